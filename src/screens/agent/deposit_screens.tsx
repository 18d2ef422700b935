// Cash deposit and installment deposit: the agent takes the member's cash
// and deposits it, paid from the agent's account (the "Pay Using" choice).
// One form serves both; the installment deposit also shows the meeting
// date, has no remarks and takes the agent's PIN as "DM PIN".
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View, type TextInput } from 'react-native';

import { agent_api, type DepositBody } from '../../api/agent_api';
import type { Amount, PayTypeCreateForm } from '../../api/types';
import { colors } from '../../lib/colors';
import { as_text, is_record } from '../../lib/rows';
import { useLoad, useSubmit, type Request } from '../../api/request/use_request';
import { FormInput, LoadingPage, PayUsingPicker, PrimaryButton, ReadOnlyRow, useCreateForm } from '../../components/payment';
import type { AppScreenProps } from '../../routes/navigate';
import {
  AGENT_PIN_LENGTH,
  checked_amount,
  DEBITED_TEXT,
  Heading,
  MemberCard,
  NoMemberSelected,
  operation_styles,
  show_money_success,
  useFocusWhenShown,
  useRefreshAgentBalance,
} from './member_operation';
import { member_card_fields, served_member, type ServedMember } from './member_record';

/**
 * Holds what differs between the two deposits, so that the form has one flow and asks the config
 * instead of the route.
 */
type DepositConfig = {
  title: string;
  create_form: () => ReturnType<typeof agent_api.get_deposit_create_form>;
  deposit: (body: DepositBody) => ReturnType<typeof agent_api.deposit_amount>;
  /** The installment deposit: the meeting date, one large spinner for both loads, no remarks. */
  installment: boolean;
  amount_label: string;
  amount_placeholder: string;
  pin_label: string;
  pin_placeholder: string;
};

const CASH_DEPOSIT: DepositConfig = {
  title: 'बचत संकलन',
  // Wrapped in a function so that nothing is requested when the module loads; the call goes out
  // when the form asks for it.
  create_form: () => agent_api.get_deposit_create_form(),
  deposit: (body) => agent_api.deposit_amount(body),
  installment: false,
  amount_label: 'Deposit Amount',
  amount_placeholder: 'Enter amount to deposit',
  pin_label: 'ATM PIN',
  pin_placeholder: 'Enter ATM pin',
};

/**
 * The installment flag also changes the keyboard's path: here the amount and PIN keys submit,
 * while the cash form moves from amount to PIN to remarks and submits from there.
 */
const INSTALLMENT_DEPOSIT: DepositConfig = {
  title: 'Installment Deposit',
  create_form: () => agent_api.get_deposit_installment_create_form(),
  deposit: (body) => agent_api.deposit_installment_amount(body),
  installment: true,
  amount_label: 'Amount',
  amount_placeholder: 'Enter amount',
  pin_label: 'DM PIN',
  pin_placeholder: 'Enter dm pin',
};

type Props = AppScreenProps<'MemberCashDeposit'> & { config: DepositConfig };

/**
 * Splits the member check from the form. The form's loads start in hooks, which cannot be skipped
 * inside a component, so it is mounted only once there is a member whose id they can use.
 */
function DepositScreen({ navigation, route, config }: Props) {
  const member = served_member(route?.params);

  // Stands before the early return so that the title is also set when no member is selected.
  useLayoutEffect(() => {
    navigation.setOptions({ title: config.title });
  }, [navigation, config.title]);

  if (member === null) return <NoMemberSelected />;
  return <DepositForm navigation={navigation} config={config} member={member} />;
}

