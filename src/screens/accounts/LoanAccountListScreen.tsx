/*
 * Shows the member's loans under the sum of their balances and leads on to each loan's history and
 * schedule. useAccountList loads the rows, the total is derived from them on each render, and
 * AccountList draws them through render_item. A card's buttons pass its whole row as the
 * loan_account parameter, so the next screen gets the loan without asking the server for it again.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { LoanAccount } from '../../api/types';
import { format_nep_amount, sum_amounts } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { type AppScreenProps, open_route } from '../../routes/navigate';
import { AccountList, useAccountList } from '../../components/account_list';
import { as_text, type IndexedRow } from '../../lib/rows';
import { account_styles as s } from './account_styles';

/**
 * The account as the server sent it plus its place in the list; this is also what the two detail
 * routes receive.
 */
export type LoanAccountRow = IndexedRow<LoanAccount>;

// The first letter is ॠ (vocalic RR), unlike the ऋ of "ऋण" on the cards.
export const LOAN_ACCOUNT_LIST_TITLE = '\u0960\u0923 \u0935\u093f\u0935\u0930\u0923';

/**
 * Kept outside the component, so the hook receives the same function on every render.
 */
const load_loan_accounts = () => member_api.get_loan_account_list();

// The member's loans under the total still owed. Each card's buttons open
// the loan's repayment history and its repayment schedule.
export function LoanAccountListScreen({ navigation }: AppScreenProps<'LoanAccountList'>) {
  // 'Error' becomes the title of the alert for a failed load, with the message as its second text.
  // After a failed pull the hook keeps the earlier rows and has_loaded stays true, so the cards
  // and the total remain.
  const list = useAccountList<LoanAccount>(load_loan_accounts, 'Error');
  // The empty text until the first successful load.
  const total_loan = list.has_loaded ? sum_amounts(list.rows.map((row) => row.balance)) : '';

  // Set in a layout effect so that the title is in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ title: LOAN_ACCOUNT_LIST_TITLE });
  }, [navigation]);

  // The outer Pressable is marked not accessible because an accessible parent is read as one
  // element, which would hide the two buttons inside it from a screen reader. Dates and the loan
  // number go through as_text first, so a missing maturity date leaves its label alone.
  // to_nep_digit drops letters: "L-2079/15" shows as "-२०७९/१५".
  const render_item = ({ item }: { item: LoanAccountRow }) => (
    // The card highlights on touch; only its buttons act.
    <Pressable accessible={false} style={({ pressed }) => [s.card, pressed && s.card_pressed]}>
      <View style={s.line}>
        <Text style={s.heading}>{as_text(item.loanTypeNe)}</Text>
        <Text style={s.heading_side}>{to_nep_digit(as_text(item.loanNo))}</Text>
      </View>
      <View style={s.rule} />
      <View style={s.line}>
        <View style={s.side}>
          <Text style={s.label}>{'लगानी मिति: '}</Text>
          <Text style={s.value}>{to_nep_digit(as_text(item.issueDate))}</Text>
        </View>
        <View style={s.side_right}>
          <Text style={s.label}>{'चुक्ता मिति: '}</Text>
          <Text style={s.value}>{to_nep_digit(as_text(item.maturityDate))}</Text>
        </View>
      </View>
      <View style={[s.line, styles.amounts]}>
        <View style={s.side}>
          <Text style={s.label}>{'किस्ता रकम: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.instAmount)}</Text>
        </View>
        <View style={s.side_right}>
          <Text style={s.label}>{'बाँकी ऋण: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.balance)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="तिरेको विवरण"
          style={({ pressed }) => [styles.button, styles.button_left, pressed && styles.button_pressed]}
          onPress={() => open_route(navigation, 'LoanTransactionList', { loan_account: item })}
        >
          <Text style={styles.button_text}>तिरेको विवरण</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="भुक्तानी तालिका"
          style={({ pressed }) => [styles.button, pressed && styles.button_pressed]}
          onPress={() => open_route(navigation, 'LoanScheduleList', { loan_account: item })}
        >
          <Text style={styles.button_text}>भुक्तानी तालिका</Text>
        </Pressable>
      </View>
    </Pressable>
  );

  // The total stands outside AccountList, so it stays visible when the list shows "No records".
  // Its text has three forms: the prefix without digits before the first successful load or when a
  // balance is missing, ०.०० for an empty list, and otherwise the sum, such as ५७०००.५० for
  // '45000.5' and 12000.
  return (
    <View style={s.page}>
      <Text style={s.total}>{'कुल बाँकी ऋण: ' + format_nep_amount(total_loan)}</Text>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}

/**
 * Each button has flex: 1, so the two share the row's width evenly once the 8 points of
 * button_left are taken off.
 */
const styles = StyleSheet.create({
  amounts: { marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 7,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  button_left: { marginRight: 8 },
  button_pressed: { backgroundColor: colors.primary_dark },
  button_text: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});

/**
 * The component is exported by name as well; the test uses the named export.
 */
export default LoanAccountListScreen;
