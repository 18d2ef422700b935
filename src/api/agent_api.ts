import { api_instance } from './api_instance';
import { partial_reply_option, type PartialReplyListener } from './partial_reply';
import { with_query } from './query';
import type {
  AgentAccruedCommissionLog,
  AgentIncentive,
  AgentTransactionLog,
  BalanceReply,
  CurrentAgentReply,
  Id,
  InstallmentDetail,
  MemberRecord,
  MessageReply,
  PayTypeCreateForm,
} from './types';

// The agent's server calls: work with members, the agent's own balance,
// logs, PIN, incentives and record. Each sends one request and returns the
// pending reply untouched. Amounts of deposits and withdrawals go as JSON
// numbers (the caller parses the typed text); every other value as given.

// ---------------------------------------------------------------- bodies

export interface BalanceEnquiryBody {
  memberPin: string;
  memberId: Id;
}

// Cash and installment deposits. `payTypeId` is left out while the create
// form never set one; the server then pays from the agent's own account.
export interface DepositBody {
  amount: number;
  agentPin: string;
  memberId: Id;
  remarks: string;
  payTypeId?: Id | null;
}

export interface WithdrawOtpBody {
  agentPin: string;
  memberPin: string;
  memberId: Id;
}

export interface WithdrawBody {
  amount: number;
  agentPin: string;
  memberPin: string;
  memberId: Id;
  remarks: string;
  otp: string;
}

export interface UploadFormBody {
  /** The photo as base64 text. */
  image: string;
}

export interface AgentPinChangeBody {
  old_pin: string;
  new_pin: string;
  confirm_pin: string;
}

// ---------------------------------------------------------------- service

export const agent_api = {
  // Work with members

  search_member(mobile_no: Id) {
    return api_instance.get<MemberRecord[]>(
      with_query('/agent_bank/member/search/', [['mobile_no', mobile_no]]),
    );
  },

  get_balance(body: BalanceEnquiryBody) {
    return api_instance.post<BalanceReply>('/agent_bank/member/balance_enquiry/', body);
  },

  get_deposit_create_form() {
    return api_instance.get<PayTypeCreateForm>('/agent_bank/member/deposit/');
  },

  deposit_amount(body: DepositBody) {
    return api_instance.post<MessageReply>('/agent_bank/member/deposit/', body);
  },

  generate_withdraw_otp(body: WithdrawOtpBody) {
    return api_instance.post<MessageReply>('/agent_bank/member/withdraw/otp/', body);
  },

  withdraw_amount(body: WithdrawBody) {
    return api_instance.post<MessageReply>('/agent_bank/member/withdraw/', body);
  },

  get_member_installment_detail(member_id: Id) {
    return api_instance.get<InstallmentDetail>(
      with_query('/agent_bank/member/installment/detail/', [['member_id', member_id]]),
    );
  },

  get_deposit_installment_create_form() {
    return api_instance.get<PayTypeCreateForm>('/agent_bank/member/installment/deposit/');
  },

  deposit_installment_amount(body: DepositBody) {
    return api_instance.post<MessageReply>('/agent_bank/member/installment/deposit/', body);
  },

  upload_form(body: UploadFormBody) {
    return api_instance.post<unknown>('/agent_bank/agent/upload_member_form/', body);
  },

  // The agent's own logs, balance, PIN, incentives and record. Both log
  // queries always carry both dates, empty ones included; on_partial_reply
  // gets a log's reply text as it arrives.

  get_agent_transaction_log_list(from_date: string, to_date: string, on_partial_reply?: PartialReplyListener) {
    return api_instance.get<AgentTransactionLog[]>(
      with_query('/agent_bank/agent/transaction_logs/', [
        ['from_date', from_date],
        ['to_date', to_date],
      ]),
      partial_reply_option(on_partial_reply),
    );
  },

  get_agent_accrued_commission_log_list(from_date: string, to_date: string, on_partial_reply?: PartialReplyListener) {
    return api_instance.get<AgentAccruedCommissionLog[]>(
      with_query('/agent_bank/agent/accrued_commission_logs/', [
        ['from_date', from_date],
        ['to_date', to_date],
      ]),
      partial_reply_option(on_partial_reply),
    );
  },

  get_agent_balance() {
    return api_instance.get<BalanceReply>('/agent_bank/agent/balance/');
  },

  change_agent_pin(body: AgentPinChangeBody) {
    return api_instance.put<MessageReply>('/agent_bank/agent/transaction_pin/change/', body);
  },

  get_agent_incentive_list() {
    return api_instance.get<AgentIncentive[]>('/agent_bank/agent_incentive/list/');
  },

  get_current_agent() {
    return api_instance.get<CurrentAgentReply>('/agent_bank/agent/me/');
  },
};

export type AgentApi = typeof agent_api;
