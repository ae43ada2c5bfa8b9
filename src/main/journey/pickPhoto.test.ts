/*
 * Drives `pickPhoto` and the draft functions through a started controller, with fakes for the
 * picker, image tool, files, storage, alerts and log. A library pick for a reading slot is
 * prepared, copied into the draft folder and recorded in the stored draft, while a camera pick for
 * one just opens the guided camera. Profile photos take a separate path into `pendingProfilePhoto`
 * and leave the draft alone. The last group covers the draft's own rules: one change at a time,
 * none once it has an owner, and a fresh draft after a clear.
 */
import { createMainController, type MainController } from '@/main';

import { fakeAlert } from '../../../test/fakes/alert';
import { fakeDocumentFiles } from '../../../test/fakes/documentFiles';
import { fakeImageManipulator } from '../../../test/fakes/imageManipulator';
import { fakeImagePicker } from '../../../test/fakes/imagePicker';
import { fakeKeyValueStore } from '../../../test/fakes/keyValueStore';
import { fakeWarningLog } from '../../../test/fakes/warningLog';
import { scriptService } from '../../../test/scriptedService';
import { settle } from '../../../test/settle';
import { pickPhoto } from './pickPhoto';
import { replaceDraftPhotos, resetDraft } from './readingDraft';

const draftKey = 'melvi.reading-draft.v1';
let controller: MainController;

async function startScreen() {
  scriptService({});
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  // Lets the start-up work, the draft restore among it, finish before a test picks a photo.
  await settle();
  return controller;
}

/**
 * Reads `controller` at call time, so it follows the one started last.
 */
const filled = () => controller.store.getState().draft.photos.map((p) => p !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  controller?.stop();
  jest.useRealTimers();
});

