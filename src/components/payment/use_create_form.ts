import { useEffect, useState } from 'react';

import type { Id, PayType, PayTypeCreateForm } from '../../api/types';
import { handle_response_error } from '../../common/handle_response_error';
import { useMounted } from '../../common/use_mounted';
import { app_alert } from '../../platform/alert';

/**
 * How a failed create form is shown: "title_only" (the failure text as the
 * alert's title, no body: the payment forms) or "error" (titled "Error").
 */
export type CreateFormFailureAlert = 'title_only' | 'error';

export type CreateFormState<F extends object> = {
  /** true while the create form loads: the screen is one spinner. */
  is_create_form_loading: boolean;
  /** The whole reply body, for a service's extras (amount lists, notices); null until it arrives. */
  create_form: F | null;
  pay_type_list: PayType[];
  /** The "Pay Using" choice: the reply's `default_pay_type_id`, then the member's pick. */
  pay_type_id: Id | null | undefined;
  set_pay_type_id: (value: Id) => void;
};

function as_record(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

// Loads a payment form's create form once, when the form opens. A reply or
// failure after the form has closed is dropped. After a failure the form
// shows with an empty picker; nothing retries.
export function useCreateForm<F extends object = PayTypeCreateForm>(
  load: () => Promise<{ data: F }>,
  failure_alert: CreateFormFailureAlert = 'title_only',
): CreateFormState<F> {
  const mounted = useMounted();
  const [is_create_form_loading, set_loading] = useState(true);
  const [create_form, set_create_form] = useState<F | null>(null);
  const [pay_type_list, set_pay_type_list] = useState<PayType[]>([]);
  const [pay_type_id, set_pay_type_id] = useState<Id | null | undefined>(undefined);

  useEffect(() => {
    let open = true;
    Promise.resolve()
      .then(load)
      .then(
        (response) => {
          if (!open || !mounted.current) return;
          const body = as_record(response?.data);
          const list = Array.isArray(body.pay_type_list) ? (body.pay_type_list as PayType[]) : [];
          set_create_form(body as F);
          set_pay_type_list(list);
          set_pay_type_id(body.default_pay_type_id as Id | null | undefined);
          set_loading(false);
        },
        (error: unknown) => {
          if (!open || !mounted.current) return;
          set_loading(false);
          const text = handle_response_error(error);
          if (failure_alert === 'error') app_alert('Error', text);
          else app_alert(text);
        },
      );
    return () => {
      open = false;
    };
    // The create form loads once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { is_create_form_loading, create_form, pay_type_list, pay_type_id, set_pay_type_id };
}
