/** Wrong passwords in a row, within the window, that lock an account's sign-in. */
export const MAX_FAILURES = 10;
export const FAILURE_WINDOW_S = 15 * 60;
export const LOCK_S = 15 * 60;
// Bounds the memory a spray of made-up addresses can take.
const MAX_TRACKED = 10_000;

interface Entry {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

/**
 * Refuses sign-in to one account for a while after a run of wrong passwords,
 * so that guessing is slow, while someone who mistypes a few times never
 * notices. Keyed by the address as typed, known or not, so a lock tells
 * nothing about which accounts exist.
 */
export class Lockout {
  private entries = new Map<string, Entry>();

  constructor(private readonly nowS: () => number = () => Date.now() / 1000) {}

  /** Seconds until the account may try again; 0 when it may now. */
  remaining(key: string): number {
    const e = this.entries.get(key);
    return e ? Math.max(0, Math.ceil(e.lockedUntil - this.nowS())) : 0;
  }

  failed(key: string): void {
    const now = this.nowS();
    const e = this.entries.get(key) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
    if (now - e.lastFailure > FAILURE_WINDOW_S) e.failures = 0;
    e.failures += 1;
    e.lastFailure = now;
    if (e.failures >= MAX_FAILURES) {
      e.failures = 0;
      e.lockedUntil = now + LOCK_S;
    }
    // Re-inserted so that the oldest entries are the first to go.
    this.entries.delete(key);
    this.entries.set(key, e);
    if (this.entries.size > MAX_TRACKED) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }

  succeeded(key: string): void {
    this.entries.delete(key);
  }
}

export function lockedMessage(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return (
    'Too many failed sign-in attempts for this account. ' +
    `Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`
  );
}
