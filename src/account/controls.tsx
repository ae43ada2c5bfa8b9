import { forwardRef, useId, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { registrationColors, registrationStyle } from '@/shell';
import { visuallyHidden } from '@/shell/visuallyHidden';

export const placeholderColor = registrationColors.muted;

export interface LabelledInputProps extends TextInputProps {
  label: string;
  /** Shown under the label. */
  caption?: string;
  invalid?: boolean;
  /** What a screen reader adds after the name: a hint on phones, a description on the web. */
  hint?: string;
}

/** A label above a text input that carries the same text as its accessibility label. */
export const LabelledInput = forwardRef<TextInput, LabelledInputProps>(function LabelledInput(
  { label, caption, invalid, hint, style, accessibilityLabel, ...input },
  ref,
) {
  const hintId = useId();
  const web = Platform.OS === 'web';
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
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={placeholderColor}
        style={[styles.input, registrationStyle.field, invalid && styles.invalid, style]}
        {...input}
      />
    </View>
  );
});

interface ButtonProps {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** A spinner in place of the label. */
  busy?: boolean;
  /** Drawn dimmed without being disabled by it (a step not yet ready). */
  dimmed?: boolean;
  destructive?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A fuller name for screen readers than the shown label. */
  accessibilityLabel?: string;
}

/** The filled main control of a form. */
export function PrimaryButton({ label, onPress, disabled, busy, dimmed, style }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      aria-busy={!!busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.primary, registrationStyle.submit, (dimmed || busy) && styles.dimmed, style]}
    >
      {busy ? (
        <ActivityIndicator color={registrationColors.text} />
      ) : (
        <Text style={styles.primaryText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** An outlined control for the less important choice. */
export function SecondaryButton({
  label,
  onPress,
  disabled,
  destructive,
  style,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.secondary,
        destructive && styles.destructive,
        disabled && styles.dimmed,
        style,
      ]}
    >
      <Text style={[styles.secondaryText, destructive && styles.destructiveText]}>{label}</Text>
    </Pressable>
  );
}

/** A control drawn as a text link. */
export function LinkButton({ label, onPress, disabled, style }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.linkBox, disabled && styles.dimmed, style]}
    >
      <Text style={[registrationStyle.link, styles.linkText]}>{label}</Text>
    </Pressable>
  );
}

/** The error line of a screen or an editor. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  );
}

export function Section({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[registrationStyle.card, styles.section, style]}>{children}</View>;
}

export const controlStyles = StyleSheet.create({
  title: { color: registrationColors.text, fontSize: 22, fontWeight: '700' },
  caption: { color: registrationColors.muted, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', gap: 10 },
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  caption: { color: registrationColors.muted, fontSize: 13, lineHeight: 18 },
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    fontSize: 16,
  },
  invalid: { borderColor: registrationColors.error },
  primary: {
    minHeight: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  primaryText: { color: registrationColors.text, fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  secondary: {
    minHeight: 46,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  secondaryText: {
    color: registrationColors.label,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
  },
  destructive: { borderColor: registrationColors.error },
  destructiveText: { color: registrationColors.error },
  linkBox: { paddingVertical: 8, alignSelf: 'center' },
  linkText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  error: { color: registrationColors.error, fontSize: 14, lineHeight: 20 },
  section: { gap: 12 },
});
