/*
 * Lists the sessions it is given, each with its device name, a badge for this device, the time of
 * last use and a button to end it. It neither loads nor ends anything: the button hands the
 * session to `onEnd`, and the list changes when the caller passes a new one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { parseDatabaseTimestamp } from '@/domain';
import { registrationColors } from '@/shell';
import { Button, typeScale } from '@/shell/design';

import type { DeviceSession } from './accountActions';

export const deviceSessionTexts = {
  title: 'Cihaz oturumları',
  thisDevice: 'Bu cihaz',
  end: 'Oturumu iptal et',
};

/**
 * Built on first use and then kept for all rows and renders, since creating an
 * `Intl.DateTimeFormat` is costly compared with using it.
 */
let formatter: Intl.DateTimeFormat | null = null;

/**
 * Turkish rules matter here: "I" becomes "ı" and "İ" becomes "i", which other locales get wrong.
 * Only the first letter changes, so month names keep their capital.
 */
const lowerFirst = (text: string) => text.charAt(0).toLocaleLowerCase('tr-TR') + text.slice(1);

/** "30 Aralık 2026 14:05" in Istanbul time; null when the service sent no usable time. */
export function lastUsedText(lastUsedAt: string | null): string | null {
  if (lastUsedAt === null) return null;
  const time = parseDatabaseTimestamp(lastUsedAt);
  // An unreadable text gives an invalid date, and `format` would throw a RangeError on it and take
  // the whole list down.
  if (Number.isNaN(time.getTime())) return null;
  // The zone is fixed, so the text does not depend on the phone's setting: 14:05 UTC reads 17:05
  // everywhere.
  formatter ??= new Intl.DateTimeFormat('tr-TR', {
    timeZone: 'Europe/Istanbul',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return `Son kullanım: ${formatter.format(time)}`;
}

/** The member's device sessions: which one is this device, when each was last used. */
export function DeviceSessions({
  sessions,
  onEnd,
}: {
  sessions: readonly DeviceSession[];
  /**
   * Receives the whole session and not just the id, because the caller treats the current one
   * differently.
   */
  onEnd(session: DeviceSession): void;
}) {
  return (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {deviceSessionTexts.title}
      </Text>
      {sessions.map((session) => {
        const lastUsed = lastUsedText(session.lastUsedAt);
        // Several sessions may share a device name; the mark and the time tell them apart.
        const name = [
          session.deviceName,
          session.current ? lowerFirst(deviceSessionTexts.thisDevice) : null,
          lastUsed ? lowerFirst(lastUsed) : null,
        ]
          .filter(Boolean)
          .join(', ');
        // Keyed by id, as device names repeat. The button's visible text is the same in every row,
        // so its accessibility label adds the name built above.
        return (
          <View key={session.id} style={styles.session}>
            <View style={styles.head}>
              <Text style={styles.device}>{session.deviceName}</Text>
              {session.current ? (
                <Text style={styles.badge}>{deviceSessionTexts.thisDevice}</Text>
              ) : null}
            </View>
            {lastUsed ? <Text style={styles.lastUsed}>{lastUsed}</Text> : null}
            <Button
              variant="secondary"
              label={deviceSessionTexts.end}
              accessibilityLabel={`${deviceSessionTexts.end}: ${name}`}
              onPress={() => onEnd(session)}
            />
          </View>
        );
      })}
    </>
  );
}

/**
 * `overflow: 'hidden'` on the badge makes iOS clip the text's background to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { color: registrationColors.text, fontSize: typeScale.subtitle, fontWeight: '700' },
  session: {
    gap: 8,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: registrationColors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  device: { color: registrationColors.label, fontSize: typeScale.text, fontWeight: '600' },
  badge: {
    color: registrationColors.sky,
    backgroundColor: registrationColors.gold,
    fontSize: typeScale.caption,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  lastUsed: { color: registrationColors.muted, fontSize: typeScale.small },
});
