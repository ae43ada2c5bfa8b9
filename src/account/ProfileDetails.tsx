/*
 * Lists a member's profile as pressable rows and opens an editor beneath the pressed one.
 * ProfileDetails holds the one open field and shares it with the rows, which lock while another is
 * being edited. New records go upwards: an editor, or the fetch for a record without its answers,
 * hands them to onUpdated, and the rows show them once the parent passes them back as user.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registrationAnswerKeys } from '@/domain';
import type { ServiceUserRecord } from '@/main/core/types';
import { Path, Svg } from '@/platform/svg';
import { apiRequest } from '@/service';
import { registrationColors } from '@/shell';
import { typeScale } from '@/shell/design';

import { controlStyles } from './controls';
import { ProfileFieldEditor } from './ProfileFieldEditor';
import { fieldLabel, fixedRows, type ProfileField, rowValue } from './profileFields';

export interface ProfileDetailsProps {
  user: ServiceUserRecord;
  disabled: boolean;
  onUpdated(record: ServiceUserRecord): void;
}

/**
 * Hidden from screen readers, since the name of the row's button already ends with the word for
 * editing.
 */
function Pencil() {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path
          d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
          stroke={registrationColors.gold}
          strokeWidth={2}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * Here open is the field whose editor is showing, or null for none; it is not a flag for this row.
 */
interface RowProps {
  field: ProfileField;
  user: ServiceUserRecord;
  open: ProfileField | null;
  disabled: boolean;
  setOpen(field: ProfileField | null): void;
  onUpdated(record: ServiceUserRecord): void;
}

function Row({ field, user, open, disabled, setOpen, onUpdated }: RowProps) {
  const label = fieldLabel(field);
  // For the password this is a row of dots, which is why the name below leaves it out.
  const value = rowValue(field, user);
  // The name holds the shown value too: what is read out matches what is seen.
  const name = field === 'password' ? `${label} düzenle` : `${label} ${value} düzenle`;
  const expanded = open === field;
  // With open = 'password' the password row stays unlocked and the name row locks; with open =
  // null, disabled alone decides. An expanded row can still be locked by disabled, but it is not
  // dimmed then.
  const locked = disabled || (open !== null && !expanded);
  // Pressing an expanded row sets the same field again, so it stays open. Closing goes through the
  // editor's close.
  return (
    <View style={styles.rowBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={expanded}
        aria-disabled={locked}
        disabled={locked}
        onPress={() => setOpen(field)}
        style={[styles.row, locked && !expanded && styles.dimmed]}
      >
        {/* One text, so label and value read as the words of the name. */}
        <Text style={styles.rowText}>
          <Text style={styles.label}>{label}</Text>
          {'\n'}
          <Text style={styles.value}>{value}</Text>
        </Text>
        <Pencil />
      </Pressable>
      {expanded ? (
        <ProfileFieldEditor
          field={field}
          user={user}
          close={() => setOpen(null)}
          onUpdated={onUpdated}
        />
      ) : null}
    </View>
  );
}

/** A member's profile, one row per item, each opening its editor in place. */
export function ProfileDetails({ user, disabled, onUpdated }: ProfileDetailsProps) {
  const [open, setOpen] = useState<ProfileField | null>(null);
  // Tests for undefined, so a null here would not start the fetch.
  const answersMissing = user.registrationAnswers === undefined;

  // A record without the answers: the full one once, handed on if it is still this user's.
  useEffect(() => {
    if (!answersMissing) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting or after a change of user is dropped.
    let current = true;
    // A failure is swallowed and the rows go on with the record at hand. No new attempt follows
    // until the id or the missing state changes, or the component mounts again.
    apiRequest<{ user?: ServiceUserRecord }>('/api/auth/me')
      .then((answer) => {
        const record = answer?.user;
        // If the fetched record lacks the answers too, the dependencies stay equal and the effect
        // does not run again, so there is no request loop.
        if (current && record && record.id === user.id) onUpdated(record);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the id and the member's presence
  }, [user.id, answersMissing]);

  // Both lists get the same open and setOpen, so an editor in one also locks the rows of the
  // other.
  const rowProps = { user, open, disabled, setOpen, onUpdated };
  return (
    <View style={styles.list}>
      {fixedRows.map(({ field }) => (
        <Row key={field} field={field} {...rowProps} />
      ))}
      <Text accessibilityRole="header" style={[controlStyles.title, styles.heading]}>
        Kayıt yanıtlarım
      </Text>
      {registrationAnswerKeys.map((field) => (
        <Row key={field} field={field} {...rowProps} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  rowBox: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: registrationColors.surface,
  },
  rowText: { flex: 1, lineHeight: 22 },
  label: { color: registrationColors.muted, fontSize: typeScale.small },
  value: { color: registrationColors.text, fontSize: typeScale.input },
  dimmed: { opacity: 0.55 },
  heading: { fontSize: typeScale.subtitle, marginTop: 8 },
});
