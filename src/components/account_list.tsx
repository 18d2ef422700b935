import React, { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { colors } from '../lib/colors';
import { index_rows, type IndexedRow } from '../lib/rows';
import { is_list, useLoad } from '../api/request/use_request';
import { app_alert } from '../platform/alert';

// Loading and showing the list screens (accounts, queries, meetings, ideas,
// stories): the rows of one list request, the spinner of the first load and
// of a search, the pull indicator, and the failure alert.

/** One list request; its reply body should be a list. */
export type ListLoad = () => Promise<{ data: unknown }>;

export type AccountListOptions<T> = {
  /** Elements it refuses are left out after indexing, so they still count in the positions of the rows that follow. */
  keep?: (row: IndexedRow<T>) => boolean;
  /** A failure empties the list; otherwise the rows of the last good reply stay. */
  empty_on_failure?: boolean;
  /** The list loads again whenever this changes (besides when the screen opens). */
  reload_key?: unknown;
  /** A pull shows the large spinner in place of the list instead of the pull indicator. */
  pull_shows_spinner?: boolean;
};

export type AccountListState<T> = {
  rows: IndexedRow<T>[];
  /** True once a reply has been taken; until then totals show no digits. */
  has_loaded: boolean;
  is_loading: boolean;
  is_refreshing: boolean;
  /** A pull: loads again under the pull indicator (or the spinner, with `pull_shows_spinner`). */
  refresh: () => void;
  /** A search: loads again under the spinner, with the request as the screen now builds it. */
  reload: () => void;
};

const keep_every_row = () => true;

/**
 * The rows of a list request, loaded when the screen opens under the spinner
 * that the initial state already shows, and again on a pull. Without a
 * request (`load` null) nothing loads and a pull only ends. A reply that
 * arrives after the screen closed is dropped. A failure, or a reply that is
 * not a list, shows the mapped message in an alert: under `failure_title`
 * when one is given, else as the alert's title alone.
 */
export function useAccountList<T extends object>(
  load: ListLoad | null,
  failure_title?: string,
  { keep = keep_every_row, empty_on_failure = false, reload_key, pull_shows_spinner = false }: AccountListOptions<T> = {},
): AccountListState<T> {
  const [rows, set_rows] = useState<IndexedRow<T>[]>([]);
  const [has_loaded, set_has_loaded] = useState(false);
  // The spinner of the first load and of a reload for another record; a
  // pull shows the pull indicator instead.
  const [is_loading, set_is_loading] = useState(load !== null);
  const [is_refreshing, set_is_refreshing] = useState(false);

  // Loads can overlap (a reload for another record while a pull runs): only
  // the newest one's reply or failure is applied, and its end stops both the
  // spinner and the pull indicator.
  const settle = () => {
    set_is_loading(false);
    set_is_refreshing(false);
  };
  const loader = useLoad(load, {
    usable: is_list,
    reload_key,
    on_reply: (data) => {
      set_rows(index_rows<T>(data).filter(keep));
      set_has_loaded(true);
      settle();
    },
    failure: (text) => {
      settle();
      if (empty_on_failure) set_rows([]);
      if (failure_title === undefined) app_alert(text);
      else app_alert(failure_title, text);
    },
  });

  // On opening the spinner is already set. A new `reload_key` (the screen
  // returned to for another record) sets it again for the reload; when the
  // new record has nothing to load, the list empties at once.
  const [shown_key, set_shown_key] = useState(reload_key);
  if (shown_key !== reload_key) {
    set_shown_key(reload_key);
    set_is_loading(load !== null);
    set_is_refreshing(false);
    if (load === null) set_rows([]);
  }

  const refresh = () => {
    if (load === null) {
      set_is_refreshing(false);
      return;
    }
    if (pull_shows_spinner) set_is_loading(true);
    else set_is_refreshing(true);
    loader.load();
  };

  const reload = () => {
    if (load === null) return;
    set_is_loading(true);
    loader.load();
  };

  return { rows, has_loaded, is_loading, is_refreshing, refresh, reload };
}

type AccountListProps<T> = {
  list: AccountListState<T>;
  render_item: ListRenderItem<IndexedRow<T>>;
  /** False for a list that loads only once: it then has no pull-to-refresh. */
  can_refresh?: boolean;
};

// The spinner while the first load runs, then the cards, or "No records".
export function AccountList<T>({ list, render_item, can_refresh = true }: AccountListProps<T>) {
  if (list.is_loading) {
    return <ActivityIndicator size="large" color={colors.primary} style={s.spinner} accessibilityLabel="Loading" />;
  }
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(row) => String(row.index)}
      renderItem={render_item}
      contentContainerStyle={s.list_content}
      ListEmptyComponent={<Text style={s.empty}>No records</Text>}
      refreshControl={
        can_refresh ? (
          <RefreshControl refreshing={list.is_refreshing} onRefresh={list.refresh} colors={[colors.primary]} />
        ) : undefined
      }
    />
  );
}

const s = StyleSheet.create({
  list_content: { paddingVertical: 6, flexGrow: 1 },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.gray },
});

// The cards of the shared lists: white on the light page colour, with
// a thin border; a line holds a side at each end.
export const list_card_styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue1 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
    elevation: 1,
  },
  card_pressed: { backgroundColor: '#e8e8e8' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
});
