import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useMousePress } from './mousePress';
import { fontBold, hp, Primary_color, fp, wp, primary_dark_color } from '../theme';

export interface MainButtonProps {
  text: string;
  onPress?: () => void;
  /** drawn before the text */
  right?: ReactNode;
  /** drawn after the text */
  left?: ReactNode;
  btn_width?: number;
  backgroundColor?: string;
  textColor?: string;
  borderWidth?: number;
  elevation?: number;
  marginT?: number;
  marginB?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** On a layer that may still be sliding in when pressed: a mouse press acts at once. */
  mayMove?: boolean;
}

/** The wide primary button. Every press calls `onPress`; there is no pressed or disabled look. */
export function Main_Button({
  text,
  onPress,
  right,
  left,
  btn_width = wp(90),
  backgroundColor = primary_dark_color,
  textColor = '#fff',
  borderWidth = 0,
  elevation = 0,
  marginT = 0,
  marginB = hp(2),
  style,
  testID,
  mayMove = false,
}: MainButtonProps) {
  const pressing = useMousePress();
  return (
    <Pressable
      {...(mayMove && onPress ? pressing(onPress) : { onPress })}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[
        local.button,
        {
          width: btn_width,
          backgroundColor,
          borderWidth,
          elevation,
          marginTop: marginT,
          marginBottom: marginB,
        },
        style,
      ]}
    >
      {right}
      <Text style={[local.text, { color: textColor, width: Math.max(0, btn_width - wp(15)) }]}>{text}</Text>
      {left}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a caption that wraps or is enlarged makes the button grow.
 */
const local = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: hp(9),
    paddingVertical: hp(0.5),
    borderRadius: wp(8),
    borderColor: Primary_color,
  },
  text: {
    fontFamily: fontBold,
    fontSize: fp(4.4),
    textAlign: 'center',
    textTransform: 'capitalize',
  },
});

export default Main_Button;
