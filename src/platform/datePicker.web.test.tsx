/*
 * Drives the web date field through change, key and blur events, then checks what reaches onChange
 * and which text is shown. Each test renders its own field through showPicker, with limits from 1
 * January 1900 to 30 December 2026 unless it overrides them.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { at } from '../../test/at';
import { DatePicker, type DatePickerProps } from './datePicker.web';

/**
 * Overrides are spread last and win over the defaults. Do not pass onChange among them: the
 * returned mock would then record nothing.
 */
async function showPicker(extra: Partial<DatePickerProps> = {}) {
  const onChange = jest.fn();
  const view = await render(
    <DatePicker
      value={new Date(2026, 11, 30, 12)}
      minimumDate={new Date(1900, 0, 1)}
      maximumDate={new Date(2026, 11, 30, 23, 59)}
      accessibilityLabel="Doğum tarihi seç"
      onChange={onChange}
      {...extra}
    />,
  );
  // The order follows the markup: the text field comes first and the hidden calendar input second.
  const inputs = view.container.queryAll((node) => node.type === 'input');
  const field = at(inputs, 0);
  const calendar = at(inputs, 1);
  // Replaces the whole content of the field, as a browser reports it, so a longer entry must
  // repeat the earlier digits.
  const type = (value: string) => fireEvent(field, 'change', { target: { value } });
  // The hint's children are an array of pattern and words while an error is a single string;
  // flattening and joining gives plain text for both.
  const texts = () =>
    view.container
      .queryAll((node) => node.type === 'Text')
      .map((node) => [node.props.children].flat().join(''));
  return { onChange, field, calendar, type, texts, view };
}

it('a typed day is taken once it is complete, not at its first digit', async () => {
  const { onChange, field, type } = await showPicker();
  expect(field.props).toMatchObject({ value: '30/12/2026', placeholder: 'GG/AA/YYYY' });
  // Seven digits leave the year at 199, which is not complete, so nothing is taken. The eighth
  // makes it 1990 and sets the day at noon.
  for (const typed of ['1', '15', '150', '1506', '15061', '150619', '1506199']) {
    await type(typed);
  }
  expect(onChange).not.toHaveBeenCalled();
  expect(field.props.value).toBe('15/06/199');
  await type('15061990');
  expect(onChange.mock.calls).toEqual([[{ type: 'set', date: new Date(1990, 5, 15, 12) }]]);
});

// 31 February does not exist, 31 December 1899 is one day before the minimum, and 1 January 2027
// is past the maximum.
it.each([
  ['31022000', 'Geçerli bir tarih yaz: GG/AA/YYYY.'],
  ['31121899', 'Tarih 01/01/1900 ile 30/12/2026 arasında olmalı.'],
  ['01012027', 'Tarih 01/01/1900 ile 30/12/2026 arasında olmalı.'],
])('%s stays in the field with its message', async (typed, message) => {
  const { onChange, field, type, texts } = await showPicker();
  await type(typed);
  expect(onChange).not.toHaveBeenCalled();
  expect(texts()).toEqual([message]);
  expect(field.props['aria-invalid']).toBe(true);
  // Typing again clears the message.
  await type('3');
  expect(texts()).toEqual(['GG/AA/YYYY biçiminde yaz veya takvimden seç.']);
});

it('Enter takes a day typed with separators; the profile writes its days with dots', async () => {
  const { onChange, field, type } = await showPicker({ separator: '.' });
  expect(field.props.value).toBe('30.12.2026');
  await type('5.3.1990');
  // The handler calls preventDefault on Enter, so the fake event must carry one; Escape does not
  // need it.
  await fireEvent(field, 'keyDown', { key: 'Enter', preventDefault() {} });
  expect(onChange.mock.calls).toEqual([[{ type: 'set', date: new Date(1990, 2, 5, 12) }]]);
});

it('Enter on a part of a day shows the message; Escape dismisses', async () => {
  const { onChange, field, type, texts } = await showPicker();
  await type('1506');
  await fireEvent(field, 'keyDown', { key: 'Enter', preventDefault() {} });
  expect(texts()).toEqual(['Geçerli bir tarih yaz: GG/AA/YYYY.']);
  await fireEvent(field, 'keyDown', { key: 'Escape' });
  // A single dismissal in the list also shows that Enter on the partial day reported nothing.
  expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
});

it('with no day chosen yet the field starts empty', async () => {
  const { field } = await showPicker({ empty: true });
  expect(field.props.value).toBe('');
});

it('a day chosen in the calendar is set within its limits', async () => {
  const { onChange, calendar } = await showPicker();
  // The calendar's limits are whole days, so the maximum's 23:59 is dropped.
  expect(calendar.props).toMatchObject({ type: 'date', min: '1900-01-01', max: '2026-12-30' });
  await fireEvent(calendar, 'change', { target: { value: '2001-12-22' } });
  expect(onChange.mock.calls).toEqual([[{ type: 'set', date: new Date(2001, 11, 22, 12) }]]);
});

it('leaving the field untouched dismisses it', async () => {
  // Leaving is judged in a zero-delay timeout, after the focus has settled, so the timers must be
  // faked before the blur and run after it.
  jest.useFakeTimers();
  try {
    const { onChange, view } = await showPicker();
    // The first div is the outer box, which holds the blur handler.
    const box = at(
      view.container.queryAll((node) => node.type === 'div'),
      0,
    );
    await fireEvent(box, 'blur');
    await act(() => jest.runAllTimers());
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
  } finally {
    // Runs even when an expectation fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});
