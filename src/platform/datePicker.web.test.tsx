import { fireEvent, render } from '@testing-library/react-native';

import { DatePicker } from './datePicker.web';

async function showPicker() {
  const onChange = jest.fn();
  const view = await render(
    <DatePicker
      value={new Date(1990, 2, 5, 12)}
      minimumDate={new Date(1900, 0, 1)}
      maximumDate={new Date(2026, 11, 30, 23, 59)}
      accessibilityLabel="Doğum tarihi seç"
      onChange={onChange}
    />,
  );
  const [input] = view.container.queryAll((node) => node.type === 'input');
  return { onChange, input };
}

it('offers only days within the limits and starts on the value', async () => {
  const { input } = await showPicker();
  expect(input.props).toMatchObject({
    type: 'date',
    min: '1900-01-01',
    max: '2026-12-30',
    defaultValue: '1990-03-05',
  });
});

it('a chosen day is set once at local noon; a day outside the limits typed by hand is not taken', async () => {
  const { onChange, input } = await showPicker();
  await fireEvent(input, 'change', { target: { value: '2027-01-01' } });
  await fireEvent(input, 'change', { target: { value: '1899-12-31' } });
  expect(onChange).not.toHaveBeenCalled();
  await fireEvent(input, 'change', { target: { value: '2001-12-22' } });
  await fireEvent(input, 'blur');
  expect(onChange.mock.calls).toEqual([[{ type: 'set', date: new Date(2001, 11, 22, 12) }]]);
});

it('Escape dismisses', async () => {
  const { onChange, input } = await showPicker();
  await fireEvent(input, 'keyDown', { key: 'Escape' });
  expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }]]);
});
