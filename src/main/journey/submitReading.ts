/*
 * Turns a filled photo draft into a reading request and settles the store around the outcome.
 * submitReading checks the guards and takes the lock; send then picks an account, makes it the
 * current user, builds the form, ties the draft to the account and posts it. A usable answer goes
 * to accept, which resets the draft. Anything thrown on the way lands in failed, which sets the
 * message and decides whether the draft keeps its key and owner. The owner is saved before the
 * POST, so a send whose answer got lost can be repeated under the same key.
 */
import { isReadingLocked } from '@/ads';
import { readingPhotoSteps } from '@/domain';
import { noReadingLocation, readingLocationForSubmission } from '@/location';
import { toAppUser } from '@/main/core/appUser';
import type { MainContext } from '@/main/core/context';
import { selectIsMember } from '@/main/core/derived';
import { fetchReadingList } from '@/main/core/readingList';
import type { AppUser } from '@/main/core/types';
import { beginUserWrite, type UserWrite } from '@/main/core/userWrite';
import { registerReadingNotifications } from '@/notifications';
import { type DraftPhoto, newReadingDraft, type ReadingDraft } from '@/photos/draft';
import { appendPhotoBlob } from '@/photos/photo';
import { showAlert } from '@/platform/alert';
import { readFileBlob } from '@/platform/fileBlob';
import { logWarning } from '@/platform/warningLog';
import {
  ApiConnectionError,
  ApiError,
  apiRequest,
  openGuestSession,
  restoreSession,
  type SessionUser,
} from '@/service';

import { isReaderName, normaliseReaderName } from './readerName';
import { persistDraft, resetDraft } from './readingDraft';
import { selectReadingName } from './selectors';

/**
 * 45 seconds, for the POST alone: opening a session and reading the photos happen before this
 * clock starts.
 */
export const submissionTimeoutMs = 45000;
/**
 * 8 × 1024 × 1024, passed along with each photo separately, so it is not a total for the form.
 */
export const photoPartLimit = 8388608;

export const submissionTexts = {
  nameTitle: 'Adını yaz',
  nameMessage: 'Dadov Melvi’nin sana hitap etmesi için adını gir.',
  otherOwner: 'Gönderime devam etmek için bu falı başlattığın hesapla giriş yap.',
  noSession: 'Oturum açılmadı. Lütfen tekrar dene.',
  failedReading:
    'Fal hazırlanamadı. Fotoğrafların yorumlanırken bir sorun çıktı; aynı fotoğraflarla yeniden gönderebilirsin.',
  notSent: 'Fal gönderilemedi. Lütfen tekrar dene.',
  queuedTitle: 'Falın sıraya alındı',
  adSentence: ' Reklam kapanınca yorumu okuyabilirsin.',
} as const;

/**
 * 'failed' is handled before this set is asked; a status outside both counts as an unusable
 * answer.
 */
const acceptedStatuses = new Set(['queued', 'processing', 'completed']);
/**
 * Refusals that give an unowned draft a new key; an owned draft keeps its key on these.
 */
const unlockStatuses = new Set([400, 413, 422]);

/**
 * The fields stay unknown because the type argument of apiRequest checks nothing at run time. send
 * tests readingId and status before accept relies on them.
 */
interface SubmissionAnswer {
  readingId?: unknown;
  status?: unknown;
  chargeType?: unknown;
}

type Account = AppUser | SessionUser;

/** Ends the submission early with a line on the error line. */
class SubmissionStop {
  constructor(readonly message: string) {}
}

/**
 * Guests and members are pointed to different screens. The ad sentence brings its own leading
 * space, so it can be appended as it is.
 */
function queuedMessage(account: Account, locked: boolean): string {
  const screen = account.isGuest ? 'Fal Bak' : 'Fallarım';
  const text = `Yorum hazır olduğunda ${screen} ekranında görünecek.`;
  return locked ? text + submissionTexts.adSentence : text;
}

/** The draft keeps its photos under a new key, without owner: the next send is a new one. */
async function releaseDraft(ctx: MainContext, draft: ReadingDraft): Promise<void> {
  try {
    await persistDraft(ctx, { ...newReadingDraft(), photos: draft.photos });
  } catch (error) {
    // Only logged: the caller still has to put its own message on the error line.
    logWarning('[reading draft unlock]', error);
  }
}

/** The account to send with, and the write that makes it `user` (null: it already is). */
interface Sender {
  account: Account;
  write: UserWrite | null;
}

