/*
 * Defines the SQLite schema, opens databases with it and tells whether one has been fully seeded.
 * That state is a single row in the meta table: markSeeded writes it and isSeeded looks for it.
 * prepareData in data.ts relies on this to choose between reusing a database and wiping and
 * seeding it again. A file of unknown origin goes through looksSeeded first, which examines a
 * temporary copy, because openDatabase changes whatever file it is given.
 */
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

export type Db = Database.Database;

/**
 * Each statement creates a table only if it is absent, so running this on an existing database is
 * harmless but does not alter its tables: a column added here reaches an old file only after the
 * data is seeded afresh. Content tables store day offsets instead of dates, and the UNIQUE
 * day_offset allows one occasion per day. The UNIQUE pair in favourites and the primary key of
 * event_interest allow one row per user and item.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS users (
  reg_id INTEGER PRIMARY KEY AUTOINCREMENT,
  full_name TEXT NOT NULL,
  mob_no TEXT NOT NULL UNIQUE,
  email_id TEXT NOT NULL DEFAULT '',
  business_name TEXT NOT NULL DEFAULT '',
  business_tagline TEXT NOT NULL DEFAULT '',
  business_address TEXT NOT NULL DEFAULT '',
  social_media_handle TEXT NOT NULL DEFAULT '',
  reg_date TEXT NOT NULL,
  website TEXT NOT NULL DEFAULT '',
  updated_by TEXT NOT NULL DEFAULT '',
  updated_date TEXT NOT NULL DEFAULT '',
  social_media_accounts TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  background_color TEXT NOT NULL DEFAULT '',
  text_color TEXT NOT NULL DEFAULT '',
  designation TEXT NOT NULL DEFAULT '',
  pref_lang TEXT NOT NULL DEFAULT '',
  version_code TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS otps (
  mob_no TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL,
  verified_at INTEGER
);

CREATE TABLE IF NOT EXISTS designations (designation_id INTEGER PRIMARY KEY, designation TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS languages (language_id INTEGER PRIMARY KEY, img_language TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS category_types (type_id INTEGER PRIMARY KEY, type_name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS categories (
  category_id INTEGER PRIMARY KEY,
  category_name TEXT NOT NULL,
  category_type_id INTEGER NOT NULL REFERENCES category_types(type_id),
  category_icon TEXT NOT NULL DEFAULT '',
  slug TEXT NOT NULL,
  blurb TEXT NOT NULL DEFAULT '',
  on_home INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS subcategories (
  subcategory_id INTEGER PRIMARY KEY,
  subcategory_name TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  subcategory_icon TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS occasions (
  occasion_id INTEGER PRIMARY KEY,
  day_offset INTEGER NOT NULL UNIQUE,
  title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS images (
  image_id INTEGER PRIMARY KEY,
  occasion_id INTEGER NOT NULL REFERENCES occasions(occasion_id),
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  subcategory_id INTEGER REFERENCES subcategories(subcategory_id),
  language_id INTEGER NOT NULL REFERENCES languages(language_id),
  img_path TEXT NOT NULL,
  img_description TEXT NOT NULL,
  keywords TEXT NOT NULL DEFAULT '',
  disclaimer_text TEXT NOT NULL DEFAULT '',
  is_active INTEGER NOT NULL DEFAULT 1,
  added_offset INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS favourites (
  img_favourite_id INTEGER PRIMARY KEY AUTOINCREMENT,
  image_id INTEGER NOT NULL REFERENCES images(image_id),
  reg_id INTEGER NOT NULL REFERENCES users(reg_id),
  added_date TEXT NOT NULL,
  UNIQUE (image_id, reg_id)
);

CREATE TABLE IF NOT EXISTS banners (
  banner_id INTEGER PRIMARY KEY,
  banner_type TEXT NOT NULL,
  banner_img TEXT NOT NULL,
  banner_url TEXT NOT NULL,
  start_offset INTEGER NOT NULL,
  end_offset INTEGER NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS blogs (
  blog_id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  subcategory_id INTEGER REFERENCES subcategories(subcategory_id),
  day_offset INTEGER NOT NULL,
  blog_title TEXT NOT NULL,
  slug TEXT NOT NULL,
  author_name TEXT NOT NULL DEFAULT '',
  blog_text TEXT NOT NULL,
  blog_img TEXT NOT NULL DEFAULT '',
  summary TEXT NOT NULL DEFAULT '',
  keywords TEXT NOT NULL DEFAULT '',
  view_count INTEGER NOT NULL DEFAULT 0,
  share_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS newsletters (
  newsletter_id INTEGER PRIMARY KEY,
  newsletter_title TEXT NOT NULL,
  newsletter_text TEXT NOT NULL,
  newsletter_img TEXT NOT NULL DEFAULT '',
  day_offset INTEGER NOT NULL,
  keywords TEXT NOT NULL DEFAULT '',
  view_count INTEGER NOT NULL DEFAULT 0,
  share_count INTEGER NOT NULL DEFAULT 0,
  download_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS videos (
  video_id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  subcategory_id INTEGER REFERENCES subcategories(subcategory_id),
  video_title TEXT NOT NULL,
  video_url TEXT NOT NULL,
  youtube_id TEXT NOT NULL,
  day_offset INTEGER NOT NULL,
  keywords TEXT NOT NULL DEFAULT '',
  view_count INTEGER NOT NULL DEFAULT 0,
  share_count INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS courses (
  course_id INTEGER PRIMARY KEY,
  course_name TEXT NOT NULL,
  slug TEXT NOT NULL,
  course_img TEXT NOT NULL DEFAULT '',
  original_amt TEXT NOT NULL,
  offer_amt TEXT NOT NULL,
  course_desc TEXT NOT NULL DEFAULT '',
  course_body TEXT NOT NULL DEFAULT '',
  keywords TEXT NOT NULL DEFAULT '',
  day_offset INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS events (
  event_id INTEGER PRIMARY KEY,
  event_title TEXT NOT NULL,
  img_path TEXT NOT NULL DEFAULT '',
  day_offset INTEGER NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  event_desc TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS event_interest (
  event_id INTEGER NOT NULL REFERENCES events(event_id),
  reg_id INTEGER NOT NULL REFERENCES users(reg_id),
  added_date TEXT NOT NULL,
  PRIMARY KEY (event_id, reg_id)
);

CREATE TABLE IF NOT EXISTS notifications (
  notification_id INTEGER PRIMARY KEY,
  notification_title TEXT NOT NULL,
  notification_text TEXT NOT NULL,
  notification_img TEXT NOT NULL DEFAULT '',
  day_offset INTEGER NOT NULL,
  at_time TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS activity (
  activity_id INTEGER PRIMARY KEY AUTOINCREMENT,
  item_kind TEXT NOT NULL,
  action TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  done_by TEXT NOT NULL,
  done_at TEXT NOT NULL
);
`;

/**
 * Creates the file if it does not exist. On an existing file it may switch the journal mode and
 * add tables, so callers must already know that the file is theirs to write.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  // In this mode SQLite keeps "-wal" and "-shm" files beside the database, which is why data.ts
  // lists both names among those it wipes.
  db.pragma('journal_mode = WAL');
  // Foreign key enforcement belongs to the connection and is not stored in the file, so it is set
  // at each opening; without it the REFERENCES clauses would not be checked.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/**
 * The meta table must exist, as prepare throws on an unknown table; openDatabase creates it, and
 * looksSeeded checks for it first.
 */
