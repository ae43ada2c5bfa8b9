/*
 * Tests the reading draft store against in-memory fakes of the key-value store, the document
 * folder, the UUID source and the cross-tab lock. Most cases put files or a record in place, run
 * one store operation, then compare the stored text and the folder's file names. Two rules run
 * through them: a failed save leaves the old record as it was, and files are deleted only by a
 * load, a clear or a direct prune. The fakes' fault switches make a chosen step fail, and
 * `fakeCrossTab.shared` turns on the versioned, locked behaviour.
 */
import { at } from '../../../test/at';
import { fakeCrossTab } from '../../../test/fakes/crossTab';
import { fakeDocumentFiles } from '../../../test/fakes/documentFiles';
import { fakeKeyValueStore } from '../../../test/fakes/keyValueStore';
import { fakeUuid } from '../../../test/fakes/randomUuid';
import {
  clearReadingDraft,
  draftFolderName,
  draftPhotoUri,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftCleared,
  pruneDraftFiles,
  type ReadingDraft,
  saveReadingDraft,
  storeDraftPhoto,
} from './draftStore';

const recordKey = 'melvi.reading-draft.v1';
/**
 * Holds only while `draftFolderName` gives "default" for the build's namespace.
 */
const folder = 'melvi-reading-draft/default';
const key = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Upper-case on purpose or not, it shows that identifiers are accepted in either case.
 */
const owner = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';
/**
 * A 36-character stem plus ".jpg". Tests queue `slice(0, 36)` as the next UUID, and the store adds
 * the extension itself.
 */
const nameA = '11111111-1111-4111-8111-111111111111.jpg';
const nameB = '22222222-2222-4222-8222-222222222222.jpg';

const fileUri = (name: string) => fakeDocumentFiles.uriOf(`${folder}/${name}`);
/**
 * Gives the raw text, so tests can compare records byte for byte; undefined means no record.
 */
const storedText = () => fakeKeyValueStore.items.get(recordKey);

/**
 * Adds the file behind the store's back, parent folders included, so no record names it unless the
 * test writes one.
 */
function putDraftFile(name: string) {
  fakeDocumentFiles.folders.add(fakeDocumentFiles.uriOf('melvi-reading-draft'));
  fakeDocumentFiles.folders.add(fakeDocumentFiles.uriOf(folder));
  fakeDocumentFiles.addFile(fileUri(name));
}

/**
 * Skips the checks of `saveReadingDraft`, which lets tests store records that a save would not
 * write.
 */
function store(record: unknown) {
  fakeKeyValueStore.items.set(recordKey, JSON.stringify(record));
}

/**
 * The single byte `n` tells later which shot a copied file came from. `exif` stands for the extra
 * camera fields that a save must drop.
 */
function cameraShot(n: number) {
  const uri = `file:///cache/Camera/shot-${n}.jpg`;
  fakeDocumentFiles.addFile(uri, new Uint8Array([n]));
  return { uri, width: 768, height: 768, mimeType: 'image/jpeg', exif: { n } };
}

function draftWith(photos: ReadingDraft<{ uri: string; width: number; height: number }>['photos']) {
  return { key, ownerId: null, mode: 'free', photos };
}

describe('newReadingDraft', () => {
  it('draws a new key, no owner, mode free, four empty slots, and stores nothing', () => {
    fakeUuid.queue(key);
    expect(newReadingDraft()).toEqual({
      key,
      ownerId: null,
      mode: 'free',
      photos: [null, null, null, null],
    });
    // The queued key is used up by the first call, so the second draft has to draw its own.
    expect(newReadingDraft().key).not.toBe(key);
    expect(fakeKeyValueStore.items.size).toBe(0);
  });
});

describe('draftFolderName', () => {
  // Characters outside the kept set are removed, not replaced: "../x y" loses two dots, a slash
  // and a space and leaves "xy". "//.." loses everything and falls back to "default".
  it.each([
    ['', 'default'],
    ['../x y', 'xy'],
    ['Beta_2-a', 'Beta_2-a'],
    ['//..', 'default'],
  ])('%j becomes %j', (namespace, name) => expect(draftFolderName(namespace)).toBe(name));
});