async function chooseAccount(ctx: MainContext, draft: ReadingDraft, name: string): Promise<Sender> {
  const user = ctx.store.getState().user;
  // The current user is kept for an owned draft, for a member, or for a guest whose name matches
  // the typed one. With an owned draft the name is not compared, so a guest "Ayşe" who now types
  // "Fatma" still resends as "Ayşe".
  if (user && (draft.ownerId !== null || !user.isGuest || user.fullName === name)) {
    if (draft.ownerId !== null && user.id !== draft.ownerId)
      throw new SubmissionStop(submissionTexts.otherOwner);
    return { account: user, write: null };
  }
  // Begun before the first await: a session restore begun earlier cannot put its user back.
  const write = beginUserWrite(ctx);
  let account: Account | null = user ?? (await restoreSession());
  // Reached with an owned draft only when nobody is signed in, so the account here is the restored
  // one or null. A new guest session is no way out, since its id would not be the owner's.
  if (draft.ownerId !== null) {
    if (!account || account.id !== draft.ownerId) {
      // Refused, the restored session is still the one shown, as the restore overtaken would have.
      write.apply(account ? toAppUser(account) : null);
      throw new SubmissionStop(submissionTexts.otherOwner);
    }
    return { account, write };
  }
  // A guest session carries the name it was opened with, so another name needs another session. A
  // restored member is used whatever the name field says.
  if (!account || (account.isGuest && account.fullName !== name)) {
    account = await openGuestSession(name);
  }
  if (!account) throw new SubmissionStop(submissionTexts.noSession);
  return { account, write };
}

/**
 * Must run before the photos are read and the draft gets its owner, so that a lost race for `user`
 * leaves the draft as it was. A null write means the account is already current.
 */
function makeCurrent(ctx: MainContext, { account, write }: Sender): void {
  // A sign-in, sign-out or restore begun since owns `user`: nothing is sent for another account.
  if (write && !write.apply(toAppUser(account)))
    throw new SubmissionStop(submissionTexts.noSession);
  if (account.isGuest) ctx.store.setState({ nameInput: null });
}

/**
 * Walks the steps rather than the photos, so the parts follow step order and take their file names
 * from the step. For a guest the stored location is not even read.
 */
async function buildForm(ctx: MainContext, account: Account, photos: DraftPhoto[], mode: string) {
  const form = new FormData();
  for (const [slot, step] of readingPhotoSteps.entries()) {
    const photo = photos[slot];
    if (!photo) throw new Error('Photo slot missing');
    const blob = await readFileBlob(photo.uri);
    appendPhotoBlob(form, 'photos', blob, step.filename, photoPartLimit);
  }
  const location = account.isGuest
    ? noReadingLocation()
    : await readingLocationForSubmission(ctx.store.getState().latestReadingLocation);
  form.append('location', JSON.stringify(location));
  form.append('readingMode', mode);
  return form;
}

/**
 * Handles its own failures because submitReading does not wait for it: the reading is already
 * accepted, and a failed list only leaves the old one on screen.
 */
async function refreshReadings(ctx: MainContext, userId: string): Promise<void> {
  try {
    const answer = await fetchReadingList(null);
    // A later sign-in or sign-out owns the list now.
    if (ctx.signal.aborted || ctx.store.getState().user?.id !== userId) return;
    if (answer.changed) ctx.store.setState({ readings: answer.readings });
  } catch (error) {
    logWarning('[reading history refresh]', error);
  }
}

async function accept(ctx: MainContext, account: Account, answer: SubmissionAnswer) {
  const { store } = ctx;
  // The cast holds because send has already refused anything but a non-empty string.
  const readingId = answer.readingId as string;
  // Any other chargeType, or none, clears lastFreeReadingId, so an earlier free reading does not
  // stay marked.
  const free = answer.chargeType === 'daily_free';
  store.setState({
    currentReadingId: readingId,
    lastFreeReadingId: free ? readingId : null,
    expandedReadingId: null,
    questionText: '',
  });
  await resetDraft(ctx);
  if (!account.isGuest) ctx.selectTab('history');
  if (answer.status !== 'completed') {
    // Reads the store again instead of an earlier snapshot, so the check sees the ids set above.
    const locked = free && isReadingLocked(store.getState(), readingId);
    showAlert(submissionTexts.queuedTitle, queuedMessage(account, locked), [
      {
        text: 'Tamam',
        onPress: () => {
          // Registration starts only when the alert's button is pressed, and its failure stays
          // silent because the reading does not depend on it.
          registerReadingNotifications(account.id, true).catch(() => undefined);
        },
      },
    ]);
  }
}

