import React, { useLayoutEffect, useState } from 'react';

import { member_api } from '../../api/member_api';
import { type AppScreenProps, open_route } from '../../routes/navigate';
import { FormInput, PaymentPage, PrimaryButton } from '../../components/payment';
import { useSubmit } from '../../api/request/use_request';
import { is_member_detail } from '../transfer/member_detail';

export const SEARCH_MEMBER_TITLE = 'रकम ट्रान्सफर';
export const MOBILE_NO_LENGTH = 10;

// Finds a fellow member by mobile number and opens the member transfer form
// with the server's record of that member, passed on unchanged. "Get
// Details" (and the keyboard's submit key) look up only a number of exactly
// 10 characters, one lookup at a time; the server judges the number itself.
// A reply that holds no member record opens nothing.
export function SearchMemberScreen({ navigation }: AppScreenProps<'SearchMember'>) {
  const submit = useSubmit();
  const [mobile_no, set_mobile_no] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: SEARCH_MEMBER_TITLE });
  }, [navigation]);

  const on_submit = () => {
    if (mobile_no.length !== MOBILE_NO_LENGTH) return;
    submit.run(() => member_api.get_member_by_mobile_no(mobile_no), {
      // Only a record that names a member can be paid.
      usable: is_member_detail,
      on_reply: (member) => open_route(navigation, 'FundTransfer', { member }),
    });
  };

  const can_submit = mobile_no.length === MOBILE_NO_LENGTH && !submit.busy;

  return (
    <PaymentPage>
      <FormInput
        label="Member Mobile No."
        placeholder="Enter member mobile no"
        value={mobile_no}
        onChangeText={(text) => set_mobile_no(text.slice(0, MOBILE_NO_LENGTH))}
        keyboardType="numeric"
        maxLength={MOBILE_NO_LENGTH}
        returnKeyType="search"
        onSubmitEditing={on_submit}
      />
      <PrimaryButton label="Get Details" onPress={on_submit} disabled={!can_submit} loading={submit.busy} />
    </PaymentPage>
  );
}
