// The armed faults on their own, so the shared types need nothing from the HTTP side.

export type FaultBody = 'not-json' | 'wrong-type';

export interface Fault {
  path: string;
  status?: number;
  reason?: string;
  delayMs?: number;
  body?: FaultBody;
  /** Dotted path of the field whose JSON type "wrong-type" changes; "code" by default. */
  field?: string;
  count: number;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The first fault for this path, counted down; undefined when none. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }
}
