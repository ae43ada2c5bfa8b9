import { randomUUID } from 'node:crypto';

/** Real random UUIDs unless a test queues its own with `fakeUuid.queue`. */
export const fakeUuid = {
  queued: [] as string[],
  queue(...ids: string[]) {
    this.queued.push(...ids);
  },
  reset() {
    this.queued = [];
  },
};

export function randomUuid(): string {
  return fakeUuid.queued.shift() ?? randomUUID();
}
