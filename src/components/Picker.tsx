import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appStyles } from '../common/app_styles';
import { colors } from '../common/colors';

export type PickerValue = string | number;

export type PickerItem<V extends PickerValue = PickerValue> = {
  label: string;
  value: V;
};

type Props<V extends PickerValue> = {
  items: readonly PickerItem<V>[];
  // The chosen value; the field shows its item, or the first item when no
  // item holds it (as a platform drop-down does).
  selected_value: V | null | undefined;
  on_value_change: (value: V, index: number) => void;
  // Names the field for assistive technology, e.g. the form label.
  accessibilityLabel: string;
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

// A drop-down: a field showing the chosen item that opens the list of items
// in a modal. Picking an item reports its value and closes the list; the back
// key or a tap outside the list closes it without a change. With no items the
// field shows nothing and does not open. The field is underlined like an
// underlined text field unless `underline` is false (a form that frames it).
export function Picker<V extends PickerValue>({
  items,
  selected_value,
  on_value_change,
  accessibilityLabel,
  enabled = true,
  underline = true,
  testID,
  style,
}: Props<V>) {
  const [open, set_open] = useState(false);
  const index = selected_index(items, selected_value);
  const shown = index >= 0 ? items[index] : items[0];
  const can_open = enabled && items.length > 0;

  const pick = (item: PickerItem<V>, item_index: number) => {
    set_open(false);
    on_value_change(item.value, item_index);
  };

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown?.label ?? '' }}
        accessibilityState={{ disabled: !can_open, expanded: open }}
        disabled={!can_open}
        onPress={() => set_open(true)}
        testID={testID}
        style={[appStyles.pickerStyle, styles.field, underline && styles.underline]}
      >
        <Text style={styles.field_text} numberOfLines={1}>
          {shown?.label ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey3} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => set_open(false)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.overlay}
          onPress={() => set_open(false)}
        >
          {/* Taps on the list itself stay there instead of closing it. */}
          <View
            style={styles.sheet}
            accessibilityLabel={accessibilityLabel}
            accessibilityRole="menu"
            onStartShouldSetResponder={() => true}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {items.map((item, item_index) => {
                const selected = item_index === (index >= 0 ? index : 0);
                return (
                  <Pressable
                    key={String(item.value) + '#' + item_index}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    onPress={() => pick(item, item_index)}
                    style={({ pressed }) => [styles.item, pressed && styles.item_pressed]}
                  >
                    <Text style={[styles.item_text, selected && styles.item_text_selected]}>
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 0,
    marginLeft: 0,
    paddingHorizontal: 4,
  },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.grey2 },
  field_text: { flex: 1, fontSize: 16, color: colors.black2 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 30,
  },
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 4,
    maxHeight: '70%',
    paddingVertical: 6,
    elevation: 6,
  },
  item: { paddingVertical: 14, paddingHorizontal: 18 },
  item_pressed: { backgroundColor: colors.blue1 },
  item_text: { fontSize: 16, color: colors.black2 },
  item_text_selected: { color: colors.primary, fontWeight: 'bold' },
});
