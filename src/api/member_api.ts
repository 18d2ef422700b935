import { api_instance } from './api_instance';
import { partial_reply_option, type PartialReplyListener } from './partial_reply';
import { with_query, type QueryValue } from './query';
import type {
  AgentApplicationStatus,
  Amount,
  CreditBalanceDetail,
  FonepayQrBooking,
  FonepayQrPaymentReply,
  FundTransferCreateForm,
  Id,
  InsuranceAccount,
  LoanAccount,
  LoanScheduleEntry,
  LoanTransaction,
  MemberDetail,
  MemberQuery,
  MessageReply,
  OwnAccount,
  QrDetail,
  QrImageReply,
  SavingAccount,
  SessionRecord,
  ShareAccount,
  StatementEntry,
} from './types';

// Member-side server calls. Every function sends exactly one request on the
// shared client and hands back the pending reply untouched: the caller reads
// the body and deals with a failure. Bodies go out as the caller built them.

// ---------------------------------------------------------------- bodies

export interface OtpRequestBody {
  username: string;
  mobile_no: string;
}

export interface LoginBody {
  username: string;
  mobile_no: string;
  otp: string;
}

export interface PinLoginBody {
  username: string;
  /** The member PIN. */
  password: string;
  device_token: string;
}

export interface FundTransferBody {
  toMemberId: Id;
  toMemberRegNo: Id;
  transactionPin: string;
  amount: Amount;
  purpose_id: Id;
  request_id: Id;
}

export interface OwnAccountTransferBody {
  fromAccountId: Id;
  toAccountId: Id;
  amount: Amount;
  transactionPin: string;
}

export interface PinChangeBody {
  old_pin: string;
  new_pin: string;
  confirm_pin: string;
}

export interface MemberIdBody {
  memberId: Id;
}

export interface LoanDemandBody {
  loan_type_id: Id;
  loan_heading_id: Id;
  amount: Amount;
}

export interface CreditBalanceBody {
  memberId: Id;
  amount: Amount;
}

/** The query as typed; the form sends no `message` until the member has typed. */
export interface MemberQueryBody {
  message?: string;
}

export type EmptyBody = Record<string, never>;

export interface QrVerificationBody {
  /** The text read from the QR code. */
  qr_message: string;
}

export interface FonepayQrBookingBody {
  amount: Amount;
  /** From the QR verification; left out when the verification gave none. */
  request_id?: Id;
}

export interface FonepayQrPaymentBody {
  request_id: Id;
  amount: Amount;
  transaction_pin: string;
}

// ---------------------------------------------------------------- helpers

/** A statement date counts only when it is a non-empty text. */
function is_set(date: string | null | undefined): date is string {
  return typeof date === 'string' && date !== '';
}

// The statement queries carry "from_date" and "to_date" only when set.
function statement_dates(
  from_date: string | null | undefined,
  to_date: string | null | undefined,
): [string, QueryValue][] {
  const params: [string, QueryValue][] = [];
  if (is_set(from_date)) params.push(['from_date', from_date]);
  if (is_set(to_date)) params.push(['to_date', to_date]);
  return params;
}

// ---------------------------------------------------------------- service

