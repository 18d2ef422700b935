import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { loan_request_service } from '../../api/loan_request_service';
import { member_api } from '../../api/member_api';
import type { Id } from '../../api/types';
import { colors } from '../../lib/colors';
import { as_text, is_record } from '../../lib/rows';
import { useLoad } from '../../api/request/use_request';
import { useAppSelector } from '../../store/hooks';
import { form_styles, SubmitButton } from './form_parts';
import { useMessageSubmit } from '../../components/use_message_submit';
import type { AppScreenProps } from '../../routes/navigate';

export const MEMBER_PIN_REQUEST_TITLE = 'सदस्य पिन अनुरोध';
export const REQUEST_BUTTON_LABEL = 'अनुरोध गर्नुहोस्';

type TermsReply = { title?: unknown; terms: unknown[]; footer?: unknown };

// A terms reply is usable only as a record holding a list of terms: without
// one there is nothing to agree to.
function is_terms_reply(data: unknown): data is TermsReply {
  return is_record(data) && Array.isArray(data.terms);
}

// A member without mobile banking asks for a transaction PIN here, after
// reading and agreeing to the server's mobile banking terms. The request
// button exists only while the agreement box is ticked, and the box can be
// ticked only once the terms have been shown: after a failed or unreadable
// terms load the request cannot be sent.
export function MemberTransactionPINRequestScreen({ navigation }: AppScreenProps<'MemberTransactionPINRequest'>) {
  const member_id = useAppSelector((state) => state.user.member?.memberId as Id | undefined);
  const [has_terms, set_has_terms] = useState(false);
  const [title, set_title] = useState('');
  const [terms, set_terms] = useState<string[]>([]);
  const [footer, set_footer] = useState('');
  const [is_agreed, set_is_agreed] = useState(false);
  const submit = useMessageSubmit(navigation);
  const scroll = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: MEMBER_PIN_REQUEST_TITLE });
  }, [navigation]);

  // The terms start loading as the screen opens.
  const { is_loading: is_loading_terms } = useLoad(loan_request_service.get_mobile_banking_terms_and_conditions, {
    usable: is_terms_reply,
    on_reply: (body) => {
      set_title(as_text(body.title));
      set_terms(body.terms.map(as_text));
      set_footer(as_text(body.footer));
      set_has_terms(true);
    },
  });

  const on_submit = () => {
    submit.send(() => member_api.request_for_member_transaction_pin({ memberId: member_id as Id }), 'Home');
  };

  return (
    <ScrollView
      ref={scroll}
      style={form_styles.page}
      contentContainerStyle={form_styles.content}
      // Ticking the box adds the button at the end: bring it into view.
      onContentSizeChange={() => {
        if (is_agreed) scroll.current?.scrollToEnd({ animated: true });
      }}
    >
      {is_loading_terms ? (
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading" />
      ) : (
        <>
          {title !== '' && <Text style={styles.title}>{title}</Text>}
          {terms.map((term, index) => (
            <Text key={index} style={styles.term}>
              {index + 1 + ') ' + term}
            </Text>
          ))}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={footer !== '' ? footer : 'Agree to the terms and conditions'}
            aria-checked={is_agreed}
            aria-disabled={!has_terms}
            disabled={!has_terms}
            onPress={() => set_is_agreed((agreed) => !agreed)}
            style={styles.agree_row}
          >
            <MaterialCommunityIcons
              name={is_agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={20}
              color={is_agreed ? colors.primary : colors.black2}
            />
            <Text style={styles.footer}>{footer}</Text>
          </Pressable>
          {is_agreed && (
            <SubmitButton
              label={REQUEST_BUTTON_LABEL}
              loading={submit.is_loading}
              onPress={on_submit}
              grey_when_loading
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  term: { fontSize: 15, lineHeight: 22, color: colors.black2, marginBottom: 8 },
  agree_row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  footer: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.black2 },
});
