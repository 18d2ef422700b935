import React, { useLayoutEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { FundTransferCreateForm, MemberDetail, TransferPurpose } from '../../api/types';
import { open_route } from '../../navigation/navigate';
import { Picker, type PickerItem } from '../../components/Picker';
import {
  DisplayRows,
  FieldLabel,
  FormInput,
  LoadingPage,
  PaymentPage,
  PrimaryButton,
  is_row,
  payment_styles,
  useCreateForm,
  type PaymentNavigation,
  type PaymentScreenProps,
} from '../../components/payment';
import { FUND_TRANSFER_TITLE, MEMBER_ROWS, member_row } from './fund_transfer_family';
import { MemberAvatar } from './MemberAvatar';
import { is_member_detail } from './member_detail';

export const SELECT_PURPOSE = 'Select purpose';
export const NO_MEMBER_TEXT = 'There is no member to transfer to.';

/** The `member` route parameter, or null when the route was opened without one. */
export function member_param(params: unknown): MemberDetail | null {
  if (!is_row(params)) return null;
  return is_member_detail(params.member) ? params.member : null;
}

const AMOUNT_FORM = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * True when the amount text reads as a number above 0. An empty amount
 * reads as 0; text that is not a plain decimal number ("1,000", "1e3")
 * does not count, so it cannot reach the server in a form the member did
 * not mean.
 */
export function is_positive_amount(text: string): boolean {
  return AMOUNT_FORM.test(text) && Number(text) > 0;
}

// Each new member record opens a fresh form (and a fresh create form), even
// when the route is returned to with new parameters.
const form_keys = new WeakMap<object, number>();
let next_form_key = 1;
function form_key(member: MemberDetail): number {
  let key = form_keys.get(member);
  if (key === undefined) {
    key = next_form_key++;
    form_keys.set(member, key);
  }
  return key;
}

// Route FundTransfer, with { member }: the receiving member as the lookup or
// a scanned member QR code gave it. Opened without one (a server tile or a
// web page may open any route), it says so and sends nothing.
export function FundTransferScreen({ navigation, route }: PaymentScreenProps) {
  const member = member_param(route?.params);

  useLayoutEffect(() => {
    navigation.setOptions({ title: FUND_TRANSFER_TITLE });
  }, [navigation]);

  if (!member) {
    return (
      <PaymentPage>
        <Text style={payment_styles.empty}>{NO_MEMBER_TEXT}</Text>
      </PaymentPage>
    );
  }
  return <FundTransferForm key={form_key(member)} navigation={navigation} member={member} />;
}

type FormProps = { navigation: PaymentNavigation; member: MemberDetail };

// The form: who receives the money, the amount and the purpose. "Next" is
// enabled only with a purpose chosen and an amount above 0; it opens the
// confirm screen with the member's fields, the amount as typed, the
// purpose's id and the create form's request id, each as received.
function FundTransferForm({ navigation, member }: FormProps) {
  const form = useCreateForm<FundTransferCreateForm>(member_api.get_fund_transfer_create_form);
  const [amount, set_amount] = useState('');
  // Position in the choices: 0 is "Select purpose", n the n-th purpose. The
  // picker holds positions, never ids, so an id keeps its JSON form.
  const [choice, set_choice] = useState(0);

  const purposes: TransferPurpose[] = useMemo(() => {
    const list = form.create_form?.purpose_list;
    return Array.isArray(list) ? list.filter(is_row) : [];
  }, [form.create_form]);

  const choices: PickerItem<number>[] = useMemo(
    () => [
      { label: SELECT_PURPOSE, value: 0 },
      ...purposes.map((purpose, index) => ({
        label:
          typeof purpose.purpose_name === 'string' || typeof purpose.purpose_name === 'number'
            ? String(purpose.purpose_name)
            : '',
        value: index + 1,
      })),
    ],
    [purposes],
  );

  const member_values = useMemo(() => member_row(member), [member]);
  const purpose = choice > 0 ? purposes[choice - 1] : undefined;
  const can_next = purpose !== undefined && is_positive_amount(amount);

  const on_next = () => {
    if (!can_next) return;
    const request_id = form.create_form?.request_id;
    open_route(navigation, 'FundTransferConfirm', {
      row: {
        ...member_values,
        amount,
        purpose_id: purpose.purpose_id,
        request_id: request_id === undefined || request_id === null ? '' : request_id,
      },
    });
  };

  if (form.is_create_form_loading) return <LoadingPage />;

  return (
    <PaymentPage>
      <MemberAvatar member_id={member.memberId} photo={member.photo} />
      <DisplayRows rows={MEMBER_ROWS} row={member_values} />
      <FormInput
        label="Amount"
        placeholder="Enter amount"
        value={amount}
        onChangeText={set_amount}
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={on_next}
      />
      <View>
        <FieldLabel>Purpose</FieldLabel>
        <Picker
          items={choices}
          selected_value={choice}
          on_value_change={(value) => set_choice(value)}
          accessibilityLabel="Purpose"
        />
      </View>
      <PrimaryButton label="Next" onPress={on_next} disabled={!can_next} />
    </PaymentPage>
  );
}
