// Checked by the compiler only (never run): a family's keys and payment call
// are checked against its row and body types, and its form's reads by key
// against the keys of the form's parts.
import type { Id } from '../../api/types';
import { form_text, must_fill, must_pick_pay_type } from './form_helpers';
import { payment_form } from './form_types';
import { define_family, stem_routes, type FamilyConfig } from './types';

type Row = { mobile_no: string; amount: string; pay_type_id: Id };
type Body = { transaction_pin: string; mobile_no: Id; amount: Id; pay_type_id: Id };

declare function pay(body: Body): Promise<{ data: unknown }>;
declare function pay_other(body: { transaction_pin: string; account_no: string }): Promise<{ data: unknown }>;

const form: FamilyConfig<Row, Body, Row>['form'] = payment_form({
  title: 'Load',
  create_form: { load: () => Promise.resolve({ data: {} }) },
  parts: [],
  row: () => ({ mobile_no: '', amount: '', pay_type_id: 1 }),
});

export const family = define_family<Row, Body>({
  form,
  confirm: {
    title: 'Load',
    hide_back: true,
    rows: [{ label: 'Mobile No', key: 'mobile_no' }],
    request_keys: ['mobile_no', 'amount', 'pay_type_id'],
    pay,
    success_keys: ['mobile_no', 'amount'],
  },
  success: { rows: [{ label: 'Amount Paid', key: 'amount', amount: true }], hub: 'SendMoneyHome' },
});

export const misspelt_request_key = define_family<Row, Body>({
  form,
  confirm: {
    title: 'Load',
    hide_back: true,
    rows: [],
    // @ts-expect-error a request key that is not in the body
    request_keys: ['mobile_no', 'amout', 'pay_type_id'],
    pay,
    success_keys: [],
  },
  success: { rows: [], hub: 'SendMoneyHome' },
});

export const renamed_from_nowhere = define_family<Row, Body>({
  form,
  confirm: {
    title: 'Load',
    hide_back: true,
    rows: [],
    // @ts-expect-error a renamed key read from a field the row does not have
    request_keys: [{ key: 'amount', from: 'amout' }],
    pay,
    success_keys: [],
  },
  success: { rows: [], hub: 'SendMoneyHome' },
});

export const misspelt_row = define_family<Row, Body>({
  form,
  confirm: {
    title: 'Load',
    hide_back: true,
    // @ts-expect-error a display row of a field the row does not have
    rows: [{ label: 'Mobile No', key: 'mobile' }],
    request_keys: [],
    pay,
    success_keys: [],
  },
  success: { rows: [], hub: 'SendMoneyHome' },
});

export const other_body = define_family<Row, Body>({
  form,
  confirm: {
    title: 'Load',
    hide_back: true,
    rows: [],
    request_keys: [],
    // @ts-expect-error a payment call that takes another body
    pay: pay_other,
    success_keys: [],
  },
  success: { rows: [], hub: 'SendMoneyHome' },
});

export const wrong_hub = define_family<Row, Body>({
  form,
  confirm: { title: 'Load', hide_back: true, rows: [], request_keys: [], pay, success_keys: [] },
  // @ts-expect-error a hub that is not one of the three
  success: { rows: [], hub: 'KhaltiTopup' },
});

type DemandRow = { memberId: Id; amount: string };
type DemandBody = { memberId: Id; amount: Id };
declare function demand(body: DemandBody): Promise<{ data: unknown }>;
const demand_form: FamilyConfig<DemandRow, DemandBody, DemandRow>['form'] = { component: () => null };
const demand_success = { rows: [], heading: null, hub: 'Home' } as const;

export const without_pin = define_family<DemandRow, DemandBody>({
  form: demand_form,
  confirm: { title: 'Demand', hide_back: false, without_pin: true, rows: [], request_keys: ['memberId', 'amount'], pay: demand, success_keys: [] },
  success: demand_success,
});

export const pin_less_body_not_said = define_family<DemandRow, DemandBody>({
  form: demand_form,
  // @ts-expect-error a body without a PIN key confirms without a PIN, and must say so
  confirm: { title: 'Demand', hide_back: false, rows: [], request_keys: ['memberId', 'amount'], pay: demand, success_keys: [] },
  success: demand_success,
});

export const pin_body_without_pin = define_family<Row, Body>({
  form,
  confirm: {
    title: 'Load',
    hide_back: true,
    // @ts-expect-error a body that carries the PIN cannot be confirmed without one
    without_pin: true,
    rows: [],
    request_keys: [],
    pay,
    success_keys: [],
  },
  success: { rows: [], hub: 'SendMoneyHome' },
});

