import type { PickedImage } from '@/account/authFormSlice';
import { toAppUser } from '@/main/core/appUser';
import type { MainContext } from '@/main/core/context';
import type { AppUser, ServiceUserRecord } from '@/main/core/types';
import { writeUser } from '@/main/core/userWrite';
import { appendPhotoBlob } from '@/photos/photo';
import { showAlert } from '@/platform/alert';
import { documentFiles } from '@/platform/documentFiles';
import { readFileBlob } from '@/platform/fileBlob';
import { type ImageAction, imageManipulator } from '@/platform/imageManipulator';
import { apiRequest } from '@/service';

export const profilePhotoSide = 1024;
export const profilePhotoQuality = 0.8;
export const profilePhotoMaxBytes = 4194304;

export const retryMessage = 'Lütfen yeniden deneyin.';

/** The failure's own message, or `fallback` for one without. */
export function messageOf(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message : '';
  return message || fallback;
}

/** The longer side becomes 1024; smaller pictures are enlarged. */
function resizeTo1024(image: PickedImage): ImageAction {
  const { width, height } = image;
  if (!width || !height || width >= height) return { resize: { width: profilePhotoSide } };
  return {
    resize: { width: Math.round((profilePhotoSide * width) / height), height: profilePhotoSide },
  };
}

function userOf(answer: unknown): ServiceUserRecord | null {
  const user = (answer as { user?: unknown } | undefined)?.user;
  return user && typeof user === 'object' ? (user as ServiceUserRecord) : null;
}

/** Uploads `image` as the profile photo of `user`; gives the refreshed user. */
export async function uploadProfilePhoto(user: AppUser, image: PickedImage): Promise<AppUser> {
  const scaled = await imageManipulator.saveAsJpeg(
    image.uri,
    [resizeTo1024(image)],
    profilePhotoQuality,
  );
  try {
    const blob = await readFileBlob(scaled.uri);
    const form = new FormData();
    appendPhotoBlob(form, 'avatar', blob, 'avatar.jpg', profilePhotoMaxBytes);
    await apiRequest('/api/auth/avatar', { method: 'POST', body: form });
  } finally {
    await documentFiles.deleteUri(scaled.uri).catch(() => undefined);
  }
  const record = userOf(await apiRequest('/api/auth/me'));
  if (!record || record.id !== user.id) throw new Error('Profil hesabı doğrulanamadı.');
  return toAppUser({ ...record, uid: record.id });
}

/** "Profil fotoğrafını kaydet": uploads the pending photo of the signed-in member. */
export async function saveSelectedProfilePhoto(ctx: MainContext): Promise<void> {
  const { user, pendingProfilePhoto, busy } = ctx.store.getState();
  if (!user || !pendingProfilePhoto || busy) return;
  ctx.store.setState({ busy: true });
  try {
    const uploaded = await uploadProfilePhoto(user, pendingProfilePhoto);
    // Only for the member it was picked for: a sign-out meanwhile drops it.
    if (ctx.store.getState().user?.id === user.id) {
      applyProfilePhoto(ctx, uploaded);
      showAlert('Profil fotoğrafı kaydedildi');
    }
  } catch (failure) {
    showAlert('Profil fotoğrafı yüklenemedi', messageOf(failure, retryMessage));
  } finally {
    ctx.store.setState({ busy: false });
  }
}

/** After a profile photo upload: the uploaded user is current and the token is read again. */
export function applyProfilePhoto(ctx: MainContext, user: AppUser): void {
  writeUser(ctx, user);
  ctx.store.setState({ profilePhotoUrl: user.photoURL ?? null, pendingProfilePhoto: null });
  void ctx.readAccessToken();
}
