import React, { useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import { open_route } from '../../navigation/navigate';
import {
  FormInput,
  is_blank,
  LoadingPage,
  PaymentPage,
  PayUsingPicker,
  PrimaryButton,
  useCreateForm,
  validate_in_order,
  type PaymentScreenProps,
} from '../../components/payment';
import { KHALTI_TOPUP_TITLE } from './khalti_topup_family';

// The form of the Khalti wallet load: the wallet's mobile number, the amount
// and the account to pay from. "Next" checks only that each is filled in, in
// form order, and opens the confirm screen with the values exactly as typed;
// the server judges the number and the amount.
export function KhaltiTopupScreen({ navigation }: PaymentScreenProps) {
  const form = useCreateForm(payment_service_api.get_khalti_topup_create_form);
  const [mobile_no, set_mobile_no] = useState('');
  const [amount, set_amount] = useState('');
  const amount_input = useRef<TextInput>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: KHALTI_TOPUP_TITLE });
  }, [navigation]);

  const on_next = () => {
    const { pay_type_id } = form;
    const valid = validate_in_order('Error', [
      [mobile_no === '', 'Please enter mobile no'],
      [amount === '', 'Please enter amount'],
      [is_blank(pay_type_id), 'Please select pay type'],
    ]);
    if (!valid) return;
    open_route(navigation, 'KhaltiTopupConfirm', { row: { mobile_no, amount, pay_type_id } });
  };

  if (form.is_create_form_loading) return <LoadingPage />;

  return (
    <PaymentPage>
      <FormInput
        label="Mobile No"
        placeholder="Enter mobile no"
        value={mobile_no}
        onChangeText={set_mobile_no}
        keyboardType="phone-pad"
        maxLength={10}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => amount_input.current?.focus()}
      />
      <FormInput
        ref={amount_input}
        label="Amount"
        placeholder="Enter amount"
        value={amount}
        onChangeText={set_amount}
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={on_next}
      />
      <PayUsingPicker
        pay_type_list={form.pay_type_list}
        pay_type_id={form.pay_type_id}
        on_change={form.set_pay_type_id}
      />
      <PrimaryButton label="Next" onPress={on_next} />
    </PaymentPage>
  );
}
