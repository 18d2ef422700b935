// The form controls every screen shares: the field label, the labelled text
// field and the full-width submit button. Each family of screens keeps its
// own sizes and colours through the `look` prop, while the behaviour and the
// accessible names are the same everywhere:
// - "payment": the payment forms, confirm and success screens (underlined
//   fields, muted labels, a button that turns grey while it cannot be pressed);
// - "transfer": the transfer and PIN screens (boxed fields, bold labels, a
//   button that keeps its colour unless `grey_when_busy`);
// - "sign_in": the sign-in screens' button (rounder, grey while it works);
//   their fields are icon fields of their own.
import React, { type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../lib/colors';

/** The look of a field and its label. */
export type FieldLookName = 'payment' | 'transfer';
/** The look of a button. */
export type FormLook = FieldLookName | 'sign_in';

type FieldLook = {
  label: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
  /** Added while the field is not editable. */
  input_locked?: StyleProp<TextStyle>;
};

type ButtonLook = {
  button: StyleProp<ViewStyle>;
  /** Added while the button is disabled or busy. */
  button_off?: StyleProp<ViewStyle>;
  /** Added while a finger is on the button. */
  button_pressed: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
};

/** The label above a field (a text field, a drop-down). */
export function FieldLabel({ children, look = 'payment' }: { children: ReactNode; look?: FieldLookName }) {
  return <Text style={FIELD_LOOKS[look].label}>{children}</Text>;
}

export type LabelledInputProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  label: string;
  look?: FieldLookName;
  /** Where the label stands: above the field (the default) or beside it, at its left. */
  label_place?: 'above' | 'beside';
  ref?: Ref<TextInput>;
};

/** A text field with its label above (or beside it); the label also names it for assistive technology. */
export function LabelledInput({ label, look = 'payment', label_place = 'above', ref, style, ...input }: LabelledInputProps) {
  const field = FIELD_LOOKS[look];
  const beside = label_place === 'beside';
  return (
    <View style={beside ? beside_styles.row : undefined}>
      <View style={beside ? beside_styles.label : undefined}>
        <FieldLabel look={look}>{label}</FieldLabel>
      </View>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.gray}
        style={[field.input, input.editable === false && field.input_locked, beside && beside_styles.input, style]}
        {...input}
      />
    </View>
  );
}

const beside_styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { width: 110, paddingBottom: 8 },
  input: { flex: 1 },
});

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** The request runs: disabled, with a small white spinner in place of the label. */
  loading?: boolean;
  look?: FormLook;
  /** The transfer look: grey while the request runs (the PIN screens). */
  grey_when_busy?: boolean;
  /** Keeps its colour while disabled (the top-up's "Finish" while a save runs). */
  keep_colour?: boolean;
};

/** The form's full-width button; it takes no press while disabled or loading. */
export function FormButton({
  label,
  onPress,
  onLongPress,
  disabled = false,
  loading = false,
  look = 'payment',
  grey_when_busy = false,
  keep_colour = false,
}: FormButtonProps) {
  const button = look === 'transfer' && grey_when_busy ? TRANSFER_GREY_BUTTON : BUTTON_LOOKS[look];
  const off = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={loading}
      disabled={off}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        button.button,
        off && !keep_colour && button.button_off,
        pressed && !off && button.button_pressed,
      ]}
    >
      {loading ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={button.text}>{label}</Text>}
    </Pressable>
  );
}

const payment = StyleSheet.create({
  label: { marginTop: 15, fontSize: 14, color: colors.gray },
  input: {
    fontSize: 16,
    color: colors.black2,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey2,
  },
  input_locked: { color: colors.gray },
  button: {
    marginTop: 25,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  button_off: { backgroundColor: colors.grey3 },
  button_pressed: { opacity: 0.8 },
  button_text: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});

const transfer = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 4, fontSize: 15, fontWeight: 'bold', color: colors.black2 },
  input: {
    height: 44,
    paddingHorizontal: 8,
    fontSize: 16,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  button: {
    marginTop: 28,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  button_grey: { backgroundColor: colors.grey3 },
  button_pressed: { opacity: 0.85 },
  button_text: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});

const sign_in = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  button_busy: { backgroundColor: colors.grey3 },
  // The pressed button fades as a touchable's does.
  button_pressed: { opacity: 0.8 },
  button_text: { color: colors.white, fontSize: 17, fontWeight: '600' },
});

const FIELD_LOOKS: Record<FieldLookName, FieldLook> = {
  payment: { label: payment.label, input: payment.input, input_locked: payment.input_locked },
  transfer: { label: transfer.label, input: transfer.input },
};

const BUTTON_LOOKS: Record<FormLook, ButtonLook> = {
  payment: {
    button: payment.button,
    button_off: payment.button_off,
    button_pressed: payment.button_pressed,
    text: payment.button_text,
  },
  transfer: { button: transfer.button, button_pressed: transfer.button_pressed, text: transfer.button_text },
  sign_in: {
    button: sign_in.button,
    button_off: sign_in.button_busy,
    button_pressed: sign_in.button_pressed,
    text: sign_in.button_text,
  },
};

const TRANSFER_GREY_BUTTON: ButtonLook = { ...BUTTON_LOOKS.transfer, button_off: transfer.button_grey };