export const member_api = {
  // Accounts and statements

  get_saving_account_list() {
    return api_instance.get<SavingAccount[]>('/lorvexim/member/saving/account/list/');
  },

  get_saving_account_transaction_list(
    account_id: Id,
    from_date?: string | null,
    to_date?: string | null,
    on_partial_reply?: PartialReplyListener,
  ) {
    return api_instance.get<StatementEntry[]>(
      with_query('/lorvexim/member/saving/account/transaction/list/', [
        ['account_id', account_id],
        ...statement_dates(from_date, to_date),
      ]),
      partial_reply_option(on_partial_reply),
    );
  },

  get_share_account_list() {
    return api_instance.get<ShareAccount[]>('/lorvexim/member/share/account/list/');
  },

  get_share_account_transaction_list(
    share_type_id: Id,
    member_id: Id,
    from_date?: string | null,
    to_date?: string | null,
    on_partial_reply?: PartialReplyListener,
  ) {
    return api_instance.get<StatementEntry[]>(
      with_query('/lorvexim/member/share/account/transaction/list/', [
        ['share_type_id', share_type_id],
        ['member_id', member_id],
        ...statement_dates(from_date, to_date),
      ]),
      partial_reply_option(on_partial_reply),
    );
  },

  get_loan_account_list() {
    return api_instance.get<LoanAccount[]>('/lorvexim/member/loan/account/list/');
  },

  get_loan_account_transaction_list(loan_id: Id) {
    return api_instance.get<LoanTransaction[]>(
      with_query('/lorvexim/member/loan/account/transaction/list/', [['loan_id', loan_id]]),
    );
  },

  get_loan_account_schedule_list(loan_id: Id) {
    return api_instance.get<LoanScheduleEntry[]>(
      with_query('/lorvexim/member/loan/account/schedule/list/', [['loan_id', loan_id]]),
    );
  },

  get_insurance_account_list() {
    return api_instance.get<InsuranceAccount[]>('/lorvexim/member/insurance/account/list/');
  },

  // Sign-in and the current member

  /** Replies {otp_required: true} when a code must be typed, else a session record. */
  generate_otp(body: OtpRequestBody) {
    return api_instance.post<SessionRecord>('/member/auth/otp/', body);
  },

  login(body: LoginBody) {
    return api_instance.post<SessionRecord>('/member/auth/', body);
  },

  login_with_member_pin(body: PinLoginBody) {
    return api_instance.post<SessionRecord>('/member/pin_auth/', body);
  },

  get_qr_image(member_id: Id) {
    return api_instance.get<QrImageReply>(
      with_query('/lorvexim/member/qr_code/', [
        ['member_id', member_id],
        ['output', 'base64'],
      ]),
    );
  },

  get_current_member() {
    return api_instance.get<SessionRecord>('/member/me/');
  },

  // Member look-ups and transfers

  get_member_by_mobile_no(mobile_no: Id) {
    return api_instance.get<MemberDetail>(
      with_query('/lorvexim/member/detail/by_mobile_no/', [['mobile_no', mobile_no]]),
    );
  },

  get_fund_transfer_create_form() {
    return api_instance.get<FundTransferCreateForm>('/lorvexim/member/transfer/');
  },

  transfer_fund(body: FundTransferBody) {
    return api_instance.post<MessageReply>('/lorvexim/member/transfer/', body);
  },

  get_fund_transfer_own_account_list() {
    return api_instance.get<OwnAccount[]>('/member/fund_transfer/own_account/list/');
  },

  transfer_fund_to_own_account(body: OwnAccountTransferBody) {
    return api_instance.post<MessageReply>('/member/fund_transfer/own_account/transfer/', body);
  },

  get_member_by_reg_no(reg_no: Id) {
    return api_instance.get<MemberDetail>(
      with_query('/lorvexim/member/detail/by_reg_no/', [['reg_no', reg_no]]),
    );
  },

  get_member_by_member_id(member_id: Id) {
    return api_instance.get<MemberDetail>(
      with_query('/lorvexim/member/detail/', [['member_id', member_id]]),
    );
  },

  // PINs, requests and the agent application

  change_transaction_pin(body: PinChangeBody) {
    return api_instance.put<MessageReply>('/member/transaction_pin/change/', body);
  },

  request_for_member_transaction_pin(body: MemberIdBody) {
    return api_instance.post<MessageReply>('/member/transaction_pin/request/', body);
  },

  demand_loan(body: LoanDemandBody) {
    return api_instance.post<MessageReply>('/member/loan/demand/', body);
  },

  get_credit_balance_detail(member_id: Id) {
    return api_instance.get<CreditBalanceDetail>(
      with_query('/member/credit_balance/detail/', [['member_id', member_id]]),
    );
  },

  credit_balance_apply(body: CreditBalanceBody) {
    return api_instance.post<MessageReply>('/member/credit_balance/apply/', body);
  },

  credit_balance_demand(body: CreditBalanceBody) {
    return api_instance.post<MessageReply>('/member/credit_balance/demand/', body);
  },

  get_member_query_list() {
    return api_instance.get<MemberQuery[]>('/lorvexim/member/query/list/');
  },

  create_member_query(body: MemberQueryBody) {
    return api_instance.post<MessageReply>('/lorvexim/member/query/create/', body);
  },

  /** The body is the empty record; it is sent as "{}" even when left out. */
  apply_for_agent(body: EmptyBody = {}) {
    return api_instance.post<MessageReply>('/member/apply_for_agent/', body);
  },

  get_check_application_status(member_id: Id) {
    return api_instance.get<AgentApplicationStatus>(
      with_query('/member/apply_for_agent/status/', [['member_id', member_id]]),
    );
  },

  // QR payments

  get_qr_detail(body: QrVerificationBody) {
    return api_instance.post<QrDetail>('/qr_payment/qr/verification/', body);
  },

  book_fonepay_qr_payment(body: FonepayQrBookingBody) {
    return api_instance.post<FonepayQrBooking>('/qr_payment/fonepay/qr/booking/', body);
  },

  save_fonepay_qr_payment_form(body: FonepayQrPaymentBody) {
    return api_instance.post<FonepayQrPaymentReply>('/qr_payment/fonepay/qr/payment/', body);
  },
};

export type MemberApi = typeof member_api;
