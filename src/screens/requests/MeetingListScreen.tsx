import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { collection_sheet_api } from '../../api/collection_sheet_api';
import type { CenterMeeting } from '../../api/types';
import { RUPEE_PREFIX_DOT } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { as_text, type IndexedRow } from '../../lib/rows';
import { AccountList, useAccountList } from '../../components/account_list';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { MEETING_LIST_TITLE } from '../../routes/titles';
import { meeting_due, sheet_amount } from './collection_sheet';
import { request_styles as s } from './request_styles';

const load_meetings = () => collection_sheet_api.get_center_meeting_list();

function Figure({ label, value, style }: { label: string; value: string; style?: object }) {
  return (
    <Text style={style}>
      <Text style={s.label}>{label}</Text>
      <Text style={s.value}>{value}</Text>
    </Text>
  );
}

// The member's centre meetings in reply order: for each, the date, what was
// left to pay, what was paid and what was withdrawn, every figure in
// Devanagari digits. A card opens that meeting's sheet. The list loads on
// opening and again on a pull, under the large spinner both times; a failed
// load keeps the cards it showed.
export function MeetingListScreen({ navigation }: AppScreenProps<'MeetingList'>) {
  const list = useAccountList<CenterMeeting>(load_meetings, undefined, { pull_shows_spinner: true });

  useLayoutEffect(() => {
    navigation.setOptions({ title: MEETING_LIST_TITLE });
  }, [navigation]);

  const render_item = ({ item }: { item: IndexedRow<CenterMeeting> }) => {
    const date = to_nep_digit(as_text(item.meetingDate));
    return (
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [s.card, pressed && s.card_pressed]}
        onPress={() => open_route(navigation, 'MeetingDetail', { meeting: item })}
      >
        <View style={s.line}>
          <Text style={styles.date}>{date}</Text>
          <Figure label="तिर्न बाँकी: " value={RUPEE_PREFIX_DOT + meeting_due(item.expectedAmt, item.deposit)} style={styles.due} />
        </View>
        <View style={s.rule} />
        <View style={s.line}>
          <Figure label="तिरेको: " value={sheet_amount(item.deposit)} />
          <Figure label="झिकेको: " value={sheet_amount(item.withdraw)} />
        </View>
      </Pressable>
    );
  };

  return (
    <View style={s.page}>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 16, fontWeight: 'bold', color: colors.primary_dark },
  due: { flexShrink: 1, textAlign: 'right' },
});
