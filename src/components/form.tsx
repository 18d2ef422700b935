// The form controls the screens share: a text field with its label above and
// the full-width submit button. Each family of screens (payments, transfers,
// sign-in) passes its own look, so its forms keep their sizes and colours
// while the behaviour and the accessible names are the same everywhere.
import React, { type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../common/colors';

export type FieldLook = {
  label: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
  /** Added while the field is not editable. */
  input_locked?: StyleProp<TextStyle>;
};

export type TextFieldProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  label: string;
  ref?: Ref<TextInput>;
};

/** A text field with its label above; the label also names it for assistive technology. */
export function TextField({ label, look, ref, style, ...input }: TextFieldProps & { look: FieldLook }) {
  return (
    <View>
      <Text style={look.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.gray}
        style={[look.input, input.editable === false && look.input_locked, style]}
        {...input}
      />
    </View>
  );
}

export type ButtonLook = {
  button: StyleProp<ViewStyle>;
  /** Added while the button is disabled or busy; without it the button keeps its colour. */
  button_off?: StyleProp<ViewStyle>;
  /** Added while a finger is on the button. */
  button_pressed: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
};

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** The request runs: disabled, with a small white spinner in place of the label. */
  loading?: boolean;
};

/** The form's full-width button; it takes no press while disabled or loading. */
export function FormButton({
  label,
  look,
  onPress,
  onLongPress,
  disabled = false,
  loading = false,
}: FormButtonProps & { look: ButtonLook }) {
  const off = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: loading }}
      disabled={off}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [look.button, off && look.button_off, pressed && !off && look.button_pressed]}
    >
      {loading ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={look.text}>{label}</Text>}
    </Pressable>
  );
}
