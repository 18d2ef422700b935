import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import type { SavePaymentBody } from '../../api/payment_service_types';
import { colors } from '../../lib/colors';
import { is_record } from '../../lib/rows';
import { useSubmit } from '../../api/request/use_request';
import { open_route } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { pick_row, row_param, row_text } from '../../lib/row_value';
import type { PaymentScreenProps, SuccessConfig } from './types';
import { DisplayRows, PaymentPage, PrimaryButton, SavePaymentButton, payment_styles } from './widgets';

export const NO_MESSAGE_TEXT = 'n/a';
export const NO_DETAIL_TEXT = 'There is no payment to show.';

const tick = require('../../assets/images/tick.png');

type Props = PaymentScreenProps & { config: SuccessConfig };

// The success screen of every payment family: the tick, the server's message
// ("n/a" when there is none), the heading (none when the family's is null) and
// the family's detail lines, and
// "Finish", which returns to the family's hub with no parameters (the stack
// goes back to the hub and the flow's screens close). It makes no request.
// Opened without a row it shows that there is nothing to show, with "Finish".
//
// A family with `save` also offers "Save Payment", which keeps the payment's
// details on the server for reuse: one save at a time (a double tap sends
// one request), both buttons disabled while it runs; its "Success" alert
// can be left only by its "OK", which returns to the hub as "Finish" does;
// a failure shows under "Error" and both buttons work again.
export function PaymentSuccess({ navigation, route, config }: Props) {
  const row = row_param(route?.params);
  const title = config.title ?? 'Success';
  const hide_back = config.hide_back !== false;
  const save = useSubmit();

  useLayoutEffect(() => {
    navigation.setOptions(hide_back ? { title, headerLeft: () => null } : { title });
  }, [navigation, title, hide_back]);

  const finish = () => {
    open_route(navigation, config.hub);
  };

  const save_payment = () => {
    const spec = config.save;
    if (!spec || !row || save.is_running()) return;
    const body = { payment_type: spec.payment_type, ...pick_row(row, spec.keys) } as SavePaymentBody;
    save.run(() => payment_service_api.save_payment(body), {
      usable: is_record,
      on_reply: (reply) => {
        app_alert('Success', row_text(reply.message) || undefined, [{ text: 'OK', onPress: finish }], { cancelable: false });
      },
      failure: { title: 'Error' },
    });
  };
  const saving = save.busy;

  return (
    <PaymentPage>
      {row ? (
        <>
          <Image
            source={tick}
            style={styles.tick}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Success"
          />
          <Text style={[styles.message, payment_styles.centred]}>{row_text(row.message) || NO_MESSAGE_TEXT}</Text>
          {config.heading === null ? null : (
            <Text style={styles.heading} accessibilityRole="header">
              {config.heading ?? 'Detail'}
            </Text>
          )}
          <DisplayRows rows={config.rows} row={row} />
        </>
      ) : (
        <Text style={payment_styles.empty}>{NO_DETAIL_TEXT}</Text>
      )}
      <PrimaryButton
        label="Finish"
        onPress={finish}
        disabled={saving}
        keep_colour={saving && config.save?.finish_while_saving === 'keep'}
      />
      {config.save && row ? <SavePaymentButton on_press={save_payment} disabled={saving} /> : null}
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  tick: { width: 100, height: 100, alignSelf: 'center', marginTop: 10 },
  message: { marginTop: 12, fontSize: 16, color: colors.black2 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: colors.black2 },
});
