import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import type { BankTransferBody } from '../../api/payment_service_types';
import type { Amount, Id } from '../../api/types';
import { colors } from '../../lib/colors';
import { as_text, is_record } from '../../lib/rows';
import { FieldLabel, define_family, form_text, payment_form, type FormState } from '../../components/payment';
import { RippleTouchable } from '../../components/forms/RippleTouchable';
import { open_route } from '../../routes/navigate';
import { set_active_bank_id, type Bank } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export const OTHER_BANK_TRANSFER_TITLE = 'Other Bank Transfer';
export const SELECT_BANK_TEXT = 'Select bank';

/** What the account validation hands to the confirm screen: the values validated and the server's charge. */
export type BankTransferRow = {
  bank_id: Id;
  bank_name: string;
  account_no: string;
  account_holder_name: string;
  amount: string;
  charge_amount: Amount | undefined;
  remarks: string;
  pay_type_id: Id | null | undefined;
};

/** The success row: the transfer's details, without the bank's id and the paying account. */
export type BankTransferDone = Omit<BankTransferRow, 'bank_id' | 'pay_type_id'>;

/** What the form reads of the store: the bank picked on the bank list. */
export type PickedBank = { bank: Bank | null };

/**
 * The store's `active_bank` as a pick: a bank counts as picked only when it
 * is a record (the store starts it as "", and the form clears it to null).
 */
export function picked_bank(active: unknown): Bank | null {
  return is_record(active) ? (active as Bank) : null;
}

/** The bank's id as the validation sends it: "" when no bank is picked. */
function bank_idx(bank: Bank | null): Id {
  const idx: unknown = bank?.idx;
  return typeof idx === 'string' || (typeof idx === 'number' && Number.isFinite(idx)) ? idx : '';
}

// The picked bank, for the form. A bank picked in an earlier opening is
// forgotten when the form opens, so the row reads "Select bank" again.
function usePickedBank(): PickedBank {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    dispatch(set_active_bank_id(null));
  }, [dispatch]);
  const active = useAppSelector((state) => state.payment_service.active_bank);
  return { bank: picked_bank(active) };
}

/** The "Bank" row: the picked bank's name, or "Select bank" (its name); a tap opens the bank list. */
function BankField({ bank, on_press }: { bank: Bank | null; on_press: () => void }) {
  const shown = bank ? as_text(bank.name) : SELECT_BANK_TEXT;
  return (
    <View>
      <FieldLabel>Bank</FieldLabel>
      <RippleTouchable
        ripple_color="#e8e8e8"
        onPress={on_press}
        accessibilityLabel={shown}
        accessibilityHint="Bank"
        style={styles.bank}
      >
        <Text style={styles.as_text} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey3} aria-hidden />
      </RippleTouchable>
    </View>
  );
}

type OtherBankForm = FormState<unknown, PickedBank>;

/**
 * A validation reply the form can act on: one that does not accept the
 * account, or one that does with a charge the member can read (a text, a
 * number, or none). A charge of another kind would show as nothing on the
 * confirm screen while the server charges it, so that reply is unreadable.
 */
export function readable_validation(reply: unknown): boolean {
  const { is_account_valid, charge_amount } = reply as { is_account_valid?: unknown; charge_amount?: unknown };
  if (is_account_valid !== true) return true;
  return (
    charge_amount === undefined ||
    charge_amount === null ||
    typeof charge_amount === 'string' ||
    (typeof charge_amount === 'number' && Number.isFinite(charge_amount))
  );
}

function validation_body(form: OtherBankForm) {
  return {
    bank_idx: bank_idx(form.extra.bank),
    account_no: form_text(form, 'account_no'),
    account_holder_name: form_text(form, 'account_holder_name'),
    amount: form_text(form, 'amount'),
    remarks: form_text(form, 'remarks'),
  };
}

