/** A one-shot completion: a promise that whoever holds the completer resolves once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Only the first call counts. */
  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}
