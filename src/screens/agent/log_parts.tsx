// What the agent's two log screens share: the page, the entry card and the
// empty list.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/colors';

export const CARD_HEIGHT = 64;
export const CARD_GAP = 8;

/** The list's fixed row size, so a long log scrolls without measuring its cards. */
export function card_layout(_data: unknown, index: number) {
  return { length: CARD_HEIGHT + CARD_GAP, offset: (CARD_HEIGHT + CARD_GAP) * index, index };
}

type CardProps = { title: string; subtitle: string; amount: string; on_press?: () => void };

/** One entry: its title, a small grey line under it, and its amount at the right. A press highlights it. */
export const LogCard = React.memo(function LogCard({ title, subtitle, amount, on_press }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title + ' ' + subtitle + ' ' + amount}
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

export function NoData() {
  return <Text style={styles.empty}>No data</Text>;
}

export const log_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue1 },
  list: { padding: 10 },
});

const styles = StyleSheet.create({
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
