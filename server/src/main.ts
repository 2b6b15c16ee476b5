/*
 * Runs the simulator as a command-line program. Environment variables and built-in defaults fill
 * one settings object, flags then overwrite it, and the checked result starts the server. Once it
 * is up, its addresses, the database path and the demo accounts are printed. Wrong usage ends the
 * process with code 2 and a failed start with code 1.
 */
import path from 'node:path';
import { DEFAULT_DB, DEFAULT_WEB_DIR, startSimulator } from './app';
import { DEMO_ACCOUNTS } from './db/seed';
import { DEFAULT_SECRET } from './http/xsign';

interface Args {
  port: number;
  host: string;
  db: string;
  webDir: string;
  reseed: boolean;
  test: boolean;
}

function usage(): never {
  console.error(
    'Usage: tsx server/src/main.ts [--port N] [--host H] [--db PATH] [--web-dir PATH] [--reseed] [--test]',
  );
  process.exit(2);
}

function parseArgs(argv: string[]): Args {
  const args: Args = {
    port: Number(process.env.ZUNOVA_SIM_PORT ?? 8300),
    host: '127.0.0.1',
    db: process.env.ZUNOVA_SIM_DB ?? DEFAULT_DB,
    webDir: DEFAULT_WEB_DIR,
    reseed: false,
    test: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the word after a flag by moving the loop's own index, so that word is not read again
    // as an option. With "--port 9000" the index goes from 0 to 1 here and the next pass starts at
    // 2. A flag with nothing after it ends in usage().
    const value = () => {
      const next = argv[++i];
      if (next === undefined) usage();
      return next;
    };
    if (arg === '--port') args.port = Number(value());
    else if (arg === '--host') args.host = value();
    else if (arg === '--db') args.db = value();
    else if (arg === '--web-dir') args.webDir = path.resolve(value());
    else if (arg === '--reseed') args.reseed = true;
    else if (arg === '--test') args.test = true;
    else if (arg === '--help' || arg === '-h') usage();
    else {
      console.error(`Unknown option: ${arg}`);
      usage();
    }
  }
  // Text that is no number has become NaN by now and fails the first test, whether it came from
  // the flag or the environment.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    console.error('The port must be a whole number from 0 to 65535.');
    process.exit(2);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const sim = await startSimulator({
    port: args.port,
    host: args.host,
    dbPath: args.db,
    reseed: args.reseed,
    testMode: args.test,
    webDir: args.webDir,
    secret: process.env.ZUNOVA_SIGN_SECRET || DEFAULT_SECRET,
  });
  console.log(`Zunova shop simulator ready at ${sim.url}`);
  console.log(`  Australian site:   ${sim.url}/au`);
  console.log(`  New Zealand site:  ${sim.url}/nz`);
  console.log(`  Chat stand-in:     ${sim.url}/chat/`);
  console.log(`  Database:          ${args.db}${args.reseed ? ' (re-seeded)' : ''}`);
  if (args.test) console.log('  Test mode: fault injection at /__sim/faults');
  console.log('  Demo accounts:');
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `    ${account.site.toUpperCase()}  ${account.email.padEnd(22)} ${account.password}`,
    );
  }
  // The process exits only after close() has settled, so a clean shutdown reports 0 and a failed
  // one 1.
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
