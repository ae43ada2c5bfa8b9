import { randomUuid } from '@/platform/randomUuid';
import { secureStore } from '@/platform/secureStore';

export const deviceIdKey = 'melvi.device-id';

// Registrations can overlap (the foreground one and the account screen's): one read at a
// time, so two of them never make two ids.
let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await secureStore.getItem(deviceIdKey);
  if (stored) return stored;
  const created = randomUuid();
  await secureStore.setItem(deviceIdKey, created);
  return created;
}

/** This installation's id for the service: made once, then kept for good. */
export function readingDeviceId(): Promise<string> {
  pending ??= readOrCreate().finally(() => {
    pending = null;
  });
  return pending;
}
