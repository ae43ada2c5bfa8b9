/*
 * Renders the shared controls with React Native Testing Library and reads back what assistive
 * technology would get: roles, names, busy, disabled and invalid states. Elements are found by
 * role, label or text rather than by test ids, so a control that loses its accessible name fails
 * here. The colour helper is checked separately as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { palette, withAlpha } from './palette';
import { TextField } from './TextField';

describe('Button', () => {
  it('is named by its accessibilityLabel when given, else by its label, in every variant', async () => {
    const variants = ['primary', 'secondary', 'link', 'destructive'] as const;
    await render(
      <>
        {variants.map((variant) => (
          <Button key={variant} variant={variant} label={`Sil ${variant}`} onPress={() => {}} />
        ))}
        {variants.map((variant) => (
          <Button
            key={`${variant}-named`}
            variant={variant}
            label="Kapat"
            accessibilityLabel={`Oturumu kapat: ${variant}`}
            accessibilityHint="Bu cihazdan çıkar."
            onPress={() => {}}
          />
        ))}
      </>,
    );
    for (const variant of variants) {
      expect(screen.getByRole('button', { name: `Sil ${variant}` })).toBeTruthy();
      // Had the button ignored accessibilityLabel, its name would be "Kapat" and this lookup would
      // throw. The variant is part of each name, so exactly one button matches.
      const named = screen.getByRole('button', { name: `Oturumu kapat: ${variant}` });
      expect(named.props.accessibilityHint).toBe('Bu cihazdan çıkar.');
    }
  });

  it('says it is busy or disabled, and a disabled or busy one ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Button label="Kaydet" busy onPress={onPress} />
        <Button label="Devam et" variant="secondary" disabled onPress={onPress} />
      </>,
    );
    // A busy button shows a spinner in place of its label and keeps its name.
    const busy = screen.getByRole('button', { name: 'Kaydet' });
    expect(busy).toBeBusy();
    // queryByText returns null where getByText would throw, which lets absence be asserted.
    expect(screen.queryByText('Kaydet')).toBeNull();
    const disabled = screen.getByRole('button', { name: 'Devam et' });
    expect(disabled).toBeDisabled();
    await fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TextField', () => {
  it('is named by its label; an error line is announced and marks the input invalid', async () => {
    await render(
      <>
        <TextField label="E-posta adresin" value="" />
        <TextField label="Şifren" value="" error="Şifreni yaz." />
      </>,
    );
    // The prop is left out, not set to false, when there is no error.
    expect(screen.getByLabelText('E-posta adresin').props['aria-invalid']).toBeUndefined();
    expect(screen.getByLabelText('Şifren').props['aria-invalid']).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Şifreni yaz.');
  });
});

describe('withAlpha', () => {
  // For example, #1c1033 splits into 1c, 10 and 33, which are 28, 16 and 51; alpha 0 still keeps
  // its channels.
  it.each([
    [palette.plumCard, 0.86, 'rgba(28,16,51,0.86)'],
    [palette.white, 0.06, 'rgba(255,255,255,0.06)'],
    [palette.abyss, 0, 'rgba(5,3,12,0)'],
  ])('%s at %d is %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });
});
