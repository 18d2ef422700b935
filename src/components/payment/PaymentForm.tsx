import React, { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { is_blank, validate_in_order } from '../form_checks';
import { open_route } from '../../navigation/navigate';
import type { AppStackRouteName } from '../../navigation/route_names';
import { Picker, type PickerItem } from '../Picker';
import type {
  Choice,
  ChoiceFieldSpec,
  FormCheck,
  FormPart,
  FormState,
  FormValues,
  PaymentFormConfig,
  Shown,
  TextFieldSpec,
} from './form_types';
import { row_text, type PaymentRow } from './row_value';
import type { PaymentScreenProps } from './types';
import { useCreateForm } from './use_create_form';
import { useBooking, useLookup } from './use_steps';
import {
  AMOUNT_PREFIX,
  FieldLabel,
  FormInput,
  LoadingPage,
  PaymentPage,
  PayUsingPicker,
  PrimaryButton,
  ReadOnlyRow,
  payment_styles,
} from './widgets';

export const GET_DETAILS = 'Get Details';

// ------------------------------------------------------------ form helpers

/** A form value as text: a text as typed, a number written out, anything else "". */
export function form_text(form: FormState, key: string): string {
  const value = form.values[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The check that a field is filled in. */
export function must_fill<S extends FormState>(key: string, message: string): FormCheck<S> {
  return { failed: (form) => is_blank(form.values[key]), message };
}

/** The check that an account is chosen in "Pay Using". */
export function must_pick_pay_type<S extends FormState>(message = 'Please select pay type'): FormCheck<S> {
  return { failed: (form) => is_blank(form.pay_type_id), message };
}

// Each new parameter record opens a fresh form (and a fresh create form),
// even when the route is returned to with new parameters.
const form_keys = new WeakMap<object, number>();
let next_form_key = 1;
function form_key(params: unknown): number {
  if (typeof params !== 'object' || params === null) return 0;
  let key = form_keys.get(params);
  if (key === undefined) {
    key = next_form_key++;
    form_keys.set(params, key);
  }
  return key;
}

function initial_values(parts: readonly FormPart<FormState>[]): FormValues {
  const values: FormValues = {};
  for (const part of parts) {
    if (part.kind === undefined || part.kind === 'text') values[part.key] = '';
  }
  return values;
}

type Props = PaymentScreenProps & {
  config: PaymentFormConfig<PaymentRow>;
  /** The family's confirm route, opened with { row }. */
  confirm_route: AppStackRouteName;
};

// The form of a payment family, as its configuration says (form_types.ts):
// one spinner while the create form loads, then the parts top to bottom and
// the main button, which looks the customer up, books, or opens the confirm
// screen with the row.
export function PaymentForm({ navigation, route, config, confirm_route }: Props) {
  const { title, hide_back } = config;
  useLayoutEffect(() => {
    navigation.setOptions(hide_back ? { title, headerLeft: () => null } : { title });
  }, [navigation, title, hide_back]);

  const params = config.params ? config.params.read(route?.params) : undefined;
  if (config.params && (params === null || params === undefined)) {
    return (
      <PaymentPage>
        <Text style={payment_styles.empty}>{config.params.empty_text}</Text>
      </PaymentPage>
    );
  }
  return (
    <FormBody
      key={form_key(params)}
      navigation={navigation}
      config={config}
      confirm_route={confirm_route}
      params={params}
    />
  );
}

type BodyProps = Omit<Props, 'route'> & { params: unknown };

function FormBody({ navigation, config, confirm_route, params }: BodyProps) {
  const extra = config.use_extra?.();
  const create = useCreateForm<Record<string, unknown>>(config.create_form?.load ?? null, {
    failure: config.create_form?.failure,
    usable: config.create_form?.usable,
  });
  const [values, set_values] = useState<FormValues>(() => initial_values(config.parts));
  const lookup = useLookup({ accept: config.lookup?.accept, failure: config.lookup?.failure });
  const booking = useBooking({ usable: config.booking?.usable, failure: config.booking?.failure });
  const inputs = useRef(new Map<string, TextInput | null>());

  const form: FormState = {
    values,
    create_form: create.create_form ?? {},
    pay_type_list: create.pay_type_list,
    pay_type_id: create.pay_type_id,
    lookup: lookup.reply,
    params,
    extra,
  };
  const looked_up = !config.lookup || lookup.reply !== null;
  const is_shown = (shown: Shown | undefined) =>
    shown === undefined || shown === 'always' || (shown === 'after_lookup') === looked_up;
  const shown_parts = config.parts.filter((part) => is_shown(part.shown));

  const set_value = (key: string, value: unknown) => {
    set_values((current) => ({ ...current, [key]: value }));
    if (config.lookup?.keys.includes(key) && (lookup.reply !== null || lookup.busy)) lookup.reset();
  };

  const busy = lookup.busy || booking.busy;
  const can_submit = !looked_up || !config.button?.can_submit || config.button.can_submit(form);

  // `from_key`: run by a text field's submit key rather than the button.
  const on_submit = (from_key = false) => {
    if (lookup.busy || booking.is_running()) return;
    if (config.lookup && lookup.reply === null) {
      const step = config.lookup;
      lookup.run(
        () => step.request(form),
        (reply) => {
          const preset = step.apply?.(reply, form);
          if (preset) set_values((current) => ({ ...current, ...preset }));
        },
      );
      return;
    }
    if (!can_submit && !(from_key && config.button?.keys_skip_rule === true)) return;
    if (config.checks && !validate_in_order(config.checks.title, config.checks.list.map((c) => [c.failed(form), c.message]))) {
      return;
    }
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

  if (create.is_create_form_loading) return <LoadingPage />;

  // Text fields in the order shown, for the focus chain.
  const chain = shown_parts.filter(is_text_part).map((part) => part.key);
  const focus_after = (key: string) => {
    const next = chain[chain.indexOf(key) + 1];
    if (next !== undefined) inputs.current.get(next)?.focus();
  };
  const last_lookup_part = config.lookup
    ? shown_parts.reduce((last, part, index) => (is_keyed(part) && config.lookup?.keys.includes(part.key) ? index : last), -1)
    : -1;

  const render_part = (part: FormPart<FormState>): ReactNode => {
    if (part.kind === 'view') return part.render(form, { navigation });
    if (part.kind === 'pay_using') {
      return (
        <PayUsingPicker
          pay_type_list={create.pay_type_list}
          pay_type_id={create.pay_type_id}
          on_change={create.set_pay_type_id}
        />
      );
    }
    if (part.kind === 'choice') return <ChoiceField part={part} form={form} on_pick={(value) => set_value(part.key, value)} />;
    return (
      <TextField
        part={part}
        form={form}
        input_ref={(input) => {
          inputs.current.set(part.key, input);
        }}
        on_change={(text) => set_value(part.key, text)}
        on_submit_key={() => {
          const submit = part.submit ?? 'submit';
          if (submit === 'next') focus_after(part.key);
          else if (submit === 'submit') on_submit(true);
        }}
      />
    );
  };

  const label = looked_up ? (config.button?.label ?? 'Next') : (config.lookup?.label ?? GET_DETAILS);

  return (
    <PaymentPage>
      {shown_parts.map((part, index) => (
        <Fragment key={part_key(part, index)}>
          {render_part(part)}
          {index === last_lookup_part && lookup.reply ? <LookupRows rows={config.lookup?.rows ?? []} reply={lookup.reply} /> : null}
        </Fragment>
      ))}
      <PrimaryButton label={label} onPress={() => on_submit()} disabled={!can_submit} loading={busy} />
    </PaymentPage>
  );
}

function is_text_part(part: FormPart<FormState>): part is TextFieldSpec<FormState> {
  return part.kind === undefined || part.kind === 'text';
}

function is_keyed(part: FormPart<FormState>): part is TextFieldSpec<FormState> | ChoiceFieldSpec<FormState> {
  return is_text_part(part) || part.kind === 'choice';
}

function part_key(part: FormPart<FormState>, index: number): string {
  return is_keyed(part) ? part.key : part.kind + ':' + index;
}

type TextFieldProps = {
  part: TextFieldSpec<FormState>;
  form: FormState;
  input_ref: (input: TextInput | null) => void;
  on_change: (text: string) => void;
  on_submit_key: () => void;
};

function TextField({ part, form, input_ref, on_change, on_submit_key }: TextFieldProps) {
  const editable = part.editable ? part.editable(form) : true;
  const submit = part.submit ?? 'submit';
  return (
    <FormInput
      ref={input_ref}
      label={part.label}
      placeholder={part.placeholder}
      value={form_text(form, part.key)}
      onChangeText={on_change}
      keyboardType={part.keyboard}
      maxLength={part.max_length}
      secureTextEntry={part.secure}
      editable={editable}
      returnKeyType={part.return_key ?? (submit === 'next' ? 'next' : 'done')}
      submitBehavior={submit === 'next' ? 'submit' : undefined}
      onSubmitEditing={on_submit_key}
    />
  );
}

type ChoiceFieldProps = {
  part: ChoiceFieldSpec<FormState>;
  form: FormState;
  on_pick: (value: unknown) => void;
};

// The picker holds positions, never the values themselves, so each value
// keeps the JSON type the server gave it (500 stays a number, "500" a text).
function ChoiceField({ part, form, on_pick }: ChoiceFieldProps) {
  const choices: readonly Choice[] = part.choices(form);
  const held = form.values[part.key];
  const index = choices.findIndex((choice) => choice.value === held);
  const items: PickerItem<number>[] = choices.map((choice, position) => ({ label: choice.label, value: position }));
  return (
    <View>
      <FieldLabel>{part.label}</FieldLabel>
      <Picker
        items={items}
        selected_value={index >= 0 ? index : 0}
        on_value_change={(position) => on_pick(choices[position]?.value)}
        accessibilityLabel={part.label}
      />
    </View>
  );
}

function LookupRows({
  rows,
  reply,
}: {
  rows: readonly { label: string; key: string; amount?: boolean }[];
  reply: Record<string, unknown>;
}) {
  return (
    <>
      {rows.map((line) => (
        <ReadOnlyRow
          key={line.label}
          label={line.label}
          value={(line.amount ? AMOUNT_PREFIX : '') + row_text(reply[line.key])}
        />
      ))}
    </>
  );
}
