// Counters: the utility offices at which an electricity (NEA) or water
// (Khanepani) bill is looked up and paid. One counter list screen serves
// both utilities, configured by the twin table below; the picked counter
// travels back to the form only through the store. The list is loaded into
// the store at every opening, the search box in the header narrows it by
// name, and a tap picks a counter and closes the screen. The forms show the
// pick in one counter field ("Select counter" while none is picked).
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import { colors } from '../../lib/colors';
import { index_rows, is_record } from '../../lib/rows';
import { useFocusOnTransitionEnd } from '../../lib/use_focus_on_transition_end';
import { is_list, useLoad } from '../../api/request/use_request';
import { hidden_title } from '../../components/hidden_title';
import { SelectField, type FormState, type ViewSpec } from '../../components/payment';
import { type AppScreenProps, open_route, type ScreenNavigation } from '../../routes/navigate';
import {
  set_active_khanepani_counter_id,
  set_active_nea_counter_id,
  set_filtered_khanepani_counters,
  set_filtered_nea_counters,
  set_khanepani_counters,
  set_nea_counters,
  type Counter,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/reducers_state';

export type { Counter } from '../../store/actions';

export const SELECT_COUNTER = 'Select counter';
export const SEARCH_PLACEHOLDER = 'Type here to search';

type CounterListAction = ReturnType<typeof set_nea_counters>;
type ActiveCounterAction = ReturnType<typeof set_active_nea_counter_id>;

/** What differs between the electricity and the water counter lists. */
export type CounterTwin = {
  readonly route: 'NEACounterSelect' | 'KhanepaniCounterSelect';
  readonly load: () => Promise<{ data: unknown }>;
  readonly whole: (state: RootState) => readonly Counter[];
  readonly shown: (state: RootState) => readonly Counter[];
  readonly active: (state: RootState) => unknown;
  readonly set_whole: (list: Counter[]) => CounterListAction;
  readonly set_shown: (list: Counter[]) => CounterListAction;
  readonly set_active: (counter: Counter | null) => ActiveCounterAction;
};

export const COUNTER_TWINS = {
  nea: {
    route: 'NEACounterSelect',
    load: () => payment_service_api.get_nea_counters(),
    whole: (state) => state.payment_service.nea_counters,
    shown: (state) => state.payment_service.filtered_nea_counters,
    active: (state) => state.payment_service.active_nea_counter,
    set_whole: set_nea_counters,
    set_shown: set_filtered_nea_counters,
    set_active: set_active_nea_counter_id,
  },
  khanepani: {
    route: 'KhanepaniCounterSelect',
    load: () => payment_service_api.get_khanepani_counters(),
    whole: (state) => state.payment_service.khanepani_counters,
    shown: (state) => state.payment_service.filtered_khanepani_counters,
    active: (state) => state.payment_service.active_khanepani_counter,
    set_whole: set_khanepani_counters,
    set_shown: set_filtered_khanepani_counters,
    set_active: set_active_khanepani_counter_id,
  },
} as const satisfies Record<string, CounterTwin>;

// ------------------------------------------------------------------ the name filter

/** A counter's name as text: a text as sent, a number written out, anything else "". */
export function counter_name(counter: Counter): string {
  const name = counter.name;
  if (typeof name === 'string') return name;
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  return '';
}

// The lower-case names of a list, worked out once per list.
const lowered_names = new WeakMap<readonly Counter[], string[]>();
function names_of(list: readonly Counter[]): string[] {
  let names = lowered_names.get(list);
  if (!names) {
    names = list.map((counter) => counter_name(counter).toLowerCase());
    lowered_names.set(list, names);
  }
  return names;
}

/**
 * The counters, in list order, whose name in lower case holds the typed text
 * in lower case anywhere. The text is taken as it is (a blank counts, nothing
 * is trimmed) and never as a pattern: "(" finds the names with a bracket.
 * The empty text gives the whole list.
 */
export function filter_counters(list: readonly Counter[], search_term: string): Counter[] {
  if (search_term === '') return list as Counter[];
  const needle = search_term.toLowerCase();
  const names = names_of(list);
  const out: Counter[] = [];
  for (let i = 0; i < list.length; i++) if (names[i].includes(needle)) out.push(list[i]);
  return out;
}

/** The reply's counters, each copied with its position in the reply as `index`; entries that are no record are left out. */
export function index_counters(reply: unknown[]): Counter[] {
  return index_rows<Counter>(reply);
}

// ------------------------------------------------------------------ the header's search box

type SearchInputProps = { navigation: ScreenNavigation };

// The search box in the header's left place. It is a component of its own,
// set once, so the header keeps the same box (its text and its focus) while
// the list redraws. It reads the whole list from the store and writes the
// shown one; it takes the focus once the screen has slid in.
function make_search_input(twin: CounterTwin) {
  return function CounterSearchInput({ navigation }: SearchInputProps) {
    const dispatch = useAppDispatch();
    const whole = useAppSelector(twin.whole);
    const { width } = useWindowDimensions();
    const [search_term, set_search_term] = useState('');
    const input = useRef<TextInput | null>(null);
    useFocusOnTransitionEnd(navigation, input);

    // A list that arrives after the member has typed follows the typed text.
    const term_now = useRef(search_term);
    term_now.current = search_term;
    useEffect(() => {
      if (term_now.current !== '') dispatch(twin.set_shown(filter_counters(whole, term_now.current)));
    }, [dispatch, whole]);

    return (
      <TextInput
        ref={input}
        accessibilityLabel="Search counter"
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor="rgba(255,255,255,0.7)"
        value={search_term}
        onChangeText={(text) => {
          set_search_term(text);
          dispatch(twin.set_shown(filter_counters(whole, text)));
        }}
        style={[styles.search, { width: Math.max(0, width - 50) }]}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    );
  };
}

export const NeaCounterSearchInput = make_search_input(COUNTER_TWINS.nea);
export const KhanepaniCounterSearchInput = make_search_input(COUNTER_TWINS.khanepani);

const SEARCH_INPUTS = { NEACounterSelect: NeaCounterSearchInput, KhanepaniCounterSelect: KhanepaniCounterSearchInput };

// ------------------------------------------------------------------ the list screen

const ROW_HEIGHT = 48;

// A row redraws only when its own counter changes, so a search that keeps
// most rows redraws few of them.
const CounterRow = React.memo(function CounterRow({ counter, on_pick }: { counter: Counter; on_pick: (counter: Counter) => void }) {
  const name = counter_name(counter);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => on_pick(counter)}
      style={({ pressed }) => [styles.row, pressed && styles.row_pressed]}
    >
      <Text style={styles.row_text} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

type Props = AppScreenProps<'NEACounterSelect' | 'KhanepaniCounterSelect'> & { twin: CounterTwin };

export function CounterSelectScreen({ navigation, twin }: Props) {
  const dispatch = useAppDispatch();
  const shown = useAppSelector(twin.shown);

  useLayoutEffect(() => {
    const SearchInput = SEARCH_INPUTS[twin.route];
    navigation.setOptions({ ...hidden_title(SELECT_COUNTER), headerLeft: () => <SearchInput navigation={navigation} /> });
  }, [navigation, twin]);

  const { is_loading } = useLoad(twin.load, {
    usable: is_list,
    on_reply: (reply) => {
      const rows = index_counters(reply);
      dispatch(twin.set_whole(rows));
      dispatch(twin.set_shown(rows));
    },
    failure: 'title_only',
  });

  const pick = useCallback(
    (counter: Counter) => {
      dispatch(twin.set_active(counter));
      navigation.goBack();
    },
    [dispatch, twin, navigation],
  );
  const render_row = useCallback(({ item }: { item: Counter }) => <CounterRow counter={item} on_pick={pick} />, [pick]);

  if (is_loading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID="counter-list"
      style={styles.page}
      data={shown}
      keyExtractor={(counter, position) => String(counter.index ?? '#' + position)}
      renderItem={render_row}
      getItemLayout={(_data, position) => ({ length: ROW_HEIGHT, offset: (ROW_HEIGHT + 1) * position, index: position })}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={7}
    />
  );
}

export function NEACounterSelectScreen(props: AppScreenProps<'NEACounterSelect'>) {
  return <CounterSelectScreen {...props} twin={COUNTER_TWINS.nea} />;
}

export function KhanepaniCounterSelectScreen(props: AppScreenProps<'KhanepaniCounterSelect'>) {
  return <CounterSelectScreen {...props} twin={COUNTER_TWINS.khanepani} />;
}

// ------------------------------------------------------------------ the forms' counter field

/** What a counter form reads of the store: the picked counter, and how to pick one from elsewhere (a saved payment). */
export type CounterExtra = { counter: Counter | null; set_counter: (counter: Counter | null) => void };

/**
 * The store hook of a counter form: every opening of the form starts with
 * no counter picked, whatever an earlier visit picked.
 */
export function useCounter(twin: CounterTwin): CounterExtra {
  const dispatch = useAppDispatch();
  const active = useAppSelector(twin.active);
  useLayoutEffect(() => {
    dispatch(twin.set_active(null));
  }, [dispatch, twin]);
  return { counter: is_record(active) ? (active as Counter) : null, set_counter: (counter) => dispatch(twin.set_active(counter)) };
}

/** The counter's code as a lookup or a payment sends it: as the server gave it, or "" with none picked. */
export function counter_code(counter: Counter | null): unknown {
  if (!counter || counter.value === undefined || counter.value === null) return '';
  return counter.value;
}

/**
 * "Counter": the picked counter's name, or "Select counter". A tap clears
 * the lookup and the fields in `clears`, then opens the counter list; coming
 * back without a pick keeps the counter.
 */
export function counter_field<S extends FormState<unknown, CounterExtra>>(
  twin: CounterTwin,
  clears: readonly string[] = [],
): ViewSpec<S> {
  return {
    kind: 'view',
    render: (form, controls) => {
      const counter = form.extra.counter;
      return (
        <SelectField
          label="Counter"
          text={counter ? counter_name(counter) : SELECT_COUNTER}
          prompt={!counter}
          on_press={() => {
            controls.reset_lookup();
            if (clears.length > 0) controls.set_values(Object.fromEntries(clears.map((key) => [key, ''])));
            open_route(controls.navigation, twin.route);
          }}
        />
      );
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { marginTop: 40 },
  search: { height: 40, marginLeft: 10, fontSize: 16, color: colors.white },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  row_pressed: { backgroundColor: '#EEEEEE' },
  row_text: { fontSize: 15, color: colors.black2 },
  separator: { height: 1, backgroundColor: colors.grey2 },
});
