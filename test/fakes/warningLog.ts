/** Captures warnings so tests can assert on what was (and was not) logged. */
export const fakeWarningLog = {
  entries: [] as { tag: string; failure: unknown }[],
  reset() {
    this.entries = [];
  },
  text(): string {
    return this.entries.map((e) => `${e.tag} ${String(e.failure)}`).join('\n');
  },
};

export function logWarning(tag: string, failure: unknown): void {
  fakeWarningLog.entries.push({ tag, failure });
}
