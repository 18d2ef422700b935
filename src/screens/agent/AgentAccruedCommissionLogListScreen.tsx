// The commission the agent has accrued between two BS dates, from the 1st of
// this BS month to today when the screen opens: one card per entry. A press
// on a card only highlights it; no window opens, so the entry's photo is
// never loaded.
//
// Loads may overlap (the search button during a load): only the newest one's
// reply or failure is applied, and its end stops the spinner. A reply that is
// not a list is "Error in server connection."; a failure leaves the entries
// of the previous load. A long log shows its first cards as they arrive,
// until the whole reply (or a failure) ends the load. A missing or
// non-numeric amount shows as 0.00.
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { as_text, index_rows } from '../../lib/rows';
import { is_list, useLoad } from '../../api/request/use_request';
import { DateRangeBar, month_to_date, type DateRange } from '../../components/forms/DateRangeBar';
import { LEADING_ENTRIES, LogCard, LogList, log_styles } from '../../components/log_list';
import type { AppScreenProps } from '../../routes/navigate';
import { card_amount, type CommissionEntry } from './agent_logs';

export const COMMISSION_LOG_TITLE = 'पाकेको कमीशन';

// The highlight is the card's own pressed look.
const highlight_only = () => undefined;

function render_entry({ item }: { item: CommissionEntry }) {
  return (
    <LogCard
      title={as_text(item.particulars)}
      subtitle={as_text(item.saveDate)}
      amount={card_amount(item.amount)}
      on_press={highlight_only}
    />
  );
}

export function AgentAccruedCommissionLogListScreen({ navigation }: AppScreenProps<'AgentAccruedCommissionLogList'>) {
  const [range, set_range] = useState<DateRange>(month_to_date);
  const [rows, set_rows] = useState<CommissionEntry[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: COMMISSION_LOG_TITLE });
  }, [navigation]);

  const { is_loading, leading, load } = useLoad(
    (on_partial_reply) => agent_api.get_agent_accrued_commission_log_list(range.from_date, range.to_date, on_partial_reply),
    { usable: is_list, on_reply: (reply) => set_rows(index_rows(reply)), failure: 'title_only', leading: LEADING_ENTRIES },
  );
  const leading_rows = useMemo<CommissionEntry[] | null>(() => (leading ? index_rows(leading) : null), [leading]);

  return (
    <View style={log_styles.page}>
      <DateRangeBar {...range} on_change={set_range} on_search={load} is_loading={is_loading} />
      <LogList entries={leading_rows ?? rows} render_entry={render_entry} />
    </View>
  );
}
