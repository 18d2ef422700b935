import React, { useLayoutEffect, useState } from 'react';

import { loan_request_service } from '../../api/loan_request_service';
import { member_api } from '../../api/member_api';
import type { Id } from '../../api/types';
import { is_list, useLoad } from '../../api/request/use_request';
import { FormButton, LabelledInput } from '../../components/forms/form';
import { is_blank, validate_in_order } from '../../components/forms/form_checks';
import { PaymentPage } from '../../components/payment';
import { RecordPicker, record_entries, type RecordEntry } from '../../components/forms/RecordPicker';
import { useMessageSubmit } from '../../components/use_message_submit';
import type { AppScreenProps } from '../../routes/navigate';

export const LOAN_DEMAND_TITLE = 'ऋण माग';
export const LOAN_TYPE_LABEL = 'ऋणको प्रकार';
export const LOAN_HEADING_LABEL = 'ऋणको उद्देश्य';
export const LOAN_AMOUNT_LABEL = 'ऋण माग रकम';
export const SELECT_TYPE = 'प्रकार चयन गर्नुहोस्';
export const SELECT_HEADING = 'शीर्षक चयन गर्नुहोस्';
export const DEMAND_BUTTON = 'माग गर्नुहोस्';
export const ERROR_TITLE = 'त्रुटि';

const TYPE_PLACEHOLDER: RecordEntry = { label: SELECT_TYPE, id: '' };
const HEADING_PLACEHOLDER: RecordEntry = { label: SELECT_HEADING, id: '' };

// A member's demand for a loan: a loan type and a heading (the loan's
// purpose) from the server's lists, and the amount as typed. The server
// answers with a message, shown in a "Success" alert whose "OK" leads Home.
//
// - The type list loads on opening; the heading picker has no entries until
//   a type is chosen.
// - Choosing a type clears the chosen heading and shows the heading
//   placeholder alone until that type's headings arrive. A heading reply
//   counts only while its type is still the chosen one: choosing another
//   type, or the type placeholder, drops a reply still under way.
// - The checks stop at the first empty field, in form order; the amount is
//   sent exactly as typed, and the server judges it.
export function LoanDemandScreen({ navigation }: AppScreenProps<'LoanDemand'>) {
  const [loan_types, set_loan_types] = useState<RecordEntry[]>([]);
  const [loan_type_id, set_loan_type_id] = useState<unknown>('');
  const [loan_headings, set_loan_headings] = useState<RecordEntry[]>([]);
  const [loan_heading_id, set_loan_heading_id] = useState<unknown>('');
  const [amount, set_amount] = useState('');
  const submit = useMessageSubmit(navigation, ERROR_TITLE);

  useLayoutEffect(() => {
    navigation.setOptions({ title: LOAN_DEMAND_TITLE });
  }, [navigation]);

  useLoad(loan_request_service.get_loan_type_list, {
    usable: is_list,
    on_reply: (list) => set_loan_types([TYPE_PLACEHOLDER, ...record_entries(list, 'loanTypeId', 'loanType')]),
  });

  // The headings of the chosen type, loaded again for each new choice.
  const type_chosen = !is_blank(loan_type_id);
  useLoad(type_chosen ? () => loan_request_service.get_loan_heading_list(loan_type_id as Id) : null, {
    usable: is_list,
    reload_key: loan_type_id,
    on_reply: (list) => set_loan_headings([HEADING_PLACEHOLDER, ...record_entries(list, 'loanHeadingId', 'loanHeading')]),
  });

  const choose_type = (id: unknown) => {
    set_loan_type_id(id);
    set_loan_heading_id('');
    set_loan_headings([HEADING_PLACEHOLDER]);
  };

  const on_submit = () => {
    if (submit.is_running()) return;
    const filled = validate_in_order(ERROR_TITLE, [
      [is_blank(loan_type_id), 'कृपया प्रकार चयन गर्नुहोस्'],
      [is_blank(loan_heading_id), 'कृपया शीर्षक चयन गर्नुहोस्'],
      [amount === '', 'कृपया रकम राख्नुहोस्'],
    ]);
    if (!filled) return;
    const body = { loan_type_id: loan_type_id as Id, loan_heading_id: loan_heading_id as Id, amount };
    submit.send(() => member_api.demand_loan(body), 'Home');
  };

  return (
    <PaymentPage>
      <RecordPicker label={LOAN_TYPE_LABEL} entries={loan_types} chosen={loan_type_id} on_choose={choose_type} />
      <RecordPicker
        label={LOAN_HEADING_LABEL}
        entries={loan_headings}
        chosen={loan_heading_id}
        on_choose={set_loan_heading_id}
      />
      <LabelledInput
        label={LOAN_AMOUNT_LABEL}
        placeholder="रकम राख्नुहोस्"
        keyboardType="numeric"
        value={amount}
        onChangeText={set_amount}
        returnKeyType="done"
      />
      <FormButton label={DEMAND_BUTTON} onPress={on_submit} loading={submit.is_loading} />
    </PaymentPage>
  );
}
