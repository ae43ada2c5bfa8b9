import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { registrationStyle } from './theme';

export interface RegistrationHeaderProps {
  avatar: ImageSourcePropType;
  title: string;
  message: string;
}

/** The persona, a step's title and its message in a speech bubble. */
export function RegistrationHeader({ avatar, title, message }: RegistrationHeaderProps) {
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
      <Text accessibilityRole="header" style={registrationStyle.heading}>
        {title}
      </Text>
      <View style={registrationStyle.bubble}>
        <Text style={registrationStyle.bubbleText}>{message}</Text>
      </View>
    </View>
  );
}
