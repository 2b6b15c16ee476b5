/**
 * Android and iOS run one precompiled bundle behind the system splash: it is evaluated as
 * `main` needs it, in one go.
 */
export const STARTUP_STEPS: (() => unknown)[] = [];
