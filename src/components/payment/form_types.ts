// The form of a payment family as configuration: what PaymentForm shows, in
// which order, what "Next" checks and which steps run before the confirm
// screen opens.
//
// - Parts, top to bottom: text fields (label, placeholder, keyboard, length,
//   masked entry, submit key), choice fields (a drop-down of the form's own
//   choices, such as the amount picker), "Pay Using", views drawn from the
//   form (read-only lines, a member's card, a counter field), a line that
//   opens a detail window (due bills, devices), a line that opens a choice
//   window (packages, plans), the saved payments ("My Payment") and the
//   place of the main button (after the last part unless placed). A part
//   may show always, only before a lookup, or only after one.
// - The submit keys make the focus chain: "next" moves to the next text field
//   shown, keeping the keyboard up; "submit" runs the main button; "none"
//   does nothing.
// - Checks run in form order when "Next" is pressed; the first that fails
//   shows its message under the checks' title and ends the submit.
// - Steps, each optional:
//   - a lookup: until one has been accepted, the main button reads "Get
//     Details" and looks the customer up; one lookup runs at a time, only
//     the newest reply counts, and editing a lookup key afterwards clears
//     the reply and brings the lookup button back (typed values stay);
//   - a booking: "Next" sends a request first and the confirm row is built
//     from the values that were sent and the reply, never from the form as
//     it stands when the reply arrives (the fields stay editable meanwhile);
//   - the amount's source: a text field (typed), a value preset by the
//     lookup (`apply`, read-only through `editable`), or a choice field.
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import type { SavedPaymentRow } from '../../api/payment_service_types';
import type { Id, PayType } from '../../api/types';
import type { FailureForm, Request } from '../../api/request/use_request';
import type { ScreenNavigation } from '../../routes/navigate';
import type { DetailBlock } from './windows';

/** The form's values by field key: a text as typed, or the value of the picked choice as the server gave it. */
export type FormValues = Record<string, unknown>;

/**
 * Everything a part, a check or a step may read of the form as it stands.
 * `K` is the form's field keys: a check, the lookup or the row that reads a
 * key the form has no field for fails to compile.
 */
export type FormState<P = unknown, E = unknown, K extends string = string> = {
  readonly values: Readonly<Record<K, unknown>>;
  /** The create form's reply body ({} until it arrives, or after a failure). */
  readonly create_form: Readonly<Record<string, unknown>>;
  /** Whether the create form's reply has been taken (false while it loads and after a failure). */
  readonly has_create_form: boolean;
  readonly pay_type_list: readonly PayType[];
  /** The "Pay Using" choice: the create form's `default_pay_type_id`, then the member's pick. */
  readonly pay_type_id: Id | null | undefined;
  /** The accepted lookup reply, kept whole; null before a lookup and after a reset. */
  readonly lookup: Readonly<Record<string, unknown>> | null;
  /** The route's parameter, as `params.read` accepted it. */
  readonly params: P;
  /** What the form's `use_extra` hook gives (store fields). */
  readonly extra: E;
};

/** What a view may use of the form's screen besides the form: a row that opens a screen of its own (a bank list). */
export type FormScreen = { readonly navigation: ScreenNavigation };

/** What a view or a pick may do to the form, beside its screen's navigation. */
export type FormControls = FormScreen & {
  /**
   * Sets values as one edit, as typing would: a lookup key among them clears
   * an accepted lookup (details hidden, "Get Details" back, typed values kept).
   */
  readonly set_values: (values: FormValues) => void;
  /** Clears the lookup, and drops one under way, whatever was edited (the counter field's tap). */
  readonly reset_lookup: () => void;
};

/** When a part shows. */
export type Shown = 'always' | 'before_lookup' | 'after_lookup';

export type TextFieldSpec<S, K extends string = string> = {
  readonly kind?: 'text';
  readonly key: K;
  readonly label: string;
  readonly placeholder?: string;
  readonly keyboard?: KeyboardTypeOptions;
  readonly max_length?: number;
  /** Masked entry. */
  readonly secure?: boolean;
  /** What the keyboard's submit key does: "submit" unless given. */
  readonly submit?: 'next' | 'submit' | 'none';
  /** The submit key's face: "next" for a field whose key moves on, "done" otherwise, unless given. */
  readonly return_key?: ReturnKeyTypeOptions;
  readonly shown?: Shown;
  /** false: the field shows its value read-only (an amount preset by the lookup). */
  readonly editable?: (form: S) => boolean;
  /** Further values set with each change of the text, in the same edit (the operator read from a number). */
  readonly derive?: (text: string, form: S) => FormValues;
};

