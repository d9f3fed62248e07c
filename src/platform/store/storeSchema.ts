// The local database's schema, one step per version. A step runs once, in its own transaction
// with the version it brings, so a run cut short leaves the database at the version before it.
// Steps are never edited once shipped: a change is a new step.
export const SCHEMA_STEPS: readonly string[] = [
  // 1: the walls and a key/value table for small things (the gallery list, notices shown)
  `CREATE TABLE walls (
     id TEXT PRIMARY KEY NOT NULL,
     file TEXT NOT NULL,
     cm_per_px REAL,
     added_at INTEGER NOT NULL
   );
   CREATE TABLE kept (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);`,
  // 2: the customer's own paintings and the shortlist of gallery works
  `CREATE TABLE paintings (
     id TEXT PRIMARY KEY NOT NULL,
     file TEXT NOT NULL,
     aspect_ratio REAL NOT NULL,
     added_at INTEGER NOT NULL
   );
   CREATE TABLE shortlist (
     id TEXT PRIMARY KEY NOT NULL,
     image_url TEXT NOT NULL,
     category TEXT NOT NULL DEFAULT '',
     added_at INTEGER NOT NULL
   );`,
  // 3: a wall's tone about its centre, measured once; walls kept before have none until chosen
  `ALTER TABLE walls ADD COLUMN brightness REAL;
   ALTER TABLE walls ADD COLUMN warmth REAL;`,
];

export const SCHEMA_VERSION = SCHEMA_STEPS.length;
