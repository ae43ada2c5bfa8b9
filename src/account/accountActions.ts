import { accountDeletionPhrase, trimText } from '@/domain';
import { clearReadingDraft } from '@/photos';
import { showAlert } from '@/platform/alert';
import { logWarning } from '@/platform/warningLog';
import { apiRequest, restoreSession, saveApiToken } from '@/service';

export interface DeviceSession {
  id: string;
  deviceName: string;
  /** The session this device is signed in with. */
  current: boolean;
  /** The service's timestamp of its last use, when it sent one. */
  lastUsedAt: string | null;
}

export const accountLoadFailure = 'Hesap bilgileri şu anda alınamadı.';

/** The failure's message for the error line, or its text form. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return String(failure);
}

function sessionsOf(answer: unknown): DeviceSession[] {
  const list = (answer as { sessions?: unknown } | undefined)?.sessions;
  if (!Array.isArray(list)) throw new Error('Invalid session list');
  return list.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, deviceName, current, lastUsedAt } = item as Record<string, unknown>;
    if (typeof id !== 'string' || typeof deviceName !== 'string') return [];
    return [
      {
        id,
        deviceName,
        current: current === true,
        lastUsedAt: typeof lastUsedAt === 'string' ? lastUsedAt : null,
      },
    ];
  });
}

/**
 * The stored profile's name, then the device sessions. Each part that arrives is given
 * to `apply` at once, so a failing list still fills the name.
 */
export async function loadAccount(apply: {
  name(name: string): void;
  sessions(sessions: DeviceSession[]): void;
  error(text: string): void;
}): Promise<void> {
  try {
    const user = await restoreSession();
    apply.name(user?.fullName ?? '');
    apply.sessions(sessionsOf(await apiRequest('/api/auth/sessions')));
  } catch (failure) {
    logWarning('[account load]', failure);
    apply.error(accountLoadFailure);
  }
}

/**
 * The name as typed goes as `fullName`; an unchanged name also carries the stored first
 * and last name, so the service does not split it anew. Birth date and gender are sent
 * as stored.
 */
export async function saveDisplayName(name: string): Promise<void> {
  const user = await restoreSession();
  const body: Record<string, unknown> = { fullName: name };
  if (user && trimText(name) === user.fullName && user.firstName && user.lastName) {
    body.firstName = user.firstName;
    body.lastName = user.lastName;
  }
  if (user) {
    body.birthDate = user.birthDate ?? null;
    body.gender = user.gender ?? null;
  }
  await apiRequest('/api/auth/profile', { method: 'PATCH', body: JSON.stringify(body) });
  showAlert('Profil kaydedildi');
}

export async function requestVerification(): Promise<void> {
  await apiRequest('/api/auth/request-verification', { method: 'POST' });
  showAlert('Bağlantı gönderim kuyruğuna alındı');
}

/** The id comes from the service: encoded, so it cannot reach another path. */
export async function endDeviceSession(id: string): Promise<void> {
  await apiRequest(`/api/auth/sessions/${encodeURIComponent(id)}`, { method: 'DELETE' });
}

/** Deletes the account, then forgets the tokens and the draft; `leave` opens "/". */
export async function deleteAccount(leave: () => void): Promise<void> {
  await apiRequest('/api/account', {
    method: 'DELETE',
    body: JSON.stringify({ confirmation: accountDeletionPhrase }),
  });
  await saveApiToken(null);
  try {
    await clearReadingDraft();
  } catch (failure) {
    logWarning('[reading draft clear]', failure);
  }
  leave();
}
