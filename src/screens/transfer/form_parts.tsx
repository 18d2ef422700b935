import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../common/colors';
import { FormButton, TextField, type ButtonLook, type FieldLook, type TextFieldProps } from '../../components/form';

// The transfer and PIN screens take the same navigation prop as the payment
// screens.
export type { PaymentNavigation as ScreenNavigation, PaymentScreenProps as ScreenProps } from '../../components/payment';

export function FieldLabel({ children }: { children: string }) {
  return <Text style={form_styles.label}>{children}</Text>;
}

// A labelled text field; the label also names the input for assistive
// technology, and the placeholder stays as given.
export function LabelledInput(props: TextFieldProps) {
  return <TextField look={field_look} {...props} />;
}

type SubmitProps = {
  label: string;
  loading: boolean;
  onPress: () => void;
  // Grey while the request runs (the PIN screens); otherwise the button keeps
  // its colour and only shows the spinner.
  grey_when_loading?: boolean;
};

// The form's submit button: disabled with a small white spinner in place of
// its label while the request runs.
export function SubmitButton({ grey_when_loading = false, ...button }: SubmitProps) {
  return <FormButton look={grey_when_loading ? grey_button_look : button_look} {...button} />;
}

export const form_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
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
  picker_box: {
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 4,
    paddingLeft: 4,
    justifyContent: 'center',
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

const field_look: FieldLook = { label: form_styles.label, input: form_styles.input };

const button_look: ButtonLook = {
  button: form_styles.button,
  button_pressed: form_styles.button_pressed,
  text: form_styles.button_text,
};

const grey_button_look: ButtonLook = { ...button_look, button_off: form_styles.button_grey };
