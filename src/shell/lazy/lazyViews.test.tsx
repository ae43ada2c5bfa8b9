/*
 * Checks split-off views from the outside, by what the screen shows and how often the module was
 * asked for. Each test builds its own held source, so no load carries over from another, renders a
 * view, then answers the pending load by hand to move it from the spinner to the failure message
 * or the real view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { lazyViews, lazyViewTexts } from './lazyViews';

type Module = { Card: (props: { title: string; onClose?: () => void }) => ReactElement };

const module: Module = { Card: ({ title }) => <Text>card {title}</Text> };

/** A module source whose loads the test answers one by one. */
function heldSource() {
  // One entry per call of `load`, newest last. After a retry there are two, and `at(-1)` settles
  // the second, the one the view now waits for. A load must have started before it can be
  // answered.
  const answers: { resolve(m: Module): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => answers.push({ resolve, reject })),
  );
  const views = lazyViews<Module>(load);
  return {
    views,
    load,
    // `act` lets the state updates that follow the answer finish before the test looks at the
    // screen.
    resolve: () => act(async () => answers.at(-1)!.resolve(module)),
    reject: () => act(async () => answers.at(-1)!.reject(new Error('Loading chunk failed'))),
  };
}

describe('lazyViews', () => {
  it('shows a spinner, offers a retry that loads again after a failure, then the view', async () => {
    const source = heldSource();
    const Card = source.views.view('Card');
    await render(<Card title="a" />);
    expect(screen.getByLabelText(lazyViewTexts.loading)).toBeTruthy();
    await source.reject();
    expect(screen.getByText(lazyViewTexts.failed)).toBeTruthy();
    // not modal: no close button of its own
    expect(screen.queryByRole('button', { name: lazyViewTexts.close })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: lazyViewTexts.retry }));
    expect(source.load).toHaveBeenCalledTimes(2);
    await source.resolve();
    expect(screen.getByText('card a')).toBeTruthy();

    // once loaded, later views render at once and share the one load
    await render(<Card title="b" />);
    // No answer is given in between: the second view finds the module already loaded when it first
    // renders.
    expect(screen.getByText('card b')).toBeTruthy();
    expect(source.load).toHaveBeenCalledTimes(2);
  });

  it('a modal view can be closed while its code failed to load', async () => {
    const source = heldSource();
    const Card = source.views.view('Card', { modal: true });
    const onClose = jest.fn();
    await render(<Card title="a" onClose={onClose} />);
    await source.reject();
    await fireEvent.press(screen.getByRole('button', { name: lazyViewTexts.close }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('preload shares the load with the first render', async () => {
    const source = heldSource();
    const pending = source.views.preload();
    const Card = source.views.view('Card');
    await render(<Card title="a" />);
    expect(source.load).toHaveBeenCalledTimes(1);
    await source.resolve();
    await pending;
    expect(screen.getByText('card a')).toBeTruthy();
  });
});