async function send(ctx: MainContext, draft: ReadingDraft, name: string): Promise<Account | null> {
  const sender = await chooseAccount(ctx, draft, name);
  makeCurrent(ctx, sender);
  const { account } = sender;
  // A first send goes out as 'free'. A repeat uses the mode saved with the draft, so the same key
  // is not sent with a different mode.
  const mode = draft.ownerId !== null ? draft.mode : 'free';
  // The cast holds because submitReading lets a draft through only with every slot filled.
  const form = await buildForm(ctx, account, draft.photos as DraftPhoto[], mode);
  if (draft.ownerId === null) {
    // From here the draft belongs to this account, also across restarts.
    await persistDraft(ctx, { ...draft, ownerId: account.id, mode });
  }
  const answer = await apiRequest<SubmissionAnswer>('/api/readings', {
    method: 'POST',
    headers: { 'Idempotency-Key': draft.key },
    body: form,
    timeoutMs: submissionTimeoutMs,
  });
  // The service answered, but the reading itself failed: the photos move to a fresh draft, because
  // repeating the old key would ask for the same failed reading.
  if (answer?.status === 'failed') {
    await persistDraft(ctx, { ...newReadingDraft(), photos: draft.photos });
    throw new SubmissionStop(submissionTexts.failedReading);
  }
  const readingId = answer?.readingId;
  if (
    typeof readingId !== 'string' ||
    readingId === '' ||
    !acceptedStatuses.has(String(answer?.status))
  ) {
    // An answer without a usable id or status is handled like a lost one: failed keeps the draft,
    // and the next send repeats its key.
    throw new ApiConnectionError(false);
  }
  await accept(ctx, account, answer!);
  return account;
}

/**
 * `draft` is the object from before the send, so `ownedAtStart` tells a first attempt from a
 * repeat even though send may have saved an owner meanwhile.
 */
async function failed(
  ctx: MainContext,
  error: unknown,
  draft: ReadingDraft,
  ownedAtStart: boolean,
) {
  const { store } = ctx;
  if (error instanceof SubmissionStop) {
    store.setState({ readingMessage: error.message });
    return;
  }
  // The request may have arrived all the same, so the draft keeps its key and owner.
  if (error instanceof ApiConnectionError) {
    store.setState({ readingMessage: error.message });
    return;
  }
  // A 402 releases the draft even if it was owned before this send, and is not logged.
  if (error instanceof ApiError && error.status === 402) {
    await releaseDraft(ctx, draft);
    store.setState({ readingMessage: error.message });
    return;
  }
  // A 413 on a first send moves the photos to a new key; the same 413 on an owned draft leaves the
  // draft alone. Both go on to the log and the message below.
  if (error instanceof ApiError && unlockStatuses.has(error.status) && !ownedAtStart) {
    await releaseDraft(ctx, draft);
  }
  logWarning('[reading submission]', error);
  store.setState({
    readingMessage: error instanceof ApiError ? error.message : submissionTexts.notSent,
  });
}

/**
 * Sends the current draft once, as one multipart POST with the draft's key as
 * Idempotency-Key. A second call while one runs returns at once.
 */
export async function submitReading(ctx: MainContext): Promise<void> {
  const { guards, store } = ctx;
  const state = store.getState();
  // No await stands between this check and taking the lock, so two quick taps cannot both get
  // through.
  if (guards.submissionLock || guards.draftLock || state.busy || state.draftSaving) return;
  if (!state.sessionReady || !state.draftReady) return;

  const draft = state.draft;
  const name = normaliseReaderName(selectReadingName(state));
  // An owned draft already has its account and a member has a name there, so only a guest's first
  // send needs a valid one.
  if (draft.ownerId === null && !selectIsMember(state) && !isReaderName(name)) {
    showAlert(submissionTexts.nameTitle, submissionTexts.nameMessage);
    return;
  }
  if (draft.photos.length !== readingPhotoSteps.length || draft.photos.some((p) => p === null)) {
    return;
  }

  guards.submissionLock = true;
  store.setState({ submitting: true, readingMessage: '', busy: true });
  let account: Account | null = null;
  try {
    account = await send(ctx, draft, name);
  } catch (error) {
    await failed(ctx, error, draft, draft.ownerId !== null);
  } finally {
    guards.submissionLock = false;
    store.setState({ submitting: false, busy: false });
  }
  // Still null after a failure, so the list is fetched only for an accepted reading, and after the
  // lock is free.
  if (account) void refreshReadings(ctx, account.id);
}
