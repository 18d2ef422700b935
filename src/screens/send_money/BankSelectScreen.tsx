import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { payment_service_api } from '../../api/payment_service_api';
import { get_device_width } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { index_rows } from '../../lib/rows';
import { useFocusOnTransitionEnd, type TransitionEvents } from '../../lib/use_focus_on_transition_end';
import { is_list, useLoad } from '../../api/request/use_request';
import { hidden_title } from '../../components/hidden_title';
import { LoadingPage } from '../../components/payment';
import { set_active_bank_id, set_banks, set_filtered_banks, type Bank } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/reducers_state';
import type { AppScreenProps } from '../../routes/navigate';

export const SEARCH_PLACEHOLDER = 'Type here to search';
export const SEARCH_LABEL = 'Search bank';

/** A bank's name as text ("" when the server sent none). */
export function bank_name(bank: Bank): string {
  const name: unknown = bank.name;
  return typeof name === 'string' ? name : typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
}

/**
 * The server's list as the store keeps it: each bank copied whole with its
 * position in the server's list as `index`. An entry that is not a record
 * cannot be a bank and is left out; the others keep their own positions.
 */
export function indexed_banks(list: readonly unknown[]): Bank[] {
  return index_rows<Bank>(list);
}

/**
 * The banks whose name holds the typed text anywhere, both lower-cased, in
 * list order. The text is not trimmed: a space counts as typed. An empty
 * text keeps every bank.
 */
export function search_banks(banks: readonly Bank[], text: string): Bank[] {
  if (text === '') return [...banks];
  const term = text.toLowerCase();
  return banks.filter((bank) => bank_name(bank).toLowerCase().includes(term));
}

type SearchStateProps = { banks: Bank[] };
type SearchDispatchProps = { set_filtered_banks: (banks: Bank[]) => void };
type SearchOwnProps = { navigation: TransitionEvents };

// The search box of the bank list's header. It narrows the store's
// `banks` as they stand when the text changes, into `filtered_banks`. Its
// width is that of the window when it first shows, less 50. It takes the
// focus once the screen has slid in.
function BankSearchInputView({ banks, set_filtered_banks: show, navigation }: SearchStateProps & SearchDispatchProps & SearchOwnProps) {
  const [search_term, set_search_term] = useState('');
  const [width] = useState(() => get_device_width() - 50);
  const input = useRef<TextInput | null>(null);
  useFocusOnTransitionEnd(navigation, input);

  const on_change = (text: string) => {
    set_search_term(text);
    show(search_banks(banks, text));
  };

  return (
    <TextInput
      ref={input}
      accessibilityLabel={SEARCH_LABEL}
      placeholder={SEARCH_PLACEHOLDER}
      placeholderTextColor={colors.grey2}
      value={search_term}
      onChangeText={on_change}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      style={[styles.search, { width }]}
    />
  );
}

const map_search_state = (state: RootState): SearchStateProps => ({ banks: state.payment_service.banks });

export const BankSearchInput = connect(map_search_state, { set_filtered_banks })(BankSearchInputView);

/** The header's left slot of the bank list: the search box in place of the back arrow. */
export function BankSearchHeader({ navigation }: SearchOwnProps) {
  return <BankSearchInput navigation={navigation} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

// The receiving bank of an other-bank transfer. Each opening loads the
// server's banks into the store (`banks`, and all of them into
// `filtered_banks`, whatever the search box holds by then) under one large
// spinner; a failure shows its text as the alert's title and leaves the
// store's lists as they were. The list shows `filtered_banks`; a tap,
// also while the keyboard is up, puts that bank's whole record (with its
// position in the full list) into `active_bank` and goes back to the form.
export function BankSelectScreen({ navigation }: AppScreenProps<'BankSelect'>) {
  const dispatch = useAppDispatch();
  const filtered_banks = useAppSelector((state) => state.payment_service.filtered_banks);

  useLayoutEffect(() => {
    navigation.setOptions({ ...hidden_title('Select bank'), headerLeft: () => <BankSearchHeader navigation={navigation} /> });
  }, [navigation]);

  const { is_loading } = useLoad(() => payment_service_api.get_bank_list(), {
    usable: is_list,
    failure: 'title_only',
    on_reply: (list) => {
      const banks = indexed_banks(list);
      dispatch(set_banks(banks));
      dispatch(set_filtered_banks(banks));
    },
  });

  if (is_loading) return <LoadingPage />;

  const pick = (bank: Bank) => {
    dispatch(set_active_bank_id(bank));
    navigation.goBack();
  };

  return (
    <FlatList
      style={styles.page}
      data={filtered_banks}
      keyExtractor={(bank, position) => String(bank.index ?? 'at-' + position)}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bank_name(item)}
          onPress={() => pick(item)}
          style={({ pressed }) => [styles.row, pressed && styles.row_pressed]}
        >
          <Text style={styles.row_text}>{bank_name(item)}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  search: { height: 60, paddingHorizontal: 12, fontSize: 16, color: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  separator: { height: 0.5, backgroundColor: 'rgba(0,0,0,0.12)' },
  row: { paddingVertical: 15, paddingHorizontal: 15, backgroundColor: colors.white },
  row_pressed: { backgroundColor: '#EEEEEE' },
  row_text: { fontSize: 16, color: colors.black2 },
});
