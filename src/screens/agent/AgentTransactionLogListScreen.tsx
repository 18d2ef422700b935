// The agent's transactions for members between two BS dates, today to today
// when the screen opens: the collected and paid-out totals, one card per
// entry, and a window with an entry's details.
//
// - Loads may overlap (the search button during a load): only the newest
//   one's reply or failure is applied, and its end stops the spinner. A reply
//   that is not a list is "Error in server connection."; a failure leaves the
//   entries and totals of the previous load.
// - A long log shows its first cards as they arrive, while the rest is on
//   its way; the totals stay those of the previous load until the whole
//   reply has come, and a failure then brings the previous entries back.
// - The totals are worked out once per reply. A missing or non-numeric
//   amount counts as 0 and shows as 0.00 on its card.
// - The member's photo carries the session token only when it is on the
//   server's own origin.
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { format_nep_amount } from '../../lib/amounts';
import { get_base_url } from '../../api/server_root';
import { getTodayDateBS } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { drawer_photo_uri } from '../../lib/photo_uri';
import { as_text, index_rows } from '../../lib/rows';
import { is_list, useLoad } from '../../api/request/use_request';
import { DateRangeBar, type DateRange } from '../../components/forms/DateRangeBar';
import { DetailColumn, LEADING_ENTRIES, LogCard, LogList, log_styles } from '../../components/log_list';
import { PaymentWindow } from '../../components/payment';
import type { AppScreenProps } from '../../routes/navigate';
import { useAppSelector } from '../../store/hooks';
import { card_amount, entry_amount, read_transaction_log, type TransactionEntry, type TransactionLog } from './agent_logs';

export const TRANSACTION_LOG_TITLE = 'कारोबार विवरण';

function today_to_today(): DateRange {
  const today = getTodayDateBS();
  return { from_date: today, to_date: today };
}

const EMPTY_LOG: TransactionLog = { rows: [], total_cr_amount: 0, total_dr_amount: 0 };

function DetailWindow({ entry, token, on_close }: { entry: TransactionEntry; token: string; on_close: () => void }) {
  const photo = drawer_photo_uri(entry.imageUrl, token, get_base_url());
  return (
    <PaymentWindow label="Transaction detail" on_close={on_close} buttons={[{ label: 'OK', on_press: on_close }]}>
      <View style={styles.member}>
        <View style={styles.member_text}>
          <Text style={styles.member_name}>{as_text(entry.memberName)}</Text>
          <Text style={styles.member_line}>{as_text(entry.memberCode)}</Text>
          <Text style={styles.member_line}>{as_text(entry.memberMobileNo)}</Text>
        </View>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel="Member photo" /> : null}
      </View>
      <View style={log_styles.rule} />
      <View style={log_styles.columns}>
        <DetailColumn label="Ref ID:" value={as_text(entry.refId)} />
        <DetailColumn label="Type:" value={as_text(entry.transType)} />
        <DetailColumn label="Amount:" value={card_amount(entry_amount(entry))} />
      </View>
      <View style={log_styles.columns}>
        <DetailColumn label="Date:" value={as_text(entry.saveDate)} />
        <DetailColumn label="Time:" value={as_text(entry.logTime)} />
        <View style={log_styles.column} />
      </View>
    </PaymentWindow>
  );
}

export function AgentTransactionLogListScreen({ navigation }: AppScreenProps<'AgentTransactionLogList'>) {
  const token = useAppSelector((state) => state.user.token) ?? '';
  const [range, set_range] = useState<DateRange>(today_to_today);
  const [log, set_log] = useState<TransactionLog>(EMPTY_LOG);
  const [row, set_row] = useState<TransactionEntry | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: TRANSACTION_LOG_TITLE });
  }, [navigation]);

  const { is_loading, leading, load } = useLoad(
    (on_partial_reply) => agent_api.get_agent_transaction_log_list(range.from_date, range.to_date, on_partial_reply),
    {
      usable: is_list,
      on_reply: (reply) => set_log(read_transaction_log(reply)),
      failure: 'title_only',
      leading: LEADING_ENTRIES,
    },
  );
  const leading_rows = useMemo<TransactionEntry[] | null>(() => (leading ? index_rows(leading) : null), [leading]);

  const render_entry = useCallback(
    ({ item }: { item: TransactionEntry }) => (
      <LogCard
        title={as_text(item.transType)}
        subtitle={as_text(item.saveDate) + ' | ' + as_text(item.memberName)}
        amount={card_amount(entry_amount(item))}
        on_press={() => set_row(item)}
      />
    ),
    [],
  );

  return (
    <View style={log_styles.page}>
      <DateRangeBar {...range} on_change={set_range} on_search={load} is_loading={is_loading} />
      <View style={styles.totals}>
        <Text style={[styles.total, styles.collected]}>{'कुल बचत संकलन: ' + format_nep_amount(log.total_cr_amount)}</Text>
        <Text style={[styles.total, styles.paid_out]}>{'कुल बचत फिर्ता: ' + format_nep_amount(log.total_dr_amount)}</Text>
      </View>
      <LogList entries={leading_rows ?? log.rows} render_entry={render_entry} />
      {row ? <DetailWindow entry={row} token={token} on_close={() => set_row(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { paddingHorizontal: 12, paddingTop: 8 },
  total: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  collected: { color: colors.green },
  paid_out: { color: colors.red1 },
  member: { flexDirection: 'row', alignItems: 'center' },
  member_text: { flex: 1 },
  member_name: { fontSize: 16, color: colors.black2 },
  member_line: { marginTop: 2, fontSize: 12, color: colors.gray },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.grey2 },
});
