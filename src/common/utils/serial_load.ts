/**
 * One load at a time. The session may have changed since the running request left, so its
 * answer could be stale: asks made meanwhile share one load that follows it, instead of a
 * second request at the same time.
 */
export class SerialLoad {
  private running: Promise<void> | undefined;
  private following: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<void>) {}

  run(): Promise<void> {
    if (this.running) {
      this.following ??= this.running
        .catch(() => undefined)
        .then(() => {
          this.following = undefined;
          return this.run();
        });
      return this.following;
    }
    this.running = this.load().finally(() => (this.running = undefined));
    return this.running;
  }
}
