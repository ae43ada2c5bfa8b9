// Two tabs share the web's draft: this controller is tab B, the test plays tab A.
import { createMainController, type MainController } from '@/main';
import { loadReadingDraft } from '@/photos/draft';

import { fakeCrossTab } from '../../../test/fakes/crossTab';
import { fakeDocumentFiles } from '../../../test/fakes/documentFiles';
import { fakeKeyValueStore } from '../../../test/fakes/keyValueStore';
import { scriptService } from '../../../test/scriptedService';
import { settle } from '../../../test/settle';
import { persistDraft, replaceDraftPhotos } from './readingDraft';

const recordKey = 'melvi.reading-draft.v1';
const folder = 'melvi-reading-draft/default';
/**
 * Builds file names in the shape of a version 4 UUID: 1 gives
 * 11111111-1111-4111-8111-111111111111.jpg.
 */
const names = [1, 2, 3, 4].map(
  (n) =>
    `${String(n).repeat(8)}-${String(n).repeat(4)}-4${String(n).repeat(3)}-8${String(n).repeat(3)}-${String(n).repeat(12)}.jpg`,
);
let controller: MainController;

/** Tab A fills the four slots (files copied in, then the record over the version B loaded). */
function tabAFillsTheDraft(ownerId: string | null = null) {
  fakeDocumentFiles.folders.add(fakeDocumentFiles.uriOf('melvi-reading-draft'));
  fakeDocumentFiles.folders.add(fakeDocumentFiles.uriOf(folder));
  for (const name of names) fakeDocumentFiles.addFile(fakeDocumentFiles.uriOf(`${folder}/${name}`));
  // Written straight into the fake store, past tab B's controller. Tab B hears nothing of it until
  // a test raises the storage event or tab B saves.
  fakeKeyValueStore.items.set(
    recordKey,
    JSON.stringify({
      key: '0f8fad5b-d9cb-469f-a165-70867728950e',
      ownerId,
      mode: 'free',
      photos: names.map((name) => ({ name, width: 768, height: 768 })),
      version: 1,
    }),
  );
}

/**
 * A fresh camera file outside the draft folder, with bytes behind its uri so that a save has
 * something to copy.
 */
function shot() {
  const uri = 'file:///cache/Camera/tab-b.jpg';
  fakeDocumentFiles.addFile(uri, new Uint8Array([9]));
  return { uri, width: 768, height: 768 };
}

async function tabB() {
  fakeCrossTab.shared = true;
  scriptService({});
  controller = createMainController({ dismissKeyboard: jest.fn() });
  controller.start();
  await settle();
  // Tab B must have finished loading the still empty draft before tab A writes; otherwise it would
  // load tab A's record and not be stale.
  expect(controller.store.getState().draftReady).toBe(true);
  return controller;
}

beforeEach(() => jest.useFakeTimers());
// Stopping comes before the real timers return, so timers started on the fake clock are also
// cleared on it.
afterEach(() => {
  controller?.stop();
  jest.useRealTimers();
});

it("a stale tab adding a photo keeps the other tab's photos, also through the next load", async () => {
  const { context, store } = await tabB();
  tabAFillsTheDraft();
  // Read after tab A's write, yet still four empty slots, so the change below sends [shot, null,
  // null, null]. Only slot 0 differs from what tab B had loaded; the nulls in slots 1 to 3 are no
  // removal and must not wipe tab A's photos.
  const stale = store.getState().draft;
  const saved = await replaceDraftPhotos(context, [shot(), ...stale.photos.slice(1)]);
  // B's photo went where B put it; A's other three stayed.
  expect(saved.map((photo) => photo !== null)).toEqual([true, true, true, true]);
  expect(saved.slice(1).map((photo) => photo!.uri)).toEqual(
    names.slice(1).map((name) => fakeDocumentFiles.uriOf(`${folder}/${name}`)),
  );
  // Loads from storage again, which shows that the merged draft was written and not just returned.
  const reloaded = await loadReadingDraft();
  expect(reloaded.photos.map((photo) => photo?.uri)).toEqual(saved.map((photo) => photo?.uri));
  // Slot 0's old file is left out because its photo was replaced; the other three are still named
  // by the record and must not be cleaned up.
  for (const name of names.slice(1)) {
    expect(fakeDocumentFiles.files.has(fakeDocumentFiles.uriOf(`${folder}/${name}`))).toBe(true);
  }
});

it('a draft the other tab submitted meanwhile is locked here too: shown, not changed', async () => {
  const { context, store } = await tabB();
  // A non-null `ownerId` is what marks the draft as taken by a submission.
  tabAFillsTheDraft('7c9e6679-7425-40de-944b-e07fc1f90ae7');
  const before = fakeKeyValueStore.items.get(recordKey);
  await expect(replaceDraftPhotos(context, [shot(), null, null, null])).rejects.toThrow(
    'Reading draft locked',
  );
  // Compared as the raw text, so even a rewrite that changed nothing but `version` would fail
  // here.
  expect(fakeKeyValueStore.items.get(recordKey)).toBe(before);
  // Though refused, the attempt brings the stored owner into tab B's state, so the screen shows
  // the draft as locked.
  expect(store.getState().draft.ownerId).toBe('7c9e6679-7425-40de-944b-e07fc1f90ae7');
});

it("the other tab's change shows here as soon as its storage event arrives", async () => {
  const { store } = await tabB();
  tabAFillsTheDraft();
  fakeCrossTab.changeKeyValueItem(recordKey);
  await settle();
  expect(store.getState().draft.photos.every((photo) => photo !== null)).toBe(true);
});

it("a stale save (the submission's owner) fails and leaves the stored draft current for the next try", async () => {
  const { context, store } = await tabB();
  tabAFillsTheDraft();
  const stale = store.getState().draft;
  // `persistDraft` saves a whole draft, so one based on an outdated version is refused, not merged
  // slot by slot as a photo change is.
  await expect(
    persistDraft(context, { ...stale, ownerId: '7c9e6679-7425-40de-944b-e07fc1f90ae7' }),
  ).rejects.toThrow('Reading draft stale');
  expect(JSON.parse(fakeKeyValueStore.items.get(recordKey)!).ownerId).toBeNull();
  expect(store.getState().draft.photos.every((photo) => photo !== null)).toBe(true);
  // The failed save has put tab A's draft into the store, so this try starts from version 1 and is
  // stored as version 2.
  await persistDraft(context, store.getState().draft);
  expect(JSON.parse(fakeKeyValueStore.items.get(recordKey)!).version).toBe(2);
});
