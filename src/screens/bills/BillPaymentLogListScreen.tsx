// The member's bill payment log between two BS dates, from the 1st of this
// BS month to today when the screen opens. One card per entry (its type, its
// date and its amount); a card opens a window with the entry's details by
// its type, where "PDF" downloads the entry's receipt.
//
// - Loads may overlap (the search button during a load): only the newest
//   one's reply or failure is applied, and its end stops the spinner. A
//   reply that is not a list is "Error in server connection." and the
//   entries of the previous load stay.
// - A long log shows its first cards as they arrive, until the whole reply
//   (or a failure) ends the load.
// - One receipt download at a time for the whole screen. A saved receipt
//   hides the window before "Success" shows; a failed one keeps it open
//   under "Error". The download goes on when the window is closed or the
//   screen is left, and its alert still shows.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import type { PaymentLogRow } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { amount_fixed2 } from '../../lib/amounts';
import {
  PAYMENT_SERVICE_TRANS_TYPE_DISHHOME_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_KHANEPANI_BILL_PAYMENT,
  PAYMENT_SERVICE_TRANS_TYPE_MOBILE_TOPUP,
  PAYMENT_SERVICE_TRANS_TYPE_NEA_BILL_PAYMENT,
} from '../../lib/app_constants';
import { colors } from '../../lib/colors';
import { download_pdf } from '../../api/pdf_download';
import { as_text, index_rows } from '../../lib/rows';
import { useMounted } from '../../lib/use_mounted';
import { is_list, useLoad } from '../../api/request/use_request';
import { DateRangeBar, month_to_date, type DateRange } from '../../components/forms/DateRangeBar';
import { DetailColumn, LEADING_ENTRIES, LogCard, LogList, log_styles } from '../../components/log_list';
import { PaymentWindow } from '../../components/payment';
import { useAppSelector } from '../../store/hooks';
import type { AppScreenProps } from '../../routes/navigate';

export const BILL_PAYMENT_LOG_TITLE = 'बिल भुक्तानी लग';

export type LogEntry = PaymentLogRow & { index: number };

/** The reply's record entries in order, each copied with its position as `index`. */
export function index_entries(reply: unknown[]): LogEntry[] {
  return index_rows<PaymentLogRow>(reply);
}

type ExtraLine = { label: string; key: keyof PaymentLogRow };

/** The window's extra lines of each log type; any other type has none. */
export const LOG_TYPE_LINES: Readonly<Record<string, readonly ExtraLine[]>> = {
  [PAYMENT_SERVICE_TRANS_TYPE_MOBILE_TOPUP]: [
    { label: 'Mobile: ', key: 'phoneNo' },
    { label: 'Provider: ', key: 'provider' },
  ],
  [PAYMENT_SERVICE_TRANS_TYPE_NEA_BILL_PAYMENT]: [
    { label: 'Counter Code: ', key: 'counterCode' },
    { label: 'SC No.: ', key: 'scNo' },
    { label: 'Customer Code: ', key: 'customerCode' },
  ],
  [PAYMENT_SERVICE_TRANS_TYPE_KHANEPANI_BILL_PAYMENT]: [
    { label: 'Counter Code: ', key: 'counterCode' },
    { label: 'Customer Code: ', key: 'customerCode' },
  ],
  [PAYMENT_SERVICE_TRANS_TYPE_DISHHOME_BILL_PAYMENT]: [{ label: 'CAS ID: ', key: 'casId' }],
};

export function extra_lines(entry: PaymentLogRow): readonly ExtraLine[] {
  const type = entry.logType;
  return typeof type === 'string' && Object.hasOwn(LOG_TYPE_LINES, type) ? LOG_TYPE_LINES[type] : [];
}

