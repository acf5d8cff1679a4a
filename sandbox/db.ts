import { chmodSync, closeSync, existsSync, mkdirSync, openSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Bump when the tables change, with a step in MIGRATIONS that brings the previous version up to it.
const SCHEMA_VERSION = '3';

// What counts against the verification limits, by bucket ("start:phone:…", "wrong:client:…"); a start
// carries its request, so that a code used as meant stops counting.
const LIMIT_EVENTS = `
CREATE TABLE limit_events (
  bucket TEXT NOT NULL,
  at INTEGER NOT NULL,
  request_id TEXT
);
CREATE INDEX limit_events_by_bucket ON limit_events(bucket, at);
CREATE INDEX limit_events_by_request ON limit_events(request_id);
`;

// A device's push token, issued to the member who registered it, kept as its SHA-256 like the sessions;
// users.fcm_token holds that hash too. A new registration replaces the device's token.
const PUSH_TOKENS = `
CREATE TABLE push_tokens (
  token_hash TEXT PRIMARY KEY,
  device_id TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
`;

const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  mobile_number TEXT NOT NULL UNIQUE,
  name TEXT,
  email TEXT,
  refer_id TEXT NOT NULL UNIQUE,
  sponsor_user_id INTEGER REFERENCES users(id),
  boost INTEGER NOT NULL DEFAULT 0,
  country TEXT,
  state TEXT,
  city TEXT,
  address TEXT,
  dob TEXT,
  fcm_token TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX users_by_sponsor ON users(sponsor_user_id);
CREATE INDEX users_by_fcm_token ON users(fcm_token);

-- Only the SHA-256 of a session token is kept.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  device_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX sessions_by_user ON sessions(user_id);

CREATE TABLE verifications (
  request_id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  done INTEGER NOT NULL DEFAULT 0
);

-- device_id: the device that first signed in with the token, the only one that may use it.
CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  device_id TEXT
);

${LIMIT_EVENTS}
${PUSH_TOKENS}

-- Credits carry an income category, debits the payout kind. Amounts in paise.
CREATE TABLE ledger (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  direction TEXT NOT NULL CHECK (direction IN ('credit', 'debit')),
  category INTEGER CHECK (category IN (0, 1, 2, 3)),
  payout TEXT CHECK (payout IN ('recharge', 'paytm', 'bank')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'paid', 'rejected')),
  owner INTEGER NOT NULL DEFAULT 1,
  from_user_id INTEGER REFERENCES users(id),
  day TEXT NOT NULL,
  created_at TEXT NOT NULL,
  details TEXT,
  CHECK ((direction = 'credit') = (category IS NOT NULL)),
  CHECK ((direction = 'debit') = (payout IS NOT NULL))
);
CREATE INDEX ledger_by_user ON ledger(user_id, direction, created_at);

CREATE TABLE settings (name TEXT PRIMARY KEY, value TEXT NOT NULL, position INTEGER NOT NULL);

CREATE TABLE operators (code TEXT PRIMARY KEY, operator TEXT NOT NULL, position INTEGER NOT NULL);

CREATE TABLE tasks (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('deal', 'offer')),
  name TEXT NOT NULL,
  instructions TEXT NOT NULL,
  link TEXT NOT NULL,
  amount INTEGER NOT NULL,
  colour TEXT NOT NULL,
  -- the logo's width over its height: partners send pictures of every shape
  logo_aspect REAL NOT NULL DEFAULT 1 CHECK (logo_aspect BETWEEN 0.25 AND 4)
);

CREATE TABLE task_completions (
  user_id INTEGER NOT NULL REFERENCES users(id),
  task_id INTEGER NOT NULL REFERENCES tasks(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, task_id)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_by_user ON notifications(user_id, id);

CREATE TABLE enquiries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  subject TEXT NOT NULL,
  enquiry TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Brings a database of the version named up to the next one; devices register for push afresh. */
const MIGRATIONS: Record<string, string> = {
  '1': `
    ALTER TABLE tasks ADD COLUMN logo_aspect REAL NOT NULL DEFAULT 1 CHECK (logo_aspect BETWEEN 0.25 AND 4);
  `,
  '2': `
    ${LIMIT_EVENTS}
    ALTER TABLE access_tokens ADD COLUMN device_id TEXT;
    UPDATE users SET fcm_token = NULL;
    DROP TABLE push_tokens;
    ${PUSH_TOKENS}
  `,
};

/**
 * Makes the database file readable by its owner alone before SQLite opens it (it holds the key that signs
 * deal links, and the members' data); SQLite gives its -wal and -shm files the database's own mode. A
 * file an earlier sandbox left open to others is closed to them.
 */
function keepPrivate(path: string): void {
  closeSync(openSync(path, 'a', 0o600));
  for (const suffix of ['', '-wal', '-shm']) if (existsSync(path + suffix)) chmodSync(path + suffix, 0o600);
}

/**
 * Opens the database; on first use creates the tables and runs `seed` in the same transaction, so a start
 * that dies half way leaves nothing behind. `reset` deletes a file database first.
 */
export function openDb(path: string, seed: (db: Db) => void, reset = false): { db: Db; fresh: boolean } {
  if (path !== ':memory:') {
    if (reset) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    mkdirSync(dirname(path), { recursive: true });
    keepPrivate(path);
  }
  const db = new Database(path);
  db.pragma('foreign_keys = ON');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) {
    db.transaction(() => {
      db.exec(SCHEMA);
      seed(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(SCHEMA_VERSION);
    })();
    return { db, fresh: true };
  }
  const version = () =>
    (db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string } | undefined)
      ?.value;
  for (let from = version(); from !== undefined; from = version()) {
    const step = MIGRATIONS[from];
    if (step === undefined) break;
    db.transaction(() => {
      db.exec(step);
      db.prepare("UPDATE meta SET value = ? WHERE key = 'schema_version'").run(String(Number(from) + 1));
    })();
  }
  if (version() !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `The database ${path} was made by another version of the sandbox; start it with --reset.`,
    );
  }
  return { db, fresh: false };
}
