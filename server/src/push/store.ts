/*
 * Implements the device registry with prepared SQLite statements over one table, which holds a
 * token and the time it was last seen. The table must be created first because the statements
 * below are prepared against it.
 */
import type { DB } from '../db';
import type { DeviceRegistry } from './index';

/** Registrations in the service's database, so a device registered before a restart is known after it. */
export function databaseRegistry(db: DB): DeviceRegistry {
  db.exec(
    `CREATE TABLE IF NOT EXISTS push_devices (token TEXT PRIMARY KEY, seen_at INTEGER NOT NULL) WITHOUT ROWID;
     CREATE INDEX IF NOT EXISTS push_devices_seen ON push_devices(seen_at);`,
  );
  const add = db.prepare('INSERT OR REPLACE INTO push_devices (token, seen_at) VALUES (?, ?)');
  const has = db.prepare('SELECT 1 FROM push_devices WHERE token = ?');
  const touch = db.prepare('UPDATE push_devices SET seen_at = ? WHERE token = ?');
  const expire = db.prepare('DELETE FROM push_devices WHERE seen_at < ?');
  // Newest first, OFFSET skips the rows to keep and LIMIT -1 takes all the rest: with max 2 and
  // five rows, the three oldest go.
  const trim = db.prepare(
    `DELETE FROM push_devices WHERE token IN
       (SELECT token FROM push_devices ORDER BY seen_at DESC LIMIT -1 OFFSET ?)`,
  );
  return {
    add: (token, now) => void add.run(token, now),
    has: (token) => has.get(token) !== undefined,
    touch: (token, now) => void touch.run(now, token),
    sweep(before, max) {
      expire.run(before);
      trim.run(max);
    },
  };
}
