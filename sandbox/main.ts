// `npm run sandbox`: runs the sandbox on 127.0.0.1 with its data under .data/; `… -- push` sends a push.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_BALANCE, DEMO_MEMBER, DEMO_NEWCOMER, DEMO_SMS_CODE, DEMO_SPONSOR } from './demo';
import { EARNING_BOOSTER, EARNING_OVER_LIMIT } from './demo-earning';
import { startSandbox } from './server';

/**
 * Printed whole by --help, and in front of the message when a command is unknown or gets the wrong
 * arguments. Only the SMS code is filled in from a constant. The other defaults are typed out by
 * hand, so a changed port, data directory or static directory in main must be changed here too.
 */
const USAGE = `Usage:
  npm run sandbox -- [options]                  start the sandbox
  npm run sandbox -- push <mobile> "<text>"     push a notification to a member of the running sandbox
  npm run sandbox -- setting <name> <value>     change a setting of the running sandbox, e.g. ppv_limit 3
  npm run sandbox -- setting <name> --unset     remove a setting of the running sandbox

Options:
  --port N              port on 127.0.0.1 (default: $PORT or 8080)
  --reset               delete the database and start again from the demo data
  --data DIR            where the database lives (default .data)
  --static DIR          the built app to serve (default dist)
  --sms-code CODE       the SMS code every verification sends, or "random"
                        (default: $VORIX_SANDBOX_SMS_CODE or ${DEMO_SMS_CODE})
  --min-app-version N   older apps are told to update (default: $VORIX_SANDBOX_MIN_APP_VERSION or 13)
  --session-days N      how long a verified phone signs in by itself, and a session lasts (default 30)
  --starts-per-number N        unused SMS codes one phone number may ask for per hour (default 5)
  --starts-per-client N        unused SMS codes one address may ask for per hour (default 20)
  --wrong-codes-per-number N   wrong codes tried for one phone number per hour (default 10)
  --wrong-codes-per-client N   wrong codes tried from one address per hour (default 30)
  --public-origin URL   the origin members reach the app at, e.g. https://app.vorix.example: deal and
                        offer links start with it (default: the one a trusted proxy names, else the
                        sandbox's own address)
  --trusted-proxy ADDR  the address of a proxy in front of the sandbox (nginx: 127.0.0.1), repeated or
                        comma-separated; only its requests are read for X-Forwarded-For (the client's
                        address, for the limits above), X-Forwarded-Proto and X-Forwarded-Host
  --quiet               no request log

Environment:
  VORIX_SANDBOX_LINK_SECRET   the key that signs deal and offer links (default: one made at random and
                              kept in the database)
  --help                this text
`;

/**
 * The return type never tells TypeScript that nothing after a call runs. This is what lets
 * adminCall use res, and main use sandbox, after a catch block that assigns neither.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * Takes both undefined and an empty string as not given, so an empty PORT leads to the port 8080.
 * Anything but digits ends the program: "-1", "1.5" and "1e3" are refused, while "007" reads as 7.
 */
function whole(value: string | undefined, what: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) fail(`${what} must be a whole number, not "${value}".`);
  return Number(value);
}

