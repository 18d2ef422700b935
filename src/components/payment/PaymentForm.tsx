import React, { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { as_text, records_of } from '../../lib/rows';
import { is_blank, validate_in_order } from '../forms/form_checks';
import { open_route } from '../../routes/navigate';
import type { AppStackRouteName } from '../../routes/route_names';
import { Picker, type PickerItem } from '../forms/Picker';
import { SavedPaymentListModal } from './SavedPaymentListModal';
import type {
  Choice,
  ChoiceFieldSpec,
  FormCheck,
  FormControls,
  FormPart,
  FormState,
  FormValues,
  ListChoiceSpec,
  LookupRow,
  PaymentFormConfig,
  Shown,
  TextFieldSpec,
  ViewSpec,
} from './form_types';
import { is_row, row_text, type PaymentRow } from '../../lib/row_value';
import type { PaymentScreenProps } from './types';
import { useCreateForm } from './use_create_form';
import { useBooking, useLookup } from './use_steps';
import {
  AMOUNT_PREFIX,
  FieldLabel,
  FormInput,
  LoadingPage,
  MyPaymentButton,
  PaymentPage,
  PayUsingPicker,
  PrimaryButton,
  ReadOnlyRow,
  SelectField,
  payment_styles,
} from './widgets';
import { ChoiceListWindow, DetailListWindow } from './windows';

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

export { records_of };

export const SELECT_AMOUNT = 'Select amount';

/**
 * The choices of an amount picker: "Select amount" with no value first,
 * then each { name, value } of the list, valued in the JSON type the server
 * gave (500 a number, "500" a text).
 */
export function amount_choices(list: unknown): Choice[] {
  return [
    { label: SELECT_AMOUNT, value: undefined },
    ...records_of(list).map((entry) => ({ label: row_text_or_number(entry.name), value: entry.value })),
  ];
}

/**
 * The amount picker: its choices from `list`; "Select amount" clears the
 * amount; an amount held from elsewhere (a saved top-up) that is not among
 * the choices still shows. `from_create_form`: the picker has no entries at
 * all, "Select amount" included, until the create form has come (none after
 * it failed).
 */
export function amount_picker<S extends FormState>(options: {
  key?: string;
  label?: string;
  list: (form: S) => unknown;
  shown?: Shown;
  from_create_form?: boolean;
}): ChoiceFieldSpec<S> {
  return {
    kind: 'choice',
    key: options.key ?? 'amount',
    label: options.label ?? 'Amount',
    choices: (form) => (options.from_create_form && !form.has_create_form ? [] : amount_choices(options.list(form))),
    held_label: (value) => AMOUNT_PREFIX + row_text_or_number(value),
    shown: options.shown,
  };
}

/** A read-only line (label above a bold value) drawn from the form. */
export function value_row<S extends FormState>(label: string, value: (form: S) => string, shown?: Shown): ViewSpec<S> {
  return { kind: 'view', render: (form) => <ReadOnlyRow label={label} value={value(form)} />, shown };
}

/** A text or a number as shown; anything else "". */
export const row_text_or_number: (value: unknown) => string = as_text;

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

/** Which window of the form is open: a part's, by its key, or the saved payments. */
type OpenWindow = string | null;

function FormBody({ navigation, config, confirm_route, params }: BodyProps) {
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
  const [open_window, set_open_window] = useState<OpenWindow>(null);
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
    const keys = config.lookup?.keys ?? [];
    if (Object.keys(next).some((key) => keys.includes(key)) && (lookup.reply !== null || lookup.busy)) lookup.reset();
  };

  const busy = lookup.busy || booking.busy;
  const can_submit = !looked_up || !config.button?.can_submit || config.button.can_submit(form);

  // `from_key`: run by a text field's submit key rather than the button.
  const on_submit = (from_key = false) => {
    if (lookup.busy || booking.is_running()) return;
    if (config.lookup && lookup.reply === null) {
      const step = config.lookup;
      if (step.checks && !validate_in_order(step.checks.title, step.checks.list.map((c) => [c.failed(form), c.message]))) {
        return;
      }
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

  const controls: FormControls = { set_values: set_form_values, reset_lookup: lookup.reset, navigation };

  if (create.is_create_form_loading) return <LoadingPage size={config.create_form?.spinner} />;

  // Text fields in the order shown, for the focus chain.
  const chain = shown_parts.filter(is_text_part).map((part) => part.key);
  const focus_after = (key: string) => {
    const next = chain[chain.indexOf(key) + 1];
    if (next !== undefined) inputs.current.get(next)?.focus();
  };
  const last_lookup_part = config.lookup
    ? shown_parts.reduce((last, part, index) => (is_keyed(part) && config.lookup?.keys.includes(part.key) ? index : last), -1)
    : -1;

  const label = looked_up ? (config.button?.label ?? 'Next') : (config.lookup?.label ?? GET_DETAILS);
  const main_button = <PrimaryButton label={label} onPress={() => on_submit()} disabled={!can_submit} loading={busy} />;
  const close_window = () => set_open_window(null);

  const render_part = (part: FormPart<FormState>, index: number): ReactNode => {
    switch (part.kind) {
      case 'view':
        return part.render(form, controls);
      case 'submit':
        return main_button;
      case 'pay_using':
        return (
          <PayUsingPicker
            pay_type_list={create.pay_type_list}
            pay_type_id={create.pay_type_id}
            on_change={create.set_pay_type_id}
          />
        );
      case 'choice':
        return <ChoiceField part={part} form={form} on_pick={(value) => set_form_values({ [part.key]: value })} />;
      case 'detail_window': {
        const key = part_key(part, index);
        return (
          <>
            <SelectField label={part.label} text={part.value(form)} tag={DETAIL_TAG} on_press={() => set_open_window(key)} />
            {open_window === key ? (
              <DetailListWindow label={part.label + ' detail'} blocks={part.blocks(form)} tall={part.tall} on_close={close_window} />
            ) : null}
          </>
        );
      }
      case 'list_choice': {
        const picked = form.values[part.key];
        const text = part.text ? part.text(form) : is_row(picked) ? part.row_label(picked) : '';
        // The prompt shows until a row is picked, even when the picked row's label is empty.
        const prompt = part.text ? text === '' : !is_row(picked);
        return (
          <>
            <SelectField
              label={part.label}
              text={prompt ? part.prompt : text}
              prompt={prompt}
              on_press={() => set_open_window(part.key)}
            />
            {open_window === part.key ? (
              <ChoiceListWindow
                label={part.label + ' list'}
                rows={part.rows(form)}
                row_label={part.row_label}
                row_key={part.row_key}
                tall={part.tall}
                on_cancel={close_window}
                on_pick={(row) => {
                  close_window();
                  set_form_values({ [part.key]: row, ...part.on_pick?.(row, form) });
                }}
              />
            ) : null}
          </>
        );
      }
      case 'saved_payments':
        return (
          <>
            <MyPaymentButton on_press={() => set_open_window(SAVED_WINDOW)} />
            {open_window === SAVED_WINDOW ? (
              <SavedPaymentListModal
                payment_type={part.payment_type}
                onRowSelect={(saved) => part.on_pick(saved, form, controls)}
                onCancel={close_window}
              />
            ) : null}
          </>
        );
      default:
        return (
          <TextField
            part={part}
            form={form}
            input_ref={(input) => {
              inputs.current.set(part.key, input);
            }}
            on_change={(text) => set_form_values({ [part.key]: text, ...part.derive?.(text, form) })}
            on_submit_key={() => {
              const submit = part.submit ?? 'submit';
              if (submit === 'next') focus_after(part.key);
              else if (submit === 'submit') on_submit(true);
            }}
          />
        );
    }
  };

  const button_placed = shown_parts.some((part) => part.kind === 'submit');

  return (
    <PaymentPage>
      {shown_parts.map((part, index) => (
        <Fragment key={part_key(part, index)}>
          {render_part(part, index)}
          {index === last_lookup_part && lookup.reply ? <LookupRows rows={config.lookup?.rows ?? []} reply={lookup.reply} /> : null}
        </Fragment>
      ))}
      {button_placed ? null : main_button}
    </PaymentPage>
  );
}

const DETAIL_TAG = 'DETAIL';
const SAVED_WINDOW = 'saved_payments:';

function is_text_part(part: FormPart<FormState>): part is TextFieldSpec<FormState> {
  return part.kind === undefined || part.kind === 'text';
}

function is_keyed(
  part: FormPart<FormState>,
): part is TextFieldSpec<FormState> | ChoiceFieldSpec<FormState> | ListChoiceSpec<FormState> {
  return is_text_part(part) || part.kind === 'choice' || part.kind === 'list_choice';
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

/**
 * The keyboard a field asks for. Android's phone keypad has no password
 * variation, so masked digits typed on it stay readable: a masked phone
 * field takes the number pad there.
 */
export function keyboard_for(keyboard: KeyboardTypeOptions | undefined, secure: boolean | undefined): KeyboardTypeOptions | undefined {
  if (secure && keyboard === 'phone-pad' && Platform.OS === 'android') return 'number-pad';
  return keyboard;
}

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
      keyboardType={keyboard_for(part.keyboard, part.secure)}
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
  const held = form.values[part.key];
  const offered: readonly Choice[] = part.choices(form);
  // A held value none of the choices holds (a saved amount) keeps an entry
  // of its own, after the prompt, so the field shows what will be sent.
  const stray = held !== undefined && part.held_label !== undefined && !offered.some((choice) => choice.value === held);
  const choices: readonly Choice[] = stray
    ? [...offered.slice(0, 1), { label: part.held_label?.(held) ?? '', value: held }, ...offered.slice(1)]
    : offered;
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

function LookupRows({ rows, reply }: { rows: readonly LookupRow[]; reply: Record<string, unknown> }) {
  return (
    <>
      {rows.map((line) => (
        <ReadOnlyRow
          key={line.label}
          label={line.label}
          value={(line.amount ? AMOUNT_PREFIX : '') + (line.as_received ? row_text_or_number : row_text)(reply[line.key])}
        />
      ))}
    </>
  );
}
