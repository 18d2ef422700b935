import React from 'react';
import {
  Pressable,
  TouchableNativeFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RippleColor } from '../../lib/app_utils';

type Props = {
  // Colour of the Android touch ripple; unbounded when `borderless` is set.
  ripple_color: ColorValue;
  borderless?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  // Begins with, or is, the text the button shows; without it the shown texts name the button.
  accessibilityLabel?: string;
  // What the shown text leaves unsaid (the field a value belongs to).
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// A button with the Android touch ripple drawn over its content. Where the
// platform has no native ripple (Android below API 21, iOS, the browser) it is
// a plain pressable that dims while pressed.
export function RippleTouchable({
  ripple_color,
  borderless = false,
  onPress,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
  children,
}: Props) {
  const ripple = RippleColor(ripple_color, borderless);
  if (ripple) {
    return (
      <TouchableNativeFeedback
        background={ripple}
        useForeground={TouchableNativeFeedback.canUseNativeForeground()}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        accessibilityHint={accessibilityHint}
        testID={testID}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      accessibilityHint={accessibilityHint}
      testID={testID}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: 0.6 } : null]}
    >
      {children}
    </Pressable>
  );
}