describe('saveReadingDraft', () => {
  it('copies photos in, writes the record in its layout and gives folder photos', async () => {
    // Only filled slots draw a name: slot 0 takes the first queued id and slot 2 the second,
    // although the copies run concurrently.
    fakeUuid.queue(nameA.slice(0, 36), nameB.slice(0, 36));
    const saved = await saveReadingDraft(draftWith([cameraShot(1), null, cameraShot(2), null]));

    // Compared as text, so member order counts too. There is no `version`, since that is written
    // only when tabs share the draft.
    expect(storedText()).toBe(
      `{"key":"${key}","ownerId":null,"mode":"free","photos":[` +
        `{"name":"${nameA}","width":768,"height":768},null,` +
        `{"name":"${nameB}","width":768,"height":768},null]}`,
    );
    expect(saved).toEqual({
      key,
      ownerId: null,
      mode: 'free',
      photos: [
        { uri: fileUri(nameA), width: 768, height: 768, mimeType: 'image/jpeg' },
        null,
        { uri: fileUri(nameB), width: 768, height: 768, mimeType: 'image/jpeg' },
        null,
      ],
    });
    // Byte 2 proves that slot 2 holds the second shot and the two copies weren't swapped.
    expect(fakeDocumentFiles.files.get(fileUri(nameB))).toEqual(new Uint8Array([2]));
  });

  it('copies only a new photo and keeps the replaced file until a load prunes it', async () => {
    const first = await saveReadingDraft(draftWith([cameraShot(1), cameraShot(2), null, null]));
    // These photos already point into the draft folder, so `storeDraftPhoto` finds their names and
    // the count stays at two copies.
    const again = await saveReadingDraft(first);
    expect(again.photos).toEqual(first.photos);
    expect(fakeDocumentFiles.copies).toHaveLength(2);

    const replaced = await saveReadingDraft({
      ...first,
      photos: [at(first.photos, 0), cameraShot(3), null, null],
    });
    expect(fakeDocumentFiles.copies).toHaveLength(3);
    expect(replaced.photos[0]).toEqual(first.photos[0]);
    // Two files from the first save plus the new one: the replaced photo's file is still there,
    // because the stored record named it until this save succeeded.
    expect(fakeDocumentFiles.fileNames(folder)).toHaveLength(3);

    const loaded = await loadReadingDraft();
    expect(loaded.photos).toEqual(replaced.photos);
    // The load keeps the two files the record names and deletes the third.
    expect(fakeDocumentFiles.fileNames(folder)).toHaveLength(2);
  });

  it('leaves the old record in force when the second copy fails', async () => {
    await saveReadingDraft(draftWith([cameraShot(1), null, null, null]));
    const before = storedText();
    fakeUuid.queue(nameA.slice(0, 36), nameB.slice(0, 36));
    // Only the second name's copy fails. The record is written after all copies have succeeded, so
    // the save rejects before reaching it.
    fakeDocumentFiles.faults.fail(`copyToPath:${folder}/${nameB}`, new Error('disk full'));

    await expect(
      saveReadingDraft(draftWith([cameraShot(2), cameraShot(3), null, null])),
    ).rejects.toThrow('disk full');
    expect(storedText()).toBe(before);
  });

  // `op` picks the step that fails: the URI lookup between copy and record write, or the write
  // itself.
  it.each([
    ['a file missing right after the copy', 'fileUri', 'Reading draft file unavailable'],
    ['the record write failing', 'setItem', 'setItem failed'],
  ])('keeps the old record on %s', async (_, op, message) => {
    await saveReadingDraft(draftWith([cameraShot(1), null, null, null]));
    const before = storedText();
    if (op === 'fileUri') {
      // The copy lands, then the lookup finds nothing.
      jest.spyOn(fakeDocumentFiles.files, 'has').mockReturnValue(false);
    } else {
      fakeKeyValueStore.faults.fail('setItem');
    }
    await expect(saveReadingDraft(draftWith([cameraShot(2), null, null, null]))).rejects.toThrow(
      message,
    );
    // Undoes the `has` spy so that later tests see the fake's real files again.
    jest.restoreAllMocks();
    expect(storedText()).toBe(before);
  });

  // The slot count is checked before anything is copied or written, so not even an empty record
  // appears.
  it('refuses a draft without four slots instead of writing an unloadable record', async () => {
    await expect(saveReadingDraft(draftWith([null, null, null]))).rejects.toThrow(
      'Invalid reading draft',
    );
    expect(storedText()).toBeUndefined();
  });
});

