/*
 * Shows a single form for a transfer between a member's own accounts and sends it once every field
 * is filled in. The loaded accounts become options with an id and a label, and these feed the From
 * picker directly and the To picker through to_accounts_for. Picking a From account rebuilds the
 * To list and may reset the To choice. Submitting checks the fields in form order, then hands the
 * request to useMessageSubmit, which shows the reply and leads to Home.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { member_api } from '../../api/member_api';
import type { Id, OwnAccount } from '../../api/types';
import { as_text, id_value, records_of } from '../../lib/rows';
import { is_list, useLoad } from '../../api/request/use_request';
import { is_blank, validate_in_order } from '../../components/forms/form_checks';
import { Picker, type PickerItem } from '../../components/forms/Picker';
import { FieldLabel, form_styles, LabelledInput, SubmitButton } from './form_parts';
import { useMessageSubmit } from '../../components/use_message_submit';
import type { AppScreenProps } from '../../routes/navigate';

export const SELF_ACCOUNT_TRANSFER_TITLE = 'Transfer To Own Account';

type AccountOption = { accountId: Id; savingTypeNe: string };

/**
 * Both placeholders have the same id that the two choices start with, so they are what the pickers
 * show at first, and picking one again counts as no choice in the is_blank checks.
 */
const FROM_PLACEHOLDER: AccountOption = { accountId: '', savingTypeNe: 'Select from account' };
const TO_PLACEHOLDER: AccountOption = { accountId: '', savingTypeNe: 'Select to account' };

/**
 * Ids may arrive as numbers or as texts, so they are compared as text: 13 and '13' are the same
 * account, which === alone would deny.
 */
function same_id(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

function to_option(account: OwnAccount): AccountOption {
  return {
    accountId: id_value(account.accountId),
    savingTypeNe: as_text(account.savingTypeNe),
  };
}

// The To list for a From choice: the placeholder, then every real account
// but the From account, in list order.
export function to_accounts_for(from_list: readonly AccountOption[], from_account_id: Id): AccountOption[] {
  // Without a From account there is nothing to exclude yet, so no real account is offered at all.
  if (is_blank(from_account_id)) return [TO_PLACEHOLDER];
  // The blank check drops the From placeholder, which is the first entry of from_list. With From
  // 11 and a list of placeholder, 11, 12 and '13', the result is the To placeholder, 12 and '13'.
  return [
    TO_PLACEHOLDER,
    ...from_list.filter((a) => !is_blank(a.accountId) && !same_id(a.accountId, from_account_id)),
  ];
}

function picker_items(list: readonly AccountOption[]): PickerItem<Id>[] {
  return list.map((a) => ({ label: a.savingTypeNe, value: a.accountId }));
}

// Moves money between two of the member's own accounts on one form: From and
// To accounts, amount and transaction PIN; the reply shows in an alert.
//
// The To list never holds the From account, and picking a From account that
// is the current To choice clears that choice, so a transfer from an account
// to itself cannot be sent.
export function SelfAccountTransferScreen({ navigation }: AppScreenProps<'SelfAccountTransfer'>) {
  const submit = useMessageSubmit(navigation);
  // Stays empty until a readable list arrives, so after a failed load there is no From account to
  // pick and validation stops at the first check.
  const [from_account_list, set_from_account_list] = useState<AccountOption[]>([]);
  const [from_account_id, set_from_account_id] = useState<Id>('');
  const [to_account_list, set_to_account_list] = useState<AccountOption[]>([TO_PLACEHOLDER]);
  const [to_account_id, set_to_account_id] = useState<Id>('');
  const [amount, set_amount] = useState('');
  const [transaction_pin, set_transaction_pin] = useState('');
  const pin_ref = useRef<TextInput>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: SELF_ACCOUNT_TRANSFER_TITLE });
  }, [navigation]);

  // While the list loads the From drop-down is empty; no spinner shows. A
  // reply that is not a list is unreadable, like a failure.
  useLoad(member_api.get_fund_transfer_own_account_list, {
    usable: is_list,
    // The placeholder goes in front of the accounts, so a reply with an empty list still gives a
    // From picker with one entry.
    on_reply: (accounts) => set_from_account_list([FROM_PLACEHOLDER, ...(records_of(accounts) as OwnAccount[]).map(to_option)]),
  });

  const on_pick_from = useCallback(
    (value: Id) => {
      set_from_account_id(value);
      // Built from value, not from from_account_id: the state set on the line above changes only
      // with the next render and still holds the previous choice here.
      set_to_account_list(to_accounts_for(from_account_list, value));
      // The To choice is kept unless it has left the new list. With To 12, picking From '13' keeps
      // it, while picking From 12 or the placeholder clears it.
      if (is_blank(value) || same_id(value, to_account_id)) set_to_account_id('');
    },
    [from_account_list, to_account_id],
  );

  const on_submit = () => {
    // The PIN field's keyboard key calls this handler directly, past the disabled button, so a
    // running transfer has to be checked here or a second one could be sent.
    if (submit.is_running()) return;
    // Each pair holds a condition that is true when the field is missing and the text to show for
    // it. The pairs follow the form from top to bottom, and the first true one decides the
    // message.
    const valid = validate_in_order('Error', [
      [is_blank(from_account_id), 'Please select from account'],
      [is_blank(to_account_id), 'Please select to account'],
      [is_blank(amount), 'Please enter amount'],
      [is_blank(transaction_pin), 'Please enter transaction pin'],
    ]);
    if (!valid) return;
    // Amount and PIN go out as the typed texts, so "1500.50" is not rounded or reformatted.
    submit.send(
      () =>
        member_api.transfer_fund_to_own_account({
          fromAccountId: from_account_id,
          toAccountId: to_account_id,
          amount,
          transactionPin: transaction_pin,
        }),
      'Home',
    );
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on Transfer works while the keyboard is
  // open instead of only closing it.
  return (
    <ScrollView style={form_styles.page} contentContainerStyle={form_styles.content} keyboardShouldPersistTaps="handled">
      <FieldLabel>From Account</FieldLabel>
      <View style={form_styles.picker_box}>
        <Picker
          accessibilityLabel="From Account"
          underline={false}
          items={picker_items(from_account_list)}
          selected_value={from_account_id}
          on_value_change={on_pick_from}
        />
      </View>
      <FieldLabel>To Account</FieldLabel>
      <View style={form_styles.picker_box}>
        <Picker
          accessibilityLabel="To Account"
          underline={false}
          items={picker_items(to_account_list)}
          selected_value={to_account_id}
          on_value_change={(value) => set_to_account_id(value)}
        />
      </View>
      <LabelledInput
        label="Amount"
        placeholder="Enter amount"
        value={amount}
        onChangeText={set_amount}
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => pin_ref.current?.focus()}
      />
      <LabelledInput
        ref={pin_ref}
        label="Transaction PIN"
        placeholder="Enter pin"
        value={transaction_pin}
        onChangeText={set_transaction_pin}
        secureTextEntry
        keyboardType="numeric"
        maxLength={4}
        returnKeyType="next"
        onSubmitEditing={on_submit}
      />
      <SubmitButton label="Transfer" loading={submit.is_loading} onPress={on_submit} />
    </ScrollView>
  );
}
