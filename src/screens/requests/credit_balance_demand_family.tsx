import React, { useLayoutEffect, useState } from 'react';

import { member_api, type CreditBalanceBody } from '../../api/member_api';
import type { Id } from '../../api/types';
import { read_amount } from '../../lib/amounts';
import { as_text, is_record, usable_id } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import {
  AMOUNT_PREFIX,
  define_family,
  FormInput,
  LoadingPage,
  PaymentPage,
  PrimaryButton,
  ReadOnlyRow,
  validate_in_order,
  type FamilyFormProps,
} from '../../components/payment';
import { open_route } from '../../routes/navigate';
import { useAppSelector } from '../../store/hooks';

export const CREDIT_BALANCE_DEMAND_TITLE = 'Credit Balance Demand';

/** What the form hands to the confirm screen: the member and the amount exactly as typed. */
export type CreditBalanceDemandRow = { memberId: Id; amount: string };

type Facility = { is_credit_balance_enabled: boolean; credit_limit: string; remaining_amount: string };

const NOT_ENABLED: Facility = { is_credit_balance_enabled: false, credit_limit: '', remaining_amount: '' };

/** Which of the form's three layouts shows. */
export type DemandLayout = 'rows_and_input' | 'rows_only' | 'input_only';

/**
 * Enabled with credit left: the figures, the amount and "Next". Enabled
 * with none left (0 or less, or a remainder that is no number): the figures
 * alone. Not enabled: the amount and "Next" alone, with no maximum.
 */
export function demand_layout(facility: Facility): DemandLayout {
  if (!facility.is_credit_balance_enabled) return 'input_only';
  return read_amount(facility.remaining_amount) > 0 ? 'rows_and_input' : 'rows_only';
}

// The form: the member's credit balance detail, loaded once on opening
// (figures shown as received), and the amount. "Next" checks that an amount
// is typed and, while the facility is enabled, that it is no more than the
// credit left, both read as numbers; it then opens the confirm screen with
// the member's id and the amount as typed. The form itself sends nothing.
function CreditBalanceDemandForm({ navigation, confirm_route }: FamilyFormProps) {
  // The id goes out as the session holds it (a number stays a number).
  const member_id = useAppSelector((state) => state.user.member?.memberId) as Id | undefined;
  const [facility, set_facility] = useState<Facility>(NOT_ENABLED);
  const [amount, set_amount] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: CREDIT_BALANCE_DEMAND_TITLE });
  }, [navigation]);

  const detail = useLoad(
    usable_id(member_id) === null ? null : () => member_api.get_credit_balance_detail(member_id as Id),
    {
      usable: is_record,
      on_reply: (body) =>
        set_facility({
          is_credit_balance_enabled: body.isCreditBalanceEnabled === true,
          credit_limit: as_text(body.creditLimit),
          remaining_amount: as_text(body.remainingAmount),
        }),
    },
  );

  const on_submit = () => {
    const enabled = facility.is_credit_balance_enabled;
    const checked = validate_in_order('Error', [
      [amount === '', 'Please enter amount'],
      [
        enabled && read_amount(amount) > read_amount(facility.remaining_amount),
        'Max amount is ' + AMOUNT_PREFIX + facility.remaining_amount,
      ],
    ]);
    if (!checked) return;
    const row: CreditBalanceDemandRow = { memberId: member_id ?? '', amount };
    open_route(navigation, confirm_route, { row });
  };

  if (detail.is_loading) return <LoadingPage />;

  const layout = demand_layout(facility);
  return (
    <PaymentPage>
      {layout === 'input_only' ? null : (
        <>
          <ReadOnlyRow label="Credit Limit" value={AMOUNT_PREFIX + facility.credit_limit} />
          <ReadOnlyRow label="Remaining Amount" value={AMOUNT_PREFIX + facility.remaining_amount} />
        </>
      )}
      {layout === 'rows_only' ? null : (
        <>
          <FormInput
            label="Amount"
            placeholder="Enter amount"
            keyboardType="numeric"
            value={amount}
            onChangeText={set_amount}
            returnKeyType="done"
          />
          <PrimaryButton label="Next" onPress={on_submit} />
        </>
      )}
    </PaymentPage>
  );
}

// A demand on the member's credit balance facility: the form above; a
// confirm screen that shows the amount and takes no PIN, sending the
// member's id and the amount exactly as in the row; and a success screen
// with the server's message alone. All three keep the back arrow, and
// "Finish" returns to Home.
export const credit_balance_demand_family = define_family<CreditBalanceDemandRow, CreditBalanceBody>({
  form: { component: CreditBalanceDemandForm },
  confirm: {
    title: CREDIT_BALANCE_DEMAND_TITLE,
    hide_back: false,
    without_pin: true,
    rows: [{ label: 'Demand Amount', key: 'amount', amount: true }],
    request_keys: ['memberId', 'amount'],
    pay: member_api.credit_balance_demand,
    success_keys: [],
  },
  success: { title: 'Success', hide_back: false, heading: null, rows: [], hub: 'Home' },
});
