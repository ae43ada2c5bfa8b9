/*
 * Registers for notifications under the restored session's user and reports the outcome in an
 * alert; without a session it ends silently.
 */
import { registerReadingNotifications } from '@/notifications';
import { showAlert } from '@/platform/alert';
import { restoreSession } from '@/service';

/** Registers this device for the signed-in user's notices, asking for permission. */
export async function turnOnNotifications(): Promise<void> {
  const user = await restoreSession();
  if (!user) return;
  // Any result besides 'remote' and 'local' is shown as missing permission.
  const result = await registerReadingNotifications(user.id, true);
  if (result === 'remote') showAlert('Bildirimler açıldı');
  else if (result === 'local') {
    showAlert('Bildirimler açıldı', 'Şu anda yalnızca uygulama açıkken bildirim alabilirsin.');
  } else showAlert('Bildirim izni kapalı', 'İzni cihaz ayarlarından açabilirsin.');
}
