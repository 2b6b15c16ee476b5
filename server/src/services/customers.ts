/*
 * Looks up, creates and updates customer accounts. Every lookup by address matches the site
 * together with emailKey(email), the same key createCustomer stores in email_key, so both sides
 * must keep using emailKey or existing accounts stop being found. The two writers each run in one
 * transaction, so an error part way leaves neither half behind.
 */
import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { CustomerRow, Site } from '../types';
import { insertAddress, setDefaults, type AddressValues } from './address';
import { sqlDate } from './dates';
import { emailKey } from './validate';

/**
 * The join is an inner one, so a customer whose group row is missing gives null, just like an
 * unknown id.
 */
export function loadCustomer(db: Database, id: number): CustomerRow | null {
  return (
    (stmt(
      db,
      `SELECT customer.*, grp.code AS group_code, grp.level AS level, grp.wholesale AS wholesale
         FROM customers customer JOIN customer_groups grp ON grp.id = customer.group_id
        WHERE customer.id = ?`,
    ).get(id) as CustomerRow | undefined) ?? null
  );
}

/** The account an address signs in to, however it is spelt. */
export function findSignIn(
  db: Database,
  site: Site,
  email: string,
): { id: number; password_hash: string } | undefined {
  return stmt(db, 'SELECT id, password_hash FROM customers WHERE site = ? AND email_key = ?').get(
    site,
    emailKey(email),
  ) as { id: number; password_hash: string } | undefined;
}

/**
 * The check is per site: an address registered on "au" does not count as taken on "nz".
 */
export function emailTaken(db: Database, site: Site, email: string): boolean {
  return !!stmt(db, 'SELECT 1 FROM customers WHERE site = ? AND email_key = ?').get(
    site,
    emailKey(email),
  );
}

interface NewCustomer {
  site: Site;
  email: string;
  passwordHash: string;
  firstname: string;
  lastname: string;
  phone: string;
  abn: string;
  businessName: string;
  groupId: number;
  accountType: string;
  approveStatus: string;
}

/** Stores a registration, with its address as the default one when given; returns the id. */
export function createCustomer(
  db: Database,
  customer: NewCustomer,
  address: AddressValues | null,
): number {
  // Read once, so created_at and updated_at of a new account are equal.
  const at = sqlDate();
  return db.transaction(() => {
    // better-sqlite3 types lastInsertRowid as number or bigint; Number() gives the plain id the
    // callers expect.
    const id = Number(
      stmt(
        db,
        `INSERT INTO customers (site, email, email_key, password_hash, firstname, lastname, phone, abn,
          business_name, group_id, account_type, approve_status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        customer.site,
        customer.email,
        emailKey(customer.email),
        customer.passwordHash,
        customer.firstname,
        customer.lastname,
        customer.phone,
        customer.abn,
        customer.businessName,
        customer.groupId,
        customer.accountType,
        customer.approveStatus,
        at,
        at,
      ).lastInsertRowid,
    );
    // Runs after the customer insert because the address needs its id. One address row serves as
    // both billing and shipping default.
    if (address) {
      const addressId = insertAddress(db, id, address);
      setDefaults(db, { customerId: id, billing: addressId, shipping: addressId });
    }
    return id;
  })();
}

interface DetailChange {
  firstname: string;
  lastname: string;
  phone: string;
  businessName: string;
  abn: string;
  /** A new password's hash; null keeps the password. */
  passwordHash: string | null;
}

/**
 * Saves the profile. A new password signs every other device out: only the
 * session that changed it stays.
 */
export function updateDetails(
  db: Database,
  customerId: number,
  keepSession: string,
  change: DetailChange,
): void {
  db.transaction(() => {
    // COALESCE falls back to the stored hash when null is bound, so one statement serves both
    // kinds of change.
    stmt(
      db,
      `UPDATE customers SET firstname = ?, lastname = ?, phone = ?, business_name = ?, abn = ?,
         password_hash = COALESCE(?, password_hash), updated_at = ? WHERE id = ?`,
    ).run(
      change.firstname,
      change.lastname,
      change.phone,
      change.businessName,
      change.abn,
      change.passwordHash,
      sqlDate(),
      customerId,
    );
    // keepSession is compared with id_hash, so it has to be the hash as stored in the sessions
    // table. A value that matches no row would sign out the current device too. Without a new
    // password the sessions stay as they are.
    if (change.passwordHash) {
      stmt(db, 'DELETE FROM sessions WHERE customer_id = ? AND id_hash <> ?').run(
        customerId,
        keepSession,
      );
    }
  })();
}
