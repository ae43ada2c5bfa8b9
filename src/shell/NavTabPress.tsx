import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { navTabStyles } from './navTabLook';

interface NavTabPressProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** The tab's press area as screen readers meet it; both pill versions draw inside it. */
export function NavTabPress({ label, selected, disabled, onPress, children }: NavTabPressProps) {
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={navTabStyles.press}
    >
      {children}
    </Pressable>
  );
}

/** The pill's label, one line, shrinking a little before it is cut. */
export function NavTabLabelText({ label }: { label: string }) {
  return (
    <Text style={navTabStyles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
      {label}
    </Text>
  );
}
