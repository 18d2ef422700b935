// The statement screen that the saving and the share statement share: a bar
// with the from and to BS date buttons, the search button and the PDF
// button, and below it the postings as cards. The two screens differ only in
// the account record they read and the requests they send (`StatementSource`).
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { PartialReplyListener } from '../../api/partial_reply';
import type { StatementEntry } from '../../api/types';
import { format_nep_amount } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { download_pdf, PDF_DOWNLOADS, type PdfDownloadRequest, type PdfKind } from '../../api/pdf_download';
import { useMounted } from '../../lib/use_mounted';
import { is_list, useLoad, type LoadRequest } from '../../api/request/use_request';
import { DateRangeBar } from '../../components/forms/DateRangeBar';
import { app_alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { as_text, is_record, records_of } from '../../lib/rows';
import { account_styles as s } from './account_styles';
import type { AppScreenProps } from '../../routes/navigate';

/** A posting as the reply holds it; an element that is no record reads as an empty one. */
export type StatementRow = StatementEntry;

const NO_FIELDS: StatementRow = {};

// The reply's postings as they came: a statement can hold a great many of
// them, so a list of records is neither copied nor changed; each card reads
// its own posting when it is drawn, and a card's key is its position. Only
// a list holding entries that are no records is copied without them.
function statement_rows(body: unknown[]): readonly unknown[] {
  return body.every(is_record) ? body : records_of(body);
}

function posting_at(element: unknown): StatementRow {
  return is_record(element) ? (element as StatementRow) : NO_FIELDS;
}

const key_of_position = (_element: unknown, index: number) => String(index);

// A long statement shows its first postings as soon as they have arrived,
// before the whole reply is read; the full list replaces them when it comes.
const FIRST_POSTINGS = 20;

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/** What a statement screen knows of its account, read from the route's parameters. */
export type StatementAccount = {
  /** The header title (the account's Nepali type name); empty without an account. */
  title: string;
  /**
   * Loads the postings between the dates, handing on_partial_reply the reply
   * text as it arrives; null when the record lacks the ids.
   */
  load:
    | ((from_date: string, to_date: string, on_partial_reply?: PartialReplyListener) => Promise<{ data: unknown }>)
    | null;
  /** The PDF download of the same statement; null when the record lacks the ids. */
  pdf: ((token: string, from_date: string, to_date: string) => PdfDownloadRequest) | null;
};

export type StatementSource = {
  /** Reads the account from the route's parameter record; never throws. */
  read_account: (params: unknown) => StatementAccount;
  /**
   * false: the account is read once, when the screen opens. true: it is read
   * again from the route's current parameters at every load and download.
   */
  reread_account: boolean;
  pdf_kind: PdfKind;
  search_icon: IoniconName;
};


function StatementCard({ row }: { row: StatementRow }) {
  const save_date = as_text(row.saveDate);
  const particulars = as_text(row.particulars);
  const is_opening = row.particulars === 'Opening';
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [s.card, pressed && s.card_pressed]}
      onPress={() => app_alert(save_date, particulars)}
    >
      <Text style={styles.first_line} numberOfLines={1} ellipsizeMode="tail">
        {to_nep_digit(save_date) + ': ' + particulars}
      </Text>
      {is_opening ? null : (
        <>
          <AmountLine label="राखेको: " value={row.crAmount} />
          <AmountLine label="झिकेको: " value={row.drAmount} />
        </>
      )}
      <AmountLine label="बाँकी: " value={row.balance} />
    </Pressable>
  );
}

function AmountLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{format_nep_amount(value)}</Text>
    </View>
  );
}

type Props = AppScreenProps<'SavingTransactionList' | 'ShareTransactionList'> & { source: StatementSource };

