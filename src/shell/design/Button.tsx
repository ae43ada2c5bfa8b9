import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { registrationColors, registrationStyle } from '../theme';
import { radius, space } from './spacing';
import { typeScale } from './typeScale';

export type ButtonVariant = 'primary' | 'secondary' | 'link' | 'destructive';

export interface ButtonProps extends Omit<
  PressableProps,
  'children' | 'style' | 'onPress' | 'disabled' | 'accessibilityRole' | 'role'
> {
  label: string;
  onPress(): void;
  /** primary: the filled main action; secondary: outlined; link: text only; destructive:
   * outlined in the error colour. */
  variant?: ButtonVariant;
  disabled?: boolean;
  /** A spinner in place of the label; announced as busy. */
  busy?: boolean;
  /** Drawn dimmed without being disabled by it (a step not yet ready). */
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's button. Its name is `accessibilityLabel` when given (a fuller name than the
 * shown label), else the label; the other accessibility props pass through.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled,
  busy,
  dimmed,
  style,
  accessibilityLabel,
  ...pressable
}: ButtonProps) {
  const look = looks[variant];
  // A primary button that is only disabled keeps its colour: its form dims it while busy.
  const faded = variant === 'primary' ? dimmed || busy : disabled || dimmed || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={!!disabled}
      aria-busy={!!busy}
      disabled={disabled}
      onPress={onPress}
      hitSlop={variant === 'link' ? 6 : undefined}
      {...pressable}
      style={[look.box, faded && styles.dimmed, style]}
    >
      {busy ? <ActivityIndicator color={look.spinner} /> : <Text style={look.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    minHeight: 50,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.page,
  },
  primaryText: { color: registrationColors.text, fontSize: typeScale.input, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
  secondary: {
    minHeight: 46,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  secondaryText: {
    color: registrationColors.label,
    fontSize: typeScale.text,
    fontWeight: '600',
    textAlign: 'center',
  },
  destructive: { borderColor: registrationColors.error },
  destructiveText: { color: registrationColors.error },
  linkBox: { paddingVertical: space.md, alignSelf: 'center' },
  linkText: { fontSize: typeScale.text, fontWeight: '600', textAlign: 'center' },
});

interface Look {
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  spinner: string;
}

const looks: Record<ButtonVariant, Look> = {
  primary: {
    box: [styles.primary, registrationStyle.submit],
    text: styles.primaryText,
    spinner: registrationColors.text,
  },
  secondary: {
    box: styles.secondary,
    text: styles.secondaryText,
    spinner: registrationColors.label,
  },
  destructive: {
    box: [styles.secondary, styles.destructive],
    text: [styles.secondaryText, styles.destructiveText],
    spinner: registrationColors.error,
  },
  link: {
    box: styles.linkBox,
    text: [registrationStyle.link, styles.linkText],
    spinner: registrationColors.gold,
  },
};
