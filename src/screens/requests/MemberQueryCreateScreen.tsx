import React, { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { member_api, type MemberQueryBody } from '../../api/member_api';
import { TOLL_FREE_NUMBER } from '../../lib/app_constants';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { useMessageSubmit } from '../../components/use_message_submit';
import type { AppScreenProps } from '../../routes/navigate';
import { MEMBER_QUERY_TITLE } from './MemberQueryListScreen';

export const SEND_QUERY_LABEL = 'पठाउनुहोस';
export const QUERY_PLACEHOLDER = 'सुझाव';

/** The note beside the send button: suggestions can also be given by a free call to the toll-free number. */
export function query_note(toll_free_number: string): string {
  return (
    'नोट: तपाईहरुको केही सुझाव भए पैसा नलाग्ने टोल फ्रि नम्बर' +
    ' ' +
    to_nep_digit(toll_free_number) +
    ' ' +
    'मा पनि कल गर्न सक्नुहुनेछ ।'
  );
}

// A new query to the organisation. The member writes it in a field that
// fills the screen and sends it with the small button beside the note; the
// text is not checked (an empty one is sent too, and a field never typed in
// sends no `message` at all), and the server's answer shows in a "Success"
// alert whose "OK" leads Home, or under "Error", keeping the text.
export function MemberQueryCreateScreen({ navigation }: AppScreenProps<'MemberQueryCreate'>) {
  const [message, set_message] = useState<string | undefined>(undefined);
  const submit = useMessageSubmit(navigation, 'Error');

  useLayoutEffect(() => {
    navigation.setOptions({ title: MEMBER_QUERY_TITLE });
  }, [navigation]);

  const on_send = () => {
    if (submit.is_running()) return;
    const body: MemberQueryBody = message === undefined ? {} : { message };
    submit.send(() => member_api.create_member_query(body), 'Home');
  };

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.note}>{query_note(TOLL_FREE_NUMBER)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SEND_QUERY_LABEL}
          aria-disabled={submit.is_loading}
          aria-busy={submit.is_loading}
          disabled={submit.is_loading}
          onPress={on_send}
          style={({ pressed }) => [styles.send, pressed && styles.send_pressed]}
        >
          {submit.is_loading ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={styles.send_text}>{SEND_QUERY_LABEL}</Text>
          )}
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel={QUERY_PLACEHOLDER}
        placeholder={QUERY_PLACEHOLDER}
        placeholderTextColor={colors.gray}
        value={message ?? ''}
        onChangeText={set_message}
        multiline
        // Android otherwise centres the text and underlines it.
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  note: { flex: 1, marginRight: 10, fontSize: 13, lineHeight: 19, color: colors.black2 },
  send: {
    minWidth: 80,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  send_pressed: { opacity: 0.8 },
  send_text: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  field: {
    flex: 1,
    padding: 10,
    fontSize: 16,
    color: colors.black2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
    borderRadius: 4,
  },
});
