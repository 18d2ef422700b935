import React, { useLayoutEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { open_route } from '../../navigation/navigate';
import { colors } from '../../common/colors';
import { row_param, row_text } from './row_value';
import type { PaymentScreenProps, SuccessConfig } from './types';
import { DisplayRows, PaymentPage, PrimaryButton, payment_styles } from './widgets';

export const NO_MESSAGE_TEXT = 'n/a';
export const NO_DETAIL_TEXT = 'There is no payment to show.';

const tick = require('../../assets/images/tick.png');

type Props = PaymentScreenProps & {
  config: SuccessConfig;
  /** true: "Finish" is disabled (a family's own request runs, e.g. saving the payment). */
  finish_disabled?: boolean;
  /** Drawn under "Finish" (the bill payments' "Save Payment"). */
  children?: ReactNode;
};

// The success screen of every payment family: the tick, the server's message
// ("n/a" when there is none), the heading (none when the family's is null) and
// the family's detail lines, and
// "Finish", which returns to the family's hub with no parameters (the stack
// goes back to the hub and the flow's screens close). It makes no request.
// Opened without a row it shows that there is nothing to show, with "Finish".
export function PaymentSuccess({ navigation, route, config, finish_disabled = false, children }: Props) {
  const row = row_param(route?.params);
  const title = config.title ?? 'Success';
  const hide_back = config.hide_back !== false;

  useLayoutEffect(() => {
    navigation.setOptions(hide_back ? { title, headerLeft: () => null } : { title });
  }, [navigation, title, hide_back]);

  const finish = () => {
    open_route(navigation, config.hub);
  };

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
      <PrimaryButton label="Finish" onPress={finish} disabled={finish_disabled} />
      {children}
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  tick: { width: 100, height: 100, alignSelf: 'center', marginTop: 10 },
  message: { marginTop: 12, fontSize: 16, color: colors.black2 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: colors.black2 },
});
