// Records of the payment services: what the server sends back and what the
// payment screens send. Reply fields are all optional (a reply may lack any
// of them); ids, codes and amounts keep the JSON type the server chose.
//
// Request bodies are written as type aliases (not interfaces) so that every
// one of them is also a plain `Record<string, unknown>`: the shared confirm
// screen builds its body generically and hands it to these functions.
import type { Amount, Id, MenuItem, MessageReply, PayTypeCreateForm } from './types';

export type { PayType, PayTypeCreateForm } from './types';

/**
 * A value the confirm screen takes from its `row`: the value as received, or
 * the empty text "" when it was missing, null, empty, 0 or false.
 */
export type RowSent = Id;

// ---------------------------------------------------------------- replies

/** The reply of every payment: its `message` is shown on the success screen. */
export type PaymentReply = MessageReply;

/** A server-driven service menu: `title` is the header, `rows` the tiles in order. */
export interface MenuListReply {
  title?: string;
  rows?: MenuItem[];
}

/** An entry of an amount list ("Rs. 100" / 100). */
export interface NameValue {
  name?: string;
  value?: Amount;
}

/** An NEA or Khanepani counter: `name` is shown, `value` is the code sent. */
export interface Counter {
  name?: string;
  value?: Id;
}

/** A bank of the other-bank transfer. */
export interface Bank {
  idx?: Id;
  name?: string;
}

/** A reply of a booking step (eSewa load, FonePay interbank transfer). */
export interface BookingReply {
  request_id?: Id;
}

export interface BankAccountValidationReply {
  is_account_valid?: boolean;
  /** The server's charge for the transfer, passed on as received. */
  charge_amount?: Amount;
}

/** One entry of the bill payment log; `logType` tells which of the last six fields apply. */
export interface PaymentLogRow {
  logId?: Id;
  logType?: string;
  logTime?: string;
  saveDate?: string;
  amount?: Amount;
  refId?: Id;
  provider?: string;
  phoneNo?: Id;
  scNo?: Id;
  customerCode?: Id;
  counterCode?: Id;
  casId?: Id;
}

/** A payment saved for reuse: a top-up ("MobileTopup") or an electricity bill ("NeaPayment"). */
export interface SavedPaymentRow {
  paymentId?: Id;
  paymentType?: 'MobileTopup' | 'NeaPayment' | string;
  // MobileTopup
  phoneNo?: Id;
  provider?: string;
  amount?: Amount;
  // NeaPayment
  customerName?: string;
  scNo?: Id;
  customerCode?: Id;
  counterName?: string;
  counterCode?: Id;
}

export interface OperatorPattern {
  pattern?: string;
  slug?: string;
  name?: string;
}

export interface MobileTopupCreateForm extends PayTypeCreateForm {
  ntc_amount_list?: NameValue[];
  ncell_amount_list?: NameValue[];
  smartcell_amount_list?: NameValue[];
  regex_pattern_list?: OperatorPattern[];
}

export interface NeaPaymentCreateForm extends PayTypeCreateForm {
  notice_message?: string;
  support_message?: string;
}

/** Create form of DishHome and Prabhu TV. */
export interface AmountListCreateForm extends PayTypeCreateForm {
  amount_list?: NameValue[];
}

/**
 * A lookup reply, kept whole: the form shows some of its fields and the
 * payment sends it back unchanged under `bill_detail`.
 */
export type BillDetail = Record<string, unknown>;

export interface NeaDueBill {
  due_bill_of?: string;
  bill_date?: string;
  bill_amount?: Amount;
  payable_amount?: Amount;
  status?: string;
  days?: Id;
}

export interface NeaBillDetail extends BillDetail {
  consumer_name?: string;
  due_bills?: NeaDueBill[];
  total_due_amount?: Amount;
  ref_id?: Id;
  session_id?: Id;
}

