import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

export type Migration = { name: string; sql: string };

/**
 * Opens (or creates) the server's SQLite file and applies every migration not yet applied.
 * Migrations are named and kept beside the code that owns the tables; a name is applied
 * once and must never change its SQL afterwards (add a new one instead).
 */
export function openDatabase(dataDir: string, migrations: Migration[]): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'norrith.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  const applied = new Set(
    (db.prepare('SELECT name FROM migrations').all() as { name: string }[]).map((row) => row.name),
  );
  const record = db.prepare('INSERT INTO migrations (name) VALUES (?)');
  const apply = db.transaction((migration: Migration) => {
    db.exec(migration.sql);
    record.run(migration.name);
  });
  for (const migration of migrations) if (!applied.has(migration.name)) apply(migration);
  return db;
}
