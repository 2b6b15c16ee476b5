// For a phone or an emulator: the simulator on all interfaces plus the Expo dev server.
// The app must reach the simulator by an address the device can see, for example
//   ZUNOVA_AU_BASE_URL=http://192.168.1.20:8300/au ZUNOVA_NZ_BASE_URL=http://192.168.1.20:8300/nz
// (an Android emulator sees the host as 10.0.2.2).
import { spawn } from 'node:child_process';

const port = process.env.ZUNOVA_SIM_PORT ?? '8300';
const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', port, '--host', '0.0.0.0'],
    { stdio: 'inherit' },
  ),
  spawn('npx', ['expo', 'start'], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) => child.on('exit', () => stop('SIGTERM')));
