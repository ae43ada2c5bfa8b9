/*
 * Lays out a list of texts as cards of which at most one is checked, provided the texts differ. It
 * holds no selection itself: a press or key reports the option through `select`, and the card
 * looks checked once the caller passes that option back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registrationColors, registrationStyle } from '@/shell';
import { typeScale } from '@/shell/design';

import { useRadioGroup } from './radioGroup';

export interface ChoiceCardsProps {
  title?: string;
  /** The group's name for screen readers when it has no title. */
  accessibilityLabel?: string;
  /**
   * Each text is label, React key and value in one, so the texts must be unique; two equal ones
   * would share a key and be checked together.
   */
  options: readonly string[];
  /**
   * Null, undefined or a text that is not among the options leaves all cards unchecked.
   */
  value: string | undefined | null;
  /**
   * Also called when the checked card is pressed again, so it has to bear the same option twice.
   */
  select(option: string): void;
  disabled?: boolean;
}

/**
 * A radio group of option cards; pressing the checked card keeps it checked. On the web it
 * is one tab stop with Space and the arrow keys.
 */
export function ChoiceCards({
  title,
  accessibilityLabel,
  options,
  value,
  select,
  disabled,
}: ChoiceCardsProps) {
  // Gives back a function from a card's index to its keyboard props, so the cards must be drawn in
  // the order of `options`.
  const keys = useRadioGroup(options, value, select, !!disabled);
  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={title ?? accessibilityLabel}
      style={styles.group}
    >
      {title ? <Text style={[registrationStyle.label, styles.title]}>{title}</Text> : null}
      <View style={styles.cards}>
        {options.map((option, index) => {
          const checked = option === value;
          // The keyboard props are spread first, so the role, state and press handler written
          // after them win if both set the same prop.
          return (
            <Pressable
              key={option}
              {...keys(index)}
              accessibilityRole="radio"
              aria-disabled={!!disabled}
              aria-checked={checked}
              disabled={disabled}
              onPress={() => select(option)}
              style={[styles.card, checked && registrationStyle.selected]}
            >
              <Text style={[styles.text, checked && styles.checkedText]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  title: { fontSize: typeScale.text, fontWeight: '700' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { color: registrationColors.label, fontSize: typeScale.text },
  checkedText: { color: registrationColors.text, fontWeight: '700' },
});
