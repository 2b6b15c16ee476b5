/*
 * Holds the SQLite layout as one script, with the steps that create it, drop it and check it.
 * openDatabase asks isSeeded first; on a no it calls dropAll and then seed, which calls
 * createSchema before adding rows. The meta table ties these together: createSchema writes the
 * layout version, and seed writes the seeded flag as the last row of its transaction. A seed that
 * fails halfway therefore leaves a version without a flag, and the next open starts over.
 */
import type { Database } from 'better-sqlite3';

// Money is kept in cents everywhere so that totals never drift by rounding.
const TABLES = `
CREATE TABLE customer_groups (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  level TEXT NOT NULL,
  wholesale INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER,
  level INTEGER NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  brand TEXT
);
CREATE INDEX categories_parent ON categories(parent_id, position);

CREATE TABLE color_options (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  hex TEXT NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  sku TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('simple', 'configurable')),
  parent_id INTEGER REFERENCES products(id),
  color_id INTEGER REFERENCES color_options(id),
  visible INTEGER NOT NULL,
  brand TEXT NOT NULL,
  part_type TEXT NOT NULL,
  quality TEXT NOT NULL,
  upc TEXT NOT NULL,
  model_number TEXT NOT NULL,
  compatibility TEXT NOT NULL,
  package_included TEXT NOT NULL,
  warranty TEXT NOT NULL,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  stock_qty INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX products_parent ON products(parent_id);
CREATE INDEX products_visible_name ON products(visible, name);

CREATE TABLE product_prices (
  product_id INTEGER NOT NULL REFERENCES products(id),
  site TEXT NOT NULL,
  price INTEGER NOT NULL,
  wholesale_price INTEGER NOT NULL,
  PRIMARY KEY (site, product_id)
) WITHOUT ROWID;

-- Every visible product is linked to its own category and to each ancestor,
-- so a listing of any level is one index range.
CREATE TABLE product_categories (
  category_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (category_id, product_id)
) WITHOUT ROWID;
CREATE INDEX product_categories_pos ON product_categories(category_id, position, product_id);

-- Colours a visible product can be had in (its own or its variants').
CREATE TABLE product_colors (
  product_id INTEGER NOT NULL,
  color_id INTEGER NOT NULL,
  PRIMARY KEY (product_id, color_id)
) WITHOUT ROWID;
CREATE INDEX product_colors_color ON product_colors(color_id, product_id);

CREATE TABLE product_media (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  label TEXT NOT NULL,
  path TEXT NOT NULL,
  color_id INTEGER
);
CREATE INDEX product_media_product ON product_media(product_id, position);

CREATE TABLE images (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  body BLOB NOT NULL
) WITHOUT ROWID;

CREATE TABLE home_banners (
  id INTEGER PRIMARY KEY,
  site TEXT NOT NULL,
  position INTEGER NOT NULL,
  label TEXT NOT NULL,
  link TEXT NOT NULL,
  image TEXT NOT NULL,
  app_action TEXT NOT NULL
);

CREATE TABLE home_groups (
  id INTEGER PRIMARY KEY,
  parent_code TEXT NOT NULL,
  position INTEGER NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE home_group_products (
  group_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (group_id, position)
) WITHOUT ROWID;

CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  country_id TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  site TEXT NOT NULL,
  email TEXT NOT NULL,
  -- The address as accounts are told apart: NFKC, lower case, trimmed.
  email_key TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  abn TEXT NOT NULL DEFAULT '',
  business_name TEXT NOT NULL DEFAULT '',
  group_id INTEGER NOT NULL REFERENCES customer_groups(id),
  account_type TEXT NOT NULL,
  approve_status TEXT NOT NULL DEFAULT '',
  default_billing INTEGER,
  default_shipping INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX customers_site_email ON customers(site, email_key);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  company TEXT NOT NULL,
  telephone TEXT NOT NULL,
  street1 TEXT NOT NULL,
  street2 TEXT NOT NULL,
  city TEXT NOT NULL,
  region TEXT NOT NULL,
  region_id INTEGER NOT NULL,
  postcode TEXT NOT NULL,
  country_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX addresses_customer ON addresses(customer_id, id);

-- Only a hash of the cookie value is kept, so a copy of the database
-- cannot be used to take over a session.
CREATE TABLE sessions (
  id_hash TEXT PRIMARY KEY,
  site TEXT NOT NULL,
  customer_id INTEGER,
  form_key TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX sessions_customer ON sessions(customer_id);

-- Wrong passwords by account, kept across restarts so that a restart does not
-- lift a lock. Keyed by a hash of the site and the normalised address.
CREATE TABLE sign_in_failures (
  key_hash TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_failure REAL NOT NULL,
  locked_until REAL NOT NULL
) WITHOUT ROWID;
CREATE INDEX sign_in_failures_age ON sign_in_failures(last_failure);

CREATE TABLE quotes (
  id INTEGER PRIMARY KEY,
  site TEXT NOT NULL,
  session_hash TEXT,
  customer_id INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE UNIQUE INDEX quotes_session ON quotes(session_hash) WHERE session_hash IS NOT NULL;
CREATE UNIQUE INDEX quotes_customer ON quotes(customer_id) WHERE customer_id IS NOT NULL;

CREATE TABLE quote_items (
  id INTEGER PRIMARY KEY,
  quote_id INTEGER NOT NULL REFERENCES quotes(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  parent_product_id INTEGER,
  qty INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX quote_items_quote ON quote_items(quote_id, id);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  site TEXT NOT NULL,
  increment_id TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL,
  subtotal INTEGER NOT NULL,
  shipping_amount INTEGER NOT NULL,
  tax INTEGER NOT NULL,
  store_credit INTEGER NOT NULL,
  grand_total INTEGER NOT NULL,
  total_paid INTEGER NOT NULL,
  total_qty INTEGER NOT NULL,
  currency TEXT NOT NULL,
  shipping_method TEXT NOT NULL,
  shipping_description TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  payment_title TEXT NOT NULL,
  ship_name TEXT NOT NULL,
  ship_company TEXT NOT NULL,
  ship_telephone TEXT NOT NULL,
  ship_street1 TEXT NOT NULL,
  ship_street2 TEXT NOT NULL,
  ship_city TEXT NOT NULL,
  ship_state TEXT NOT NULL,
  ship_postcode TEXT NOT NULL,
  ship_country TEXT NOT NULL,
  created_at TEXT NOT NULL,
  -- What the customer wrote on the checkout page ('' for none).
  comment TEXT NOT NULL DEFAULT '',
  -- The checkout page that placed the order, so a second post of that page finds it.
  checkout_page TEXT
);
CREATE UNIQUE INDEX orders_checkout_page ON orders(customer_id, checkout_page)
  WHERE checkout_page IS NOT NULL;
CREATE INDEX orders_customer ON orders(customer_id, created_at DESC, id DESC);
CREATE INDEX orders_customer_status ON orders(customer_id, status, created_at DESC, id DESC);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL,
  sku TEXT NOT NULL,
  name TEXT NOT NULL,
  color TEXT,
  price INTEGER NOT NULL,
  qty INTEGER NOT NULL,
  qty_shipped INTEGER NOT NULL,
  qty_canceled INTEGER NOT NULL,
  tax_amount INTEGER NOT NULL,
  row_total INTEGER NOT NULL,
  image TEXT NOT NULL
);
CREATE INDEX order_items_order ON order_items(order_id, id);

CREATE TABLE service_requests (
  id INTEGER PRIMARY KEY,
  site TEXT NOT NULL,
  customer_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  reference TEXT NOT NULL,
  subject TEXT NOT NULL,
  detail TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX service_requests_customer ON service_requests(customer_id, kind, id DESC);

CREATE TABLE stock_alerts (
  customer_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
) WITHOUT ROWID;

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

// Raised whenever the tables change: a database of another layout is seeded again.
const SCHEMA_VERSION = '3';

/**
 * Works only on a database without these tables: the CREATE statements have no IF NOT EXISTS, so a
 * second call throws. exec is needed here because prepare accepts a single statement.
 */
export function createSchema(db: Database): void {
  db.exec(TABLES);
  // Written apart from the seeded flag, as the tables exist before their rows do. This row alone
  // does not make isSeeded true.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', SCHEMA_VERSION);
}

/**
 * Removes every ordinary table along with its rows, so customers, orders and sessions go as well
 * as the catalogue. Indexes disappear with their tables. The names come from the database rather
 * than from TABLES, so tables of an earlier layout that are no longer listed there are dropped
 * too.
 */
export function dropAll(db: Database): void {
  // Names starting with sqlite_ belong to SQLite, which refuses to drop them. all() reads the
  // whole list before the first drop, so no query is still open while the tables change.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  // A table name cannot be a bound parameter, so it is quoted as an identifier with inner quotes
  // doubled: a"b is written "a""b".
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  // The setting belongs to the connection, not to the file, and openDatabase hands this same
  // connection on after seeding, so the checks have to be back on for the inserts that follow.
  db.pragma('foreign_keys = ON');
}

/**
 * Tells whether the database is complete and of the current layout. Only reads, so a false answer
 * leaves the file as it was; openDatabase does the rebuilding.
 */
export function isSeeded(db: Database): boolean {
  // Looks for the table before reading from it, because preparing a SELECT on a missing table
  // throws. A new file or an in-memory database stops here with false.
  const row = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!row) return false;
  // Gives undefined for a missing key, which then fails the comparison below instead of throwing.
  const value = (key: string) =>
    (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)
      ?.value;
  // Both values are text, so they are compared as strings. Versions must be equal, not just high
  // enough: with SCHEMA_VERSION at '3', a database marked '2' and one marked '4' are both rebuilt
  // from nothing. After a change to TABLES without a new version, an existing database would still
  // pass and keep its old tables.
  return value('seeded') === '1' && value('schema_version') === SCHEMA_VERSION;
}
