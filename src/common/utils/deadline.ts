interface PostTaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
  ): Promise<void>;
}

/**
 * Runs `task` after `delayMs`, ahead of the work already queued when it falls due (a render in
 * slices), where the platform can rank tasks (the web's `scheduler.postTask`); elsewhere a plain
 * timer. Returns a cancel.
 */
export function runAtDeadline(task: () => void, delayMs: number): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const abort = new AbortController();
    scheduler
      .postTask(task, { priority: 'user-blocking', delay: delayMs, signal: abort.signal })
      .catch((error: unknown) => {
        // Cancelled, nothing ran. A task that threw fails the way a timer's would.
        if (!abort.signal.aborted) {
          setTimeout(() => {
            throw error;
          }, 0);
        }
      });
    return () => abort.abort();
  }
  const handle = setTimeout(task, delayMs);
  return () => clearTimeout(handle);
}