/** One choice of a choice field; its value goes into the form in the JSON type it came in. */
export type Choice = { readonly label: string; readonly value: unknown };

export type ChoiceFieldSpec<S, K extends string = string> = {
  readonly kind: 'choice';
  readonly key: K;
  readonly label: string;
  /** The choices in the order shown; a prompt comes first with the value undefined. */
  readonly choices: (form: S) => readonly Choice[];
  /**
   * A held value that none of the choices holds (a saved amount) shows as an
   * entry of its own under this label, after the prompt; without it the
   * field shows the first choice.
   */
  readonly held_label?: (value: unknown) => string;
  readonly shown?: Shown;
};


export type ViewSpec<S> = {
  readonly kind: 'view';
  readonly render: (form: S, controls: FormControls) => ReactNode;
  readonly shown?: Shown;
};

export type PayUsingSpec = { readonly kind: 'pay_using'; readonly shown?: Shown };

/** A line showing a value, "DETAIL" and an arrow, that opens a detail window with "OK". */
export type DetailWindowSpec<S> = {
  readonly kind: 'detail_window';
  readonly label: string;
  readonly value: (form: S) => string;
  readonly blocks: (form: S) => readonly DetailBlock[];
  readonly tall?: boolean;
  readonly shown?: Shown;
};

/** A row of a choice window, as the family reads it. */
export type ListRow = Readonly<Record<string, unknown>>;

/**
 * A line showing the picked row's label, or `prompt` ("Select Package"),
 * that opens a choice window with "Cancel". A pick holds the row under `key`
 * and sets the values of `on_pick` in the same edit; "Cancel" and the
 * backdrop change nothing.
 */
export type ListChoiceSpec<S, K extends string = string> = {
  readonly kind: 'list_choice';
  readonly key: K;
  readonly label: string;
  readonly prompt: string;
  /** What the line shows; the picked row's label unless given (WorldLink shows the current package before a pick). */
  readonly text?: (form: S) => string;
  readonly rows: (form: S) => readonly ListRow[];
  readonly row_label: (row: ListRow) => string;
  readonly row_key: (row: ListRow, index: number) => string;
  readonly on_pick?: (row: ListRow, form: S) => FormValues;
  readonly tall?: boolean;
  readonly shown?: Shown;
};

/** "My Payment": the member's saved payments of one type; a pick fills the form. */
export type SavedPaymentsSpec<S> = {
  readonly kind: 'saved_payments';
  readonly payment_type: 'NeaPayment' | 'MobileTopup';
  readonly on_pick: (saved: SavedPaymentRow, form: S, controls: FormControls) => void;
  readonly shown?: Shown;
};

/** Where the main button stands, when other parts follow it. */
export type SubmitSpec = { readonly kind: 'submit' };

/** A part of the form; `K` is the key of a part that holds a value. */
export type FormPart<S, K extends string = string> =
  | TextFieldSpec<S, K>
  | ChoiceFieldSpec<S, K>
  | ViewSpec<S>
  | PayUsingSpec
  | DetailWindowSpec<S>
  | ListChoiceSpec<S, K>
  | SavedPaymentsSpec<S>
  | SubmitSpec;

export type FormCheck<S> = { readonly failed: (form: S) => boolean; readonly message: string };

export type FormChecks<S> = {
  /** The alert title of every check ("Error" or "Validation Error"). */
  readonly title: string;
  readonly list: readonly FormCheck<S>[];
};

export type LookupSpec<S, K extends string = string> = {
  /** The main button's label until a lookup has been accepted: "Get Details" unless given. */
  readonly label?: string;
  /** Fields whose edit, after a lookup, clears it. */
  readonly keys: readonly K[];
  /** Checks before the lookup is sent, in order (an empty CAS ID); none unless given. */
  readonly checks?: FormChecks<S>;
  /** Sends the lookup for the form as it stands. */
  readonly request: (form: S) => Promise<{ data: unknown }>;
  /** Which reply counts, beyond being a record; any other is "Error in server connection.". */
  readonly accept?: (reply: Record<string, unknown>) => boolean;
  /** How a failed lookup shows: an alert titled "Error" unless given. */
  readonly failure?: FailureForm;
  /**
   * Values the accepted reply sets in the form (the amount preset from the
   * total due). Values that came from an earlier reply (a picked package)
   * must be set again here, so none outlives its lookup.
   */
  readonly apply?: (reply: Record<string, unknown>, form: S) => FormValues;
  /** The text field that takes the focus once a reply has been accepted (the preset amount). */
  readonly focus_after?: K;
  /**
   * Read-only lines of the reply, shown after the lookup below the lookup's
   * fields, by the row rule (0 shows empty) unless `as_received` (0 shows "0").
   */
  readonly rows?: readonly LookupRow[];
};