export interface KhanepaniBillDetail extends BillDetail {
  customer_name?: string;
  address?: string;
  total_dues?: Amount;
}

export interface DishHomeBillDetail extends BillDetail {
  customer_name?: string;
  customer_address?: string;
  expiry_date?: string;
  package?: string;
}

export interface MaxTvBillDetail extends BillDetail {
  customer_name?: string;
  amount?: Amount;
  tvs?: { stb_no?: Id; smartcard_no?: Id }[];
  ref_id?: Id;
  session_id?: Id;
}

export interface PrabhuTvBillDetail extends BillDetail {
  customer_id?: Id;
  customer_name?: string;
  balance?: Amount;
  current_packages?: { product_name?: string; service_start_date?: string; expiry_date?: string }[];
  ref_id?: Id;
  session_id?: Id;
}

export interface SimTvBillDetail extends BillDetail {
  customer_name?: string;
  due_amount?: Amount;
}

export interface MeroTvPackage {
  id?: Id;
  name?: string;
  price?: Amount;
}

export interface MeroTvBillDetail extends BillDetail {
  code?: Id;
  first_name?: string;
  last_name?: string;
  offer_list?: { package_list?: MeroTvPackage[] }[];
  ref_id?: Id;
  session_id?: Id;
}

export interface ClassicTechBillDetail extends BillDetail {
  name?: string;
  address?: string;
  available_plans?: { package?: string; duration?: Id; amount?: Amount }[];
  ref_id?: Id;
  session_id?: Id;
}

export interface WorldLinkPackageOption {
  packageId?: Id;
  packageLabel?: string;
  packageRate?: Amount;
}

export interface WorldLinkBillDetail extends BillDetail {
  full_name?: string;
  amount?: Amount;
  days_remaining?: Id;
  due_amount_till_now?: Amount;
  subscribed_package_name?: string;
  subscribed_package_type?: string;
  renew_option?: boolean;
  available_renew_options?: WorldLinkPackageOption[];
  package_options?: WorldLinkPackageOption[];
  ref_id?: Id;
  session_id?: Id;
}

// ---------------------------------------------------------------- bodies

/** `bill_detail` as a payment sends it: the whole lookup reply, or "" when the row had none. */
export type SentBillDetail = BillDetail | '';

export type SavePaymentBody =
  | {
      payment_type: 'MobileTopup';
      provider: RowSent;
      phone_no: RowSent;
      amount: RowSent;
    }
  | {
      payment_type: 'NeaPayment';
      sc_no: RowSent;
      customer_code: RowSent;
      customer_name: RowSent;
      counter_code: RowSent;
      counter_name: RowSent;
      amount: RowSent;
    };

export type MobileTopupBody = {
  transaction_pin: string;
  provider: RowSent;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
};

export type NeaBillDetailBody = { sc_no: string; consumer_id: string; office_code: RowSent };
export type KhanepaniBillDetailBody = { counter: RowSent; customer_code: string };
/** DishHome, Prabhu TV and Mero TV look the customer up by CAS id. */
export type CasIdBody = { cas_id: string };
/** Max TV, SIM TV, ClassicTech and WorldLink look the customer up by customer id. */
export type CustomerIdBody = { customer_id: string };

export type NeaPaymentBody = {
  transaction_pin: string;
  session_id: RowSent;
  ref_id: RowSent;
  amount: RowSent;
  sc_no: RowSent;
  customer_code: RowSent;
  customer_name: RowSent;
  mobile_no: RowSent;
  counter_code: RowSent;
  counter_name: RowSent;
  bill_detail: SentBillDetail;
  pay_type_id: RowSent;
};

export type KhanepaniPaymentBody = {
  transaction_pin: string;
  counter: RowSent;
  amount: RowSent;
  bill_detail: SentBillDetail;
  customer_code: RowSent;
  mobile_no: RowSent;
  pay_type_id: RowSent;
};