export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as
    { value: string } | undefined;
  // Only the presence of the row counts; the time stored in it is not read.
  return row !== undefined;
}

/**
 * Call this after all content is written: prepareData returns a marked database as ready, while an
 * unmarked one in its own folder is wiped and seeded again. Calling it twice just replaces the
 * time.
 */
export function markSeeded(db: Db): void {
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(
    new Date().toISOString(),
  );
}

// Whether a file holds a seeded database of ours, decided on a copy: SQLite may write beside
// a file even when it only reads it (a WAL index), and this one may be somebody else's.
// Anything unreadable is no.
export function looksSeeded(file: string): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-probe-'));
  let db: Db | undefined;
  try {
    // The copy lives in a fresh folder of its own, so side files that SQLite makes while probing
    // land there and not beside the original.
    const copy = join(dir, basename(file));
    copyFileSync(file, copy);
    // Committed rows may still be only in the write-ahead log, the seeded mark among them. The log
    // must carry the copy's name plus "-wal", or SQLite will not find it. The "-shm" index is left
    // out because SQLite can rebuild it.
    if (existsSync(`${file}-wal`)) copyFileSync(`${file}-wal`, `${copy}-wal`);
    // Opened directly and not through openDatabase, which would create the meta table itself and
    // make the next check meaningless.
    db = new Database(copy, { fileMustExist: true });
    const hasMeta = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
      .get();
    return hasMeta !== undefined && isSeeded(db);
  } catch {
    return false;
  } finally {
    // Closing comes before the removal, since some platforms refuse to delete open files. The
    // handle is undefined when copying or opening failed, and the folder is still removed then.
    db?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
