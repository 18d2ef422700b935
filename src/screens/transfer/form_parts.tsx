import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../lib/colors';
import { FieldLabel as Label, FormButton, LabelledInput as Input, type LabelledInputProps } from '../../components/forms/form';

// The shared form controls in the transfer and PIN screens' own look.

export function FieldLabel({ children }: { children: string }) {
  return <Label look="transfer">{children}</Label>;
}

// A labelled text field; the label also names the input for assistive
// technology, and the placeholder stays as given.
export function LabelledInput(props: Omit<LabelledInputProps, 'look'>) {
  return <Input look="transfer" {...props} />;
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
  return <FormButton look="transfer" grey_when_busy={grey_when_loading} {...button} />;
}

export const form_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  picker_box: {
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 4,
    paddingLeft: 4,
    justifyContent: 'center',
  },
});