function DepositForm({ navigation, config, member }: { navigation: Props['navigation']; config: DepositConfig; member: ServedMember }) {
  const card = member_card_fields(member);
  // Stays empty until the detail arrives, and the row then reads "Rs. " with nothing after it; a
  // failed load leaves it that way.
  const [installment_amount, set_installment_amount] = useState<string>('');
  const [meeting_date, set_meeting_date] = useState<string>('');
  const [amount, set_amount] = useState('');
  const [agent_pin, set_agent_pin] = useState('');
  const [remarks, set_remarks] = useState('');
  const pin_ref = useRef<TextInput>(null);
  const remarks_ref = useRef<TextInput>(null);
  const amount_ref = useRef<TextInput>(null);
  // Tracks the deposit request for both the button and on_submit, separately from the two loads
  // that fill the form.
  const requests = useSubmit();
  const refresh_balance = useRefreshAgentBalance();

  // The installment detail and the create form load side by side.
  const installment = useLoad(() => agent_api.get_member_installment_detail(member.memberId), {
    usable: is_record,
    failure: { title: 'Error' },
    // Both values are turned into text, as they are only displayed; neither goes into the deposit
    // that is sent.
    on_reply: (detail) => {
      set_installment_amount(as_text(detail.installment_amount as Amount | undefined));
      set_meeting_date(as_text(detail.meeting_date));
    },
  });
  // Supplies the payment choices and the chosen one, which the picker changes and on_submit reads.
  const form = useCreateForm<PayTypeCreateForm>(config.create_form as Request);

  // The cash form waits just for its create form, so it can appear before the installment amount
  // is known and fill that row later. The installment form waits for both loads.
  const loading = form.is_create_form_loading || (config.installment && installment.is_loading);
  // The cash deposit's amount takes the focus when the form shows.
  useFocusWhenShown(navigation, amount_ref, !loading && !config.installment);

  const on_submit = () => {
    // Asked at the moment of the call, not taken from the last render. The keyboard keys reach
    // this function without passing the button, so the button's disabled state cannot stop a
    // second deposit on its own.
    if (requests.is_running()) return;
    const number = checked_amount(amount);
    // Null means there is no amount to send, so the attempt ends before a body is built or a
    // request starts.
    if (number === null) return;
    const pay_type_id = form.pay_type_id;
    // The amount sent is the checked number, not the typed text. Remarks are always present, as an
    // empty string for the installment deposit, which has no field for them.
    const body: DepositBody = {
      amount: number,
      agentPin: agent_pin,
      memberId: member.memberId,
      remarks: config.installment ? '' : remarks,
      // Sent as the create form gave it (null included); left out only while never set.
      ...(pay_type_id === undefined ? {} : { payTypeId: pay_type_id }),
    };
    // The success message quotes the amount as it was typed when the deposit was sent, even if the
    // field is edited while the request runs.
    const typed = amount;
    // The success message and the balance refresh both wait for the reply, so a deposit that fails
    // triggers neither.
    requests.run(() => config.deposit(body), {
      on_reply: () => {
        show_money_success(navigation, DEBITED_TEXT + typed);
        refresh_balance();
      },
    });
  };

  // Replaces the whole form while loading. The typed values live in this component's state and not
  // in the inputs, so hiding the inputs does not lose them.
  if (loading) {
    if (config.installment) return <LoadingPage />;
    return (
      <View style={operation_styles.small_loading}>
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The PIN must have its full length before the button works. The amount is not part of this
  // condition; it is checked when the deposit is submitted.
  const can_submit = !requests.busy && agent_pin.length === AGENT_PIN_LENGTH;
  return (
    <ScrollView style={operation_styles.page} contentContainerStyle={operation_styles.content} keyboardShouldPersistTaps="handled">
      <Heading>Member Profile</Heading>
      <MemberCard card={card} />
      <Heading>Transaction Detail</Heading>
      {config.installment ? <ReadOnlyRow label="Meeting Date" value={meeting_date} /> : null}
      <ReadOnlyRow label="Installment Amount" value={'Rs. ' + installment_amount} />
      <FormInput
        ref={amount_ref}
        label={config.amount_label}
        placeholder={config.amount_placeholder}
        value={amount}
        onChangeText={set_amount}
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        // The installment amount's key posts at once; the cash deposit's moves on to the PIN.
        onSubmitEditing={config.installment ? on_submit : () => pin_ref.current?.focus()}
      />
      <FormInput
        ref={pin_ref}
        label={config.pin_label}
        placeholder={config.pin_placeholder}
        value={agent_pin}
        onChangeText={set_agent_pin}
        keyboardType="numeric"
        maxLength={AGENT_PIN_LENGTH}
        secureTextEntry
        returnKeyType={config.installment ? 'done' : 'next'}
        submitBehavior={config.installment ? undefined : 'submit'}
        onSubmitEditing={config.installment ? on_submit : () => remarks_ref.current?.focus()}
      />
      {config.installment ? null : (
        <FormInput
          ref={remarks_ref}
          label="Remarks"
          placeholder="Enter remarks"
          value={remarks}
          onChangeText={set_remarks}
          returnKeyType="done"
          onSubmitEditing={on_submit}
        />
      )}
      <PayUsingPicker pay_type_list={form.pay_type_list} pay_type_id={form.pay_type_id} on_change={form.set_pay_type_id} />
      <PrimaryButton label="Deposit" onPress={on_submit} disabled={!can_submit} loading={requests.busy} />
    </ScrollView>
  );
}

/** The cash deposit into a member's account. */
export function MemberCashDepositScreen(props: AppScreenProps<'MemberCashDeposit'>) {
  // The config comes after the spread, so it wins over a prop of the same name. As a constant
  // outside the component it also keeps its identity between renders.
  return <DepositScreen {...props} config={CASH_DEPOSIT} />;
}

/** The installment deposit of a member; only ever opened by name, so usually without a member. */
export function MemberInstallmentDepositScreen(props: AppScreenProps<'MemberInstallmentDeposit'>) {
  // Runs the same form as the cash deposit; opened without a member, it ends at the no-member view
  // and loads nothing.
  return <DepositScreen {...props} config={INSTALLMENT_DEPOSIT} />;
}
