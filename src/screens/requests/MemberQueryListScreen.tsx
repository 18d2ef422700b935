import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { MemberQuery } from '../../api/types';
import { colors } from '../../lib/colors';
import { as_text, type IndexedRow } from '../../lib/rows';
import { AccountList, useAccountList } from '../../components/account_list';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { request_styles as s } from './request_styles';

export const MEMBER_QUERY_TITLE = 'तपाईंको सुझाव';
export const NEW_QUERY_LABEL = 'New query';

const load_queries = () => member_api.get_member_query_list();

// The member's own queries in reply order, each a card with the query cut to
// two lines and the date it was saved. A card opens the query with the
// organisation's reply; the header's plus button opens the form. The list
// loads on opening and again on a pull, and a failed load keeps the cards
// it showed.
export function MemberQueryListScreen({ navigation }: AppScreenProps<'MemberQueryList'>) {
  const list = useAccountList<MemberQuery>(load_queries);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: MEMBER_QUERY_TITLE,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NEW_QUERY_LABEL}
          hitSlop={8}
          style={s.header_button}
          onPress={() => open_route(navigation, 'MemberQueryCreate')}
        >
          <MaterialCommunityIcons name="plus" size={26} color={colors.white} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const render_item = ({ item }: { item: IndexedRow<MemberQuery> }) => (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [s.card, pressed && s.card_pressed]}
      onPress={() => open_route(navigation, 'MemberQueryDetail', { row: item })}
    >
      <Text style={styles.message} numberOfLines={2}>
        {as_text(item.message)}
      </Text>
      <Text style={styles.date}>{as_text(item.saveDate)}</Text>
    </Pressable>
  );

  return (
    <View style={s.page}>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: colors.black2 },
  date: { marginTop: 6, fontSize: 12, color: colors.gray },
});