function transfer_row(sent: OtherBankForm, reply: Record<string, unknown>): BankTransferRow {
  const body = validation_body(sent);
  return {
    bank_id: body.bank_idx,
    bank_name: sent.extra.bank ? as_text(sent.extra.bank.name) : '',
    account_no: body.account_no,
    account_holder_name: body.account_holder_name,
    amount: body.amount,
    charge_amount: reply.charge_amount as Amount | undefined,
    remarks: body.remarks,
    pay_type_id: sent.pay_type_id,
  };
}

// The transfer to an account at another bank. The member picks the bank on
// the bank list (handed back through the store), types the receiving
// account, the holder's name, the amount and remarks, and chooses the
// account to pay from. "Validate" checks nothing itself: it sends the bank's
// id ("" when none is picked) and the four texts exactly as typed, and the
// server's answer is the only validation. A valid account opens the confirm
// screen with the values that were validated, the "Pay Using" choice at that
// moment and the server's charge; an account the server does not accept
// opens nothing and says nothing; a failure shows under "Error". The confirm
// screen focuses the PIN and sends the transfer; "Finish" returns to the
// send-money menu.
export const other_bank_transfer_family = define_family<BankTransferRow, BankTransferBody, BankTransferDone>({
  form: payment_form({
    title: OTHER_BANK_TRANSFER_TITLE,
    use_extra: usePickedBank,
    create_form: { load: payment_service_api.get_other_bank_transfer_create_form },
    parts: [
      {
        kind: 'view',
        render: (form, { navigation }) => (
          <BankField bank={form.extra.bank} on_press={() => open_route(navigation, 'BankSelect')} />
        ),
      },
      { key: 'account_no', label: 'Receiver Account No.', placeholder: 'Enter receiver account number', submit: 'next' },
      { key: 'account_holder_name', label: 'Receiver Name', placeholder: 'Enter receiver name', submit: 'next' },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount', keyboard: 'numeric', submit: 'next' },
      { key: 'remarks', label: 'Remarks', placeholder: 'Enter remarks', submit: 'none' },
      { kind: 'pay_using' },
    ],
    booking: {
      request: (form) => payment_service_api.validate_bank_account(validation_body(form)),
      usable: readable_validation,
      failure: { title: 'Error' },
      row: (sent, reply) => (reply.is_account_valid === true ? transfer_row(sent, reply) : null),
    },
    button: { label: 'Validate' },
  }),
  confirm: {
    title: OTHER_BANK_TRANSFER_TITLE,
    hide_back: true,
    focus_pin: true,
    empty_pin_title: 'Validation Error',
    rows: [
      { label: 'Bank Name', key: 'bank_name' },
      { label: 'Receiver Account No', key: 'account_no' },
      { label: 'Receiver Name', key: 'account_holder_name' },
      { label: 'Amount', key: 'amount', amount: true },
      { label: 'Charge', key: 'charge_amount', amount: true },
      { label: 'Remarks', key: 'remarks' },
    ],
    request_keys: [
      'bank_id',
      'bank_name',
      'account_no',
      'account_holder_name',
      'amount',
      'charge_amount',
      'remarks',
      'pay_type_id',
    ],
    pay: payment_service_api.save_bank_transfer_create_form,
    success_keys: ['bank_name', 'account_no', 'account_holder_name', 'amount', 'charge_amount', 'remarks'],
  },
  success: {
    rows: [
      { label: 'Service', text: OTHER_BANK_TRANSFER_TITLE },
      { label: 'Bank Name', key: 'bank_name' },
      { label: 'Receiver Account No', key: 'account_no' },
      { label: 'Receiver Name', key: 'account_holder_name' },
      { label: 'Amount', key: 'amount', amount: true },
      { label: 'Charge', key: 'charge_amount', amount: true },
      { label: 'Remarks', key: 'remarks' },
    ],
    hub: 'SendMoneyHome',
  },
});

const styles = StyleSheet.create({
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey2,
  },
  as_text: { flex: 1, fontSize: 16, color: colors.black2 },
});
