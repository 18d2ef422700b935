// The state of a payment form and what its main button and submit keys do:
// the values, the create form, the lookup and booking steps, the focus
// chain, and the submit that looks up, books or opens the confirm screen.
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { validate_in_order } from '../forms/form_checks';
import { open_route } from '../../routes/navigate';
import type { AppStackRouteName } from '../../routes/route_names';
import type { FormChecks, FormControls, FormPart, FormState, FormValues, PaymentFormConfig, Shown } from './form_types';
import { is_keyed, is_text_part } from './form_parts';
import type { PaymentRow } from '../../lib/row_value';
import type { PaymentNavigation } from './types';
import { useCreateForm } from './use_create_form';
import { useBooking, useLookup } from './use_steps';

function initial_values(parts: readonly FormPart<FormState>[]): FormValues {
  const values: FormValues = {};
  for (const part of parts) {
    if (is_text_part(part)) values[part.key] = '';
  }
  return values;
}

/** Runs the checks in order; false when one failed (its alert is shown). */
function checks_pass(checks: FormChecks<FormState> | undefined, form: FormState): boolean {
  return !checks || validate_in_order(checks.title, checks.list.map((c) => [c.failed(form), c.message]));
}

export type PaymentFormOptions = {
  config: PaymentFormConfig<PaymentRow>;
  navigation: PaymentNavigation;
  /** The family's confirm route, opened with { row }. */
  confirm_route: AppStackRouteName;
  params: unknown;
};

export function usePaymentForm({ config, navigation, confirm_route, params }: PaymentFormOptions) {
  const extra = config.use_extra?.();
  const create = useCreateForm<Record<string, unknown>>(config.create_form?.load ?? null, {
    failure: config.create_form?.failure,
    usable: config.create_form?.usable,
    lists: config.create_form?.lists,
  });
  const [values, set_values] = useState<FormValues>(() => initial_values(config.parts));
  const lookup = useLookup({ accept: config.lookup?.accept, failure: config.lookup?.failure });
  const booking = useBooking({ usable: config.booking?.usable, failure: config.booking?.failure });
  const inputs = useRef(new Map<string, TextInput | null>());
  // A field to focus once the render that shows it is done (the amount after a lookup).
  const focus_next = useRef<string | null>(null);
  useEffect(() => {
    const key = focus_next.current;
    if (key === null) return;
    focus_next.current = null;
    inputs.current.get(key)?.focus();
  });

  const form: FormState = {
    values,
    create_form: create.create_form ?? {},
    has_create_form: create.create_form !== null,
    pay_type_list: create.pay_type_list,
    pay_type_id: create.pay_type_id,
    lookup: lookup.reply,
    params,
    extra,
  };
  const looked_up = !config.lookup || lookup.reply !== null;
  const is_shown = (shown: Shown | undefined) =>
    shown === undefined || shown === 'always' || (shown === 'after_lookup') === looked_up;
  const shown_parts = config.parts.filter((part) => is_shown('shown' in part ? part.shown : undefined));

  // One edit of the form. Editing a lookup key clears the lookup, so no
  // payment carries one customer's reply with another's numbers.
  const set_form_values = (next: FormValues) => {
    set_values((current) => ({ ...current, ...next }));
    const keys: readonly string[] = config.lookup?.keys ?? [];
    if (Object.keys(next).some((key) => keys.includes(key)) && (lookup.reply !== null || lookup.busy)) lookup.reset();
  };

  const busy = lookup.busy || booking.busy;
  const can_submit = !looked_up || !config.button?.can_submit || config.button.can_submit(form);

  // `from_key`: run by a text field's submit key rather than the button.
  const on_submit = (from_key = false) => {
    if (lookup.busy || booking.is_running()) return;
    if (config.lookup && lookup.reply === null) {
      const step = config.lookup;
      if (!checks_pass(step.checks, form)) return;
      lookup.run(
        () => step.request(form),
        (reply) => {
          const preset = step.apply?.(reply, form);
          if (preset) set_values((current) => ({ ...current, ...preset }));
          if (step.focus_after !== undefined) focus_next.current = step.focus_after;
        },
      );
      return;
    }
    if (!can_submit && !(from_key && config.button?.keys_skip_rule === true)) return;
    if (!checks_pass(config.checks, form)) return;
    if (config.booking) {
      const step = config.booking;
      // The form as it is sent: the row is built from it, whatever the
      // member edits while the booking runs.
      const sent = form;
      booking.book(
        () => step.request(sent),
        (reply) => {
          const row = step.row(sent, reply);
          if (row) open_route(navigation, confirm_route, { row });
        },
      );
      return;
    }
    open_route(navigation, confirm_route, { row: config.row(form) });
  };

  // Text fields in the order shown, for the focus chain.
  const chain = shown_parts.filter(is_text_part).map((part) => part.key);
  const focus_after = (key: string) => {
    const next = chain[chain.indexOf(key) + 1];
    if (next !== undefined) inputs.current.get(next)?.focus();
  };
  const lookup_keys: readonly string[] = config.lookup?.keys ?? [];
  // The lookup's rows show under the last lookup field shown.
  const last_lookup_part = config.lookup
    ? shown_parts.reduce((last, part, index) => (is_keyed(part) && lookup_keys.includes(part.key) ? index : last), -1)
    : -1;

  const controls: FormControls = { set_values: set_form_values, reset_lookup: lookup.reset, navigation };

  return {
    form,
    controls,
    create,
    lookup_reply: lookup.reply,
    shown_parts,
    looked_up,
    busy,
    can_submit,
    on_submit,
    set_form_values,
    inputs,
    focus_after,
    last_lookup_part,
  };
}

export type PaymentFormState = ReturnType<typeof usePaymentForm>;
