import { ApiError, apiRequest } from '@/service';

const connectionText = 'İsteğin tamamlanamadı. İnternet bağlantını kontrol edip yeniden dene.';

/** The screen's own text for a failure; the service's message is never shown here. */
export function recoveryFailureText(failure: unknown): string {
  if (failure instanceof ApiError) {
    if (failure.status === 400) return 'E-posta adresini kontrol edip yeniden dene.';
    if (failure.status === 429) return 'Çok fazla deneme yapıldı. Biraz bekleyip yeniden dene.';
  }
  return connectionText;
}

/** Asks for a reset link for an address in its normalised form; gives the error text. */
export async function requestPasswordReset(address: string): Promise<string | null> {
  try {
    await apiRequest(
      '/api/auth/forgot-password',
      { method: 'POST', body: JSON.stringify({ email: address }) },
      false,
    );
    return null;
  } catch (failure) {
    return recoveryFailureText(failure);
  }
}
