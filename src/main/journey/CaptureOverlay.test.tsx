/*
 * Runs `CaptureOverlay` against a real controller, with the camera replaced by a stub that draws
 * nothing and records its props. The helper seeds the draft photos, renders, and only then sets
 * `captureState`; the tests call the recorded callbacks as the camera would and look at the store
 * and the mocked location watch.
 */
import { act, render } from '@testing-library/react-native';

import { startLocationWatch, stopLocationWatch } from '@/location/locationWatchHandle';
import { createMainController, type MainController } from '@/main/controller';
import { MainControllerContext } from '@/main/core/MainControllerContext';
import type { CupCaptureProps } from '@/photos/capture';

import { CaptureOverlay } from './CaptureOverlay';

const shown: CupCaptureProps[] = [];
// Each render of the stub adds its props to `shown`, so the last entry holds the callbacks now in
// force.
jest.mock('@/photos/capture/LazyCupCapture', () => ({
  LazyCupCapture: (props: CupCaptureProps) => {
    shown.push(props);
    return null;
  },
}));
jest.mock('@/location/locationWatchHandle', () => ({
  startLocationWatch: jest.fn(),
  stopLocationWatch: jest.fn(),
}));

const photo = { uri: 'file:///document/a.jpg', width: 9, height: 9, mimeType: 'image/jpeg' };
let controller: MainController;

async function overlay(photos: (typeof photo | null)[], startSlot?: number) {
  shown.length = 0;
  controller = createMainController();
  const { draft } = controller.store.getState();
  controller.store.setState({ draftReady: true, draft: { ...draft, photos } });
  await render(
    <MainControllerContext.Provider value={controller}>
      <CaptureOverlay />
    </MainControllerContext.Provider>,
  );
  // With `captureState` null the overlay returns null, so the stub has not been rendered yet.
  expect(shown).toHaveLength(0);
  await act(() =>
    controller.store.setState({ captureState: startSlot === undefined ? {} : { startSlot } }),
  );
  return shown.at(-1)!;
}

beforeEach(() => jest.mocked(stopLocationWatch).mockClear());

it('opens at the requested slot with the draft photos; progress starts the location watch', async () => {
  const props = await overlay([photo, null, null, null], 3);
  expect(props).toMatchObject({ initialIndex: 3, initialPhotos: [photo, null, null, null] });
  props.onProgress(2);
  expect(startLocationWatch).toHaveBeenCalledWith(controller.context, 2);
});

// The count is the expected number of stops: with one photo a cancel ends the watch, with two it
// goes on.
it.each([
  [[photo, null, null, null], 1],
  [[photo, photo, null, null], 0],
])('cancel closes it; with %j the watch stops %i times', async (photos, stops) => {
  const props = await overlay(photos);
  await act(() => props.onCancel());
  expect(controller.store.getState().captureState).toBeNull();
  expect(stopLocationWatch).toHaveBeenCalledTimes(stops);
});

it('use closes it and leaves the watch alone; a photo change goes through the draft lock', async () => {
  const props = await overlay([null, null, null, null]);
  // Sets the lock as a save in progress would; the rejection must reach the camera through the
  // returned promise.
  controller.context.guards.draftLock = true;
  await expect(props.onDraftChange([photo, null, null, null])).rejects.toThrow(
    'Reading draft locked',
  );
  await act(() => props.onUse());
  expect(controller.store.getState().captureState).toBeNull();
  expect(stopLocationWatch).not.toHaveBeenCalled();
});
