import type { MainContext } from './context';
import type { AppUser } from './types';

/**
 * The controller's own steps at each change of `user`. Features reset their own state at
 * the same moment through their own rules.
 */
export function userChangeSteps(user: AppUser | null, _previous: AppUser | null, ctx: MainContext) {
  void ctx.readAccessToken();
  if (user) {
    ctx.store.setState({ profilePhotoUrl: user.photoURL ?? null });
    return;
  }
  ctx.store.setState({
    profilePhotoUrl: null,
    readings: [],
    currentReadingId: null,
    expandedReadingId: null,
    questionText: '',
    submitting: false,
    pendingProfilePhoto: null,
    // The notice and ad state of the signed-out user goes at the same moment.
    answerNotice: null,
    lastFreeReadingId: null,
  });
}
