/**
 * Fault injection shared by the in-memory platform fakes.
 * `fail` makes the next N calls of an operation reject; `hold` parks the next call
 * until the test releases it (a slow answer).
 */
export class Faults {
  private failures = new Map<string, Error[]>();
  private holds = new Map<string, Promise<void>[]>();

  fail(op: string, error: Error = new Error(`${op} failed`), times = 1): void {
    const list = this.failures.get(op) ?? [];
    for (let i = 0; i < times; i += 1) list.push(error);
    this.failures.set(op, list);
  }

  hold(op: string): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const list = this.holds.get(op) ?? [];
    list.push(gate);
    this.holds.set(op, list);
    return release;
  }

  async check(op: string): Promise<void> {
    const gate = this.holds.get(op)?.shift();
    if (gate) await gate;
    const error = this.failures.get(op)?.shift();
    if (error) throw error;
  }

  reset(): void {
    this.failures.clear();
    this.holds.clear();
  }
}
