import { useState } from 'react';

import type { Id, PayType, PayTypeCreateForm } from '../../api/types';
import { is_broken_list, is_record, records_of } from '../../lib/rows';
import { useLoad, type FailureForm, type Request } from '../../api/request/use_request';

export type CreateFormOptions = {
  /** How a failure shows: the text as the alert's title unless given (the payment forms). */
  failure?: FailureForm;
  /** Which reply counts, beyond being a record; any other is "Error in server connection.". */
  usable?: (body: Record<string, unknown>) => boolean;
  /** The reply's lists the form reads besides `pay_type_list` (amount lists). */
  lists?: readonly string[];
};

export type CreateFormState<F extends object> = {
  /** true while the create form loads: the screen is one spinner. */
  is_create_form_loading: boolean;
  /** The whole reply body, for a service's extras (amount lists, notices); null until a usable one arrives. */
  create_form: F | null;
  pay_type_list: PayType[];
  /** The "Pay Using" choice: the reply's `default_pay_type_id`, then the member's pick. */
  pay_type_id: Id | null | undefined;
  set_pay_type_id: (value: Id) => void;
};

// Loads a payment form's create form once, when the form opens. A reply
// that is not a record, that holds one of its lists (`pay_type_list`,
// `lists`) as anything but a list, or that `usable` refuses counts as a
// failure with no reply; an absent list is an empty one. After a failure
// the form shows with an empty picker; nothing retries. Without a request
// (a form that pays from no account of the member's) nothing loads and the
// picker's list stays empty.
export function useCreateForm<F extends object = PayTypeCreateForm>(
  load: Request | null,
  { failure = 'title_only', usable, lists = [] }: CreateFormOptions = {},
): CreateFormState<F> {
  const [create_form, set_create_form] = useState<F | null>(null);
  const [pay_type_list, set_pay_type_list] = useState<PayType[]>([]);
  const [pay_type_id, set_pay_type_id] = useState<Id | null | undefined>(undefined);

  const { is_loading } = useLoad(load, {
    usable: (data): data is Record<string, unknown> =>
      is_record(data) &&
      !is_broken_list(data.pay_type_list) &&
      !lists.some((key) => is_broken_list(data[key])) &&
      (usable ? usable(data) : true),
    failure,
    on_reply: (body) => {
      set_create_form(body as F);
      set_pay_type_list(records_of(body.pay_type_list) as PayType[]);
      set_pay_type_id(body.default_pay_type_id as Id | null | undefined);
    },
  });

  return { is_create_form_loading: is_loading, create_form, pay_type_list, pay_type_id, set_pay_type_id };
}
