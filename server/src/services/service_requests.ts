/*
 * Keeps customers' service requests in one table, told apart by kind. REQUEST_KINDS supplies the
 * reference prefix that addRequest combines with a running number, and listRequests reads the rows
 * back per customer and kind.
 */
import type { Database } from 'better-sqlite3';
import { stmt } from '../db/stmt';
import type { Site } from '../types';
import { localDate, sqlDate } from './dates';

// Without a prototype, so a kind such as "__proto__" or "toString" finds nothing.
export const REQUEST_KINDS: Readonly<
  Record<string, { prefix: string; title: string } | undefined>
> = Object.assign(Object.create(null) as object, {
  board_repair: { prefix: 'BR', title: 'Board Repair' },
  lcd_buyback: { prefix: 'LB', title: 'LCD Buyback' },
  warranty_claim: { prefix: 'WC', title: 'Warranty Claim' },
  ticket: { prefix: 'TK', title: 'Help Ticket' },
});

interface ServiceRequest {
  reference: string;
  subject: string;
  status: string;
  created_at: string;
}

/** The customer's requests of one kind, newest first, dated in the site's time. */
export function listRequests(
  db: Database,
  site: Site,
  customerId: number,
  kind: string,
): ServiceRequest[] {
  // The site plays no part in the selection; it only decides how created_at is shown.
  const rows = stmt(
    db,
    'SELECT reference, subject, status, created_at FROM service_requests WHERE customer_id = ? AND kind = ? ORDER BY id DESC',
  ).all(customerId, kind) as ServiceRequest[];
  return rows.map((row) => ({ ...row, created_at: localDate(row.created_at, site) }));
}

interface NewRequest {
  site: Site;
  customerId: number;
  kind: string;
  subject: string;
  detail: string;
}

/** Stores an open request of a known kind; returns its reference ("TK-20001"). */
export function addRequest(db: Database, request: NewRequest): string {
  // The kind must be checked beforehand: an unknown one throws here, before anything is written.
  const { prefix } = REQUEST_KINDS[request.kind]!;
  // Counting and inserting share one transaction, so the count still holds when the row goes in.
  return db.transaction(() => {
    const { count } = stmt(db, 'SELECT COUNT(*) AS count FROM service_requests').get() as {
      count: number;
    };
    // The count spans all kinds and sites: after TK-20001 as the first row, a board repair gets
    // BR-20002.
    const reference = `${prefix}-${20001 + count}`;
    stmt(
      db,
      `INSERT INTO service_requests (site, customer_id, kind, reference, subject, detail, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 'open', ?)`,
    ).run(
      request.site,
      request.customerId,
      request.kind,
      reference,
      request.subject,
      request.detail,
      sqlDate(),
    );
    return reference;
  })();
}
