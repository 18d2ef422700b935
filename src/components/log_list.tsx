// What the log screens share (the bill payment log, the agent's transaction
// and commission logs): the page, the virtualised list of entry cards, the
// empty list, and the columns of an entry's detail window.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { colors } from '../lib/colors';

export const CARD_HEIGHT = 64;
export const CARD_GAP = 8;

/**
 * A long log shows its first cards once this many entries of the reply have
 * arrived (more than a window of cards), before the rest is read.
 */
export const LEADING_ENTRIES = 20;

/** The list's fixed row size, so a long log scrolls without measuring its cards. */
export function card_layout(_data: unknown, index: number) {
  return { length: CARD_HEIGHT + CARD_GAP, offset: (CARD_HEIGHT + CARD_GAP) * index, index };
}

type CardProps = { title: string; subtitle: string; amount: string; on_press?: () => void };

/**
 * One entry: its title, a small grey line under it, and its amount at the
 * right. A press highlights it. Its texts are its name.
 */
export const LogCard = React.memo(function LogCard({ title, subtitle, amount, on_press }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={on_press}
      style={({ pressed }) => [styles.card, pressed && styles.card_pressed]}
    >
      <View style={styles.card_left}>
        <Text style={styles.card_title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.card_subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Text style={styles.card_amount}>{amount}</Text>
    </Pressable>
  );
});

function NoData() {
  return <Text style={styles.empty}>No data</Text>;
}

type LogListProps<T extends { index: number }> = {
  entries: readonly T[];
  render_entry: ListRenderItem<T>;
};

/** The entries as cards of one height, keyed by their place in the reply; "No data" when there are none. */
export function LogList<T extends { index: number }>({ entries, render_entry }: LogListProps<T>) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.index)}
      renderItem={render_entry}
      getItemLayout={card_layout}
      contentContainerStyle={styles.list}
      ListEmptyComponent={NoData}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/** One labelled value of a detail window's row of columns. */
export function DetailColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={log_styles.column} accessible accessibilityLabel={label + ' ' + value}>
      <Text style={log_styles.column_label}>{label}</Text>
      <Text style={log_styles.column_value}>{value}</Text>
    </View>
  );
}

export const log_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey2, marginVertical: 8 },
  columns: { flexDirection: 'row', marginBottom: 8 },
  column: { flex: 1, paddingRight: 6 },
  column_label: { fontSize: 13, color: colors.gray },
  column_value: { fontSize: 13, color: colors.black2 },
});

const styles = StyleSheet.create({
  list: { padding: 10 },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
  },
  card_pressed: { backgroundColor: '#EEEEEE' },
  card_left: { flex: 1 },
  card_title: { fontSize: 15, color: colors.black2 },
  card_subtitle: { marginTop: 3, fontSize: 12, color: colors.gray },
  card_amount: { marginLeft: 10, fontSize: 20, color: colors.black2 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.gray },
});
