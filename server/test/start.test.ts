/*
 * Checks two things that matter when the app is started for a device: which LAN addresses are
 * offered, and that Expo's start step leaves tsconfig.json as it is. The address cases feed
 * made-up interface tables to lanAddresses, so they do not depend on the machine's network; the
 * tsconfig test works on a copy in a temporary folder.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { NetworkInterfaceInfo } from 'node:os';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
// @ts-expect-error: a plain script without type declarations
import { lanAddresses } from '../../scripts/lan.mjs';

const ROOT = path.join(__dirname, '..', '..');

describe('starting for a device', () => {
  // Fills in just three fields; the cast hides that the netmask, MAC and CIDR are absent.
  const nic = (address: string, family = 'IPv4', internal = false) =>
    ({ address, family, internal }) as NetworkInterfaceInfo;
  const cases: [string, Record<string, NetworkInterfaceInfo[]>, string[]][] = [
    ['none but loopback', { lo: [nic('127.0.0.1', 'IPv4', true)] }, []],
    [
      'the home network before a container bridge',
      { docker0: [nic('172.17.0.1')], wlan0: [nic('192.168.1.20'), nic('fe80::1', 'IPv6')] },
      ['192.168.1.20', '172.17.0.1'],
    ],
    [
      'private ranges before others, without link-local',
      { eth0: [nic('203.0.113.5'), nic('10.0.0.7'), nic('169.254.3.4')] },
      ['10.0.0.7', '203.0.113.5'],
    ],
  ];
  for (const [name, interfaces, expected] of cases) {
    it(`finds the LAN addresses: ${name}`, () => {
      assert.deepEqual(lanAddresses(interfaces), expected);
    });
  }

  it("keeps tsconfig.json as Expo's dev server leaves it, so starting changes no tracked file", async () => {
    // The very step of "expo start" that rewrites tsconfig.json in a project without typed routes.
    const fromExpo = createRequire(require.resolve('expo/package.json'));
    const { forceRemovalTSConfig } = fromExpo(
      '@expo/cli/build/src/start/server/type-generation/tsconfig',
    ) as { forceRemovalTSConfig(projectRoot: string): Promise<void> };
    const dir = mkdtempSync(path.join(tmpdir(), 'zunova-tsconfig-'));
    try {
      copyFileSync(path.join(ROOT, 'tsconfig.json'), path.join(dir, 'tsconfig.json'));
      await forceRemovalTSConfig(dir);
      // Compared as text, so a change in spacing or comments alone fails too.
      assert.equal(
        readFileSync(path.join(dir, 'tsconfig.json'), 'utf8'),
        readFileSync(path.join(ROOT, 'tsconfig.json'), 'utf8'),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
