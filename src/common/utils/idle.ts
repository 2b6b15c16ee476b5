/**
 * Runs `task` once the main thread has nothing else to do (at the latest after `timeoutMs`);
 * returns a cancel. Where the platform has no idle callback, a short timer stands in.
 */
export function runWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}