describe('loadReadingDraft', () => {
  it('gives a fresh draft and empties the folder when nothing is stored', async () => {
    putDraftFile(nameA);
    // Pruning skips entries that aren't files, so this sub-folder must outlive the file beside it.
    fakeDocumentFiles.folders.add(fakeDocumentFiles.uriOf(`${folder}/keep-me`));
    fakeKeyValueStore.items.set(recordKey, '');

    const draft = await loadReadingDraft();
    expect(draft.ownerId).toBeNull();
    expect(draft.photos).toEqual([null, null, null, null]);
    expect(draft.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([]);
    expect(fakeDocumentFiles.folders.has(fakeDocumentFiles.uriOf(`${folder}/keep-me`))).toBe(true);
  });

  it.each([
    ['ownerId null', null],
    ['an owner id', owner],
  ])('loads a record with %s', async (_, ownerId) => {
    putDraftFile(nameA);
    store({
      key,
      ownerId,
      mode: 'premium',
      photos: [null, null, null, { name: nameA, width: 640, height: 480 }],
    });
    expect(await loadReadingDraft()).toEqual({
      key,
      ownerId,
      mode: 'free',
      photos: [
        null,
        null,
        null,
        { uri: fileUri(nameA), width: 640, height: 480, mimeType: 'image/jpeg' },
      ],
    });
  });

  // Each entry fails a different check: zero width, fractional width, a stem that isn't 36
  // characters, and a valid name without a file. One bad entry empties its own slot and doesn't
  // reject the draft.
  it('loads malformed entries and missing files as empty slots, pruning no named file', async () => {
    const badStem = 'abc.jpg';
    const stray = '33333333-3333-4333-8333-333333333333.jpg';
    [nameA, nameB, badStem, stray].forEach(putDraftFile);
    const gone = '44444444-4444-4444-8444-444444444444.jpg';
    store({
      key,
      ownerId: null,
      mode: 'free',
      photos: [
        { name: nameA, width: 0, height: 10 },
        { name: nameB, width: 12.5, height: 10 },
        { name: badStem, width: 10, height: 10 },
        { name: gone, width: 10, height: 10 },
      ],
    });

    const draft = await loadReadingDraft();
    expect(draft.photos).toEqual([null, null, null, null]);
    // Only `stray` goes. `badStem` stays although its name fails the pattern, because pruning
    // spares whatever string a stored entry gives as its name.
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([nameA, nameB, badStem].sort());
  });

  // These faults concern the record as a whole, so the load rejects instead of giving empty slots.
  // A missing `ownerId` is not the same as null, and `mode` is never checked, which is why one
  // case can omit it.
  it.each([
    ['three photo entries', { key, ownerId: null, mode: 'free', photos: [null, null, null] }],
    [
      'a 35-character key',
      { key: key.slice(1), ownerId: null, mode: 'free', photos: [null, null, null, null] },
    ],
    [
      'a key with a letter beyond f',
      { key: `g${key.slice(1)}`, ownerId: null, photos: [null, null, null, null] },
    ],
    ['no ownerId member', { key, mode: 'free', photos: [null, null, null, null] }],
    ['a bad owner', { key, ownerId: 'someone', mode: 'free', photos: [null, null, null, null] }],
    ['no photos array', { key, ownerId: null, mode: 'free', photos: {} }],
    ['the JSON value null', null],
  ])('fails with "Invalid reading draft" for %s, touching nothing', async (_, record) => {
    putDraftFile(nameA);
    store(record);
    const text = storedText();
    await expect(loadReadingDraft()).rejects.toThrow('Invalid reading draft');
    expect(storedText()).toBe(text);
    // No record here names this file, so it survives only because validation throws before pruning
    // starts.
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([nameA]);
  });

  it('fails with the parse failure for text that is not JSON', async () => {
    putDraftFile(nameA);
    fakeKeyValueStore.items.set(recordKey, '{"key":');
    // The version lookup swallows the same parse failure and counts it as 0; the load's own parse
    // is what rejects.
    await expect(loadReadingDraft()).rejects.toThrow(SyntaxError);
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([nameA]);
  });

  it('still loads when pruning fails', async () => {
    putDraftFile(nameA);
    putDraftFile(nameB);
    store({
      key,
      ownerId: null,
      mode: 'free',
      photos: [{ name: nameA, width: 1, height: 1 }, null, null, null],
    });
    // No entry names `nameB`, so the load tries to delete it, and that failure must not cost the
    // user the draft.
    fakeDocumentFiles.faults.fail(`deletePath:${folder}/${nameB}`);
    expect((await loadReadingDraft()).photos[0]?.uri).toBe(fileUri(nameA));
  });
});

describe('clearReadingDraft', () => {
  // `first` sees one file, so listeners run before the deletion; `second` sees no text, so they
  // run after the record is gone. `first` is added twice but called once, because the listeners
  // are kept in a set.
  it('removes the record, calls each listener once in order before deleting files', async () => {
    await saveReadingDraft(draftWith([cameraShot(1), null, null, null]));
    const seen: string[] = [];
    const first = () => seen.push(`first:${fakeDocumentFiles.fileNames(folder).length}`);
    const second = () => seen.push(`second:${storedText() ?? 'none'}`);
    const removed = jest.fn();
    const stops = [
      onReadingDraftCleared(first),
      onReadingDraftCleared(second),
      onReadingDraftCleared(first),
      onReadingDraftCleared(removed),
    ];
    // Stops the fourth listener, `removed`, before the clear, so it must stay silent.
    at(stops, 3)();

    await clearReadingDraft();
    // Listeners live in the module and would otherwise still be called by later tests. Stopping
    // one twice does no harm.
    stops.forEach((stop) => stop());
    expect(seen).toEqual(['first:1', 'second:none']);
    expect(removed).not.toHaveBeenCalled();
    expect(storedText()).toBeUndefined();
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([]);
    expect((await loadReadingDraft()).photos).toEqual([null, null, null, null]);
  });

  // Removing the record is the first step of a clear, so its failure leaves the draft whole:
  // record and photo both remain.
  it('calls no listener and deletes nothing when removing the record fails', async () => {
    await saveReadingDraft(draftWith([cameraShot(1), null, null, null]));
    const listener = jest.fn();
    const stop = onReadingDraftCleared(listener);
    fakeKeyValueStore.faults.fail('removeItem', new Error('store broken'));

    await expect(clearReadingDraft()).rejects.toThrow('store broken');
    stop();
    expect(listener).not.toHaveBeenCalled();
    expect(storedText()).toBeDefined();
    expect(fakeDocumentFiles.fileNames(folder)).toHaveLength(1);
  });

  it('ignores a failing prune', async () => {
    await saveReadingDraft(draftWith([cameraShot(1), null, null, null]));
    // Makes the prune reject while it lists the folder, after the record has already gone.
    fakeDocumentFiles.faults.fail('listFolder');
    await expect(clearReadingDraft()).resolves.toBeUndefined();
    expect(storedText()).toBeUndefined();
  });

  it('still tells the other listeners and deletes the files when one listener throws', async () => {
    await saveReadingDraft(draftWith([cameraShot(1), null, null, null]));
    const later = jest.fn();
    const stops = [
      onReadingDraftCleared(() => {
        throw new Error('listener broke');
      }),
      onReadingDraftCleared(later),
    ];
    // The error is held back until the other listeners have run and the files are deleted, then
    // thrown to the caller.
    await expect(clearReadingDraft()).rejects.toThrow('listener broke');
    stops.forEach((stop) => stop());
    expect(later).toHaveBeenCalledTimes(1);
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([]);
  });
});

describe('drafts shared by several tabs (the web)', () => {
  const nameC = '33333333-3333-4333-8333-333333333333.jpg';
  const entry = (name: string) => ({ name, width: 768, height: 768 });
  /** The other tab's write: a record of its own with a version above this tab's. */
  function otherTabStores(version: number | undefined, names: string[]) {
    for (const name of names) putDraftFile(name);
    // Pads to four slots: two names give two entries followed by two nulls.
    const photos = [0, 1, 2, 3].map((slot) => (names[slot] ? entry(names[slot]) : null));
    store({
      key,
      ownerId: null,
      mode: 'free',
      photos,
      ...(version === undefined ? {} : { version }),
    });
  }

  beforeEach(() => {
    fakeCrossTab.shared = true;
  });

  it.each([
    ['changed it', () => otherTabStores(2, [nameA, nameB])],
    ['cleared it', () => fakeKeyValueStore.items.delete(recordKey)],
  ])(
    'a save over a draft another tab %s since this tab loaded is refused and writes nothing',
    async (_, otherTab) => {
      // The load notes version 0. The save then finds 2 in the first case and no record (null) in
      // the second; neither equals 0, so both are stale.
      otherTabStores(undefined, [nameA]);
      await loadReadingDraft();
      otherTab();
      const before = storedText();
      await expect(saveReadingDraft(draftWith([cameraShot(1), null, null, null]))).rejects.toThrow(
        'Reading draft stale',
      );
      expect(storedText()).toBe(before);
    },
  );

  it('after loading again a save goes through and raises the version; the files all stay', async () => {
    // The load notes version 4, so the first save writes 5.
    otherTabStores(4, [nameA, nameB, nameC]);
    const loaded = await loadReadingDraft();
    const saved = await saveReadingDraft({
      ...loaded,
      photos: [...loaded.photos.slice(0, 3), cameraShot(9)],
    });
    expect(JSON.parse(storedText()!)).toMatchObject({ version: 5 });
    expect(saved.photos.every((photo) => photo !== null)).toBe(true);
    // Needs no load in between, since a save notes the version it wrote: 5 still matches and
    // becomes 6.
    await saveReadingDraft(saved);
    expect(JSON.parse(storedText()!).version).toBe(6);
    for (const name of [nameA, nameB, nameC]) {
      expect(fakeDocumentFiles.files.has(fileUri(name))).toBe(true);
    }
  });

  it('every load, save and clear holds the one lock all tabs share', async () => {
    const loaded = await loadReadingDraft();
    await saveReadingDraft(loaded);
    await clearReadingDraft();
    // One entry per operation: the steps inside each, such as pruning, don't take the lock again.
    expect(fakeCrossTab.taken).toEqual([
      'melvi.reading-draft',
      'melvi.reading-draft',
      'melvi.reading-draft',
    ]);
  });
});

describe('draft file operations', () => {
  it('storeDraftPhoto gives the name of a draft file without copying it again', async () => {
    putDraftFile(nameA);
    // The file is recognised by comparing its URI with those of the folder's files, so no new name
    // is drawn.
    expect(await storeDraftPhoto(fileUri(nameA))).toBe(nameA);
    expect(fakeDocumentFiles.copies).toEqual([]);
  });

  // Nothing has made the folder yet, so the copy works only because the store creates it first.
  it('storeDraftPhoto creates the folder with its parents and copies under a new name', async () => {
    fakeUuid.queue(nameB.slice(0, 36));
    expect(await storeDraftPhoto(cameraShot(5).uri)).toBe(nameB);
    expect(fakeDocumentFiles.files.get(fileUri(nameB))).toEqual(new Uint8Array([5]));
  });

  it('draftPhotoUri gives null for a missing file and for a name leaving the folder', async () => {
    putDraftFile(nameA);
    // This file really exists one level up, so the last null comes from the name check and not
    // from a missing file.
    fakeDocumentFiles.addFile(fakeDocumentFiles.uriOf('melvi-reading-draft/secret.jpg'));
    expect(await draftPhotoUri(nameA)).toBe(fileUri(nameA));
    expect(await draftPhotoUri(nameB)).toBeNull();
    expect(await draftPhotoUri('../secret.jpg')).toBeNull();
  });

  it('pruneDraftFiles keeps the listed names and sub-folders, and copes with no folder', async () => {
    // Runs before any folder exists, where pruning returns early instead of failing to list it.
    await expect(pruneDraftFiles([])).resolves.toBeUndefined();
    [nameA, nameB].forEach(putDraftFile);
    fakeDocumentFiles.folders.add(fakeDocumentFiles.uriOf(`${folder}/sub`));
    await pruneDraftFiles([nameB]);
    expect(fakeDocumentFiles.fileNames(folder)).toEqual([nameB]);
    expect(fakeDocumentFiles.folders.has(fakeDocumentFiles.uriOf(`${folder}/sub`))).toBe(true);
  });
});
