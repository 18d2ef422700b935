/*
 * Draws a withdrawal form for the member carried in the route's parameters and turns each press of
 * its button into one of two server requests. Typed text lives in the form's own state, and
 * on_submit reads it at the press, checks the amount and then picks the request by whether a code
 * has been issued. Both requests go through one useSubmit, whose state also drives the button. A
 * reply to the first opens the code field, and a reply to the second reports success and refreshes
 * the agent's balance.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';

import { agent_api } from '../../api/agent_api';
import type { MessageReply } from '../../api/types';
import { useSubmit } from '../../api/request/use_request';
import { FormInput, PrimaryButton } from '../../components/payment';
import type { AppScreenProps } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import {
  AGENT_PIN_LENGTH,
  checked_amount,
  CREDITED_TEXT,
  Heading,
  MemberCard,
  NoMemberSelected,
  operation_styles,
  show_money_success,
  useFocusWhenShown,
  useRefreshAgentBalance,
} from './member_operation';
import { member_card_fields, served_member, type ServedMember } from './member_record';

export const WITHDRAW_TITLE = 'बचत फिर्ता';
/**
 * Both the field's maximum length and the exact length can_submit asks for, so a change here moves
 * the two together.
 */
const MEMBER_PIN_LENGTH = 4;
const OTP_LENGTH = 4;

/**
 * Picks the alert text out of a reply of unknown shape. A string is returned as it is and a finite
 * number as its digits, so 42 gives "42"; null, NaN or a reply without a message gives undefined.
 * The null test is needed because typeof null is also 'object'.
 */
function message_of(data: unknown): string | undefined {
  const message: unknown = typeof data === 'object' && data !== null ? (data as MessageReply).message : undefined;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return undefined;
}

// A cash withdrawal from the member's account, paid out by the agent, in two
// steps on one button: "Request OTP" asks the server for the one-time code
// (the member's phone receives it), and once it is issued the button reads
// "Withdraw" and posts the withdrawal with the typed code. One code serves
// every attempt on this screen; leaving the screen starts over. The code
// request and the withdrawal share one in-flight guard.
export function MemberCashWithdrawScreen({ navigation, route }: AppScreenProps<'MemberCashWithdraw'>) {
  const member = served_member(route?.params);

  // Stays above the early return below, because React needs the same hooks to run on each render.
  useLayoutEffect(() => {
    navigation.setOptions({ title: WITHDRAW_TITLE });
  }, [navigation]);

  if (member === null) return <NoMemberSelected />;
  return <WithdrawForm navigation={navigation} member={member} />;
}

/**
 * A separate component, so that its state and requests exist only once there is a member, and
 * member needs no null check in here.
 */
function WithdrawForm({ navigation, member }: { navigation: AppScreenProps<'MemberCashWithdraw'>['navigation']; member: ServedMember }) {
  const card = member_card_fields(member);
  const [amount, set_amount] = useState('');
  const [agent_pin, set_agent_pin] = useState('');
  const [member_pin, set_member_pin] = useState('');
  const [remarks, set_remarks] = useState('');
  const [otp, set_otp] = useState('');
  // Marks the step: it chooses the button's label, the branch in on_submit and whether the code
  // field is drawn. Nothing here sets it back to false, so an attempt after a failed withdrawal
  // posts the withdrawal again and asks for no new code.
  const [show_otp_input, set_show_otp_input] = useState(false);
  // These refs let the keyboard's "next" key walk from amount to ATM PIN, member PIN and remarks.
  const amount_ref = useRef<TextInput>(null);
  const agent_pin_ref = useRef<TextInput>(null);
  const member_pin_ref = useRef<TextInput>(null);
  const remarks_ref = useRef<TextInput>(null);
  const requests = useSubmit();
  const refresh_balance = useRefreshAgentBalance();

  useFocusWhenShown(navigation, amount_ref, true);

  // The request carries both PINs and the member but no amount. The step changes only in on_reply,
  // so until a reply has come the next press asks for a code again.
  const generate_otp = () => {
    const body = { agentPin: agent_pin, memberPin: member_pin, memberId: member.memberId };
    requests.run(() => agent_api.generate_withdraw_otp(body), {
      on_reply: (data) => {
        set_show_otp_input(true);
        app_alert('Info', message_of(data));
      },
    });
  };

  const on_submit = () => {
    // The keyboard keys of the remarks and code fields call this too, so a running request is
    // tested here and not only through the disabled button.
    if (requests.is_running()) return;
    const number = checked_amount(amount);
    // A refused amount stops both steps, so no code is requested for it.
    if (number === null) return;
    if (!show_otp_input) {
      generate_otp();
      return;
    }
    const body = {
      amount: number,
      agentPin: agent_pin,
      memberPin: member_pin,
      memberId: member.memberId,
      remarks,
      otp,
    };
    // The success text shows the amount as it was typed at the press, not the checked number, and
    // later edits to the field do not alter it.
    const typed = amount;
    requests.run(() => agent_api.withdraw_amount(body), {
      on_reply: () => {
        show_money_success(navigation, CREDITED_TEXT + typed);
        refresh_balance();
      },
    });
  };

  // The amount plays no part here and is checked on the press instead. With a member PIN of three
  // digits the button stays off.
  const can_submit =
    !requests.busy && agent_pin.length === AGENT_PIN_LENGTH && member_pin.length === MEMBER_PIN_LENGTH;
  return (
    <ScrollView style={operation_styles.page} contentContainerStyle={operation_styles.content} keyboardShouldPersistTaps="handled">
      <Heading>Member Profile</Heading>
      <MemberCard card={card} />
      <Heading>Transaction Detail</Heading>
      <FormInput
        ref={amount_ref}
        label="Withdraw Amount"
        placeholder="Enter amount to withdraw"
        value={amount}
        onChangeText={set_amount}
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => agent_pin_ref.current?.focus()}
      />
      <FormInput
        ref={agent_pin_ref}
        label="ATM PIN"
        placeholder="Enter ATM pin"
        value={agent_pin}
        onChangeText={set_agent_pin}
        keyboardType="numeric"
        maxLength={AGENT_PIN_LENGTH}
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => member_pin_ref.current?.focus()}
      />
      <FormInput
        ref={member_pin_ref}
        label="Member PIN"
        placeholder="Enter member pin"
        value={member_pin}
        onChangeText={set_member_pin}
        keyboardType="numeric"
        maxLength={MEMBER_PIN_LENGTH}
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => remarks_ref.current?.focus()}
      />
      <FormInput
        ref={remarks_ref}
        label="Remarks"
        placeholder="Enter remarks"
        value={remarks}
        onChangeText={set_remarks}
        returnKeyType="done"
        onSubmitEditing={on_submit}
      />
      {show_otp_input ? (
        <FormInput
          label="OTP"
          placeholder="Enter otp"
          value={otp}
          onChangeText={set_otp}
          keyboardType="numeric"
          maxLength={OTP_LENGTH}
          secureTextEntry
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={on_submit}
        />
      ) : null}
      <PrimaryButton
        label={show_otp_input ? 'Withdraw' : 'Request OTP'}
        onPress={on_submit}
        disabled={!can_submit}
        loading={requests.busy}
      />
    </ScrollView>
  );
}
