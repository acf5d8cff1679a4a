/*
 * Answers the requests of the app: a table pairs each method and path with a function that takes
 * the shared context and one call and returns an HTTP reply. The functions read the fields they
 * need, leave most of the work to the network, ledger, profile, payout and content modules, and
 * shape the result as JSON. A broken rule becomes a reply with a message and is not thrown.
 * Nothing is kept here between calls; lasting changes go through the database, the push hub and
 * the verifier in the context. Except for sign-in, the functions rely on the caller's member row
 * being in the call already.
 */
import type {
  FieldErrorReply,
  GeneralLevelReply,
  IncomeReply,
  LevelMemberReply,
  LimitsReply,
  ProfileUpdateReply,
  SettingsReply,
  StatusReply,
  UplineReply,
  User,
} from '../src/api/records';
import { createUser, findUser, openSession, toUser, type UserRow, userByMobile } from './accounts';
import type { Clock } from './clock';
import { serviceDay } from './clock';
import {
  addEnquiry,
  amountSetting,
  countSetting,
  notificationsPage,
  operators,
  settings,
  tasksPage,
} from './content';
import type { Db } from './db';
import { walletBalanceReply, walletCredits, walletDebits } from './demo-wallet';
import { type HttpReply, json, requestError } from './http';
import { addCredit, balance, historyPage, incomeTotals, PAGE_SIZE, type Payout, viewsOn } from './ledger';
import type { LinkSigner } from './links';
import { formatRupees, rupees } from './money';
import { depthBelow, firstLevel, join, LEVELS, levelCounts, levelPage, toSponsor, upline } from './network';
import { requestPayout } from './payouts';
import { applyProfile, checkProfile } from './profile';
import type { PushHub } from './push';
import { text, textOrEmpty, wrapped } from './shape';
import type { PhoneVerifier } from './verification';

/** What every operation can reach. */
export interface OperationContext {
  db: Db;
  /**
   * The handlers take the time from here and not from Date, so days, sessions and credits follow
   * one clock.
   */
  clock: Clock;
  push: PushHub;
  verifier: PhoneVerifier;
  /** This server's own address, for links that point back at it. */
  origin: () => string;
  links: LinkSigner;
  /** Sessions opened at or before this moment have expired. */
  sessionsFrom: () => Date;
}

export interface Call {
  /**
   * The row as it was read before the operation ran. Writes do not change it, so an operation that
   * replies with fresh data must read the member again. Sign-in has no session and does not use
   * it.
   */
  member: UserRow;
  body: unknown;
  query: URLSearchParams;
  /**
   * The groups captured by the path pattern, still as text.
   */
  params: string[];
}

/** How a request body of the wrong shape is refused, so that the caller's screen can show it. */
export type Refusal = 'status' | 'fields' | 'error';

export interface Operation {
  method: 'GET' | 'POST' | 'PATCH';
  /**
   * Matched against the path below /api/v1. The patterns are anchored at both ends and no two with
   * the same method match the same path, so the order of the table does not matter.
   */
  path: RegExp;
  /** Replies with a bare list; envelope flags then come as an object. */
  list?: boolean;
  /** Needs no session: the sign-in itself. */
  open?: boolean;
  /**
   * Has to agree with the form the operation itself refuses in: 'fields' for the errors object of
   * sign-in, 'status' for the other operations that write, 'error' for those that read.
   */
  refusal: Refusal;
  run: (s: OperationContext, call: Call) => HttpReply;
}

/**
 * The satisfies clause has the compiler check the reply against the app's own record type and does
 * nothing at run time.
 */
const refuse = (message: string, code = 422): HttpReply =>
  json({ status: false, message } satisfies StatusReply, code);

const MAX_PAGE = 1_000_000;

/** The page asked for: 1 when not given; a bad page is a clear error. */
function page(query: URLSearchParams): number | HttpReply {
  const raw = query.get('page');
  if (raw === null || raw === '') return 1;
  // Text that is not one to seven digits becomes 0 and so falls into the same error as a page out
  // of range: "1.5" and "-1" end there, as does 9999999, which is over the maximum. Seven digits
  // are just enough to write that maximum.
  const n = /^\d{1,7}$/.test(raw) ? Number(raw) : 0;
  if (n < 1 || n > MAX_PAGE) return requestError(400, 'The page must be a whole number from 1.');
  return n;
}

