import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BackCameraHandle } from './cameraTypes';

import { BackCamera } from './camera.web';
import { cameraPermissionOf } from './cameraPermission';

const mockTakePicture = jest.fn();

jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class CameraView extends Component {
    takePictureAsync = mockTakePicture;
    render() {
      return null;
    }
  }
  return { CameraView };
});
const takePictureAsync = mockTakePicture;

const notReady = Object.assign(
  new Error('HTMLVideoElement does not have enough camera data to construct an image yet.'),
  { code: 'ERR_CAMERA_NOT_READY' },
);

async function mountCamera() {
  const ref = createRef<BackCameraHandle>();
  await render(<BackCamera ref={ref} onReady={() => {}} onMountError={() => {}} />);
  return ref.current!;
}

beforeEach(() => {
  jest.useFakeTimers();
  takePictureAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('web BackCamera', () => {
  it('retries a picture while the first frame has not arrived', async () => {
    takePictureAsync
      .mockRejectedValueOnce(notReady)
      .mockRejectedValueOnce(notReady)
      .mockResolvedValueOnce({ uri: 'data:image/jpeg;base64,AA', width: 640, height: 480 });
    const camera = await mountCamera();

    const picture = camera.takePicture(0.85);
    await act(() => jest.advanceTimersByTimeAsync(250));

    await expect(picture).resolves.toEqual({
      uri: 'data:image/jpeg;base64,AA',
      width: 640,
      height: 480,
    });
    expect(takePictureAsync).toHaveBeenCalledTimes(3);
    expect(takePictureAsync).toHaveBeenLastCalledWith({
      quality: 0.85,
      exif: false,
      imageType: 'jpg',
    });
  });

  it('gives up after a while, and at once on any other failure', async () => {
    takePictureAsync.mockRejectedValue(notReady);
    const camera = await mountCamera();
    const late = camera.takePicture(0.85);
    const settled = expect(late).rejects.toBe(notReady);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await settled;

    takePictureAsync.mockReset().mockRejectedValueOnce(new Error('camera gone'));
    await expect(camera.takePicture(0.85)).rejects.toThrow('camera gone');
    expect(takePictureAsync).toHaveBeenCalledTimes(1);
  });
});

describe('cameraPermissionOf', () => {
  it.each([
    ['web', 'denied', false],
    ['web', 'undetermined', true],
    ['ios', 'denied', true],
  ] as const)('on %s, %s: can ask again %s', (os, status, canAskAgain) => {
    const permission = cameraPermissionOf(
      { granted: false, canAskAgain: true, status } as never,
      os,
    );
    expect(permission).toEqual({ granted: false, canAskAgain });
  });
});
