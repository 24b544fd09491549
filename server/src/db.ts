import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Lets other modules name the connection type without importing better-sqlite3 themselves.
 */
export type DB = Database.Database;

/** Opens (creating when needed) the service's database and brings its tables up to date. */
export function openDatabase(dbPath: string): DB {
  // SQLite creates a missing file but not a missing directory, so the parent is made first. With
  // the working directory /srv, 'data/app.db' leads to /srv/data. The recursive option makes
  // missing parents too and accepts a directory that already exists. ':memory:' names a database
  // without a file, so it needs none.
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  // Write-ahead logging lets readers carry on while another connection writes. It keeps extra
  // files beside the database, which belong to it while it is in use. A database in memory has no
  // file to log beside, so it is left out.
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection and not in the file, so it is set on every open. It
  // makes the REFERENCES clauses count: a session for an unknown user is refused. No clause has an
  // ON DELETE action, so a user who still has sessions or favourites cannot be deleted before
  // those rows are.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for a lock held by another connection before failing with a busy error.
  // better-sqlite3 is synchronous, so the whole process stands still during that wait.
  db.pragma('busy_timeout = 5000');
  // Runs on every open; IF NOT EXISTS makes it harmless on a database that already has its tables.
  // For the same reason it never alters an existing table, so a column added only to the SCHEMA
  // text would not reach an older database.
  db.exec(SCHEMA);
  // Must follow SCHEMA, because migrate alters and reads the sessions table, which has to exist by
  // then. On a new database the column is already there and nothing happens.
  migrate(db);
  return db;
}