function DetailWindow({
  entry,
  is_downloading,
  on_pdf,
  on_close,
}: {
  entry: LogEntry;
  is_downloading: boolean;
  on_pdf: () => void;
  on_close: () => void;
}) {
  return (
    <PaymentWindow
      label="Payment detail"
      on_close={on_close}
      buttons={[
        { label: 'PDF', on_press: on_pdf, loading: is_downloading },
        { label: 'OK', on_press: on_close },
      ]}
    >
      {extra_lines(entry).map((line) => (
        <View key={line.key} style={styles.extra} accessible accessibilityLabel={line.label + as_text(entry[line.key])}>
          <Text style={log_styles.column_label}>{line.label}</Text>
          <Text style={styles.extra_value}>{as_text(entry[line.key])}</Text>
        </View>
      ))}
      <View style={log_styles.rule} />
      <View style={log_styles.columns}>
        <DetailColumn label="Ref ID:" value={as_text(entry.refId)} />
        <DetailColumn label="Type:" value={as_text(entry.logType)} />
        <DetailColumn label="Amount:" value={amount_fixed2(entry.amount)} />
      </View>
      <View style={log_styles.columns}>
        <DetailColumn label="Date:" value={as_text(entry.saveDate)} />
        <DetailColumn label="Time:" value={as_text(entry.logTime)} />
        <View style={log_styles.column} />
      </View>
    </PaymentWindow>
  );
}

export function BillPaymentLogListScreen({ navigation }: AppScreenProps<'BillPaymentLogList'>) {
  const mounted = useMounted();
  const token = useAppSelector((state) => state.user.token) ?? '';
  const [range, set_range] = useState<DateRange>(month_to_date);
  const [rows, set_rows] = useState<LogEntry[]>([]);
  const [row, set_row] = useState<LogEntry | null>(null);
  const [is_downloading, set_is_downloading] = useState(false);
  const downloading = useRef(false);

  // The window is hidden before a saved receipt's "Success" shows: the
  // download's end waits until the screen has drawn without the window (or
  // has closed).
  const row_shown = useRef(false);
  const hidden_waiters = useRef<(() => void)[]>([]);
  const release_waiters = useCallback(() => {
    const waiting = hidden_waiters.current;
    hidden_waiters.current = [];
    waiting.forEach((resolve) => resolve());
  }, []);
  useEffect(() => {
    row_shown.current = row !== null;
    if (row === null) release_waiters();
  }, [row, release_waiters]);
  useEffect(() => release_waiters, [release_waiters]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: BILL_PAYMENT_LOG_TITLE });
  }, [navigation]);

  const { is_loading, leading, load } = useLoad(
    (on_partial_reply) => payment_service_api.get_bill_payment_log_list(range.from_date, range.to_date, on_partial_reply),
    { usable: is_list, on_reply: (reply) => set_rows(index_entries(reply)), failure: 'title_only', leading: LEADING_ENTRIES },
  );
  const leading_rows = useMemo(() => (leading ? index_entries(leading) : null), [leading]);

  const download_receipt_pdf = (log_id: Id) => {
    if (downloading.current) return;
    downloading.current = true;
    set_is_downloading(true);
    void download_pdf(
      { kind: 'receipt', token, log_id },
      {
        on_end: (saved) => {
          downloading.current = false;
          if (!mounted.current) return undefined;
          set_is_downloading(false);
          if (!saved || !row_shown.current) return undefined;
          set_row(null);
          return new Promise<void>((resolve) => hidden_waiters.current.push(resolve));
        },
      },
    );
  };

  const render_entry = useCallback(
    ({ item }: { item: LogEntry }) => (
      <LogCard
        title={as_text(item.logType)}
        subtitle={as_text(item.saveDate)}
        amount={amount_fixed2(item.amount)}
        on_press={() => set_row(item)}
      />
    ),
    [],
  );

  return (
    <View style={log_styles.page}>
      <DateRangeBar {...range} on_change={set_range} on_search={load} is_loading={is_loading} />
      <LogList entries={leading_rows ?? rows} render_entry={render_entry} />
      {row ? (
        <DetailWindow
          entry={row}
          is_downloading={is_downloading}
          on_pdf={() => download_receipt_pdf((row.logId ?? '') as Id)}
          on_close={() => set_row(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  extra: { flexDirection: 'row', marginBottom: 4 },
  extra_value: { fontSize: 13, color: colors.black2 },
});
