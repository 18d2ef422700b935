// The settings of one payment family.
//
// Every money-moving flow is three screens on three routes: the form, which
// opens the confirm route with { row }; the confirm screen, which shows the
// row read-only, takes the 4-digit transaction PIN and sends the payment;
// and the success screen, which shows the server's message and the details
// and whose "Finish" returns to the family's hub. A family whose request
// carries no PIN (the credit balance demand) confirms without one. All three are the shared
// screens of this folder (PaymentForm, PaymentConfirm, PaymentSuccess); a
// family is one record, written with `define_family`:
//
//   export const x_family = define_family<XRow, XPaymentBody>({
//     form: payment_form({ title: 'X', parts: [...], checks: {...}, row: (form) => ({...}) }),
//     confirm: { title: 'X', rows: [...], request_keys: [...], pay: api.pay_x, ... },
//     success: { rows: [...], hub: 'SendMoneyHome' },
//   });
//
// `Row` is the record the form hands to the confirm screen and `Body` the
// payment request: request keys, display rows and success keys are checked
// against them when the code compiles. The family's routes come from the
// registry (src/navigation/payment_families.ts), which binds each family to
// its route stem (X, XConfirm, XSuccess).
import type { ComponentType, ReactNode } from 'react';

import type { MemberRecord } from '../../api/types';
import type { AppStackRouteName } from '../../routes/route_names';
import type { ScreenNavigation } from '../../routes/navigate';
import type { CheckedFormConfig } from './form_types';
import type { PaymentRow, RowKey } from '../../lib/row_value';

export type { PaymentRow, RowKey } from '../../lib/row_value';

/** What the payment screens use of their navigation prop. */
export type PaymentNavigation = ScreenNavigation;

/** The props every payment screen gets from its route. */
export type PaymentScreenProps = {
  navigation: PaymentNavigation;
  route?: { name?: string; params?: unknown };
};

/** Where "Finish" returns to. */
export type PaymentHub = 'Home' | 'SendMoneyHome' | 'BillPaymentHome';

// ---------------------------------------------------------------- routes

/** Route names X for which XConfirm and XSuccess are routes too. */
export type FamilyStem = {
  [R in AppStackRouteName]: `${R}Confirm` extends AppStackRouteName
    ? `${R}Success` extends AppStackRouteName
      ? R
      : never
    : never;
}[AppStackRouteName];

/** The three routes of a family. */
export type FamilyRoutes = {
  readonly form: AppStackRouteName;
  readonly confirm: AppStackRouteName;
  readonly success: AppStackRouteName;
};

/** The routes of the stem X: X, XConfirm and XSuccess. */
export function stem_routes<S extends FamilyStem>(stem: S): { form: S; confirm: `${S}Confirm`; success: `${S}Success` } {
  return { form: stem, confirm: `${stem}Confirm`, success: `${stem}Success` };
}

// ---------------------------------------------------------------- typed keys

type SameKey<From, To> = keyof From & keyof To & string;

/**
 * One key of a record built from another by the falsy rule (see row_value):
 * a key both records have, or { key, from } to rename, with `empty` as the
 * text of a falsy value.
 */
export type TypedRowKey<From, To> =
  | SameKey<From, To>
  | { readonly key: SameKey<From, To>; readonly empty?: string }
  | { readonly key: keyof To & string; readonly from: keyof From & string; readonly empty?: string };

/** The body keys that carry the typed PIN. */
export type PinKey<Body> = Extract<keyof Body, 'transaction_pin' | 'transactionPin'>;

/** A key of the payment body: one taken from the row, or the PIN's place. */
export type RequestKey<Row, Body> = TypedRowKey<Row, Body> | PinKey<Body>;

/**
 * One read-only line of a confirm or success screen: a muted label above a
 * bold value.
 * - { label, key }: the row's field by the falsy rule ("" for missing, null,
 *   empty, 0, false); `amount: true` puts "Rs. " before it (also before an
 *   empty value); `empty` replaces "" for a falsy value.
 * - { label, text }: a fixed text ("Service": "Khalti Load").
 * - { label, value }: text made from the whole row ("Name (Reg No)"); any
 *   field may be missing, since a route may be opened with any record.
 */
export type DisplayRow<Row = PaymentRow> =
  | { readonly label: string; readonly key: keyof Row & string; readonly amount?: boolean; readonly empty?: string }
  | { readonly label: string; readonly text: string }
  | { readonly label: string; readonly value: (row: Partial<Row>) => string };

/** The reply body of a payment; every family reads `message`, some more. */
export type PaymentReplyBody = Record<string, unknown> & { message?: unknown };

/** The success row: the server's message and the family's fields. */
export type SuccessRow<Done> = Done & { message?: unknown };

/** What a family may read when it builds its success row. */
export type PaymentContext = {
  /** The signed-in member (the member transfer names the sender). */
  member: Partial<MemberRecord>;
};

// ---------------------------------------------------------------- family parts

interface ConfirmCore<Row, Body, Done> {
  /** Header title, set when the screen opens. */
  title: string;
  /** true: the header's back arrow is hidden (the system back key still works). */
  hide_back: boolean;
  /** The read-only lines above the PIN field, top to bottom. */
  rows: readonly DisplayRow<Row>[];
  /** Drawn above the rows (the member transfer's photo). */
  render_top?: (row: Partial<Row>) => ReactNode;
  /**
   * Body keys after the PIN, in the order sent, each taken from the row by
   * the falsy rule; name `pin_key` among them to send the PIN at that place.
   * Without a PIN, the body is these keys alone.
   */
  request_keys: readonly RequestKey<Row, Body>[];
  /** The family's payment call, given the body; it returns the pending reply. */
  pay: (body: Body) => Promise<{ data: unknown }>;
  /** Fields of the success row after `message` (the reply's, as received), copied from the row by the falsy rule. */
  success_keys: readonly TypedRowKey<Row, Done>[];
  /**
   * Replaces the success row when a family needs more than the copy above
   * (reply references, the signed-in member); `standard` is that copy.
   */
  build_success_row?: (
    reply: PaymentReplyBody,
    row: Partial<Row>,
    standard: SuccessRow<Partial<Done>>,
    context: PaymentContext,
  ) => SuccessRow<Done>;
}