/** Columns added since a database was first created. */
function migrate(db: DB): void {
  const columns = (table: string) =>
    (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
  // The column's absence is the only sign that this step is due. Once it has been added, later
  // opens skip the block and leave newer seen_at values alone.
  if (!columns('sessions').includes('seen_at')) {
    // The column is nullable and has no default, because SQLite refuses to add a NOT NULL column
    // without one. Existing rows hold NULL until the loop below fills them.
    db.exec('ALTER TABLE sessions ADD COLUMN seen_at INTEGER');
    // sessions from before expiry count as last used when they started
    const rows = db.prepare('SELECT token_hash, created_at FROM sessions').all() as {
      token_hash: string;
      created_at: string;
    }[];
    // token_hash is the primary key, so each run changes one row. The rows were read in full by
    // all() beforehand, so no read is still open while the updates run.
    const update = db.prepare('UPDATE sessions SET seen_at = ? WHERE token_hash = ?');
    // Turns the ISO text into milliseconds: '2024-01-01T00:00:00.000Z' becomes 1704067200000. Text
    // that cannot be parsed gives NaN, which is falsy, so such a session counts as used just now.
    for (const r of rows) update.run(Date.parse(r.created_at) || Date.now(), r.token_hash);
  }
}

// Bilingual catalogue texts live side by side (`_en`, `_ar`); prices and a few ids keep the loose
// JSON form they are served in (`*_raw`), so the seeded data can exercise the app's lenient reading.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, code TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL REFERENCES countries(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS airports (
  id INTEGER PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS room_kinds (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL, beds INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS hotels (
  id INTEGER PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL, address_en TEXT NOT NULL, address_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL, lat REAL, lng REAL,
  include_breakfast INTEGER NOT NULL, pictures INTEGER NOT NULL, id_as_text INTEGER NOT NULL DEFAULT 0,
  bench INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS hotels_city ON hotels(city_id);
CREATE TABLE IF NOT EXISTS hotel_rooms (
  id INTEGER PRIMARY KEY, hotel_id INTEGER NOT NULL REFERENCES hotels(id), kind_id INTEGER NOT NULL REFERENCES room_kinds(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL, beds INTEGER NOT NULL, base_price INTEGER NOT NULL,
  id_as_text INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS hotel_rooms_hotel ON hotel_rooms(hotel_id);
CREATE TABLE IF NOT EXISTS room_prices (
  room_id INTEGER NOT NULL REFERENCES hotel_rooms(id), date TEXT NOT NULL, price_raw TEXT NOT NULL,
  PRIMARY KEY (room_id, date)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY, hotel_id INTEGER NOT NULL REFERENCES hotels(id), user_id INTEGER REFERENCES users(id),
  reservation_id INTEGER, user_name_en TEXT NOT NULL, user_name_ar TEXT NOT NULL,
  comment_en TEXT NOT NULL, comment_ar TEXT NOT NULL, stars INTEGER NOT NULL, stars_as_text INTEGER NOT NULL DEFAULT 0,
  avatar TEXT, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_hotel ON reviews(hotel_id);

CREATE TABLE IF NOT EXISTS umrah_trips (
  id INTEGER PRIMARY KEY, name_en TEXT NOT NULL, name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL, description_ar TEXT NOT NULL, image TEXT,
  private_price_raw TEXT NOT NULL, group_price_raw TEXT NOT NULL, days_counts INTEGER NOT NULL,
  departure_city_id INTEGER NOT NULL REFERENCES cities(id), arrival_city_id INTEGER NOT NULL REFERENCES cities(id),
  every_days INTEGER NOT NULL, first_offset INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS umrah_dates (
  trip_id INTEGER NOT NULL REFERENCES umrah_trips(id), date TEXT NOT NULL, PRIMARY KEY (trip_id, date)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS rally_points (
  id INTEGER PRIMARY KEY, trip_id INTEGER NOT NULL REFERENCES umrah_trips(id),
  name_en TEXT NOT NULL, name_ar TEXT NOT NULL, address_en TEXT NOT NULL, address_ar TEXT NOT NULL, lat REAL, lng REAL
);
CREATE TABLE IF NOT EXISTS umrah_reviews (
  id INTEGER PRIMARY KEY, trip_id INTEGER NOT NULL REFERENCES umrah_trips(id), user_id INTEGER REFERENCES users(id),
  reservation_id INTEGER, stars INTEGER NOT NULL, comment TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL UNIQUE COLLATE NOCASE, phone TEXT NOT NULL,
  country_id INTEGER REFERENCES countries(id), city_id INTEGER REFERENCES cities(id),
  nationality_id INTEGER REFERENCES countries(id), birth_date TEXT, gender TEXT, identity TEXT UNIQUE,
  photo_id INTEGER REFERENCES photos(id), password_hash TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS photos (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, mime TEXT NOT NULL, data BLOB NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), created_at TEXT NOT NULL,
  seen_at INTEGER
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS devices (
  token TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), seen_at TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS devices_user ON devices(user_id);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), code_hash TEXT NOT NULL,
  ticket_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER, used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY, recipient TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL, code TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS escorts (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), name TEXT NOT NULL, email TEXT NOT NULL,
  phone TEXT NOT NULL, country_id INTEGER NOT NULL REFERENCES countries(id), city_id INTEGER NOT NULL REFERENCES cities(id),
  birth_date TEXT NOT NULL, gender TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS favorite_hotels (
  user_id INTEGER NOT NULL REFERENCES users(id), hotel_id INTEGER NOT NULL REFERENCES hotels(id),
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, hotel_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS favorite_trips (
  user_id INTEGER NOT NULL REFERENCES users(id), trip_id INTEGER NOT NULL REFERENCES umrah_trips(id),
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, trip_id)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS hotel_reservations (
  id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id), hotel_id INTEGER NOT NULL REFERENCES hotels(id),
  room_id INTEGER NOT NULL REFERENCES hotel_rooms(id), going_date TEXT NOT NULL, return_date TEXT NOT NULL,
  days_count INTEGER NOT NULL, person_count INTEGER NOT NULL, total REAL NOT NULL,
  name TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL, code TEXT, invoice_id TEXT NOT NULL UNIQUE,
  is_rated INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS hotel_reservations_user ON hotel_reservations(user_id);
CREATE TABLE IF NOT EXISTS umrah_reservations (
  id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id), trip_id INTEGER NOT NULL REFERENCES umrah_trips(id),
  trip_date TEXT NOT NULL, house_type TEXT NOT NULL, person_price REAL NOT NULL, person_count INTEGER NOT NULL,
  rally_point_id INTEGER REFERENCES rally_points(id), total REAL NOT NULL,
  name TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL, code TEXT, invoice_id TEXT NOT NULL UNIQUE,
  is_rated INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS umrah_reservations_user ON umrah_reservations(user_id);
-- Companions are copied into the booking so that later edits or deletions leave it as it was booked.
CREATE TABLE IF NOT EXISTS umrah_reservation_escorts (
  reservation_id INTEGER NOT NULL REFERENCES umrah_reservations(id), escort_id INTEGER NOT NULL,
  name TEXT NOT NULL, email TEXT NOT NULL, position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS flight_requests (
  id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id), departure_city_id INTEGER NOT NULL,
  departure_airport_id INTEGER NOT NULL, arrival_city_id INTEGER NOT NULL, arrival_airport_id INTEGER NOT NULL,
  trip_type TEXT NOT NULL, going_date TEXT NOT NULL, return_date TEXT NOT NULL, class_type TEXT NOT NULL,
  trip_direction TEXT NOT NULL, adult_count INTEGER NOT NULL, children_count INTEGER NOT NULL,
  babies_count INTEGER NOT NULL, name TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL, code TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id), name TEXT NOT NULL, email TEXT NOT NULL,
  phone TEXT NOT NULL, code TEXT NOT NULL, subject TEXT NOT NULL, message TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), type TEXT NOT NULL, page_id INTEGER,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, message_en TEXT NOT NULL, message_ar TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id);
`;

/**
 * A statement belongs to the connection that prepared it, hence one map per connection. The weak
 * key lets a connection that is no longer used be collected together with its statements.
 */
const statements = new WeakMap<DB, Map<string, Database.Statement>>();

/** A prepared statement, prepared once per database and reused. */
export function sql(db: DB, text: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let stmt = cache.get(text);
  // The key is the exact text, so two queries that differ by one space are prepared separately.
  // Nothing is ever removed, so bind values with ? instead of building them into the text, or the
  // map grows with every value. When prepare throws on bad SQL, nothing is stored.
  if (!stmt) cache.set(text, (stmt = db.prepare(text)));
  // Callers with the same text get the same object, so a mode set on it, such as pluck() or raw(),
  // stays on for all of them.
  return stmt;
}
