// Settings of one payment family for the shared confirm and success screens.
//
// Every money-moving flow is three screens: the family's own form, which
// opens the confirm route with { row }; the confirm screen, which shows the
// row read-only, takes the 4-digit transaction PIN and sends the payment;
// and the success screen, which shows the server's message and the details
// and whose "Finish" returns to the family's hub. The confirm and success
// screens are the same for every family (PaymentConfirm, PaymentSuccess);
// a family is the record below plus its form.
//
// Plugging in a family (see src/screens/send_money/khalti_topup_family.ts):
//   export const x_family: PaymentFamily = { confirm: {...}, success: {...} };
//   export function XConfirmScreen(props: PaymentScreenProps) {
//     return <PaymentConfirm {...props} config={x_family.confirm} />;
//   }
//   export function XSuccessScreen(props: PaymentScreenProps) {
//     return <PaymentSuccess {...props} config={x_family.success} />;
//   }
// and register both on their lines of the route table. A config may also be
// built inside the screen (useMemo) when it needs the store, e.g. the member
// transfer's success row that names the signed-in member.
import type { ReactNode } from 'react';

import type { PaymentRow, RowKey } from './row_value';

export type { PaymentRow, RowKey } from './row_value';

/** What the payment screens use of their navigation prop. */
export type PaymentNavigation = {
  setOptions: (options: Record<string, unknown>) => void;
  navigate: (...args: any[]) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => PaymentNavigation | undefined;
};

export type PaymentScreenProps = {
  navigation: PaymentNavigation;
  route?: { name?: string; params?: unknown };
};

/** Where "Finish" returns to. */
export type PaymentHub = 'Home' | 'SendMoneyHome' | 'BillPaymentHome';

/**
 * One read-only line of a confirm or success screen: a muted label above a
 * bold value.
 * - { label, key }: the row's field by the falsy rule ("" for missing, null,
 *   empty, 0, false); `amount: true` puts "Rs. " before it (also before an
 *   empty value); `empty` replaces "" for a falsy value.
 * - { label, text }: a fixed text ("Service": "Khalti Load").
 * - { label, value }: text made from the whole row ("Name (Reg No)").
 */
export type DisplayRow =
  | { readonly label: string; readonly key: string; readonly amount?: boolean; readonly empty?: string }
  | { readonly label: string; readonly text: string }
  | { readonly label: string; readonly value: (row: PaymentRow) => string };

/** The reply body of a payment; every family reads `message`, some more. */
export type PaymentReplyBody = Record<string, unknown> & { message?: unknown };

export interface ConfirmConfig {
  /** Header title, set when the screen opens. */
  title: string;
  /** true: the header's back arrow is hidden (the system back key still works). */
  hide_back: boolean;
  /** true: the PIN field takes the focus when the screen opens, so the keypad comes up. */
  focus_pin?: boolean;
  /** The read-only lines above the PIN field, top to bottom. */
  rows: readonly DisplayRow[];
  /** Drawn above the rows (the member transfer's photo). */
  render_top?: (row: PaymentRow) => ReactNode;
  /** Body key of the PIN: "transaction_pin" unless given ("transactionPin"). */
  pin_key?: string;
  /**
   * Body keys after the PIN, in the order sent, each taken from the row by
   * the falsy rule; name `pin_key` among them to send the PIN at that place.
   */
  request_keys: readonly RowKey[];
  /** The family's payment call, given the body; it returns the pending reply. */
  pay(body: PaymentRow): Promise<{ data: unknown }>;
  /** Title of the empty-PIN alert: "Error" unless given ("Validation Error"). */
  empty_pin_title?: string;
  /** The success route, opened with { row } after a successful payment. */
  success_route: string;
  /**
   * Fields of the success row after `message` (the reply's, as received),
   * each copied from the confirm row by the falsy rule.
   */
  success_keys: readonly RowKey[];
  /**
   * Replaces the success row when a family needs more than the copy above
   * (reply references, the signed-in member); `standard` is that copy.
   */
  build_success_row?: (reply: PaymentReplyBody, row: PaymentRow, standard: PaymentRow) => PaymentRow;
}

export interface SuccessConfig {
  /** Header title: "Success" unless given. */
  title?: string;
  /** The header's back arrow is hidden unless this is false. */
  hide_back?: boolean;
  /** The bold heading above the rows: "Detail" unless given ("Transfer Detail"). */
  heading?: string;
  /** The detail lines under the heading, top to bottom. */
  rows: readonly DisplayRow[];
  /** The route "Finish" returns to, with no parameters. */
  hub: PaymentHub;
}

export interface PaymentFamily {
  confirm: ConfirmConfig;
  success: SuccessConfig;
}
