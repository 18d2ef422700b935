import React, { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { ShareAccount } from '../../api/types';
import { format_nep_amount } from '../../common/amounts';
import { colors } from '../../common/colors';
import { handle_response_error } from '../../common/handle_response_error';
import { useMounted } from '../../common/use_mounted';
import { open_route } from '../../app/navigate';
import { app_alert } from '../../platform/alert';
import { as_text, index_rows, type IndexedRow } from './account_rows';
import { account_styles as s } from './account_styles';
import type { AccountScreenProps } from './screen_types';

export type ShareAccountRow = IndexedRow<ShareAccount>;

export const SHARE_ACCOUNT_LIST_TITLE = 'शेयर विवरण';

// The member's share holdings. A card opens the holding's statement. Only
// server tiles and web pages open this route, always without parameters.
export function ShareAccountListScreen({ navigation }: AccountScreenProps) {
  const mounted = useMounted();
  // The list loads as the screen opens.
  const [is_loading, set_is_loading] = useState(true);
  const [is_refreshing, set_is_refreshing] = useState(false);
  const [rows, set_rows] = useState<ShareAccountRow[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: SHARE_ACCOUNT_LIST_TITLE });
  }, [navigation]);

  // Issues the list request; `clear_flag` ends the spinner or the pull
  // indicator once the reply or the failure is in.
  const fetch_share_account_list = (clear_flag: (value: boolean) => void) => {
    member_api
      .get_share_account_list()
      .then((response) => {
        if (!mounted.current) return;
        set_rows(index_rows<ShareAccount>(response.data));
        clear_flag(false);
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        clear_flag(false);
        app_alert(handle_response_error(error));
      });
  };

  const load_on_open = useEffectEvent(() => fetch_share_account_list(set_is_loading));
  useEffect(() => {
    load_on_open();
  }, []);

  const refresh = () => {
    set_is_refreshing(true);
    fetch_share_account_list(set_is_refreshing);
  };

  const render_item = ({ item }: { item: ShareAccountRow }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={as_text(item.shareTypeNe) || 'Share account'}
      style={({ pressed }) => [s.card, pressed && s.card_pressed]}
      onPress={() => open_route(navigation, 'ShareTransactionList', { share_account: item })}
    >
      <Text style={s.heading}>{as_text(item.shareTypeNe)}</Text>
      <View style={s.rule} />
      <View style={s.line}>
        <View style={s.side}>
          <Text style={s.label}>{'परिमाण: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.quantity, '')}</Text>
        </View>
        <View style={s.side_right}>
          <Text style={s.label}>{'रकम: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.balance)}</Text>
        </View>
      </View>
    </Pressable>
  );

  return (
    <View style={s.page}>
      {is_loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={s.spinner} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.index)}
          renderItem={render_item}
          contentContainerStyle={s.list_content}
          ListEmptyComponent={<Text style={s.empty}>No records</Text>}
          refreshControl={
            <RefreshControl
              refreshing={is_refreshing}
              onRefresh={refresh}
              colors={[colors.primary]}
            />
          }
        />
      )}
    </View>
  );
}

export default ShareAccountListScreen;
