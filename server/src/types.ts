/*
 * Holds the types that services and request handling share: the sites, the session and customer
 * rows, and the state of a running server. It has no logic of its own; SITES is the one run-time
 * value.
 */
import type { Database } from 'better-sqlite3';
import type { FaultStore } from './fault_store';
import type { SignKey } from './http/xsign';

export type Site = 'au' | 'nz';
export const SITES: readonly Site[] = ['au', 'nz'];

export interface Sim {
  db: Database;
  signKey: SignKey;
  testMode: boolean;
  faults: FaultStore;
}

export interface SessionRow {
  id_hash: string;
  site: Site;
  /**
   * Null marks a guest; replaceSession and sweepGuests decide by it.
   */
  customer_id: number | null;
  form_key: string;
  created_at: number;
  /**
   * Unix seconds, compared by sweepGuests with a cutoff 30 days back.
   */
  last_seen: number;
}

export interface CustomerRow {
  id: number;
  site: Site;
  email: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  phone: string;
  abn: string;
  business_name: string;
  group_id: number;
  account_type: string;
  approve_status: string;
  default_billing: number | null;
  default_shipping: number | null;
  created_at: string;
  updated_at: string;
  group_code: string;
  level: string;
  wholesale: number;
}

/**
 * Merges these fields into Fastify's request type for the compiler; it sets nothing at run time.
 */
declare module 'fastify' {
  interface FastifyRequest {
    site: Site;
    sess: SessionRow | null;
    customer: CustomerRow | null;
  }
}

/** A postal address as an order ships to it and as the seed writes it. */
export interface ShipTo {
  firstname: string;
  lastname: string;
  company: string;
  telephone: string;
  street1: string;
  street2: string;
  city: string;
  region: string;
  regionId: number;
  postcode: string;
  country: string;
}