/**
 * "Save Payment" under "Finish": keeps the payment on the server for reuse
 * (it pays nothing). The body is `payment_type`, then `keys` from the
 * success row by the falsy rule, in order.
 */
export interface SaveSpec<Done> {
  readonly payment_type: 'NeaPayment' | 'MobileTopup';
  readonly keys: readonly ((keyof SuccessRow<Done> & string) | { readonly key: string; readonly from: keyof SuccessRow<Done> & string })[];
  /** How "Finish" looks while the save runs: grey, or in its own colour. Disabled either way. */
  readonly finish_while_saving: 'grey' | 'keep';
}

/** How the confirm screen takes the transaction PIN, for a body that carries one. */
interface WithPin<Body> {
  /** Not set: the screen takes the 4-digit PIN. */
  readonly without_pin?: false;
  /** true: the PIN field takes the focus once the screen has slid in, so the keypad comes up. */
  focus_pin?: boolean;
  /** Body key of the PIN: "transaction_pin" unless given ("transactionPin"). */
  pin_key?: PinKey<Body>;
  /** Title of the empty-PIN alert: "Error" unless given ("Validation Error"). */
  empty_pin_title?: string;
}

/**
 * A body without a PIN key (the credit balance demand) must say so: its
 * confirm screen shows no PIN field and "Confirm" is enabled while no
 * request runs.
 */
interface WithoutPin {
  readonly without_pin: true;
  focus_pin?: never;
  pin_key?: never;
  empty_pin_title?: never;
}

type PinMode<Body> = [PinKey<Body>] extends [never] ? WithoutPin : WithPin<Body>;

export type ConfirmSpec<Row, Body, Done> = ConfirmCore<Row, Body, Done> & PinMode<Body>;

export interface SuccessSpec<Done> {
  /** Header title: "Success" unless given. */
  title?: string;
  /** The header's back arrow is hidden unless this is false. */
  hide_back?: boolean;
  /**
   * The bold heading above the rows: "Detail" unless given ("Transfer
   * Detail"); null: no heading (a success that shows the message alone).
   */
  heading?: string | null;
  /** The detail lines under the heading, top to bottom. */
  rows: readonly DisplayRow<SuccessRow<Done>>[];
  /** The route "Finish" returns to, with no parameters. */
  hub: PaymentHub;
  /** "Save Payment" (the top-up and the electricity bill). */
  save?: SaveSpec<Done>;
}

/** What a family's own form component gets. */
export type FamilyFormProps = PaymentScreenProps & {
  /** The family's confirm route, which the form opens with { row }. */
  confirm_route: AppStackRouteName;
};

/**
 * The form of a family: a configuration of the shared PaymentForm, written
 * with `payment_form` so that its keys are checked, or, for a form unlike the
 * rest, a component of the family's own built from the same widgets and hooks.
 */
export type FormSpec<Row> = CheckedFormConfig<Row> | { readonly component: ComponentType<FamilyFormProps> };

export interface FamilyConfig<Row, Body, Done> {
  form: FormSpec<Row>;
  confirm: ConfirmSpec<Row, Body, Done>;
  success: SuccessSpec<Done>;
}

// ---------------------------------------------------------------- run-time form

/** The confirm screen's settings as the shared screen reads them. */
export interface ConfirmConfig {
  title: string;
  hide_back: boolean;
  /** true: no PIN field; the body is the request keys alone. */
  without_pin?: boolean;
  focus_pin?: boolean;
  rows: readonly DisplayRow[];
  render_top?: (row: PaymentRow) => ReactNode;
  pin_key?: string;
  request_keys: readonly RowKey[];
  pay: (body: PaymentRow) => Promise<{ data: unknown }>;
  empty_pin_title?: string;
  success_keys: readonly RowKey[];
  build_success_row?: (
    reply: PaymentReplyBody,
    row: PaymentRow,
    standard: PaymentRow,
    context: PaymentContext,
  ) => PaymentRow;
}

/** The success screen's settings as the shared screen reads them. */
export interface SuccessConfig {
  title?: string;
  hide_back?: boolean;
  heading?: string | null;
  rows: readonly DisplayRow[];
  hub: PaymentHub;
  save?: {
    readonly payment_type: 'NeaPayment' | 'MobileTopup';
    readonly keys: readonly RowKey[];
    readonly finish_while_saving: 'grey' | 'keep';
  };
}

/** A family as the shared screens read it: every record a PaymentRow. */
export interface PaymentFamily {
  form: FormSpec<PaymentRow>;
  confirm: ConfirmConfig;
  success: SuccessConfig;
}

/** A family bound to its routes by the registry. */
export interface RegisteredFamily {
  routes: FamilyRoutes;
  family: PaymentFamily;
}

/**
 * A family, checked against its row and body types. The shared screens read
 * rows as plain records (a route may be opened with any record), so the
 * family is handed on in that form.
 */
export function define_family<Row extends object, Body extends object, Done extends object = Row>(
  config: FamilyConfig<Row, Body, Done>,
): PaymentFamily {
  return config as unknown as PaymentFamily;
}
