/*
 * Tests the legal page around one asynchronous question: whether ad privacy options exist. Both ad
 * functions are mocked, so each test decides whether the answer is yes, no, an error or late, then
 * checks whether the control appears and what a press on it does. The real check is loaded once,
 * beside the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hasAdPrivacyOptions, showAdPrivacyOptions } from '@/ads/adPrivacy';

import { fakeAlert } from '../../test/fakes/alert';
import { Legal } from './Legal';

// Bare mocks return undefined, while the page calls then on the result, so a test has to set an
// answer before it renders.
jest.mock('@/ads/adPrivacy', () => ({
  hasAdPrivacyOptions: jest.fn(),
  showAdPrivacyOptions: jest.fn(),
}));
const hasOptions = jest.mocked(hasAdPrivacyOptions);
const showOptions = jest.mocked(showAdPrivacyOptions);

/**
 * Starting metrics let the provider draw its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const legal = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <Legal />
  </SafeAreaProvider>
);

/**
 * Goes round the mock above to reach the real function.
 */
const { hasAdPrivacyOptions: realHas } =
  jest.requireActual<typeof import('@/ads/adPrivacy')>('@/ads/adPrivacy');

describe('Legal', () => {
  it('has no ad privacy options while the ad network is off', async () => {
    await expect(realHas()).resolves.toBe(false);
  });

  it('shows the two headings and three paragraphs, and no control without options', async () => {
    hasOptions.mockResolvedValue(false);
    await render(legal());
    // An empty act lets the settled promise and the state change it may cause go through before
    // the page is read.
    await act(async () => {});
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Dadov Melvi',
      'Verileriniz',
    ]);
    expect(screen.getByText(/yapay zekâ/)).toBeTruthy();
    expect(screen.getByText(/90 gün sonra silinir/)).toBeTruthy();
    expect(screen.getByText(/Google AdMob/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reklam gizliliği ayarları' })).toBeNull();
    expect(hasOptions).toHaveBeenCalledTimes(1);
  });

  it('draws on its own, outside a safe-area provider', async () => {
    hasOptions.mockResolvedValue(false);
    // Without the provider the inset context is null and the page falls back to an inset of 0.
    await render(<Legal />);
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Verileriniz' })).toBeTruthy();
  });

  it('offers the options when asked for, and says so when they cannot open', async () => {
    hasOptions.mockResolvedValue(true);
    showOptions.mockRejectedValue(new Error('form failed'));
    await render(legal());
    // The control appears only after the promise resolves, so this waits for it rather than
    // reading at once.
    const control = await screen.findByRole('button', { name: 'Reklam gizliliği ayarları' });
    await fireEvent.press(control);
    await act(async () => {});
    expect(showOptions).toHaveBeenCalledTimes(1);
    // The rejection ends in an alert with a title and no message.
    expect(fakeAlert.shown).toEqual([
      { title: 'Reklam gizliliği ayarları açılamadı', message: undefined, buttons: ['Tamam'] },
    ]);
  });

  it('keeps the control hidden when the check fails or answers after the screen is gone', async () => {
    hasOptions.mockRejectedValueOnce(new Error('consent read failed'));
    const first = await render(legal());
    await act(async () => {});
    // The page has no other button, so no name is needed here.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => first.unmount());

    // A promise runs its executor at once, so the resolver is already assigned when the page
    // renders; the test can then hold the answer back until after the unmount.
    let answer!: (shown: boolean) => void;
    hasOptions.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const second = await render(legal());
    await act(async () => second.unmount());
    // A yes that would show the control on a mounted page must change nothing on one that is gone.
    await act(async () => answer(true));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
