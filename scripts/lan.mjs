// The machine's addresses that a phone on the same network can reach.
import os from 'node:os';

// Home and office networks first; container bridges (often 172.17.x) last of the private ranges.
const RANKS = [/^192\.168\./, /^10\./, /^172\.(1[6-9]|2\d|3[01])\./];

function rank(address) {
  const i = RANKS.findIndex((re) => re.test(address));
  return i < 0 ? RANKS.length : i;
}

/** IPv4 addresses of the network interfaces, best guess first; no loopback or link-local. */
export function lanAddresses(interfaces = os.networkInterfaces()) {
  const found = [];
  for (const list of Object.values(interfaces)) {
    for (const entry of list ?? []) {
      const v4 = entry.family === 'IPv4' || entry.family === 4;
      if (v4 && !entry.internal && !entry.address.startsWith('169.254.')) found.push(entry.address);
    }
  }
  return [...new Set(found)].sort((a, b) => rank(a) - rank(b));
}
