import { randomUuid } from '@/platform/randomUuid';
import { secureStore } from '@/platform/secureStore';

export const deviceIdKey = 'melvi.device-id';

/** This installation's id for the service: made once, then kept for good. */
export async function readingDeviceId(): Promise<string> {
  const stored = await secureStore.getItem(deviceIdKey);
  if (stored) return stored;
  const created = randomUuid();
  await secureStore.setItem(deviceIdKey, created);
  return created;
}
