// The phone pickers through the community picker's own iOS and Android code (jest runs this
// file under both presets); only its native view and dialog module are absent.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from './datePicker';

// Jest lifts this call above the imports, so DatePicker is the real module even if a shared setup
// mocks that path.
jest.unmock('@/platform/datePicker');

/**
 * The factory below is lifted above this line, and Jest lets it refer to an outer variable like
 * this one only because the name starts with "mock".
 */
const mockOpenDialog = jest.fn();
// Android's native dialog modules, as the picker looks them up in React Native's module
// registry: the date dialog answers as the test says, the others are never opened.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const otherDialogs = ['RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker'];
  const dialog = (open: (...args: unknown[]) => unknown) => ({
    open,
    dismiss: jest.fn(async () => true),
  });
  // Null means the name is not a dialog, and the two getters below then ask the real registry. The
  // date dialog reaches mockOpenDialog through an arrow, so the constant is read when the dialog
  // opens and not when the module is looked up, which can happen during the imports.
  const lookUp = (name: string) =>
    name === 'RNCDatePicker'
      ? dialog((...args) => mockOpenDialog(...args))
      : otherDialogs.includes(name)
        ? dialog(jest.fn())
        : null;
  return {
    ...actual,
    get: (name: string) => lookUp(name) ?? actual.get(name),
    // The real getEnforcing throws for a module it does not have, so it is asked only after lookUp
    // has given null.
    getEnforcing: (name: string) => lookUp(name) ?? actual.getEnforcing(name),
  };
});

const minimumDate = new Date(1900, 0, 1);
/**
 * Months count from 0, so this is the last millisecond of 5 March 2026 and any time on that day is
 * still within the limit.
 */
const maximumDate = new Date(2026, 2, 5, 23, 59, 59, 999);
const props = (onChange = jest.fn()) => ({
  value: new Date(1990, 2, 5, 12),
  minimumDate,
  maximumDate,
  accessibilityLabel: 'Doğum tarihi seç',
  onChange,
});

// A reset also drops answers queued with the Once methods, so an unused one cannot reach the next
// test.
beforeEach(() => mockOpenDialog.mockReset());

(Platform.OS === 'ios' ? describe : describe.skip)('on iOS', () => {
  const wheels = () => screen.getByLabelText('Doğum tarihi seç');
  // Sends the event in its native form, a timestamp in milliseconds; the community picker's own
  // code turns it into the date that onValueChange receives.
  const turn = (date: Date) =>
    fireEvent(wheels(), 'change', { nativeEvent: { timestamp: date.getTime() } });

  it('shows Turkish wheels within the limits, never the compact style', async () => {
    await render(<DatePicker {...props()} />);
    expect(wheels().props).toMatchObject({
      locale: 'tr-TR',
      displayIOS: 'spinner',
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
      date: new Date(1990, 2, 5, 12).getTime(),
    });
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'İptal' })).toBeTruthy();
  });

  it('takes the turned date only on "Tamam"', async () => {
    const onChange = jest.fn();
    await render(<DatePicker {...props(onChange)} />);
    // Each turn only sets the sheet's state. Waiting for act lets it render again, so the "Tamam"
    // button closes over the latest date: 5 March is replaced by 14 July 1985 before the press.
    await act(async () => turn(new Date(1985, 2, 5, 12)));
    await act(async () => turn(new Date(1985, 6, 14, 12)));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));
    expect(onChange.mock.calls).toEqual([[{ type: 'set', date: new Date(1985, 6, 14, 12) }]]);
  });

  it('"İptal" dismisses whatever was turned', async () => {
    const onChange = jest.fn();
    await render(<DatePicker {...props(onChange)} />);
    await act(async () => turn(new Date(1985, 6, 14, 12)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'İptal' })));
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
  });

  it('keeps a reported day outside the limits inside them', async () => {
    const onChange = jest.fn();
    await render(<DatePicker {...props(onChange)} />);
    // One day before the minimum. The sheet keeps the turned date as it is and limits it on
    // "Tamam", so the report is the minimum itself, 1 January 1900 at midnight and not at noon.
    await act(async () => turn(new Date(1899, 11, 31, 12)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));
    expect(onChange.mock.calls).toEqual([[{ type: 'set', date: minimumDate }]]);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('on Android', () => {
  // Renders the dialog with a prepared native answer and gives back the callback that received the
  // report.
  async function answer(result: object) {
    const onChange = jest.fn();
    // Queued before the render, because the dialog opens on mount and would otherwise get
    // undefined instead of a promise.
    mockOpenDialog.mockResolvedValueOnce(result);
    await render(<DatePicker {...props(onChange)} />);
    // Gives the promise callbacks a turn to run, so the report has arrived before the test looks
    // at it.
    await act(async () => undefined);
    return onChange;
  }

  it('opens the system dialog within the limits with Turkish buttons', async () => {
    await answer({ action: 'dismissedAction' });
    expect(mockOpenDialog).toHaveBeenCalledTimes(1);
    const [params] = mockOpenDialog.mock.calls[0];
    expect(params).toMatchObject({
      value: new Date(1990, 2, 5, 12).getTime(),
      minimumDate: minimumDate.getTime(),
      maximumDate: maximumDate.getTime(),
      dialogButtons: { positive: { label: 'Tamam' }, negative: { label: 'İptal' } },
    });
  });

  it('opens once while its caller renders again, and reports to the latest caller', async () => {
    // A promise runs its executor at once, so the placeholder has been replaced by the real
    // resolve before the picker renders. Until the test calls it, the dialog counts as open.
    let answerDialog: (result: object) => void = () => undefined;
    mockOpenDialog.mockReturnValueOnce(new Promise((resolve) => (answerDialog = resolve)));
    const first = jest.fn();
    const later = jest.fn();
    const view = await render(<DatePicker {...props(first)} />);
    // Changes both the value and the callback while the dialog is open. Passed straight through,
    // either would make the community picker open it again; DateDialog holds on to its first value
    // and its own callbacks.
    await view.rerender(<DatePicker {...props(later)} value={new Date()} />);
    await act(async () => answerDialog({ action: 'dismissedAction' }));
    expect(mockOpenDialog).toHaveBeenCalledTimes(1);
    // The dismissal reaches the latest onChange through the ref, so the first caller hears nothing
    // and the later one hears it once.
    expect([first.mock.calls, later.mock.calls]).toEqual([[], [[{ type: 'dismissed' }]]]);
  });

  it.each([
    [
      'a set day',
      { action: 'dateSetAction', timestamp: new Date(1985, 6, 14).getTime(), utcOffset: 180 },
      { type: 'set', date: new Date(1985, 6, 14) },
    ],
    ['a dismissal', { action: 'dismissedAction' }, { type: 'dismissed' }],
  ])('reports %s once', async (_name, result, change) => {
    const onChange = await answer(result);
    // Comparing the whole call list also proves there was no second report. The set day, 14 July
    // 1985, lies within the limits and so passes through unchanged.
    expect(onChange.mock.calls).toEqual([[change]]);
  });
});
