import React, { useLayoutEffect, useState } from 'react';

import { member_api } from '../../api/member_api';
import { open_route } from '../../navigation/navigate';
import { FormInput, PaymentPage, PrimaryButton, useInFlight, type PaymentScreenProps } from '../../components/payment';
import { handle_response_error } from '../../common/handle_response_error';
import { useMounted } from '../../common/use_mounted';
import { app_alert } from '../../platform/alert';
import { is_member_detail, NO_MEMBER_RECORD_TEXT } from '../transfer/member_detail';

export const SEARCH_MEMBER_TITLE = 'रकम ट्रान्सफर';
export const MOBILE_NO_LENGTH = 10;

// Finds a fellow member by mobile number and opens the member transfer form
// with the server's record of that member, passed on unchanged. "Get
// Details" (and the keyboard's submit key) look up only a number of exactly
// 10 characters, one lookup at a time; the server judges the number itself.
// A reply that holds no member record opens nothing.
export function SearchMemberScreen({ navigation }: PaymentScreenProps) {
  const mounted = useMounted();
  const flight = useInFlight();
  const [mobile_no, set_mobile_no] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: SEARCH_MEMBER_TITLE });
  }, [navigation]);

  const on_submit = () => {
    if (mobile_no.length !== MOBILE_NO_LENGTH || !flight.start()) return;
    Promise.resolve()
      .then(() => member_api.get_member_by_mobile_no(mobile_no))
      .then(
        (response) => {
          if (!mounted.current) return;
          flight.finish();
          const member: unknown = response?.data;
          if (!is_member_detail(member)) {
            app_alert('Error', NO_MEMBER_RECORD_TEXT);
            return;
          }
          open_route(navigation, 'FundTransfer', { member });
        },
        (error: unknown) => {
          if (!mounted.current) return;
          const text = handle_response_error(error);
          flight.finish();
          app_alert('Error', text);
        },
      );
  };

  const can_submit = mobile_no.length === MOBILE_NO_LENGTH && !flight.busy;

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
      <PrimaryButton label="Get Details" onPress={on_submit} disabled={!can_submit} loading={flight.busy} />
    </PaymentPage>
  );
}
