// A service menu that the server builds: the bill payment menu (category
// "utility_payment"), and the TV ("tv") and internet ("internet") menus on
// the same screen. When it opens it loads its category's tiles and shows
// them as a grid under the reply's title; a tile opens its route without
// parameters, or its page of the web front end. The menu loads once per
// opening: no pull-to-refresh, no reload when the member comes back to it.
import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import type { MenuListReply } from '../../api/payment_service_types';
import type { MenuItem } from '../../api/types';
import { colors } from '../../lib/colors';
import { as_text, is_broken_list, is_record } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import { menu_item_dimension, MENU_GRID_SPACING } from '../../components/FixedMenuGrid';
import { MenuGrid } from '../../components/MenuGrid';
import { open_menu_item, to_menu_items } from '../../components/menu_items';
import { useAppSelector } from '../../store/hooks';
import type { AppScreenProps } from '../../routes/navigate';

export type ServiceMenuCategory = 'utility_payment' | 'tv' | 'internet';

/** The service menus' tile labels are a size smaller than Home's. */
export const SERVICE_MENU_CAPTION_SIZE = 13;

type Props = AppScreenProps<'BillPaymentHome' | 'BillPaymentTvHome' | 'BillPaymentInternetHome'> & { category: ServiceMenuCategory };

export function ServiceMenuScreen({ navigation, category }: Props) {
  const token = useAppSelector((state) => state.user.token);
  const frontend_url = useAppSelector((state) => state.user.app_frontend_url);
  const { width } = useWindowDimensions();
  const [menu_item_list, set_menu_item_list] = useState<MenuItem[]>([]);

  // No title of the screen's own until the reply gives one (the stack would
  // show the route's name).
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  const { is_loading } = useLoad(() => payment_service_api.get_app_menu_list(category), {
    // Tiles (`rows`) that are there but no list make the reply unreadable.
    usable: (data): data is MenuListReply => is_record(data) && !is_broken_list(data.rows),
    on_reply: (reply) => {
      navigation.setOptions({ title: as_text(reply.title) });
      set_menu_item_list(to_menu_items(reply.rows));
    },
    failure: 'title_only',
  });

  if (is_loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} testID={'service-menu-' + category}>
      <MenuGrid
        items={menu_item_list}
        item_dimension={menu_item_dimension(width)}
        spacing={MENU_GRID_SPACING}
        caption_size={SERVICE_MENU_CAPTION_SIZE}
        on_press={(item) => open_menu_item(navigation, item, { frontend_url, token })}
      />
    </ScrollView>
  );
}

export function BillPaymentHomeScreen(props: AppScreenProps<'BillPaymentHome'>) {
  return <ServiceMenuScreen {...props} category="utility_payment" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