/**
 * Tells the two results of page apart by type. The rows are fetched only for a valid page, so a
 * bad one costs no query.
 */
const paged = (query: URLSearchParams, rows: (page: number) => unknown): HttpReply => {
  const p = page(query);
  return typeof p === 'number' ? json(rows(p)) : p;
};

function signIn(s: OperationContext, call: Call): HttpReply {
  const refusal = (field: string, message: string): HttpReply =>
    json({ errors: { [field]: [message] } } satisfies FieldErrorReply, 422);
  const fields = wrapped(call.body, 'user');
  const accessToken = text(fields, 'access_token', 500)?.trim();
  if (!accessToken) return refusal('access_token', 'is missing; verify your phone number first');
  const deviceId = text(fields, 'device_id', 200)?.trim();
  if (!deviceId) return refusal('device_id', 'is missing');
  // Comes after both fields are known to be present, so that a request without a device id never
  // reaches the verifier. The phone number is taken from the verifier's answer and not from the
  // request.
  const use = s.verifier.useOn(accessToken, deviceId);
  if (!use.ok) return refusal('access_token', use.error);
  const now = s.clock.now();
  // The first sign-in of a phone number creates its account; later ones find the same row. The new
  // member has no sponsor until completeProfile joins them to one.
  const row = userByMobile(s.db, use.phone) ?? createUser(s.db, use.phone, now);
  const token = openSession(s.db, row.id, deviceId, now, s.sessionsFrom());
  return json({ ...toUser(s.db, row), authentication_token: token } satisfies User);
}

function updateUser(s: OperationContext, { member, body }: Call): HttpReply {
  const fields = wrapped(body, 'user');
  // One body may carry a push token, profile fields or both. These keys decide the reply: a token
  // alone is answered with a short status, while anything more goes on to the profile check and is
  // answered with the user.
  const profileKeys = Object.keys(fields).filter((k) => k !== 'fcm_token');
  if ('fcm_token' in fields) {
    const token = text(fields, 'fcm_token', 500)?.trim();
    if (!token) return refuse('The push token is missing.');
    // only the member it was issued to may take it, and none may name another's
    if (s.push.ownerOf(token) !== member.id)
      return refuse('That push token was not issued to you by this service.');
    s.push.receiveOn(member.id, token);
    if (profileKeys.length === 0)
      return json({ status: true, message: 'Push notifications are on.' } satisfies StatusReply);
  }
  const checked = checkProfile(member, fields, s.clock.now());
  if (!checked.ok) return refuse(checked.message);
  applyProfile(s.db, member.id, checked.changes);
  // Read again because member still holds the values from before the changes.
  return json({ user: toUser(s.db, findUser(s.db, member.id) as UserRow) } satisfies ProfileUpdateReply);
}

function completeProfile(s: OperationContext, { member, body }: Call): HttpReply {
  const fields = wrapped(body, 'user');
  const name = textOrEmpty(fields, 'name', 200);
  const referId = textOrEmpty(fields, 'sponsor_id', 50);
  const at = s.clock.now();
  // Has three outcomes: refused with a message, joined already, or newly joined. The rules for the
  // name and the refer ID are kept in join, so they are not repeated here.
  const joined = join(s.db, member, name, referId, at);
  if (!joined.ok) return refuse(joined.message);
  // The row in the call still has the name from before the join, and both greetings and the
  // notification need the stored one.
  const me = findUser(s.db, member.id) as UserRow;
  // Returns before the notification, so a sponsor is not told again about a member who only comes
  // back in.
  if (joined.already) {
    return json({ status: true, message: `Welcome back, ${me.name ?? 'member'}!` } satisfies StatusReply);
  }
  // Sent after join has returned, when its transaction is complete, so the sponsor does not hear
  // of a join that was rolled back.
  s.push.notify(joined.sponsor.id, `${me.name} joined Vorix with your refer ID.`, at);
  return json({ status: true, message: `Welcome to Vorix, ${me.name}!` } satisfies StatusReply);
}

