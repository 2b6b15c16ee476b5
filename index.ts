import { startAfterLaunchScreen } from './src/common/services/launch_screen';
import { STARTUP_STEPS } from './src/startup_steps';

// The app's modules run once the launch screen is up: on the web that is the page's own logo,
// which would otherwise wait for the whole bundle to run before it paints. Deferred requires
// keep them in this bundle but run them later, in several tasks (`startup_steps`).
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  for (const step of STARTUP_STEPS) {
    step();
    await nextTask();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/main') as typeof import('./src/main')).main();
}

startAfterLaunchScreen(() => void start());
