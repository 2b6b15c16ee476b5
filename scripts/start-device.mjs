// For a phone or an emulator: the simulator on all interfaces plus the Expo dev server, with the
// app pointed at the simulator's address on the local network (unless ZUNOVA_AU_BASE_URL /
// ZUNOVA_NZ_BASE_URL say otherwise).
import { spawn } from 'node:child_process';
import { lanAddresses } from './lan.mjs';

const port = process.env.ZUNOVA_SIM_PORT ?? '8300';
const sim = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--port', port, '--host', '0.0.0.0'],
  { stdio: ['inherit', 'pipe', 'inherit'] },
);
/**
 * Index 0 is the simulator and index 1, once it is there, the Expo server; a length above 1 means
 * Expo has been started.
 */
const children = [sim];

function startExpo(simPort) {
  const [lan, ...others] = lanAddresses();
  const origin = lan ? `http://${lan}:${simPort}` : undefined;
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  if (origin) {
    const defaults = {
      ZUNOVA_AU_BASE_URL: `${origin}/au`,
      ZUNOVA_NZ_BASE_URL: `${origin}/nz`,
      ZUNOVA_PLACEHOLDER_IMAGE_URL: `${origin}/au/media/catalog/product/placeholder/default/placeholder.svg`,
      ZUNOVA_CHAT_LINK: `${origin}/chat/`,
    };
    // A value already in the environment wins; an unset or empty one gets the default, so setting
    // only the AU address leaves NZ on the simulator.
    for (const [key, value] of Object.entries(defaults)) if (!env[key]) env[key] = value;
  }
  console.log('');
  if (origin) {
    console.log(`  On the local network: ${origin}  (the address a phone reaches)`);
    if (others.length) console.log(`  Other addresses:      ${others.join(', ')}`);
  } else {
    console.log('  No network address found: a phone cannot reach this machine now.');
  }
  console.log(`  Android emulator:     http://10.0.2.2:${simPort}`);
  if (env.ZUNOVA_AU_BASE_URL || env.ZUNOVA_NZ_BASE_URL) {
    console.log(`  The app talks to:     ${env.ZUNOVA_AU_BASE_URL} and ${env.ZUNOVA_NZ_BASE_URL}`);
  }
  console.log('');
  children.push(spawn('npx', ['expo', 'start'], { stdio: 'inherit', env }));
  children[1].on('exit', () => stop('SIGTERM'));
}

let seen = '';
sim.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // Later output is still echoed but no longer searched, or the ready line kept in seen would
  // start Expo again with the next chunk.
  if (children.length > 1) return;
  seen += chunk;
  const ready = /ready at http:\/\/\S+:(\d+)/.exec(seen);
  if (ready) startExpo(ready[1]);
});

const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
sim.on('exit', (code) => {
  stop('SIGTERM');
  // Sets the code without exiting, so this process lasts until Expo has ended too.
  process.exitCode = code ?? 0;
});