export function StatementScreen({ navigation, route, source }: Props) {
  const mounted = useMounted();
  const token = useAppSelector((state) => state.user.token) ?? '';

  // The account as the screen opened with it, or, for a source that reads
  // its account afresh each time, as the route's parameters give it now.
  const [opened_account] = useState(() => source.read_account(route?.params));
  const account = source.reread_account ? source.read_account(route?.params) : opened_account;

  const [from_date, set_from_date] = useState('');
  const [to_date, set_to_date] = useState('');
  const [rows, set_rows] = useState<readonly unknown[]>([]);
  // Which spinners the loads under way show: the large one (opening, a
  // search) until the first postings arrive, the pull's until the end.
  const [spinners, set_spinners] = useState({ large: true, pull: false });
  const [is_downloading, set_is_downloading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: opened_account.title });
  }, [navigation, opened_account]);

  // Loads may overlap (a search during a pull, a second search): only the
  // newest one's reply or failure is applied, and its end stops the
  // spinners. The opening load sends both dates still empty.
  const load_postings = account.load;
  const request: LoadRequest | null =
    load_postings === null ? null : (on_partial_reply) => load_postings(from_date, to_date, on_partial_reply);
  const statement = useLoad(request, {
    usable: is_list,
    leading: FIRST_POSTINGS,
    on_reply: (body) => {
      set_spinners({ large: false, pull: false });
      set_rows(statement_rows(body));
    },
    failure: (text) => {
      set_spinners({ large: false, pull: false });
      set_rows([]);
      app_alert('Error', text);
    },
  });
  const first_postings = useMemo(
    () => (statement.leading === null ? null : records_of(statement.leading)),
    [statement.leading],
  );
  // The first postings stay shown until a reply or failure replaces them,
  // also while a newer load (a pull) runs.
  if (first_postings !== null && rows !== first_postings) set_rows(first_postings);
  const is_loading = statement.is_loading && spinners.large && first_postings === null;
  const is_refreshing = statement.is_loading && spinners.pull;

  // A search (refresh false: the large spinner) or a pull (refresh true;
  // the list shows, so no large spinner runs). Without an account nothing
  // is sent and no spinner starts.
  const load = (refresh: boolean) => {
    if (!account.load) return;
    set_spinners((shown) => (refresh ? { large: false, pull: true } : { ...shown, large: true }));
    statement.load();
  };

  const press_pdf = () => {
    const build = account.pdf;
    if (!build) {
      app_alert('Error', PDF_DOWNLOADS[source.pdf_kind].error_message);
      return;
    }
    set_is_downloading(true);
    // The download reports its end in an alert even when this screen has
    // closed; only the spinner needs the screen.
    void download_pdf(build(token, from_date, to_date)).then(() => {
      if (mounted.current) set_is_downloading(false);
    });
  };

  return (
    <View style={s.page}>
      <DateRangeBar
        from_date={from_date}
        to_date={to_date}
        on_change={(range) => {
          set_from_date(range.from_date);
          set_to_date(range.to_date);
        }}
        on_search={() => load(false)}
        search_icon={source.search_icon}
        height={33}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download PDF"
          aria-busy={is_downloading}
          style={styles.icon_button}
          onPress={press_pdf}
        >
          {is_downloading ? (
            <ActivityIndicator size="small" color={colors.red1} testID="pdf-spinner" />
          ) : (
            <MaterialCommunityIcons name="file-pdf-box" size={26} color={colors.red1} />
          )}
        </Pressable>
      </DateRangeBar>

      {is_loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={s.spinner} testID="statement-spinner" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={key_of_position}
          renderItem={({ item }) => <StatementCard row={posting_at(item)} />}
          contentContainerStyle={s.list_content}
          ListEmptyComponent={<Text style={s.empty}>No data</Text>}
          refreshControl={
            <RefreshControl
              refreshing={is_refreshing}
              onRefresh={() => load(true)}
              colors={[colors.primary]}
            />
          }
        />
      )}

    </View>
  );
}

const styles = StyleSheet.create({
  icon_button: { width: 44, alignItems: 'center', justifyContent: 'center' },
  first_line: { fontSize: 14, fontWeight: 'bold', color: colors.black2, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  label: { width: 100, fontSize: 13, color: colors.grey3 },
  value: { flexShrink: 1, fontSize: 14, color: colors.black },
});
