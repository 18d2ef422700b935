import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { Id } from '../../api/types';
import { format_nep_amount, read_amount } from '../../lib/amounts';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { as_text, is_record, usable_id } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import { FormButton } from '../../components/forms/form';
import { validate_in_order } from '../../components/forms/form_checks';
import { PaymentPage, ReadOnlyRow } from '../../components/payment';
import { useMessageSubmit } from '../../components/use_message_submit';
import type { AppScreenProps } from '../../routes/navigate';
import { useAppSelector } from '../../store/hooks';

export const CREDIT_BALANCE_TITLE = 'क्रेडिट ब्यालेन्स';

type Figures = {
  is_credit_balance_enabled: boolean;
  grace_days: string;
  credit_limit: string;
  used_amount: string;
  remaining_amount: string;
};

const NO_FIGURES: Figures = {
  is_credit_balance_enabled: false,
  grace_days: '',
  credit_limit: '',
  used_amount: '',
  remaining_amount: '',
};

/**
 * A detail reply the screen can read: a record that reports the facility
 * enabled (the flag counts only as true), or one that is not enabled but
 * names the credit limit to apply for. A not-enabled reply without a limit
 * that reads as an amount is a failed request with no reply.
 */
export function is_credit_balance_detail(data: unknown): data is Record<string, unknown> {
  if (!is_record(data)) return false;
  return data.isCreditBalanceEnabled === true || !Number.isNaN(read_amount(data.creditLimit));
}

// The signed-in member's credit balance facility, as the server reports it.
// Enabled, it shows the limit, the credit used and left and the grace days,
// and offers nothing to do. Not enabled, it shows the credit limit as the
// amount and "Apply", which applies for exactly that amount (the limit as
// text); the answer shows in a "Success" alert whose "OK" leads Home. The
// screen is a spinner alone while either request runs.
export function CreditBalanceApplyScreen({ navigation }: AppScreenProps<'CreditBalanceApply'>) {
  // The id goes out as the session holds it (a number stays a number).
  const member_id = useAppSelector((state) => state.user.member?.memberId);
  const has_member = usable_id(member_id) !== null;
  const [figures, set_figures] = useState<Figures>(NO_FIGURES);
  const [amount, set_amount] = useState('');
  const submit = useMessageSubmit(navigation, 'Error');

  useLayoutEffect(() => {
    navigation.setOptions({ title: CREDIT_BALANCE_TITLE });
  }, [navigation]);

  const detail = useLoad(has_member ? () => member_api.get_credit_balance_detail(member_id as Id) : null, {
    usable: is_credit_balance_detail,
    on_reply: (body) => {
      const enabled = body.isCreditBalanceEnabled === true;
      set_figures({
        is_credit_balance_enabled: enabled,
        grace_days: as_text(body.graceDays),
        credit_limit: as_text(body.creditLimit),
        used_amount: as_text(body.usedAmount),
        remaining_amount: as_text(body.remainingAmount),
      });
      if (!enabled) set_amount(as_text(body.creditLimit));
    },
  });

  const on_submit = () => {
    if (submit.is_running()) return;
    if (!validate_in_order('Error', [[amount === '', 'Please enter amount']])) return;
    const body = { memberId: (member_id ?? '') as Id, amount };
    submit.send(() => member_api.credit_balance_apply(body), 'Home');
  };

  if (detail.is_loading || submit.is_loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  if (figures.is_credit_balance_enabled) {
    return (
      <PaymentPage>
        <ReadOnlyRow label="क्रेडिट कुल सिमा रकम" value={format_nep_amount(figures.credit_limit)} />
        <ReadOnlyRow label="क्रेडिट प्रयोग गरेको रकम" value={format_nep_amount(figures.used_amount)} />
        <ReadOnlyRow label="क्रेडिट बांकी रकम" value={format_nep_amount(figures.remaining_amount)} />
        <ReadOnlyRow label="ग्रेस दिन" value={to_nep_digit(figures.grace_days)} />
      </PaymentPage>
    );
  }

  return (
    <PaymentPage>
      <ReadOnlyRow label="रकम" value={format_nep_amount(amount)} />
      <FormButton label="Apply" onPress={on_submit} />
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
