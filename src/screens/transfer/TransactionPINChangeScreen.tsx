import type { AxiosResponse } from 'axios';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { member_api, type PinChangeBody } from '../../api/member_api';
import type { MessageReply } from '../../api/types';
import { first_failed_check, is_blank } from '../../components/forms/form_checks';
import type { AppStackRouteName } from '../../routes/route_names';
import { app_alert } from '../../platform/alert';
import { form_styles, LabelledInput, SubmitButton } from './form_parts';
import { useMessageSubmit } from '../../components/use_message_submit';
import type { AppScreenProps, ScreenNavigation } from '../../routes/navigate';

export const MEMBER_PIN_CHANGE_TITLE = 'सदस्य पिन परिवर्तन';
export const AGENT_PIN_CHANGE_TITLE = 'ATM पिन परिवर्तन';

type PinChangeConfig = {
  title: string;
  change: (body: PinChangeBody) => Promise<AxiosResponse<MessageReply>>;
  // Where the success alert's "OK" leads.
  done_route: AppStackRouteName;
};

// Old PIN, new PIN and its confirmation. The device only refuses empty
// fields; the server checks the PINs and its refusal shows as an error. The
// fields keep their texts after a failure so they can be corrected.
function TransactionPINChangeForm({ navigation, config }: { navigation: ScreenNavigation; config: PinChangeConfig }) {
  const submit = useMessageSubmit(navigation);
  const [old_pin, set_old_pin] = useState('');
  const [new_pin, set_new_pin] = useState('');
  const [confirm_pin, set_confirm_pin] = useState('');
  const new_pin_ref = useRef<TextInput>(null);
  const confirm_pin_ref = useRef<TextInput>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: config.title });
  }, [navigation, config.title]);

  const on_submit = () => {
    if (submit.is_running()) return;
    const missing = first_failed_check([
      [is_blank(old_pin), 'Please enter old pin'],
      [is_blank(new_pin), 'Please enter new pin'],
      [is_blank(confirm_pin), 'Please enter confirm pin'],
    ]);
    if (missing !== null) {
      // These alerts hold the text alone.
      app_alert(missing);
      return;
    }
    submit.send(() => config.change({ old_pin, new_pin, confirm_pin }), config.done_route);
  };

  return (
    <ScrollView style={form_styles.page} contentContainerStyle={form_styles.content} keyboardShouldPersistTaps="handled">
      <LabelledInput
        label="Old PIN"
        placeholder="Enter old pin"
        value={old_pin}
        onChangeText={set_old_pin}
        secureTextEntry
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => new_pin_ref.current?.focus()}
      />
      <LabelledInput
        ref={new_pin_ref}
        label="New PIN"
        placeholder="Enter new pin"
        value={new_pin}
        onChangeText={set_new_pin}
        secureTextEntry
        keyboardType="numeric"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirm_pin_ref.current?.focus()}
      />
      <LabelledInput
        ref={confirm_pin_ref}
        label="Confirm PIN"
        placeholder="Enter confirm pin"
        value={confirm_pin}
        onChangeText={set_confirm_pin}
        secureTextEntry
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={on_submit}
      />
      <SubmitButton label="Submit" loading={submit.is_loading} onPress={on_submit} grey_when_loading />
    </ScrollView>
  );
}

const MEMBER_CONFIG: PinChangeConfig = {
  title: MEMBER_PIN_CHANGE_TITLE,
  change: (body) => member_api.change_transaction_pin(body),
  done_route: 'Home',
};

const AGENT_CONFIG: PinChangeConfig = {
  title: AGENT_PIN_CHANGE_TITLE,
  change: (body) => agent_api.change_agent_pin(body),
  done_route: 'AgentBankHome',
};

// The member's transaction PIN. Opened from the drawer, and by the home screen
// when the server requires a new PIN; success leads back to Home.
export function MemberTransactionPINChangeScreen(props: AppScreenProps<'MemberTransactionPINChange'>) {
  return <TransactionPINChangeForm {...props} config={MEMBER_CONFIG} />;
}

// The agent's PIN (the "ATM PIN" of cash deposits and withdrawals). Opened
// from the agent desk; success leads back to it.
export function AgentTransactionPINChangeScreen(props: AppScreenProps<'AgentTransactionPINChange'>) {
  return <TransactionPINChangeForm {...props} config={AGENT_CONFIG} />;
}
