import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/colors';
import { as_text, record_param } from '../../lib/rows';
import type { AppScreenProps } from '../../routes/navigate';

export const MEMBER_QUERY_DETAIL_TITLE = 'Member Query Detail';

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair} accessible accessibilityLabel={label + ': ' + value}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// One query and the organisation's reply, from the record the list handed
// on. It makes no request; opened without a record (a server tile), both
// values are empty. Long texts wrap in full.
export function MemberQueryDetailScreen({ navigation, route }: AppScreenProps<'MemberQueryDetail'>) {
  const row = record_param(route?.params, 'row');

  useLayoutEffect(() => {
    navigation.setOptions({ title: MEMBER_QUERY_DETAIL_TITLE });
  }, [navigation]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Pair label="Your Message" value={as_text(row?.message)} />
      <Pair label="Reply" value={as_text(row?.memberRemarks)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  pair: { marginBottom: 18 },
  label: { fontSize: 14, color: colors.gray },
  value: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: colors.black2 },
});
