import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { colors } from '../../lib/colors';
import { is_broken_record, is_record } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import { FixedMenuGrid } from '../../components/FixedMenuGrid';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { set_agent_balance } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { AGENT_DESK_TILES, AGENT_DESK_TITLE, MEMBER_MENU_TILES, tile_glyph } from './agent_menus';
import { NoMemberSelected } from './member_operation';
import { member_name, served_member } from './member_record';

// Where an agent enters agent banking. When it opens it loads the agent's
// own record, once: only a spinner shows meanwhile. The reply goes to the
// store whole (the drawer shows its balance), and a record that asks for a
// new ATM PIN sends the agent to the PIN change, whose success returns here.
// A failure is alerted as its text alone, and the tiles work all the same.
// Coming back to the desk later loads nothing.
export function AgentBankHomeScreen({ navigation }: AppScreenProps<'AgentBankHome'>) {
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({ title: AGENT_DESK_TITLE });
  }, [navigation]);

  const { is_loading } = useLoad(agent_api.get_current_agent, {
    // An `agent` that is there but no record makes the reply unreadable.
    usable: (data): data is Record<string, unknown> => is_record(data) && !is_broken_record(data.agent),
    failure: 'title_only',
    on_reply: (body) => {
      dispatch(set_agent_balance(body));
      const agent = body.agent;
      if (is_record(agent) && agent.pinChangeRequired === true) open_route(navigation, 'AgentTransactionPINChange');
    },
  });

  if (is_loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FixedMenuGrid
      items={AGENT_DESK_TILES}
      label="name_ne"
      render_picture={tile_glyph}
      on_press={(tile) => open_route(navigation, tile.route)}
    />
  );
}

// The operations for one member found by the member search. Each tile opens
// its operation with this screen's own parameter record, unchanged. It loads
// nothing.
export function MemberDetailScreen({ navigation, route }: AppScreenProps<'MemberDetail'>) {
  const params = route?.params;
  const member = served_member(params);

  useLayoutEffect(() => {
    navigation.setOptions({ title: member_name(member) });
  }, [navigation, member]);

  if (member === null) return <NoMemberSelected />;
  return (
    <FixedMenuGrid
      items={MEMBER_MENU_TILES}
      label="name_ne"
      wrap_label
      render_picture={tile_glyph}
      on_press={(tile) => open_route(navigation, tile.route as 'MemberCashDeposit', params)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, paddingTop: 16, alignItems: 'center', backgroundColor: colors.white },
});
