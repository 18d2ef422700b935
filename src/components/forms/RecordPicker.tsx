import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { as_text, records_of } from '../../lib/rows';
import { FieldLabel } from './form';
import { Picker, type PickerItem } from './Picker';

/** One entry of a picker over server records: the label shown and the id as the server gave it ("" for a placeholder). */
export type RecordEntry = { label: string; id: unknown };

/** The entries of a list reply's records, labelled by `label_key` and valued by `id_key`; elements that are no records are left out. */
export function record_entries(list: unknown, id_key: string, label_key: string): RecordEntry[] {
  return records_of(list).map((record) => ({ label: as_text(record[label_key]), id: record[id_key] }));
}

type Props = {
  /** Names the picker (and heads it, unless `show_label` is false). */
  label: string;
  show_label?: boolean;
  entries: readonly RecordEntry[];
  /** The chosen id; the picker shows its entry, or the first one. */
  chosen: unknown;
  on_choose: (id: unknown) => void;
  style?: StyleProp<ViewStyle>;
};

// A drop-down over records from the server (loan types, business headings).
// The picker holds positions, never the ids themselves, so each id goes back
// to the server in the JSON type the server gave it (3 stays a number, "3" a
// text). Without entries it shows nothing and does not open.
export function RecordPicker({ label, show_label = true, entries, chosen, on_choose, style }: Props) {
  const index = entries.findIndex((entry) => entry.id === chosen);
  const items: PickerItem<number>[] = entries.map((entry, position) => ({ label: entry.label, value: position }));
  return (
    <View style={style}>
      {show_label ? <FieldLabel>{label}</FieldLabel> : null}
      <Picker
        items={items}
        selected_value={index >= 0 ? index : 0}
        on_value_change={(position) => on_choose(entries[position]?.id ?? '')}
        accessibilityLabel={label}
      />
    </View>
  );
}