describe('pickPhoto for reading slots', () => {
  it('a library saucer lands in slot 3 whatever index comes, prepared, saved and its temp file gone', async () => {
    const { context, store } = await startScreen();
    // The index 1 is passed on purpose: for `plate` the kind alone decides the slot, which is 3.
    await pickPhoto(context, 'plate', 'library', 1);
    expect(filled()).toEqual([false, false, false, true]);
    const photo = store.getState().draft.photos[3]!;
    // The picker's 16 × 12 image, squared; quality 0.8 without cropping for a reading slot.
    expect(photo).toMatchObject({ width: 12, height: 12, mimeType: 'image/jpeg' });
    expect(photo.uri.startsWith(fakeDocumentFiles.uriOf('melvi-reading-draft'))).toBe(true);
    expect(fakeImagePicker.calls).toEqual([
      { op: 'library', options: { quality: 0.8, allowsEditing: false } },
    ]);
    // The prepared image is first written to a temporary file; once copied into the draft folder,
    // that file must be gone.
    expect(
      [...fakeDocumentFiles.files.keys()].filter((u) => u.includes('ImageManipulator')),
    ).toEqual([]);
    // Checks the stored record as well, since a photo held just in the store would be lost on a
    // reload.
    expect(JSON.parse(fakeKeyValueStore.items.get(draftKey)!).photos[3]).not.toBeNull();
    expect(fakeImagePicker.released).toEqual(['file:///picker/photo-1.jpg']);
  });

  it('marks the slot as preparing until its photo is in the draft, or has failed', async () => {
    const { context, store } = await startScreen();
    // Holds the JPEG step open so that the state in between can be seen. The pick is awaited only
    // after `release()`, as it cannot finish before.
    const release = fakeImageManipulator.faults.hold('saveAsJpeg');
    const picked = pickPhoto(context, 'interior', 'library', 1);
    await settle();
    expect(store.getState().preparingSlots).toEqual([1]);
    release();
    await picked;
    expect(store.getState().preparingSlots).toEqual([]);
    expect(filled()).toEqual([false, true, false, false]);

    // A failure must clear slot 3's mark too, or the tile would stay in its preparing state; the
    // photo already in slot 1 is untouched.
    fakeImageManipulator.faults.fail('saveAsJpeg');
    await pickPhoto(context, 'plate', 'library');
    expect(store.getState().preparingSlots).toEqual([]);
    expect(filled()).toEqual([false, true, false, false]);
  });

  it.each([
    ['interior', 2, { startSlot: 2 }],
    ['plate', 0, { startSlot: 3 }],
  ] as const)(
    'the camera for %s opens the guided camera at its slot',
    async (kind, slot, capture) => {
      const { context, store } = await startScreen();
      await pickPhoto(context, kind, 'camera', slot);
      expect(store.getState().captureState).toEqual(capture);
      // The guided camera takes over from here, so `pickPhoto` neither opens the system picker nor
      // asks for its permission.
      expect(fakeImagePicker.calls).toEqual([]);
      expect(fakeImagePicker.permissionRequests).toBe(0);
    },
  );

  it('does nothing while the draft is not editable', async () => {
    const { context, store } = await startScreen();
    // `busy` alone makes the draft not editable, and it is checked before the picker or the guided
    // camera opens.
    store.setState({ busy: true });
    await pickPhoto(context, 'interior', 'library', 0);
    await pickPhoto(context, 'interior', 'camera', 0);
    expect(fakeImagePicker.calls).toEqual([]);
    expect(store.getState().captureState).toBeNull();
  });

  it('a cancelled pick changes nothing; a failed preparation alerts and is logged', async () => {
    const { context } = await startScreen();
    // A null result is the user closing the picker: no alert and, as the single log entry at the
    // end shows, no warning either.
    fakeImagePicker.next(null);
    await pickPhoto(context, 'interior', 'library', 0);
    expect(fakeAlert.shown).toEqual([]);

    // An image of 0 × 0 pixels cannot be prepared, so this pick fails after the picker has already
    // answered.
    fakeImagePicker.next({
      uri: 'file:///picker/broken.jpg',
      width: 0,
      height: 0,
      mimeType: null,
      fileName: null,
    });
    await pickPhoto(context, 'interior', 'library', 0);
    expect(fakeAlert.shown).toEqual([
      { title: 'Fotoğraf kaydedilemedi', message: 'Lütfen yeniden dene.', buttons: ['Tamam'] },
    ]);
    expect(fakeWarningLog.entries.map((e) => e.tag)).toEqual(['[photo selection]']);
    expect(filled()).toEqual([false, false, false, false]);
  });

  it('an interior pick without a slot fails with "Photo slot missing"', async () => {
    const { context } = await startScreen();
    // The slot is optional in the signature because the other kinds do without it, so its absence
    // shows only at run time. `pickPhoto` still resolves; the error goes to the log.
    await pickPhoto(context, 'interior', 'library');
    expect(String(fakeWarningLog.entries[0]?.failure)).toContain('Photo slot missing');
    expect(filled()).toEqual([false, false, false, false]);
  });
});

describe('pickPhoto for the profile photo', () => {
  it('from the camera: permission, cropping, then the pending photo and the choices closed', async () => {
    const { context, store } = await startScreen();
    // `setState` merges the top level only, so the other `authForm` fields have to be spread in to
    // survive.
    store.setState({ authForm: { ...store.getState().authForm, photoSourceOpen: true } });
    await pickPhoto(context, 'profile', 'camera');
    expect(fakeImagePicker.calls).toEqual([
      { op: 'camera', options: { quality: 0.8, allowsEditing: true } },
    ]);
    // Still 16 × 12: unlike a reading slot's photo, this one is not squared in preparation.
    expect(store.getState().pendingProfilePhoto).toMatchObject({ width: 16, height: 12 });
    expect(store.getState().authForm.photoSourceOpen).toBe(false);
    expect(filled()).toEqual([false, false, false, false]);
  });

  it('a refused camera permission shows "Kamera izni gerekli"; a failing camera "Kamera açılamadı"', async () => {
    const { context, store } = await startScreen();
    fakeImagePicker.permission = false;
    await pickPhoto(context, 'profile', 'camera');
    // Permission is granted again so that the second pick gets as far as the camera and fails
    // there, giving the second alert.
    fakeImagePicker.permission = true;
    fakeImagePicker.faults.fail('takePhoto');
    await pickPhoto(context, 'profile', 'camera');
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([
      ['Kamera izni gerekli', 'Fotoğraf çekmek için kamera izni verin.'],
      ['Kamera açılamadı', 'Lütfen yeniden dene.'],
    ]);
    expect(store.getState().pendingProfilePhoto).toBeNull();
  });

  it('from the library with cropping, even while the draft is busy', async () => {
    const { context, store } = await startScreen();
    // A draft that is not ready blocks reading slots, but a profile photo is no part of the draft
    // and must not wait for it.
    store.setState({ draftReady: false });
    await pickPhoto(context, 'profile', 'library');
    expect(fakeImagePicker.calls).toEqual([
      { op: 'library', options: { quality: 0.8, allowsEditing: true } },
    ]);
    expect(store.getState().pendingProfilePhoto).not.toBeNull();
  });
});

