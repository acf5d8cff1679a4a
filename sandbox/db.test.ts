/*
 * Checks how openDb treats a file that already holds a database. Each test writes one by hand
 * through a plain better-sqlite3 connection, closes it and passes the path to openDb. A version 1
 * file must be migrated with its rows kept, and a version without a migration step must be
 * refused.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDb } from './db';

const tempDb = () => join(mkdtempSync(join(tmpdir(), 'vorix-db-')), 'sandbox.db');

describe('a database kept from an earlier sandbox', () => {
  it('is brought up to date with its data kept', () => {
    const path = tempDb();
    const old = new Database(path);
    // Holds just the tables the migrations touch. push_tokens has to be among them, because the
    // step from version 2 drops it without IF EXISTS.
    old.exec(`
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      INSERT INTO meta VALUES ('schema_version', '1');
      CREATE TABLE users (id INTEGER PRIMARY KEY, mobile_number TEXT NOT NULL, fcm_token TEXT);
      CREATE TABLE tasks (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      INSERT INTO tasks VALUES (1, 'Quickcart');
      INSERT INTO users VALUES (7, '9876543210', 'old-push-token');
      CREATE TABLE access_tokens (token_hash TEXT PRIMARY KEY, phone TEXT NOT NULL, expires_at INTEGER NOT NULL);
      INSERT INTO access_tokens VALUES ('abc', '9876543210', 99);
      CREATE TABLE push_tokens (token TEXT PRIMARY KEY, device_id TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL);
    `);
    old.close();
    const { db, fresh } = openDb(path, () => {
      throw new Error('not seeded again');
    });
    try {
      expect(fresh).toBe(false);
      expect(db.prepare('SELECT * FROM access_tokens').all()).toEqual([
        { token_hash: 'abc', phone: '9876543210', expires_at: 99, device_id: null },
      ]);
      expect(db.prepare('SELECT count(*) AS n FROM limit_events').get()).toEqual({ n: 0 });
      expect(db.prepare('SELECT * FROM tasks').all()).toEqual([{ id: 1, name: 'Quickcart', logo_aspect: 1 }]);
      // Each step raises the number by one, so '1' passes through '2' and ends at '3'.
      expect(db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get()).toEqual({ value: '3' });
    } finally {
      db.close();
    }
  });

  it('of a version it does not know is refused with a way out', () => {
    const path = tempDb();
    const other = new Database(path);
    other.exec(`CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      INSERT INTO meta VALUES ('schema_version', '99');`);
    other.close();
    // No step starts at '99', so the migration loop stops at once and the version comparison
    // throws.
    expect(() => openDb(path, () => {})).toThrow(/--reset/);
  });
});