export type LookupRow = {
  readonly label: string;
  readonly key: string;
  readonly amount?: boolean;
  readonly as_received?: boolean;
};

export type BookingSpec<S, Row> = {
  /** Sends the booking for the form as it stands when "Next" is pressed. */
  readonly request: (form: S) => Promise<{ data: unknown }>;
  /** Which reply counts (a record unless given); any other is "Error in server connection.". */
  readonly usable?: (reply: unknown) => boolean;
  /** How a failed booking shows: the text as the alert's title unless given. */
  readonly failure?: FailureForm;
  /**
   * The confirm row from the form as it was sent and the reply; null opens
   * nothing (an account the server does not validate).
   */
  readonly row: (sent: S, reply: Record<string, unknown>) => Row | null;
};

type RowSource<S, Row> =
  | { readonly booking: BookingSpec<S, Row>; readonly row?: undefined }
  | { readonly booking?: undefined; readonly row: (form: S) => Row };

/**
 * A form's configuration. `K`, the keys of the values it holds, is inferred
 * from the keys of its parts and its `held_keys`; the checks, the lookup, the
 * button rule and the row read the form by those keys only. The parts themselves read the form unchecked
 * (a part may read a value that another part's edit sets).
 */
export type PaymentFormConfig<Row, P = unknown, E = unknown, K extends string = string> = RowSource<
  FormState<P, E, NoInfer<K>>,
  Row
> & {
  /** Header title, set when the form opens. */
  readonly title: string;
  /** true: the header shows no back arrow. */
  readonly hide_back?: boolean;
  /**
   * The route's parameter the form needs (a member, a scanned code). Opened
   * without it (a server tile may open any route bare), the form shows
   * `empty_text` and sends nothing. A new record opens a fresh form.
   */
  readonly params?: { readonly read: (params: unknown) => P | null; readonly empty_text: string };
  /** A hook the form calls on every render, for what it reads of the store. */
  readonly use_extra?: () => E;
  /**
   * The create form, loaded once per opening under one spinner. A form that
   * pays from no account of the member's (no "Pay Using") may have none: it
   * then loads nothing and shows at once.
   */
  readonly create_form?: {
    readonly load: Request;
    /** The text as the alert's title unless given. */
    readonly failure?: FailureForm;
    /** Which reply counts, beyond being a record (one without `request_id` where the payment carries it). */
    readonly usable?: (body: Record<string, unknown>) => boolean;
    /** The reply's lists the form reads besides `pay_type_list`; one that is there but no list is an unreadable reply. */
    readonly lists?: readonly string[];
    /** The size of the spinner that stands in place of the form while it loads; large unless given. */
    readonly spinner?: 'small' | 'large';
  };
  readonly parts: readonly FormPart<FormState<P, E>, K>[];
  /**
   * Keys of values the form holds that no field shows: set with another
   * field's edit (`derive`), by the lookup (`apply`) or by a pick (`on_pick`).
   */
  readonly held_keys?: readonly K[];
  readonly checks?: FormChecks<FormState<P, E, NoInfer<K>>>;
  readonly lookup?: LookupSpec<FormState<P, E, NoInfer<K>>, NoInfer<K>>;
  readonly button?: {
    /** "Next" unless given ("Validate"). */
    readonly label?: string;
    /** false keeps the button disabled and the submit keys idle. */
    readonly can_submit?: (form: FormState<P, E, NoInfer<K>>) => boolean;
    /**
     * true: `can_submit` is the button's rule alone; the keyboard's submit
     * keys run the step whatever it says (the step's own checks still run).
     */
    readonly keys_skip_rule?: boolean;
  };
};

declare const keys_checked: unique symbol;

/** A form whose reads by key were checked against its parts (the form `payment_form` gives). */
export type CheckedFormConfig<Row> = PaymentFormConfig<Row> & { readonly [keys_checked]: true };

/**
 * A family's form: its field keys are inferred from its parts and its
 * `held_keys`, and checked wherever the form is read by key; the route
 * parameter's and the store's types are checked; and the form is handed on
 * in the family's plain form.
 */
export function payment_form<Row, P = unknown, E = unknown, const K extends string = never>(
  config: PaymentFormConfig<Row, P, E, K>,
): CheckedFormConfig<Row> {
  return config as unknown as CheckedFormConfig<Row>;
}
