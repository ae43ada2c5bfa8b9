import type { Ref } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { registrationStyle } from './theme';

export interface RegistrationHeaderProps {
  avatar: ImageSourcePropType;
  title: string;
  message: string;
  /** The title's heading, for a screen that moves the focus onto it. */
  headingRef?: Ref<Text>;
}

/** The persona, a step's title and its message in a speech bubble. */
export function RegistrationHeader({
  avatar,
  title,
  message,
  headingRef,
}: RegistrationHeaderProps) {
  return (
    <View style={registrationStyle.hero}>
      <View style={registrationStyle.avatarFrame}>
        <Image
          source={avatar}
          style={registrationStyle.avatar}
          aria-hidden
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text ref={headingRef} accessibilityRole="header" style={registrationStyle.heading}>
        {title}
      </Text>
      <View style={registrationStyle.bubble}>
        <Text style={registrationStyle.bubbleText}>{message}</Text>
      </View>
    </View>
  );
}
