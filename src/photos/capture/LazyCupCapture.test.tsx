/*
 * Checks the lazy wrapper through its loading, failed and loaded views by swapping the load
 * function on cupCaptureSource. Each test installs a held load first, then renders or presses, and
 * settles the promise when it wants the next view. The second test depends on the module that the
 * first one loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CupCaptureProps } from './cupCaptureTypes';
import { cupCaptureSource, lazyCaptureTexts, LazyCupCapture } from './LazyCupCapture';

type Module = Awaited<ReturnType<typeof cupCaptureSource.load>>;

/**
 * Replaces the real camera with a text that shows initialIndex, which proves that the props are
 * passed through.
 */
const standIn = {
  CupCapture: (props: CupCaptureProps) => <Text>camera from slot {props.initialIndex}</Text>,
} as unknown as Module;

/** The next load of the camera module, answered by the test. */
function holdLoad() {
  // Set only once load has been called, so resolve and reject work only after a render or a retry
  // has started the load.
  let answer!: { resolve(module: Module): void; reject(error: Error): void };
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => (answer = { resolve, reject })),
  );
  cupCaptureSource.load = load;
  return {
    load,
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next expectation.
    resolve: () => act(async () => answer.resolve(standIn)),
    reject: () => act(async () => answer.reject(new Error('Loading chunk failed'))),
  };
}

const props = (): CupCaptureProps => ({
  initialPhotos: [null, null, null, null],
  initialIndex: 2,
  onProgress: jest.fn(),
  onDraftChange: jest.fn(),
  onCancel: jest.fn(),
  onUse: jest.fn(),
});

// In this order: the module stays loaded once it has loaded.
describe('LazyCupCapture', () => {
  it('shows a spinner while loading, offers a retry when loading fails, then the camera', async () => {
    const first = holdLoad();
    const given = props();
    await render(<LazyCupCapture {...given} />);
    expect(screen.getByLabelText(lazyCaptureTexts.loading)).toBeTruthy();
    await first.reject();
    expect(screen.getByText(lazyCaptureTexts.failed)).toBeTruthy();
    // onCancel is a mock that unmounts nothing, so the failure view stays and retry can still be
    // pressed below.
    await fireEvent.press(screen.getByRole('button', { name: lazyCaptureTexts.close }));
    expect(given.onCancel).toHaveBeenCalledTimes(1);

    // Installed before the press, because the retry must pick up this load and not the rejected
    // one.
    const second = holdLoad();
    await fireEvent.press(screen.getByRole('button', { name: lazyCaptureTexts.retry }));
    expect(second.load).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(lazyCaptureTexts.loading)).toBeTruthy();
    await second.resolve();
    expect(screen.getByText('camera from slot 2')).toBeTruthy();
    expect(screen.queryByLabelText(lazyCaptureTexts.loading)).toBeNull();
  });

  it('opens at once the next time, without loading again', async () => {
    const again = holdLoad();
    await render(<LazyCupCapture {...props()} />);
    expect(screen.getByText('camera from slot 2')).toBeTruthy();
    expect(again.load).not.toHaveBeenCalled();
  });
});
