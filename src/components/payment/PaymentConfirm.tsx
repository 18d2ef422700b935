import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { colors } from '../../lib/colors';
import { useFocusOnTransitionEnd } from '../../lib/use_focus_on_transition_end';
import { useSubmit } from '../../api/request/use_request';
import { open_route } from '../../routes/navigate';
import type { AppStackRouteName } from '../../routes/route_names';
import { app_alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { build_payment_body, is_row, pick_row, row_param, type PaymentRow } from '../../lib/row_value';
import type { ConfirmConfig, PaymentReplyBody, PaymentScreenProps } from './types';
import { DisplayRows, FormInput, PaymentPage, PrimaryButton, payment_styles } from './widgets';

export const PIN_LENGTH = 4;
export const EMPTY_PIN_MESSAGE = 'Please enter transaction pin';
export const NO_PAYMENT_TEXT = 'There is no payment to confirm.';
export const PAYMENT_DONE_TEXT = 'This payment has been made. Go back to make a new one.';

type Props = PaymentScreenProps & {
  config: ConfirmConfig;
  /** The family's success route, opened with { row } after a successful payment. */
  success_route: AppStackRouteName;
};

// The confirm screen of every payment family: the form's row read-only, the
// 4-digit transaction PIN and "Confirm", which sends the family's payment
// once and opens its success screen with the server's message.
//
// - "Confirm" is enabled only with exactly 4 PIN characters and no request
//   running; the PIN field's submit key refuses only an empty PIN, so 1 to 3
//   digits sent that way reach the server, whose answer decides.
// - One request at a time: a submit while one runs does nothing.
// - One payment per confirm screen: once its payment has succeeded the
//   screen clears the PIN and refuses every further submit, so coming back
//   to it from the success screen (the system back key) cannot pay again.
// - Opened without a row (a server tile may open any route) it shows that
//   there is nothing to confirm and sends nothing.
// - A family without a PIN (`without_pin`) shows no PIN field: "Confirm" is
//   enabled while no request runs, the body is the family's keys alone, and
//   the rules above hold all the same.
export function PaymentConfirm({ navigation, route, config, success_route }: Props) {
  const row = row_param(route?.params);
  const member = useAppSelector((state) => state.user.member);
  const submit = useSubmit();
  const [transaction_pin, set_transaction_pin] = useState('');
  const pin_ref = useRef('');
  const paid_ref = useRef(false);
  const [paid, set_paid] = useState(false);
  const pin_input = useRef<TextInput | null>(null);
  useFocusOnTransitionEnd(navigation, pin_input, config.focus_pin === true && row !== null);

  const { title, hide_back } = config;
  useLayoutEffect(() => {
    navigation.setOptions(hide_back ? { title, headerLeft: () => null } : { title });
  }, [navigation, title, hide_back]);

  const change_pin = useCallback((text: string) => {
    if (paid_ref.current) return;
    const next = text.slice(0, PIN_LENGTH);
    pin_ref.current = next;
    set_transaction_pin(next);
  }, []);

  const without_pin = config.without_pin === true;

  const body_for = (current: PaymentRow): PaymentRow | null => {
    if (without_pin) return pick_row(current, config.request_keys);
    const pin = pin_ref.current;
    if (pin === '') {
      app_alert(config.empty_pin_title ?? 'Error', EMPTY_PIN_MESSAGE);
      return null;
    }
    return build_payment_body(pin, current, config.request_keys, config.pin_key);
  };

  const on_submit = () => {
    if (!row || paid_ref.current || submit.is_running()) return;
    const body = body_for(row);
    if (body === null) return;
    submit.run(() => config.pay(body), {
      // Any 2xx counts as paid: the money has moved, whatever the body says.
      on_reply: (data) => {
        const reply: PaymentReplyBody = is_row(data) ? data : {};
        const standard = { message: reply.message, ...pick_row(row, config.success_keys) };
        const success_row = config.build_success_row
          ? config.build_success_row(reply, row, standard, { member: member ?? {} })
          : standard;
        // Paid: this screen sends nothing more, even when the member comes back to it.
        paid_ref.current = true;
        pin_ref.current = '';
        set_paid(true);
        set_transaction_pin('');
        open_route(navigation, success_route, { row: success_row });
      },
    });
  };

  if (!row) {
    return (
      <PaymentPage>
        <Text style={payment_styles.empty}>{NO_PAYMENT_TEXT}</Text>
      </PaymentPage>
    );
  }

  const can_confirm = !paid && !submit.busy && (without_pin || transaction_pin.length === PIN_LENGTH);

  return (
    <PaymentPage>
      {config.render_top?.(row)}
      <DisplayRows rows={config.rows} row={row} />
      {without_pin ? null : (
        <FormInput
          ref={pin_input}
          label="Transaction PIN"
          placeholder="Enter transaction pin"
          value={transaction_pin}
          onChangeText={change_pin}
          onSubmitEditing={on_submit}
          maxLength={PIN_LENGTH}
          keyboardType="numeric"
          secureTextEntry
          editable={!paid}
          returnKeyType="done"
        />
      )}
      {paid ? <Text style={styles.done}>{PAYMENT_DONE_TEXT}</Text> : null}
      <PrimaryButton label="Confirm" onPress={on_submit} disabled={!can_confirm} loading={submit.busy} />
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  done: { marginTop: 12, fontSize: 14, color: colors.gray },
});
