import React, { forwardRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../common/colors';

type AnyRecord = Record<string, unknown>;

type NavigationLike = {
  navigate: (...args: any[]) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigationLike | undefined;
};

export type ScreenNavigation = NavigationLike & {
  setOptions: (options: AnyRecord) => void;
};

export type ScreenProps = {
  navigation: ScreenNavigation;
  route?: { name?: string; params?: unknown };
};

export function FieldLabel({ children }: { children: string }) {
  return <Text style={form_styles.label}>{children}</Text>;
}

type FieldProps = TextInputProps & { label: string };

// A labelled text field; the label also names the input for assistive
// technology, and the placeholder stays as given.
export const LabelledInput = forwardRef<TextInput, FieldProps>(function LabelledInput(
  { label, style, ...input },
  ref,
) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.gray}
        style={[form_styles.input, style]}
        {...input}
      />
    </>
  );
});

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
export function SubmitButton({ label, loading, onPress, grey_when_loading = false }: SubmitProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [
        form_styles.button,
        loading && grey_when_loading && form_styles.button_grey,
        pressed && form_styles.button_pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={form_styles.button_text}>{label}</Text>
      )}
    </Pressable>
  );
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
