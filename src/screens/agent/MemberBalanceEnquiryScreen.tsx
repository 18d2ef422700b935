import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useLayoutEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { colors } from '../../lib/colors';
import { useSubmit } from '../../api/request/use_request';
import { FormInput, PrimaryButton } from '../../components/payment';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { Heading, MemberCard, NoMemberSelected, operation_styles } from './member_operation';
import { member_card_fields, served_member, type ServedMember } from './member_record';

export const BALANCE_ENQUIRY_TITLE = 'Balance Enquiry';
export const SMS_SENT_TEXT = "SMS sent to member's mobile no. ";

// A balance enquiry for a member: the member's PIN authorises it, and the
// server sends the balance to the member's mobile number by SMS. The agent
// sees only a notice that the SMS went out; "OK" there leads to the agent
// desk, a tap outside it back to the form. No money moves, so the agent
// balance is not refreshed. The button, at the foot of the screen, is off
// while an enquiry runs; the PIN field's keyboard key sends one whenever it
// is pressed, and each reply or failure turns the button back on.
export function MemberBalanceEnquiryScreen({ navigation, route }: AppScreenProps<'MemberBalanceEnquiry'>) {
  const member = served_member(route?.params);

  useLayoutEffect(() => {
    navigation.setOptions({ title: BALANCE_ENQUIRY_TITLE });
  }, [navigation]);

  if (member === null) return <NoMemberSelected />;
  return <EnquiryForm navigation={navigation} member={member} />;
}

function EnquiryForm({ navigation, member }: { navigation: AppScreenProps<'MemberBalanceEnquiry'>['navigation']; member: ServedMember }) {
  const card = member_card_fields(member);
  const [member_pin, set_member_pin] = useState('');
  const enquiry = useSubmit({ overlapping: true });
  const [show_info_modal, set_show_info_modal] = useState(false);

  const on_submit = () => {
    if (member_pin === '') {
      app_alert('Please enter member pin');
      return;
    }
    const body = { memberPin: member_pin, memberId: member.memberId };
    enquiry.run(() => agent_api.get_balance(body), {
      // The reply's balance goes to the member by SMS; nothing of it shows here.
      on_reply: () => set_show_info_modal(true),
    });
  };

  const on_ok = () => {
    set_show_info_modal(false);
    open_route(navigation, 'AgentBankHome');
  };

  return (
    <View style={operation_styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={operation_styles.content} keyboardShouldPersistTaps="handled">
        <Heading>Member Profile</Heading>
        <MemberCard card={card} />
        <Heading>PIN Detail</Heading>
        <FormInput
          label="Member PIN"
          label_place="beside"
          placeholder="Enter member pin"
          value={member_pin}
          onChangeText={set_member_pin}
          keyboardType="numeric"
          secureTextEntry
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={on_submit}
        />
      </ScrollView>
      <View style={styles.foot}>
        <PrimaryButton label="View Balance" onPress={on_submit} disabled={enquiry.busy} loading={enquiry.busy} />
      </View>
      <Modal
        transparent
        visible={show_info_modal}
        animationType="fade"
        onRequestClose={() => set_show_info_modal(false)}
      >
        <View style={styles.backdrop}>
          {/* A tap outside the notice closes it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => set_show_info_modal(false)}
          />
          <View style={styles.notice} testID="sms-notice">
            <MaterialIcons name="info" size={48} color={colors.primary} aria-hidden />
            <Text style={styles.notice_text}>{SMS_SENT_TEXT + card.mobile_no}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={on_ok}
              style={({ pressed }) => [styles.ok, pressed && styles.ok_pressed]}
            >
              <Text style={styles.ok_text}>OK</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  foot: { paddingHorizontal: 15, paddingBottom: 15, backgroundColor: colors.white },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  notice: {
    width: '80%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  notice_text: { marginTop: 12, fontSize: 16, color: colors.black2, textAlign: 'center' },
  ok: {
    marginTop: 20,
    minWidth: 100,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  ok_pressed: { opacity: 0.8 },
  ok_text: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