function viewAd(s: OperationContext, { member }: Call): HttpReply {
  // Read once and used for both the count and the credit. Two readings around the change of day
  // could count the view on one day and credit it on the next.
  const at = s.clock.now();
  const limit = countSetting(s.db, member.boost ? 'ppv_boost_limit' : 'ppv_limit');
  const amount = amountSetting(s.db, 'ppv_amount');
  // An amount of 0 works as the switch that turns paid views off, whatever the limit is.
  if (amount === 0) return refuse('Paid video views are not available at the moment.');
  // Counting and crediting in one transaction keeps two quick views from both slipping under the limit.
  return s.db.transaction((): HttpReply => {
    // The count does not yet include this view. With a limit of 3, counts of 0, 1 and 2 pass and a
    // count of 3 is refused.
    if (viewsOn(s.db, member.id, serviceDay(at)) >= limit) {
      return refuse(`You have watched today's ${limit} paid videos; come back tomorrow.`);
    }
    // as the service does: view income waits for approval before it counts in the balance
    addCredit(s.db, { userId: member.id, category: 2, amount, status: 'pending', owner: true, at });
    return json({
      status: true,
      message: `${formatRupees(amount)} added for this video.`,
    } satisfies StatusReply);
  })();
}

function enquiry(s: OperationContext, { member, body }: Call): HttpReply {
  const fields = wrapped(body, 'enquiry');
  // kept as sent: a subject of blanks counts as written, as it does in the app
  const subject = textOrEmpty(fields, 'subject', 200);
  const question = textOrEmpty(fields, 'enquiry', 5000);
  if (subject === '' || question === '') return refuse('Please write both a subject and your enquiry.');
  addEnquiry(s.db, member.id, subject, question, s.clock.now());
  return json({
    status: true,
    message: 'Thank you; we will answer your enquiry soon.',
  } satisfies StatusReply);
}

function memberFirstLevel(s: OperationContext, { member, params }: Call): HttpReply {
  const id = Number(params[0]);
  // Only one's own network is open to view, and only its ten levels: a downline of level 10 would be 11.
  const depth = depthBelow(s.db, member.id, id);
  // Covers an id that does not exist as well as a member elsewhere in the tree, as the walk up
  // finds the caller in neither case. Both get the same reply.
  if (depth === null) {
    const reply = { users: [], message: 'That member is not in your network.' };
    return json(reply satisfies LevelMemberReply, 404);
  }
  // A member at depth 9 may be opened, since their recruits are on level 10. The caller's own id
  // has depth 0 and shows level 1.
  if (depth >= LEVELS) {
    const reply = { users: [], message: `Your network is shown down to level ${LEVELS}.` };
    return json(reply satisfies LevelMemberReply, 403);
  }
  return json({ users: firstLevel(s.db, id) } satisfies LevelMemberReply);
}

function level(s: OperationContext, { member, params, query }: Call): HttpReply {
  // The path lets through one to three digits, so this is a whole number from 0 to 999 and only
  // the range is left to check.
  const n = Number(params[0]);
  if (n < 1 || n > LEVELS)
    return requestError(404, `There are ${LEVELS} levels; ask for level 1 to ${LEVELS}.`);
  return paged(query, (p) => ({ users: levelPage(s.db, member.id, n, p) }) satisfies LevelMemberReply);
}

/**
 * Called with a kind while the table is built, it returns the function that runs for each request.
 * The three payout routes thus differ only in the kind they pass to requestPayout.
 */
const payout =
  (kind: Payout) =>
  (s: OperationContext, { member, body }: Call): HttpReply => {
    // Notifying is passed in as a function, so the payout code can send messages without knowing
    // the push hub.
    const reply = requestPayout(s.db, member, kind, body, s.clock.now(), (userId, text) =>
      s.push.notify(userId, text, s.clock.now()),
    );
    return json(reply, reply.status ? 200 : 422);
  };

/** Task links on this server's address, the landing page's signed for the member. */
const listLink =
  (s: OperationContext, { member }: Call) =>
  (stored: string, taskId: number): string =>
    s.links.listed(stored, s.origin(), member.id, taskId);