describe('the draft', () => {
  it('a second photo change while one is written, or an owned draft, is refused', async () => {
    const { context, store } = await startScreen();
    // Keeps the first change waiting in its file copy, so the second arrives while the lock is
    // held.
    const release = fakeDocumentFiles.faults.hold('copyToPath');
    fakeDocumentFiles.addFile('file:///x.jpg');
    const first = replaceDraftPhotos(context, [
      { uri: 'file:///x.jpg', width: 9, height: 9 },
      null,
      null,
      null,
    ]);
    // Checked with no await since the call: the flag is set in the synchronous part of
    // `replaceDraftPhotos`, which is what lets it turn away a second tap.
    expect(store.getState().draftSaving).toBe(true);
    await expect(replaceDraftPhotos(context, [null, null, null, null])).rejects.toThrow(
      'Reading draft locked',
    );
    release();
    await first;
    expect(store.getState().draftSaving).toBe(false);

    // The first change has released the lock by now, so this refusal comes from `ownerId` alone.
    store.setState({ draft: { ...store.getState().draft, ownerId: 'someone' } });
    await expect(replaceDraftPhotos(context, [null, null, null, null])).rejects.toThrow(
      'Reading draft locked',
    );
  });

  it('restores a stored draft at start; a broken record is logged and the fresh draft stays', async () => {
    const key = '44444444-4444-4444-8444-444444444444';
    // This record has neither `mode` nor `version` and must still be accepted.
    fakeKeyValueStore.items.set(
      draftKey,
      JSON.stringify({ key, ownerId: null, photos: [null, null, null, null] }),
    );
    let screen = await startScreen();
    expect(screen.store.getState()).toMatchObject({ draftReady: true, draft: { key } });
    // The first controller is stopped here because `afterEach` stops only the latest one.
    controller.stop();

    // The key is a number and the photos are missing, so the record is rejected. `draftReady` must
    // become true all the same, or the screen would wait for the draft forever.
    fakeKeyValueStore.items.set(draftKey, '{"key":1}');
    screen = await startScreen();
    expect(screen.store.getState().draftReady).toBe(true);
    expect(screen.store.getState().draft.key).not.toBe(key);
    expect(fakeWarningLog.entries.map((e) => e.tag)).toEqual(['[reading draft restore]']);
  });

  it('a clear made anywhere brings a fresh draft; a failing clear is logged and still resets', async () => {
    const { context, store } = await startScreen();
    await pickPhoto(context, 'interior', 'library', 0);
    // The message lies outside `draft`, so this shows that a reset clears it as well.
    store.setState({ readingMessage: 'x' });
    await resetDraft(context);
    expect(store.getState()).toMatchObject({
      readingMessage: '',
      draft: { photos: [null, null, null, null] },
    });

    await pickPhoto(context, 'interior', 'library', 0);
    const key = store.getState().draft.key;
    // The stored record cannot be removed this time. The changed key shows that the draft in the
    // store was still replaced by a new one, not merely emptied.
    fakeKeyValueStore.faults.fail('removeItem');
    await resetDraft(context);
    expect(store.getState().draft.key).not.toBe(key);
    expect(filled()).toEqual([false, false, false, false]);
    expect(fakeWarningLog.entries.map((e) => e.tag)).toEqual(['[reading draft clear]']);
  });
});
