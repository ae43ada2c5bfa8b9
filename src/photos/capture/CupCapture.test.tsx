/*
 * Drives CupCapture through its rendered screen, with the camera, foreground state, settings,
 * warning log and photo module replaced by fakes. show() renders the component over a fake draft
 * and returns the handlers; a test then makes the camera ready, presses buttons and checks the
 * texts, the draft calls and the deleted files. The Faults objects steer the asynchronous steps:
 * fail makes a step reject, hold keeps it pending until the returned function is called. The
 * shutter stays disabled until cameraReady() has run, so a test that shoots must call it after
 * show().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { at } from '../../../test/at';
import { fakeCamera } from '../../../test/fakes/camera';
import { Faults } from '../../../test/fakes/faults';
import { fakeForeground } from '../../../test/fakes/foregroundState';
import { fakeSystemSettings } from '../../../test/fakes/systemSettings';
import { fakeWarningLog } from '../../../test/fakes/warningLog';
import { deletePhotoFile, prepareReadingPhoto } from '../photo';
import { CupCapture, type CupCapturePhoto, type CupCaptureProps } from './CupCapture';

// Jest's Babel transform hoists this above the imports, so CupCapture loads with the mocked module
// and no image work or file deletion takes place. The behaviour is set in beforeEach.
jest.mock('../photo', () => ({ prepareReadingPhoto: jest.fn(), deletePhotoFile: jest.fn() }));

const prepareMock = jest.mocked(prepareReadingPhoto);
const deleteMock = jest.mocked(deletePhotoFile);
/**
 * Shared by the whole module and reset before each test; its 'prepare' step is checked by
 * prepareMock's implementation.
 */
const photoFaults = new Faults();
/**
 * Numbers the prepared files, so a test can tell prepared-1.jpg from a later result. It counts
 * only preparations that succeed.
 */
let prepared = 0;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * Sets what useWindowDimensions reports. Call it before show() to have the first layout use it.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

function draftPhoto(name: string): CupCapturePhoto {
  return { uri: `file:///draft/${name}.jpg`, width: 768, height: 768, mimeType: 'image/jpeg' };
}
const fullDraft = () => ['a', 'b', 'c', 'd'].map(draftPhoto);

/** Stands in for the main screen's draft: copies new files in, can fail or hang. */
function fakeDraft() {
  const faults = new Faults();
  // One entry for each call, recorded before the fault check, so a rejected save is listed too and
  // its retry becomes the last entry.
  const calls: (CupCapturePhoto | null)[][] = [];
  let copies = 0;
  const onDraftChange = jest.fn(async (photos: (CupCapturePhoto | null)[]) => {
    calls.push(photos);
    await faults.check('save');
    // Files already in the draft keep their URI, and only new ones are copied. [draft a,
    // prepared-1, null, null] comes back as [draft a, copy-1, null, null], so a later call reveals
    // whether the component took over the draft's answer or held on to its own temporary file.
    return photos.map((photo) => {
      if (!photo) return null;
      if (photo.uri.startsWith('file:///draft/')) return photo;
      copies += 1;
      return {
        uri: `file:///draft/copy-${copies}.jpg`,
        width: photo.width,
        height: photo.height,
        mimeType: 'image/jpeg',
      };
    });
  });
  return { faults, calls, onDraftChange };
}

/**
 * Props are spread last, so a test can replace a default handler; the returned one is then not the
 * one in use. The draft's faults can still be set after rendering.
 */
