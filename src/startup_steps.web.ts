/* eslint-disable @typescript-eslint/no-require-imports -- deferred requires, see below */

/**
 * The start-up bundle's largest parts, in the order `main` needs them: the entry evaluates each
 * in a task of its own, with a yield between them, so that no single task runs the whole
 * bundle. Each module runs once; `main` then finds them evaluated. Whole libraries are named
 * only where the bundle holds all of them anyway, so that nothing is added to it.
 */
export const STARTUP_STEPS: (() => unknown)[] = [
  () => require('react-dom'),
  () => require('./common/utils/http'),
  () => require('./common/store/user_store'),
  () => require('./global'),
  () => require('./common/routers/app_pages'),
  () => require('./common/widgets/loading_host'),
  () => require('./my_app'),
];