/** Sends one request to the admin endpoint of the sandbox running on this data directory. */
async function adminCall<T>(dataDir: string, path: string, body: unknown): Promise<T> {
  // The same file name that main passes to startSandbox as adminFile. A command therefore reaches
  // only a sandbox started with the same --data directory.
  const file = join(dataDir, 'admin.json');
  if (!existsSync(file))
    fail('The sandbox is not running here; start it with npm run sandbox (or npm start).');
  const admin = JSON.parse(readFileSync(file, 'utf8')) as { url: string; secret: string };
  let res: Response;
  try {
    // fetch rejects only when no response arrives, for example when admin.json names a port where
    // nothing listens any more. A response with an error status does not land in the catch; it is
    // handled by the check of res.ok.
    res = await fetch(`${admin.url}/sandbox/admin/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Sandbox-Admin': admin.secret },
      body: JSON.stringify(body),
    });
  } catch {
    fail(`The sandbox at ${admin.url} does not answer; is it still running?`);
  }
  // The body is read before the status is checked, because a refusal carries its message in the
  // error field. Refusals must therefore be JSON as well.
  const reply = (await res.json()) as T & { error?: string };
  if (!res.ok) fail(reply.error ?? `The sandbox answered ${res.status}.`);
  return reply;
}

async function settingCommand(dataDir: string, args: string[], unset: boolean): Promise<void> {
  const [name, value] = args;
  // Accepts "ppv_limit 3" or "ppv_limit --unset", but not both at once. The value is compared with
  // undefined and not tested for truth, so that an empty string in quotes can be set as a value.
  if (!name || args.length > 2 || (unset ? value !== undefined : value === undefined))
    fail(`${USAGE}\nThe setting command takes a name and a value, or a name and --unset.`);
  const change = await adminCall<{ before: string | null; after: string | null }>(dataDir, 'setting', {
    name,
    value: unset ? null : value,
  });
  // Quoting the value keeps an empty setting, shown as "", apart from one that does not exist,
  // shown as absent.
  const shown = (v: string | null) => (v === null ? 'absent' : JSON.stringify(v));
  console.log(
    `${name}: ${shown(change.before)} → ${shown(change.after)}. Screens read it when they next open.`,
  );
}

async function pushCommand(dataDir: string, args: string[]): Promise<void> {
  const [mobile, text] = args;
  // The text must be quoted in the shell. Without quotes, Hello from Vorix after the number makes
  // four arguments, which is refused here, not cut down to its first word.
  if (!mobile || !text || args.length > 2)
    fail(`${USAGE}\nThe push command takes a mobile number and one text.`);
  const reply = await adminCall<{ delivered?: number }>(dataDir, 'push', {
    mobile_number: mobile,
    body: text,
  });
  const n = reply.delivered ?? 0;
  console.log(
    n > 0
      ? `Delivered to ${n} open stream${n === 1 ? '' : 's'} of ${mobile}, and added to their notifications.`
      : `Added to ${mobile}'s notifications; no device of theirs has the app open to receive it now.`,
  );
}

async function main(): Promise<void> {
  // Options that an environment variable can also set have no default here. A default would always
  // be present and the variable would never be looked at.
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string' },
      reset: { type: 'boolean', default: false },
      data: { type: 'string', default: '.data' },
      static: { type: 'string', default: 'dist' },
      'sms-code': { type: 'string' },
      'min-app-version': { type: 'string' },
      'session-days': { type: 'string' },
      'starts-per-number': { type: 'string' },
      'starts-per-client': { type: 'string' },
      'wrong-codes-per-number': { type: 'string' },
      'wrong-codes-per-client': { type: 'string' },
      'public-origin': { type: 'string' },
      'trusted-proxy': { type: 'string', multiple: true },
      quiet: { type: 'boolean', default: false },
      unset: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const dataDir = values.data;
  // Both commands talk to a sandbox that is already running, so they return before the code below
  // creates a directory or starts a server.
  if (positionals[0] === 'push') {
    await pushCommand(dataDir, positionals.slice(1));
    return;
  }
  if (positionals[0] === 'setting') {
    await settingCommand(dataDir, positionals.slice(1), values.unset);
    return;
  }
  if (positionals.length > 0) fail(`${USAGE}\nUnknown command: ${positionals.join(' ')}`);

  // The option wins over the variable: --port 9000 with PORT=3000 gives 9000.
  const port = whole(values.port ?? process.env.PORT, 'The port') ?? 8080;
  const minAppVersion = whole(
    values['min-app-version'] ?? process.env.VORIX_SANDBOX_MIN_APP_VERSION,
    'The minimum app version',
  );
  // Zero would pass whole as a proper number, so it is refused here. An option that was not given
  // stays undefined and is handed on to startSandbox that way.
  const positive = (value: string | undefined, what: string): number | undefined => {
    const n = whole(value, what);
    if (n === 0) fail(`${what} must be at least 1.`);
    return n;
  };
  const sessionDays = positive(values['session-days'], 'The session days');
  const verificationLimits = {
    startsPerNumber: positive(values['starts-per-number'], 'The starts per number'),
    startsPerClient: positive(values['starts-per-client'], 'The starts per client'),
    wrongCodesPerNumber: positive(values['wrong-codes-per-number'], 'The wrong codes per number'),
    wrongCodesPerClient: positive(values['wrong-codes-per-client'], 'The wrong codes per client'),
  };
  const code = values['sms-code'] ?? process.env.VORIX_SANDBOX_SMS_CODE ?? DEMO_SMS_CODE;
  // The word "random" is turned into null for startSandbox below. A variable that is set but empty
  // does not fall back to the demo code, since ?? replaces only null and undefined; it fails this
  // check.
  if (code !== 'random' && !/^\d{4,8}$/.test(code)) fail('The SMS code must be 4 to 8 digits, or "random".');
  // Has to come before startSandbox, as both the database and admin.json are placed in this
  // directory. With recursive, a directory that exists already is no error.
  mkdirSync(dataDir, { recursive: true });
  const dbPath = join(dataDir, 'sandbox.db');

  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  try {
    sandbox = await startSandbox({
      port,
      db: dbPath,
      reset: values.reset,
      smsCode: code === 'random' ? null : code,
      staticDir: values.static,
      minAppVersion,
      sessionDays,
      linkSecret: process.env.VORIX_SANDBOX_LINK_SECRET || undefined,
      verificationLimits,
      publicOrigin: values['public-origin'],
      trustedProxies: (values['trusted-proxy'] ?? []).flatMap((list) => list.split(',')),
      quiet: false,
      log: values.quiet
        ? (line) => {
            // With --quiet, the lines that begin with "SMS code" still get through, because a
            // random code is shown nowhere else in this output. The filter goes by the wording of
            // the log line, so the two must change together.
            if (line.startsWith('SMS code')) console.log(line);
          }
        : undefined,
      adminFile: join(dataDir, 'admin.json'),
    });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'EADDRINUSE') fail(`Port ${port} is in use; pass --port with another number.`);
    fail(err.message);
  }
  const smsCode = code === 'random' ? 'printed here with each request' : code;
  console.log(`
Vorix sandbox is running.
  Open the app:   ${sandbox.url}
  The service:    ${sandbox.url}/api/v1
  Data:           ${dbPath} (kept across restarts; --reset starts over)

Demo phone numbers (SMS code: ${smsCode}):
  ${DEMO_MEMBER.phone}  ${DEMO_MEMBER.name}: joined, ten levels of network, balance ₹${DEMO_BALANCE}
  ${DEMO_SPONSOR.phone}  ${DEMO_SPONSOR.name}: her sponsor, a booster member, refer ID ${DEMO_SPONSOR.referId}
  ${DEMO_NEWCOMER.phone}  no account yet: joins under a sponsor, e.g. ${DEMO_MEMBER.referId}
  ${EARNING_BOOSTER.phone}  ${EARNING_BOOSTER.name}: a booster member, ${EARNING_BOOSTER.viewsToday} paid views today, balance ₹${EARNING_BOOSTER.balance.toFixed(2)}
  ${EARNING_OVER_LIMIT.phone}  ${EARNING_OVER_LIMIT.name}: ${EARNING_OVER_LIMIT.viewsToday} paid views today, past the limit

Push a notification:  npm run sandbox -- push ${DEMO_MEMBER.mobile} "Hello from Vorix"
Change a setting:     npm run sandbox -- setting ppv_limit 3
Stop with Ctrl+C.
`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  // Each handler runs once. A second Ctrl+C while close is still pending meets Node's default
  // handling and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
