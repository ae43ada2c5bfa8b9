import { forwardRef, useId } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { registrationColors, registrationStyle } from '../theme';
import { visuallyHidden } from '../visuallyHidden';
import { ErrorLine } from './ErrorLine';
import { radius, space } from './spacing';
import { typeScale } from './typeScale';

export interface TextFieldProps extends TextInputProps {
  label: string;
  /** Shown under the label. */
  caption?: string;
  /** Outlined in the error colour; the message, if any, is shown elsewhere. */
  invalid?: boolean;
  /** An error line under the input, which also marks the input invalid. */
  error?: string;
  /** What a screen reader adds after the name: a hint on phones, a description on the web. */
  hint?: string;
}

/** A label above a text input that carries the same text as its accessibility label. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, caption, invalid, error, hint, style, accessibilityLabel, ...input },
  ref,
) {
  const hintId = useId();
  const web = Platform.OS === 'web';
  const marked = invalid || !!error;
  // React Native Web drops accessibilityHint; the web reads a described-by text instead.
  const hintProps = !hint ? {} : web ? { 'aria-describedby': hintId } : { accessibilityHint: hint };
  return (
    <View style={styles.field}>
      <Text style={[registrationStyle.label, styles.label]}>{label}</Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {hint && web ? (
        <Text nativeID={hintId} style={visuallyHidden}>
          {hint}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        {...hintProps}
        {...(error ? { 'aria-invalid': true } : {})}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={registrationColors.muted}
        style={[styles.input, registrationStyle.field, marked && styles.invalid, style]}
        {...input}
      />
      {error ? <ErrorLine text={error} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: space.sm },
  label: { fontSize: typeScale.body, fontWeight: '600' },
  caption: { color: registrationColors.muted, fontSize: typeScale.small, lineHeight: 18 },
  input: {
    minHeight: 48,
    borderRadius: radius.field,
    borderWidth: 1,
    paddingHorizontal: space.inset,
    fontSize: typeScale.input,
  },
  invalid: { borderColor: registrationColors.error },
});
