import { Picker as PlatformPicker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles } from '../../lib/app_styles';
import { colors } from '../../lib/colors';

// The platform's drop-down (Android's spinner in dropdown mode, the browser's
// <select>) in the shared picker style. The platform control carries the
// drop-down role and announces the chosen item; the field's label names it.
//
// Every entry is handed to the platform by its position, as text, and a pick
// is read back by position: a form always receives the item's own value
// (a number stays a number), whatever the platform makes of values.

export type PickerValue = string | number;

export type PickerItem<V extends PickerValue = PickerValue> = {
  label: string;
  value: V;
};

type Props<V extends PickerValue> = {
  items: readonly PickerItem<V>[];
  // The chosen value; the field shows its item, or the first item when no
  // item holds it (as a platform drop-down does), unless `empty_entry`.
  selected_value: V | null | undefined;
  on_value_change: (value: V, index: number) => void;
  // Names the field for assistive technology, e.g. the form label.
  accessibilityLabel: string;
  // While no item holds the chosen value, an empty entry at the top stands
  // for "nothing chosen", so that the field shows no item that is not chosen
  // and every item, the first included, can be picked (a platform drop-down
  // reports nothing when the item it already shows is picked again). Picking
  // the empty entry itself reports nothing.
  empty_entry?: boolean;
  enabled?: boolean;
  underline?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

function same_value(a: PickerValue | null | undefined, b: PickerValue | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function selected_index<V extends PickerValue>(
  items: readonly PickerItem<V>[],
  value: V | null | undefined,
): number {
  return items.findIndex((item) => same_value(item.value, value));
}

/** The entries the platform shows: the items, after the empty entry when there is one. */
export function picker_entries<V extends PickerValue>(
  items: readonly PickerItem<V>[],
  selected_value: V | null | undefined,
  empty_entry: boolean,
): { labels: string[]; shown: number; offset: number } {
  const index = selected_index(items, selected_value);
  const offset = empty_entry && index < 0 && items.length > 0 ? 1 : 0;
  return {
    labels: [...(offset ? [''] : []), ...items.map((item) => item.label)],
    shown: index >= 0 ? index + offset : 0,
    offset,
  };
}

export function Picker<V extends PickerValue>({
  items,
  selected_value,
  on_value_change,
  accessibilityLabel,
  empty_entry = false,
  enabled = true,
  underline = true,
  testID,
  style,
}: Props<V>) {
  const { labels, shown, offset } = picker_entries(items, selected_value, empty_entry);

  const pick = (_value: unknown, position: number) => {
    const item = items[position - offset];
    if (position < offset || !item) return;
    on_value_change(item.value, position - offset);
  };

  return (
    <View style={[underline && styles.underline, style]}>
      <PlatformPicker
        mode="dropdown"
        accessibilityLabel={accessibilityLabel}
        enabled={enabled && items.length > 0}
        selectedValue={String(shown)}
        onValueChange={pick}
        testID={testID}
        style={[appStyles.pickerStyle, styles.field]}
        dropdownIconColor={colors.grey3}
      >
        {labels.map((label, position) => (
          <PlatformPicker.Item key={position} label={label} value={String(position)} />
        ))}
      </PlatformPicker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { color: colors.black2, fontSize: 16, borderWidth: 0, backgroundColor: 'transparent' },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.grey2 },
});