/** Every operation of the service, by method and path below /api/v1. */
export const OPERATIONS: Operation[] = [
  { method: 'POST', path: /^\/users$/, open: true, refusal: 'fields', run: signIn },
  { method: 'PATCH', path: /^\/users$/, refusal: 'status', run: updateUser },
  { method: 'POST', path: /^\/users\/complete-profile$/, refusal: 'status', run: completeProfile },
  {
    method: 'GET',
    path: /^\/levels\/general\.json$/,
    refusal: 'error',
    // Has ten entries even for a member without recruits, because levelCounts fills empty levels
    // with 0.
    run: (s, c) => json({ levels: levelCounts(s.db, c.member.id) } satisfies GeneralLevelReply),
  },
  { method: 'GET', path: /^\/levels\/(\d{1,3})\.json$/, refusal: 'error', run: level },
  { method: 'GET', path: /^\/levels\/get-first\/(\d{1,12})$/, refusal: 'error', run: memberFirstLevel },
  {
    method: 'GET',
    path: /^\/levels\/upline$/,
    refusal: 'error',
    // A member without a sponsor gets an empty list, not an error.
    run: (s, c) => json({ sponsors: upline(s.db, c.member.id).map(toSponsor) } satisfies UplineReply),
  },
  { method: 'POST', path: /^\/payment_transactions\/bank$/, refusal: 'status', run: payout('bank') },
  { method: 'POST', path: /^\/payment_transactions\/recharge$/, refusal: 'status', run: payout('recharge') },
  { method: 'POST', path: /^\/payment_transactions\/paytm$/, refusal: 'status', run: payout('paytm') },
  {
    method: 'GET',
    path: /^\/payment_transactions\/operators$/,
    list: true,
    refusal: 'error',
    run: (s) => json(operators(s.db)),
  },
  {
    method: 'GET',
    path: /^\/settings\.json$/,
    refusal: 'error',
    run: (s) => json({ settings: settings(s.db) } satisfies SettingsReply),
  },
  {
    method: 'GET',
    path: /^\/limits\.json$/,
    refusal: 'error',
    // Counts by the same service day as viewAd, so the number shown here is the one that viewAd
    // holds against the limit.
    run: (s, c) =>
      json({ limit: { ppv: viewsOn(s.db, c.member.id, serviceDay(s.clock.now())) } } satisfies LimitsReply),
  },
  { method: 'POST', path: /^\/limits\/ppv\.json$/, refusal: 'status', run: viewAd },
  { method: 'POST', path: /^\/enquiries\.json$/, refusal: 'status', run: enquiry },
  {
    method: 'GET',
    path: /^\/transactions\/pending\.json$/,
    refusal: 'error',
    // Income from paid views and from referrals appears here first, as viewAd and join both write
    // it as pending.
    run: (s, c) => json({ transactions: incomeTotals(s.db, c.member.id, 'pending') } satisfies IncomeReply),
  },
  {
    method: 'GET',
    path: /^\/transactions\/approved\.json$/,
    refusal: 'error',
    run: (s, c) => json({ transactions: incomeTotals(s.db, c.member.id, 'approved') } satisfies IncomeReply),
  },
  {
    method: 'GET',
    path: /^\/transactions\/credit\.json$/,
    list: true,
    refusal: 'error',
    // The last argument is the number of rows on the pages before this one, which gives
    // walletCredits the place of the page in the whole history. With 20 rows to a page, page 3
    // starts at 40.
    run: (s, c) =>
      paged(c.query, (p) =>
        walletCredits(
          c.member.mobile_number,
          historyPage(s.db, c.member.id, 'credit', p),
          (p - 1) * PAGE_SIZE,
        ),
      ),
  },
  {
    method: 'GET',
    path: /^\/transactions\/debit\.json$/,
    list: true,
    refusal: 'error',
    run: (s, c) =>
      paged(c.query, (p) =>
        walletDebits(c.member.mobile_number, historyPage(s.db, c.member.id, 'debit', p), (p - 1) * PAGE_SIZE),
      ),
  },
  {
    method: 'GET',
    path: /^\/wallets\/balance\.json$/,
    refusal: 'error',
    // the wallet demo members get some odd balance replies on purpose
    run: (s, c) => json(walletBalanceReply(c.member.mobile_number, rupees(balance(s.db, c.member.id)))),
  },
  {
    method: 'GET',
    path: /^\/deals$/,
    list: true,
    refusal: 'error',
    // listLink is bound to this call, so the links in the list are signed for the member who
    // asked. A list must not be reused for another member.
    run: (s, c) => paged(c.query, (p) => tasksPage(s.db, 'deal', p, listLink(s, c))),
  },
  {
    method: 'GET',
    path: /^\/offers$/,
    list: true,
    refusal: 'error',
    run: (s, c) => paged(c.query, (p) => tasksPage(s.db, 'offer', p, listLink(s, c))),
  },
  {
    method: 'GET',
    path: /^\/notifications$/,
    list: true,
    refusal: 'error',
    run: (s, c) => paged(c.query, (p) => notificationsPage(s.db, c.member.id, p)),
  },
];
