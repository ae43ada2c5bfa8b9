import { toAppUser } from '@/main/core/appUser';
import type { MainContext } from '@/main/core/context';
import type { AppUser } from '@/main/core/types';
import { beginUserWrite } from '@/main/core/userWrite';
import { resetDraft } from '@/main/journey';
import { newReadingDraft } from '@/photos/draft';
import { logout, restoreSession } from '@/service';

/** The reading draft and its files go; the screen shows an empty one at once. */
async function dropDraft(ctx: MainContext): Promise<void> {
  ctx.store.setState({ draft: newReadingDraft() });
  // Never fails: a draft that cannot be cleared must not keep the session alive.
  await resetDraft(ctx);
}

/**
 * "Çıkış yap": the draft goes, the service is told, and the session is restored (on a
 * device with a guest key, the guest again). Any failure leaves nobody signed in.
 */
export async function signOut(ctx: MainContext): Promise<void> {
  // The link is disabled while busy; a second tap before the redraw is turned away here.
  if (ctx.store.getState().busy) return;
  ctx.store.setState({ busy: true });
  const write = beginUserWrite(ctx);
  let next: AppUser | null = null;
  try {
    await dropDraft(ctx);
    await logout();
    const record = await restoreSession();
    next = record ? toAppUser(record) : null;
  } catch {
    next = null;
  }
  write.apply(next);
  // The member's inputs and unsaved photo must not wait for the next person, also when a
  // guest session comes back (the per-user reset runs only when nobody is left).
  const { authForm } = ctx.store.getState();
  ctx.store.setState({
    authForm: { ...authForm, email: '', password: '' },
    pendingProfilePhoto: null,
    readings: [],
    answerNotice: null,
    expandedReadingId: null,
    accessToken: null,
    busy: false,
  });
  ctx.selectTab('reading');
}
