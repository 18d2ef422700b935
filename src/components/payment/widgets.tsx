// Building blocks of the payment forms, confirm and success screens: a white
// scrolling page whose buttons and picker take taps while the keyboard is
// open, labelled fields, read-only lines, the full-width primary button and
// the "Pay Using" picker.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayType } from '../../api/types';
import { appStyles } from '../../lib/app_styles';
import { colors } from '../../lib/colors';
import { as_text, id_value, records_of } from '../../lib/rows';
import { FieldLabel, FormButton, LabelledInput, type FormButtonProps, type LabelledInputProps } from '../forms/form';
import { Picker, type PickerItem, type PickerValue } from '../forms/Picker';
import { row_text } from '../../lib/row_value';
import type { DisplayRow } from './types';

export const AMOUNT_PREFIX = 'Rs. ';

export function PaymentPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The whole screen as one spinner, while a create form loads. */
export function LoadingPage({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size={size} color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

export { FieldLabel };

/** A text field with its label above; the label also names it for assistive technology. */
export function FormInput(props: Omit<LabelledInputProps, 'look'>) {
  return <LabelledInput look="payment" {...props} />;
}

/** The text a display line shows for a row. */
export function display_text<Row>(line: DisplayRow<Row>, row: Partial<Row>): string {
  if ('text' in line) return line.text;
  if ('value' in line) return line.value(row);
  const value = row_text(row[line.key], line.empty);
  return line.amount ? AMOUNT_PREFIX + value : value;
}

export function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.read_only} accessible accessibilityLabel={label + ': ' + value}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function DisplayRows<Row>({ rows, row }: { rows: readonly DisplayRow<Row>[]; row: Partial<Row> }) {
  return (
    <>
      {rows.map((line) => (
        <ReadOnlyRow key={line.label} label={line.label} value={display_text(line, row)} />
      ))}
    </>
  );
}

/**
 * Full-width, primary coloured, white text; grey when disabled or loading
 * (a small white spinner in place of the label).
 */
export function PrimaryButton(props: Omit<FormButtonProps, 'onLongPress' | 'look' | 'grey_when_busy'>) {
  return <FormButton look="payment" {...props} />;
}

export function pay_type_items(list: readonly PayType[]): PickerItem[] {
  return records_of(list).map((entry) => ({
    label: as_text(entry.accountName),
    value: id_value(entry.accountId),
  }));
}

type PayUsingProps = {
  pay_type_list: readonly PayType[];
  pay_type_id: PickerValue | null | undefined;
  on_change: (value: PickerValue) => void;
};

/**
 * "Pay Using": the member's accounts in reply order, labelled by name, valued
 * by id, with no placeholder item. While no account is chosen (no default
 * account) the field shows an empty entry above them, not an account that is
 * not chosen, and every account can be picked.
 */
export function PayUsingPicker({ pay_type_list, pay_type_id, on_change }: PayUsingProps) {
  return (
    <View>
      <FieldLabel>Pay Using</FieldLabel>
      <Picker
        items={pay_type_items(pay_type_list)}
        selected_value={pay_type_id}
        on_value_change={(value) => on_change(value)}
        accessibilityLabel="Pay Using"
        empty_entry
      />
    </View>
  );
}

type SelectFieldProps = {
  label: string;
  /** The text the line shows (a picked name, or its prompt). */
  text: string;
  /** The text is a prompt ("Select counter"), drawn muted. */
  prompt?: boolean;
  /** Drawn after the text, before the arrow ("DETAIL"). */
  tag?: string;
  on_press: () => void;
};

/**
 * A labelled line that opens something when pressed (the counter list, a
 * package list, the due bills): its text, an optional tag in the primary
 * colour and a drop-down arrow. Its texts are its name; the label above it
 * is its hint.
 */
export function SelectField({ label, text, prompt = false, tag, on_press }: SelectFieldProps) {
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={label}
        onPress={on_press}
        style={({ pressed }) => [styles.select, pressed && styles.select_pressed]}
      >
        <Text style={[styles.select_text, prompt && styles.select_prompt]} numberOfLines={1}>
          {text}
        </Text>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey3} aria-hidden />
      </Pressable>
    </View>
  );
}

/** "My Payment": the outlined button that opens the saved payments. */
export function MyPaymentButton({ on_press }: { on_press: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My Payment"
      onPress={on_press}
      style={({ pressed }) => [appStyles.myPaymentButton, styles.my_payment, pressed && styles.select_pressed]}
    >
      <Text style={appStyles.myPaymentButtonText}>My Payment</Text>
    </Pressable>
  );
}

/** "Save Payment": white on "#008CBA", grey while it cannot be pressed; it shows no spinner. */
export function SavePaymentButton({ on_press, disabled }: { on_press: () => void; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Save Payment"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={on_press}
      style={({ pressed }) => [
        appStyles.savePaymentButton,
        styles.save_payment,
        disabled && styles.save_payment_off,
        pressed && !disabled && styles.select_pressed,
      ]}
    >
      <Text style={appStyles.savePaymentButtonText}>Save Payment</Text>
    </Pressable>
  );
}

export const payment_styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  empty: { marginTop: 40, fontSize: 16, color: colors.gray, textAlign: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 40 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  label: { marginTop: 15, fontSize: 14, color: colors.gray },
  read_only: { marginBottom: 2 },
  value: { marginTop: 3, fontSize: 16, fontWeight: 'bold', color: colors.black2 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 38,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey2,
  },
  select_pressed: { opacity: 0.7 },
  select_text: { flex: 1, fontSize: 16, color: colors.black2 },
  select_prompt: { color: colors.gray },
  tag: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: colors.primary },
  // The shared button styles are 20 high; the text needs a little more.
  my_payment: { height: 32, marginTop: 14 },
  save_payment: { height: 40, marginTop: 12 },
  save_payment_off: { backgroundColor: colors.grey3 },
});