export const routes = stem_routes('KhaltiTopup');
// @ts-expect-error a stem without a Confirm and a Success route
export const misspelt_stem = stem_routes('KhaltiTopupSucess');

// ---------------------------------------------------------------- form keys

declare function load(): Promise<{ data: unknown }>;
declare function look_up(body: { mobile_no: string }): Promise<{ data: unknown }>;

export const typed_form = define_family<Row, Body>({
  form: payment_form({
    title: 'Load',
    create_form: { load },
    parts: [
      { key: 'mobile_no', label: 'Mobile No', derive: () => ({ provider: 'ntc' }) },
      { key: 'amount', label: 'Amount', shown: 'after_lookup' },
      { kind: 'pay_using' },
    ],
    held_keys: ['provider'],
    checks: { title: 'Error', list: [must_fill('mobile_no', 'Please enter mobile no'), must_fill('provider', 'No provider'), must_pick_pay_type()] },
    lookup: { keys: ['mobile_no'], request: (form) => look_up({ mobile_no: form_text(form, 'mobile_no') }), focus_after: 'amount' },
    button: { can_submit: (form) => form.values.amount !== '' },
    row: (form) => ({ mobile_no: form_text(form, 'mobile_no'), amount: form_text(form, 'amount'), pay_type_id: 1 }),
  }),
  confirm: { title: 'Load', hide_back: true, rows: [], request_keys: [], pay, success_keys: [] },
  success: { rows: [], hub: 'SendMoneyHome' },
});

export const unchecked_form = define_family<Row, Body>({
  // @ts-expect-error a form written without payment_form, whose keys nothing checks
  form: { title: 'Load', parts: [], row: () => ({ mobile_no: '', amount: '', pay_type_id: 1 }) },
  confirm: { title: 'Load', hide_back: true, rows: [], request_keys: [], pay, success_keys: [] },
  success: { rows: [], hub: 'SendMoneyHome' },
});

const key_parts = [
  { key: 'mobile_no', label: 'Mobile No' },
  { key: 'amount', label: 'Amount' },
] as const;

export const misspelt_check = payment_form({
  title: 'Load',
  parts: key_parts,
  checks: {
    title: 'Error',
    list: [
      must_pick_pay_type(),
      // @ts-expect-error a check of a field the form does not have
      must_fill('mobile_nu', 'Please enter mobile no'),
    ],
  },
  row: (form) => ({ mobile_no: form_text(form, 'mobile_no') }),
});

export const misspelt_lookup_check = payment_form({
  title: 'Load',
  parts: key_parts,
  lookup: {
    keys: ['mobile_no'],
    // @ts-expect-error a lookup check of a field the form does not have
    checks: { title: 'Error', list: [must_fill('mobil_no', 'Please enter mobile no')] },
    request: (form) => look_up({ mobile_no: form_text(form, 'mobile_no') }),
  },
  row: (form) => ({ mobile_no: form_text(form, 'mobile_no') }),
});

export const misspelt_lookup_key = payment_form({
  title: 'Load',
  parts: key_parts,
  lookup: {
    // @ts-expect-error a lookup key the form does not have
    keys: ['mobil_no'],
    request: (form) => look_up({ mobile_no: form_text(form, 'mobile_no') }),
  },
  row: (form) => ({ mobile_no: form_text(form, 'mobile_no') }),
});

export const misspelt_focus = payment_form({
  title: 'Load',
  parts: key_parts,
  lookup: {
    keys: ['mobile_no'],
    request: (form) => look_up({ mobile_no: form_text(form, 'mobile_no') }),
    // @ts-expect-error a field to focus that the form does not have
    focus_after: 'amout',
  },
  row: (form) => ({ mobile_no: form_text(form, 'mobile_no') }),
});

export const misspelt_row_read = payment_form({
  title: 'Load',
  parts: key_parts,
  row: (form) => ({
    mobile_no: form_text(form, 'mobile_no'),
    // @ts-expect-error a row read of a field the form does not have
    amount: form_text(form, 'amout'),
  }),
});

export const misspelt_value_read = payment_form({
  title: 'Load',
  parts: key_parts,
  // @ts-expect-error a value the form does not hold
  button: { can_submit: (form) => form.values.amout !== '' },
  row: (form) => ({ mobile_no: form_text(form, 'mobile_no') }),
});

export const unheld_key = payment_form({
  title: 'Load',
  parts: [{ key: 'mobile_no', label: 'Mobile No', derive: () => ({ provider: 'ntc' }) }],
  // @ts-expect-error a value set by an edit reads only when the form says it holds it
  row: (form) => ({ provider: form_text(form, 'provider') }),
});
