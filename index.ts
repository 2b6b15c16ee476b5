import { startAfterLaunchScreen } from './src/common/services/launch_screen';

// The app's modules run once the launch screen is up: on the web that is the page's own logo,
// which would otherwise wait for the whole bundle to run before it paints. A deferred require
// keeps them in this bundle but runs them later.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startAfterLaunchScreen(() => (require('./src/main') as typeof import('./src/main')).main());