export type DishHomePaymentBody = {
  transaction_pin: string;
  cas_id: RowSent;
  bill_detail: SentBillDetail;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
};

export type MaxTvPaymentBody = {
  transaction_pin: string;
  customer_id: RowSent;
  ref_id: RowSent;
  bill_detail: SentBillDetail;
  total_due_amount: RowSent;
  mobile_no: RowSent;
  amount: RowSent;
  session_id: RowSent;
  pay_type_id: RowSent;
};

export type PrabhuTvPaymentBody = {
  transaction_pin: string;
  cas_id: RowSent;
  customer_id: RowSent;
  session_id: RowSent;
  ref_id: RowSent;
  bill_detail: SentBillDetail;
  balance: RowSent;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
};

export type SimTvPaymentBody = {
  transaction_pin: string;
  customer_id: RowSent;
  bill_detail: SentBillDetail;
  total_due_amount: RowSent;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
};

export type MeroTvPaymentBody = {
  transaction_pin: string;
  cas_id: RowSent;
  customer_name: RowSent;
  customer_code: RowSent;
  bill_detail: SentBillDetail;
  amount: RowSent;
  pay_type_id: RowSent;
  package_id: RowSent;
  package_name: RowSent;
  ref_id: RowSent;
  session_id: RowSent;
};

/** Clear TV and Subisu: no lookup, so no `bill_detail`. */
export type CustomerPaymentBody = {
  transaction_pin: string;
  customer_id: RowSent;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
};

export type ClassicTechPaymentBody = {
  transaction_pin: string;
  customer_id: RowSent;
  bill_detail: SentBillDetail;
  mobile_no: RowSent;
  amount: RowSent;
  month: RowSent;
  package: RowSent;
  package_name: RowSent;
  ref_id: RowSent;
  session_id: RowSent;
  pay_type_id: RowSent;
};

export type WorldLinkPaymentBody = {
  transaction_pin: string;
  customer_id: RowSent;
  bill_detail: SentBillDetail;
  mobile_no: RowSent;
  amount: RowSent;
  month: RowSent;
  package_id: RowSent;
  package: RowSent;
  package_name: RowSent;
  ref_id: RowSent;
  session_id: RowSent;
  pay_type_id: RowSent;
};

export type BankAccountValidationBody = {
  /** The picked bank's `idx`, or "" when none is picked. */
  bank_idx: RowSent;
  account_no: string;
  account_holder_name: string;
  amount: string;
  remarks: string;
};

export type BankTransferBody = {
  transaction_pin: string;
  /** The same value as the validation's `bank_idx`. */
  bank_id: RowSent;
  bank_name: RowSent;
  account_no: RowSent;
  account_holder_name: RowSent;
  amount: RowSent;
  /** From the validation reply. */
  charge_amount: RowSent;
  remarks: RowSent;
  pay_type_id: RowSent;
};

export type KhaltiTopupBody = {
  transaction_pin: string;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
};

/** The eSewa booking: no PIN and no paying account. */
export type EsewaBookingBody = { amount: string; mobile_no: string };

export type EsewaTopupBody = {
  transaction_pin: string;
  mobile_no: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
  request_id: RowSent;
};

/**
 * The FonePay interbank booking sends `remarks` and no paying account. The
 * account's fields come from the scanned code as received; one the code
 * lacked is left out.
 */
export type FonepayIbftBookingBody = {
  amount: RowSent;
  bank_code?: RowSent;
  bank_name?: RowSent;
  account_no?: RowSent;
  account_name?: RowSent;
  remarks: RowSent;
};

/** The FonePay interbank payment sends the paying account and `request_id`, no `remarks`. */
export type FonepayIbftPaymentBody = {
  transaction_pin: string;
  bank_code: RowSent;
  bank_name: RowSent;
  account_no: RowSent;
  account_name: RowSent;
  amount: RowSent;
  pay_type_id: RowSent;
  request_id: RowSent;
};