async function show(props: Partial<CupCaptureProps> = {}) {
  const draft = fakeDraft();
  const handlers = { onProgress: jest.fn(), onCancel: jest.fn(), onUse: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CupCapture
        initialPhotos={[null, null, null, null]}
        onDraftChange={draft.onDraftChange}
        {...handlers}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { draft, ...handlers };
}

const shutter = () => screen.getByTestId('cup-shutter');
const thumb = (slot: number) => screen.getByTestId(`cup-thumb-${slot}`);
/**
 * Relies on the frame's outer view having a plain style object; an array would have no width.
 */
const frameSize = () => screen.getByTestId('cup-frame').props.style.width as number;

/**
 * The fake camera reports readiness when told to, which lets a test look at the screen before and
 * after.
 */
async function cameraReady() {
  await act(async () => fakeCamera.ready());
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
}

beforeEach(() => {
  setWindow(390, 844);
  photoFaults.reset();
  prepared = 0;
  // mockReset drops what the previous test installed, such as a held deletion, before the defaults
  // go in. The counter rises after the fault check, so a failed preparation uses up no number.
  prepareMock.mockReset().mockImplementation(async () => {
    await photoFaults.check('prepare');
    prepared += 1;
    return { uri: `file:///cache/prepared-${prepared}.jpg`, width: 768, height: 768 };
  });
  deleteMock.mockReset().mockResolvedValue(undefined);
});

describe('CupCapture', () => {
  it('opens on an empty draft at the first cup slot', async () => {
    const { onProgress } = await show();

    expect(screen.getByText('Fincanı çerçevenin içinde tut')).toBeOnTheScreen();
    expect(screen.getByText('Dip kısmını yukarıdan net göster.')).toBeOnTheScreen();
    // The count is read in full; the short form is only drawn.
    expect(screen.getByText('0 / 4 fotoğraf çekildi')).toBeOnTheScreen();
    expect(screen.queryByText('0/4')).toBeNull();
    expect(screen.getByText('0/4', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Fincan içi 1 seçili')).toBeOnTheScreen();
    expect(onProgress).toHaveBeenLastCalledWith(0);
    expect(thumb(0)).toHaveAccessibleName('Fincan içi 1 fotoğrafını çek');
    expect(thumb(0)).toBeChecked();
    expect(thumb(3)).toHaveAccessibleName('Kahve tabağı fotoğrafını çek');
    expect(thumb(3)).not.toBeChecked();
    // Drawn beside the buttons, hidden from screen readers: each button's name says the step.
    for (const mark of ['1', '2', '3', 'Tabak']) {
      expect(screen.getByText(mark, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByText(mark)).toBeNull();
    }
    // The targeted empty slot keeps its dashed outline, drawn white.
    expect(thumb(0)).toHaveStyle({ borderStyle: 'dashed', borderColor: '#ffffff' });
    expect(thumb(1)).toHaveStyle({ borderStyle: 'dashed' });
    expect(screen.getByRole('button', { name: 'Son çekimi geri al' })).toBeDisabled();
    expect(
      screen.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafını kullan' }),
    ).toBeDisabled();

    // The shutter waits for the camera.
    expect(shutter()).toBeDisabled();
    expect(shutter()).toHaveAccessibleName('Deklanşör: Fincan içi 1 fotoğrafını çek');
    await cameraReady();
    expect(shutter()).toBeEnabled();
  });

  it('retakes the saucer of a full draft, reminds, retakes again and undoes', async () => {
    // The size matters for the frame comparison below. At 390 by 844 the width limit of 308.1
    // applies with or without the reminder, since 844 - 81 - 450 still leaves 313, and the frame
    // would not grow.
    setWindow(500, 700);
    const { draft, onProgress, onUse } = await show({
      initialPhotos: fullDraft(),
      initialIndex: 3,
    });
    expect(screen.getByText('Tabağı çerçevenin içinde tut')).toBeOnTheScreen();
    expect(thumb(3)).toHaveAccessibleName('Kahve tabağı fotoğrafını yeniden çek');
    expect(thumb(3)).toBeChecked();
    expect(screen.getByLabelText('Kahve tabağı önizlemesi')).toBeOnTheScreen();
    expect(screen.getByText('Fotoğrafları kontrol et')).toBeOnTheScreen(); // the set is complete
    await cameraReady();

    await press(shutter());

    expect(fakeCamera.taken).toEqual([
      { quality: 0.85, picture: expect.objectContaining({ uri: expect.any(String) }) },
    ]);
    const picture = at(fakeCamera.taken, 0).picture!;
    expect(prepareMock).toHaveBeenCalledWith(picture, true);
    // The draft receives the whole set, not just the new photo; the three untouched slots are
    // passed along as they were.
    expect(at(draft.calls, 0).slice(0, 3)).toEqual(fullDraft().slice(0, 3));
    expect(at(draft.calls, 0)[3]).toEqual({
      uri: 'file:///cache/prepared-1.jpg',
      width: 768,
      height: 768,
      type: 'image',
      assetId: null,
      fileName: 'plate.jpg',
      mimeType: 'image/jpeg',
    });
    // Both temporary files go: the camera's and the prepared one (the draft has a copy).
    expect(deleteMock.mock.calls).toEqual([[picture.uri], ['file:///cache/prepared-1.jpg']]);

    // A retake that leaves the set full targets no slot, so the shutter locks until a thumbnail is
    // chosen.
    expect(screen.getByText('Dört fotoğrafın hazır')).toBeOnTheScreen();
    expect(screen.getByText("Hazır olduğunda Kullan'a dokun.")).toBeOnTheScreen();
    expect(shutter()).toBeDisabled();
    expect(shutter()).toHaveAccessibleName('Deklanşör: Dört fotoğraf tamamlandı');
    expect(screen.getByText('Fotoğrafları kontrol et')).toBeOnTheScreen();
    expect(onProgress).toHaveBeenLastCalledWith(4);
    const withReminder = frameSize();

    await press(screen.getByRole('button', { name: 'Hatırlatmayı kapat' }));
    expect(screen.queryByText('Fotoğrafları kontrol et')).toBeNull();
    // Without the reminder 100 points are free again: 700 - 81 - 350 = 269, against 169 before.
    expect(frameSize()).toBeGreaterThan(withReminder);

    // A thumbnail targets its slot; the next shot brings the reminder back.
    await press(thumb(1));
    expect(thumb(1)).toHaveAccessibleName('Fincan içi 2 fotoğrafını yeniden çek');
    expect(thumb(1)).toBeChecked();
    expect(shutter()).toHaveAccessibleName('Deklanşör: Fincan içi 2 fotoğrafını çek');
    expect(screen.getByText('Fincanı hafifçe sağa eğerek iç duvarını göster.')).toBeOnTheScreen();
    await press(shutter());
    expect(at(draft.calls, 1)[1]).toMatchObject({ fileName: 'interior-2.jpg' });
    // The second save carries the draft's own copy of the saucer, not the prepared file that was
    // deleted after the first shot.
    expect(at(draft.calls, 1)[3]).toEqual(draftPhoto('copy-1'));
    expect(screen.getByText('Fotoğrafları kontrol et')).toBeOnTheScreen();

    // Undo right after the retake puts the earlier photo back; the set stays complete.
    await press(screen.getByRole('button', { name: 'Son çekimi geri al' }));
    // Slot 1 returns to b while the saucer keeps copy-1: one undo takes back one shot. All four
    // files are already in the draft, so the fake makes no new copy.
    expect(draft.calls[2]).toEqual([
      draftPhoto('a'),
      draftPhoto('b'),
      draftPhoto('c'),
      draftPhoto('copy-1'),
    ]);
    expect(shutter()).toHaveAccessibleName('Deklanşör: Dört fotoğraf tamamlandı');
    expect(screen.getByText('Fotoğrafları kontrol et')).toBeOnTheScreen();

    await press(
      screen.getByRole('button', { name: 'Üç fincan içi ve bir tabak fotoğrafını kullan' }),
    );
    expect(onUse).toHaveBeenCalledTimes(1);
    // No arguments: the press event must not leak into the callback.
    expect(onUse).toHaveBeenCalledWith();
  });

  // The insets add up to 47 + 34 = 81. The cases hit each limit in turn: 308.1 from the width, 269
  // and 169 from the height, the floor of 110 where 560 - 81 - 450 leaves 29, and the cap of 420
  // where the width would allow 711 and the height 869.
  it.each([
    ['a narrow window', 390, 844, false, 0.79 * 390],
    ['a short window', 500, 700, false, 700 - 47 - 34 - 350],
    ['a short window with a notice', 500, 700, true, 700 - 47 - 34 - 450],
    ['a very short window with a notice', 500, 560, true, 110],
    ['a large window', 900, 1400, true, 420],
  ])('sizes the frame for %s', async (_name, width, height, notice, diameter) => {
    setWindow(width, height);
    await show();
    if (notice) await act(async () => fakeCamera.mountError());
    expect(frameSize()).toBe(diameter);
  });

  it('works without a safe-area provider around it', async () => {
    setWindow(390, 600);
    await render(
      <CupCapture
        initialPhotos={[]}
        onProgress={jest.fn()}
        onCancel={jest.fn()}
        onDraftChange={jest.fn()}
        onUse={jest.fn()}
      />,
    );
    // With no provider the insets count as 0, so the height leaves 250, below the width limit of
    // 308.1.
    expect(frameSize()).toBe(600 - 350);
  });

  it('deletes the prepared file before showing the saved shot', async () => {
    await show();
    await cameraReady();
    const deletes = new Faults();
    const release = deletes.hold('delete');
    // Only the prepared file's deletion is held; the camera's file goes at once, so the shot waits
    // at that one step.
    deleteMock.mockImplementation((uri) =>
      uri.startsWith('file:///cache/prepared-') ? deletes.check('delete') : Promise.resolve(),
    );

    await press(shutter());
    expect(screen.getByText('0 / 4 fotoğraf çekildi')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.getByText('1 / 4 fotoğraf çekildi')).toBeOnTheScreen();
  });

  // The last column is the number of temporary files that exist when the step fails: none without
  // a picture, the camera's file when the preparation fails, and the prepared one as well when the
  // save fails.
  it.each([
    ['the camera fails', () => fakeCamera.faults.fail('takePicture'), 0],
    ['the camera gives no file', () => fakeCamera.nextPictures.push(null), 0],
    ['the preparation fails', () => photoFaults.fail('prepare'), 1],
    ['the draft save fails', (draft: ReturnType<typeof fakeDraft>) => draft.faults.fail('save'), 2],
  ])(
    'keeps the slot targeted when %s, and the next press retries',
    async (_name, inject, deleted) => {
      const { draft } = await show({
        initialPhotos: [draftPhoto('a')],
        onChooseLibrary: jest.fn(),
      });
      await cameraReady();
      // Injected once the camera is ready and used up by the first shot, so the second press
      // succeeds.
      inject(draft);

      await press(shutter());

      expect(screen.getByRole('alert')).toHaveTextContent(
        'Fotoğraf çekilemedi. Kamerayı sabit tutup yeniden dene.',
      );
      // The camera works: the library is not offered in its place.
      expect(screen.queryByRole('button', { name: 'Galeriden seç' })).toBeNull();
      expect(screen.getByText('1 / 4 fotoğraf çekildi')).toBeOnTheScreen();
      expect(thumb(1)).toHaveAccessibleName('Fincan içi 2 fotoğrafını çek');
      expect(thumb(1)).toBeChecked();
      expect(shutter()).toBeEnabled();
      // No temporary file is left behind.
      expect(deleteMock).toHaveBeenCalledTimes(deleted);

      await press(shutter());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('2 / 4 fotoğraf çekildi')).toBeOnTheScreen();
      // Read from the end, because the failed-save case has an earlier call in the list and the
      // others do not.
      expect(draft.calls.at(-1)?.[1]).toMatchObject({ fileName: 'interior-2.jpg' });
      expect(thumb(2)).toHaveAccessibleName('Fincan içi 3 fotoğrafını çek');
      expect(thumb(2)).toBeChecked();
    },
  );

  it('drops a shot whose preparation ends after closing, and ignores a second press', async () => {
    const { draft, onCancel } = await show();
    await cameraReady();
    // Preparation now hangs until release(), which leaves time to press again and to close.
    const release = photoFaults.hold('prepare');

    await press(shutter());
    expect(shutter()).toBeBusy();
    expect(thumb(0)).toHaveAccessibleName('Fincan içi 1 fotoğrafını çek');
    expect(thumb(0)).toBeDisabled();
    // The shutter is disabled while busy, so this press takes no second picture.
    await press(shutter());
    expect(fakeCamera.taken).toHaveLength(1);

    await press(screen.getByRole('button', { name: 'Çekimi kapat, mevcut fotoğrafları koru' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await act(async () => release());

    // onCancel is a mock and the component stays mounted, so it is the component itself that gives
    // up the shot. Both temporary files are still removed.
    expect(draft.onDraftChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(deleteMock.mock.calls).toEqual([
      [at(fakeCamera.taken, 0).picture!.uri],
      ['file:///cache/prepared-1.jpg'],
    ]);
  });

  it('stores a shot already handed to the draft when the screen closes meanwhile', async () => {
    const { draft } = await show();
    await cameraReady();
    const release = draft.faults.hold('save');
    await press(shutter());
    await press(screen.getByRole('button', { name: 'Çekimi kapat, mevcut fotoğrafları koru' }));
    await act(async () => release());
    // The save had begun before the close, so it runs to its end and the copy lands in slot 0.
    expect(draft.onDraftChange).toHaveBeenCalledTimes(1);
    expect(await at(draft.onDraftChange.mock.results, 0).value).toEqual([
      expect.objectContaining({ uri: 'file:///draft/copy-1.jpg' }),
      null,
      null,
      null,
    ]);
  });

  it('keeps the state when an undo cannot be saved', async () => {
    const { draft } = await show({ initialPhotos: [draftPhoto('a')] });
    await cameraReady();
    await press(shutter());
    draft.faults.fail('save', new Error('Reading draft locked'));

    await press(screen.getByRole('button', { name: 'Son çekimi geri al' }));

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Fotoğraf değişikliği kaydedilemedi. Tekrar dene.',
    );
    // The cause goes to the warning log, while the alert shows a general text.
    expect(fakeWarningLog.text()).toBe('[reading draft undo] Error: Reading draft locked');
    expect(screen.getByText('2 / 4 fotoğraf çekildi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Son çekimi geri al' })).toBeEnabled();

    await press(screen.getByRole('button', { name: 'Son çekimi geri al' }));
    // The draft started as a one-item array; the missing slots are handed over as null.
    expect(draft.calls.at(-1)).toEqual([draftPhoto('a'), null, null, null]);
    expect(screen.getByText('1 / 4 fotoğraf çekildi')).toBeOnTheScreen();
    expect(thumb(1)).toHaveAccessibleName('Fincan içi 2 fotoğrafını çek');
    expect(thumb(1)).toBeChecked();
    // Undo leaves an earlier message in place.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
  });

  it('drops the camera view in the background and waits for the new one', async () => {
    await show();
    await cameraReady();
    expect(fakeCamera.mounts).toBe(1);

    await act(async () => fakeForeground.set('background'));
    // Leaving the foreground unmounts the camera view, so the earlier ready signal no longer
    // counts and the new view has to report again.
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(shutter()).toBeDisabled();

    await act(async () => fakeForeground.set('active'));
    expect(fakeCamera.mounts).toBe(2);
    expect(shutter()).toBeDisabled();
    await cameraReady();
    expect(shutter()).toBeEnabled();
  });

  it('reports a camera that cannot start and re-creates it on retry', async () => {
    await show();
    await act(async () => fakeCamera.mountError());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Kamera başlatılamadı. Diğer kamera uygulamalarını kapatıp yeniden dene.',
    );
    expect(shutter()).toBeDisabled();

    await press(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fakeCamera.mounts).toBe(2);
    await cameraReady();
    expect(shutter()).toBeEnabled();
  });

  it('with no camera at all, offers the library for the targeted slot; a failed shot does not', async () => {
    const onChooseLibrary = jest.fn();
    const { onCancel } = await show({ initialIndex: 2, onChooseLibrary });
    expect(screen.getByText('Fincan içi 3 seçili')).toBeOnTheScreen();
    await act(async () => fakeCamera.mountError('NotFoundError', 'unavailable'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Kullanılabilir bir kamera bulunamadı. Fotoğrafları galeriden de seçebilirsin.',
    );
    expect(shutter()).toBeDisabled();
    await press(screen.getByRole('button', { name: 'Galeriden seç' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChooseLibrary).toHaveBeenCalledWith(2);
  });

  it('asks for the camera, or sends the user to the settings once it cannot ask', async () => {
    // Null means the answer is not yet known: neither the ask button nor the camera is shown.
    fakeCamera.permission = null;
    await show();
    expect(screen.getByText('Fincanını birlikte fotoğraflayalım')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Üç fincan içi ve bir tabak fotoğrafı çekebilmek için kamera izni gerekiyor.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kameraya izin ver' })).toBeNull();
    expect(screen.queryByTestId('camera-view')).toBeNull();

    // Sets the answer to the coming request: refused, with no further asking, which switches the
    // gate to the settings button.
    fakeCamera.requestAnswer = { granted: false, canAskAgain: false };
    await act(async () => fakeCamera.setPermission({ granted: false, canAskAgain: true }));
    await press(screen.getByRole('button', { name: 'Kameraya izin ver' }));
    expect(fakeCamera.requests).toBe(1);

    await press(screen.getByRole('button', { name: 'Ayarları aç' }));
    expect(fakeSystemSettings.opened).toBe(1);

    await act(async () => fakeCamera.setPermission({ granted: true, canAskAgain: true }));
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    expect(screen.queryByText('Fincanını birlikte fotoğraflayalım')).toBeNull();
  });

  it('says where to allow the camera where no settings page can be opened', async () => {
    // Set before rendering, because the gate calls canOpenAppSettings() while it renders.
    fakeSystemSettings.canOpen = false;
    fakeCamera.permission = { granted: false, canAskAgain: false };
    await show();
    expect(screen.queryByRole('button', { name: 'Ayarları aç' })).toBeNull();
    expect(screen.getByText(/site ayarlarından kameraya izin ver/)).toBeOnTheScreen();
  });
});
