import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { type AlertButton, alertDialogs, type PendingAlert } from '@/platform/alert';
import { useReduceMotion } from '@/platform/useReduceMotion';

import { clear, palette, withAlpha } from './design/palette';
import { typeScale } from './design/typeScale';
import { registrationColors } from './theme';

const noAlert = () => null;

/**
 * Draws the alerts that `showAlert` queues where the platform has no dialog of its own
 * (the web): one modal dialog at a time. Mounted once, in the root layout.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertDialogs.subscribe, alertDialogs.current, noAlert);
  const reduceMotion = useReduceMotion();
  if (!alert) return null;
  return (
    <AlertDialog key={alert.id} alert={alert} animated={!reduceMotion && Platform.OS === 'web'} />
  );
}

function AlertDialog({ alert, animated }: { alert: PendingAlert; animated: boolean }) {
  const titleId = `melvi-alert-title-${alert.id}`;
  const messageId = `melvi-alert-message-${alert.id}`;
  const focusTarget = useRef<View>(null);
  const stacked = alert.buttons.length > 2;
  const dismiss = () => alertDialogs.respond(alert.id, null);

  // Focus the dialog's main button, and give focus back where it was when it closes.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const before = document.activeElement as HTMLElement | null;
    (focusTarget.current as unknown as HTMLElement | null)?.focus?.();
    return () => {
      if (before && document.contains(before)) before.focus?.();
    };
  }, []);

  // Start on the safe choice: the cancel button, else the first one that destroys nothing.
  const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
  const safeIndex = alert.buttons.findIndex((b) => b.style !== 'destructive');
  const focusIndex = cancelIndex >= 0 ? cancelIndex : Math.max(0, safeIndex);
  const labelling = {
    'aria-labelledby': titleId,
    ...(alert.message ? { 'aria-describedby': messageId } : {}),
  };

  return (
    // React Native Web's Modal is a dialog (role, focus trap, Escape) only once its own
    // animation has ended; until then it is a bare aria-modal box. So it shows at once,
    // and the scrim and card fade in by themselves.
    <Modal transparent visible animationType="none" onRequestClose={dismiss} {...labelling}>
      <View style={[styles.scrim, animated && webEntrance.scrim]}>
        <View
          role="alertdialog"
          aria-modal
          accessible
          {...labelling}
          style={[styles.card, animated && webEntrance.card]}
        >
          <Text nativeID={titleId} role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <DialogButton
                key={`${index}-${button.text}`}
                button={button}
                stacked={stacked}
                focusRef={index === focusIndex ? focusTarget : undefined}
                onPress={() => alertDialogs.respond(alert.id, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({
  button,
  stacked,
  focusRef,
  onPress,
}: {
  button: AlertButton;
  stacked: boolean;
  focusRef?: React.RefObject<View | null>;
  onPress: () => void;
}) {
  const look =
    button.style === 'destructive'
      ? styles.destructive
      : button.style === 'cancel'
        ? styles.cancel
        : styles.primary;
  return (
    <Pressable
      ref={focusRef}
      role="button"
      aria-label={button.text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !stacked && styles.buttonInRow,
        look,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}
        numberOfLines={2}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

// React Native's style types do not know the CSS animation properties React Native Web adds.
const css = (style: Record<string, unknown>) => style as ViewStyle;

// Only colours and transforms move: the text stays opaque, so nothing reads faint meanwhile.
const webEntrance = StyleSheet.create({
  scrim: css({
    animationKeyframes: [{ '0%': { backgroundColor: withAlpha(palette.abyss, 0) } }],
    animationDuration: '180ms',
    animationTimingFunction: 'ease-out',
  }),
  card: css({
    animationKeyframes: [{ '0%': { transform: 'scale(0.96)' } }],
    animationDuration: '180ms',
    animationTimingFunction: 'ease-out',
  }),
});

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: withAlpha(palette.abyss, 0.72),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: palette.plumCard,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: withAlpha(palette.lilac, 0.32),
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 18,
    gap: 10,
    boxShadow: `0 18px 48px ${withAlpha(palette.black, 0.55)}`,
  },
  title: {
    color: registrationColors.text,
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: 24,
  },
  message: {
    color: registrationColors.muted,
    fontSize: typeScale.text,
    lineHeight: 21,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    minHeight: 46,
    borderRadius: 23,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  buttonInRow: { flex: 1 },
  primary: { backgroundColor: registrationColors.accent, borderColor: registrationColors.accent },
  destructive: { backgroundColor: palette.wine, borderColor: registrationColors.error },
  cancel: { backgroundColor: clear, borderColor: registrationColors.border },
  pressed: { opacity: 0.8 },
  buttonText: {
    color: registrationColors.text,
    fontSize: typeScale.text,
    fontWeight: '700',
    textAlign: 'center',
  },
  cancelText: { color: registrationColors.label },
});
