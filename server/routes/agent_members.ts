// The members an agent serves in the field: the search by mobile number, the
// installment detail, the deposit create forms, cash deposit, installment
// deposit, the withdrawal code and cash withdrawal, and balance enquiry.
//
// Money moves between the agent's own account (the agent balance) and the
// member's first saving account, whose statement shows the posting; every
// movement is also booked in the agent's transaction and commission logs.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { has_withdraw_code, issue_withdraw_code, log_movement, use_withdraw_code, type MovementType } from '../agent_book';
import {
  INSUFFICIENT_BALANCE,
  require_agent_pin,
  require_agent_ready,
  require_amount,
  require_balance,
  require_member_pin,
} from '../checks';
import { SAMPLE_WITHDRAW_OTP, type AgentAccount, type SampleMember } from '../data';
import { accounts_of, type SavingAccountSample } from '../data_accounts';
import {
  agent_of,
  bad_request,
  body_text,
  masked_mobile,
  member_of,
  money,
  not_found,
  query_text,
  require_query,
} from '../http';
import { post } from '../postings';
import type { ServerState } from '../state';

export const MEMBER_ID_REQUIRED = 'memberId is required.';
export const MEMBER_NOT_FOUND = 'Member not found.';
export const MEMBER_NOT_ACTIVE = 'Member is not active.';
export const NO_SAVING_ACCOUNT = 'Member has no saving account.';
export const INVALID_PAY_TYPE = 'Please select a valid account to pay from.';
export const OTP_NOT_REQUESTED = 'Please request an OTP first.';
export const INVALID_WITHDRAW_OTP = 'Invalid OTP.';

// The member row of the search reply.
function search_row(sample: SampleMember) {
  const m = sample.member;
  return {
    memberId: m.memberId,
    firstName: m.firstName,
    lastName: m.lastName,
    memberCode: m.memberCode,
    officeName: m.officeName,
    mobileNo: m.mobileNo,
    imageUrl: m.imageUrl,
  };
}

const full_name = (sample: SampleMember) => `${sample.member.firstName} ${sample.member.lastName}`;

// An account an agent's deposit may be paid from: the agent's own account
// (the agent balance) or one of the agent's saving accounts.
type PayingAccount = { kind: 'agent' } | { kind: 'saving'; account: SavingAccountSample };

function agent_account_name(agent: AgentAccount): string {
  return `एजेन्ट खाता (${agent.agent_code})`;
}

export default async function agent_member_routes(app: FastifyInstance) {
  const state: ServerState = app.state;

  // The member named by the body's `memberId`: an active member with a
  // saving account.
  function served_member(request: FastifyRequest): { member: SampleMember; account: SavingAccountSample } {
    const member_id = body_text(request, 'memberId');
    if (member_id === '') throw bad_request(MEMBER_ID_REQUIRED);
    const member = state.find_by_id(member_id);
    if (!member) throw bad_request(MEMBER_NOT_FOUND);
    if (!member.active) throw bad_request(MEMBER_NOT_ACTIVE);
    const account = accounts_of(state, member.member.memberId).saving[0];
    if (!account) throw bad_request(NO_SAVING_ACCOUNT);
    return { member, account };
  }

  function pay_type_list(request: FastifyRequest) {
    const agent = agent_of(request);
    const own = accounts_of(state, member_of(request).member.memberId).saving.map(({ record }) => ({
      accountId: record.accountId,
      accountName: `${record.savingTypeNe} (${record.accountNo})`,
    }));
    return {
      pay_type_list: [{ accountId: agent.account_id, accountName: agent_account_name(agent) }, ...own],
      default_pay_type_id: agent.account_id,
    };
  }

  // `payTypeId` of the body; without one, the agent's own account pays.
  function paying_account(request: FastifyRequest, agent: AgentAccount): PayingAccount {
    const id = body_text(request, 'payTypeId');
    if (id === '' || id === String(agent.account_id)) return { kind: 'agent' };
    const account = accounts_of(state, member_of(request).member.memberId).saving.find(
      (a) => String(a.record.accountId) === id,
    );
    if (!account) throw bad_request(INVALID_PAY_TYPE);
    return { kind: 'saving', account };
  }

  function add_to_agent_balance(agent: AgentAccount, paisa: number): void {
    agent.balance = (Math.round(agent.balance * 100) + paisa) / 100;
  }

  // A cash deposit or an installment deposit: the paying account is debited
  // and the member's first saving account credited.
  function deposit(request: FastifyRequest, type: MovementType, particulars: string): { paisa: number; member: SampleMember } {
    const agent = agent_of(request);
    require_agent_pin(agent, body_text(request, 'agentPin'));
    const { member, account } = served_member(request);
    const paisa = require_amount(body_text(request, 'amount'));
    const paying = paying_account(request, agent);
    if (paying.kind === 'agent') {
      if (Math.round(agent.balance * 100) < paisa) throw bad_request(INSUFFICIENT_BALANCE);
    } else {
      require_balance(paying.account, paisa);
    }
    const ref_id = log_movement(state, agent, member, type, paisa);
    const posted = `${particulars} by agent ${agent.agent_code} (${ref_id})`;
    if (paying.kind === 'agent') {
      add_to_agent_balance(agent, -paisa);
    } else {
      post(paying.account, `${posted} for ${member.member.memberCode}`, 0, paisa);
    }
    post(account, posted, paisa, 0);
    return { paisa, member };
  }

  app.get('/agent_bank/member/search/', async (request) => {
    agent_of(request);
    const mobile_no = query_text(request, 'mobile_no');
    if (mobile_no === '') return [];
    return state.members.filter((m) => m.active && m.member.mobileNo === mobile_no).map(search_row);
  });

  app.get('/agent_bank/member/installment/detail/', async (request) => {
    agent_of(request);
    const member = state.find_by_id(require_query(request, 'member_id'));
    if (!member) throw not_found(MEMBER_NOT_FOUND);
    return { installment_amount: member.installment_amount, meeting_date: member.meeting_date };
  });

  app.get('/agent_bank/member/deposit/', async (request) => pay_type_list(request));

  app.get('/agent_bank/member/installment/deposit/', async (request) => pay_type_list(request));

  app.post('/agent_bank/member/deposit/', async (request) => {
    const { paisa, member } = deposit(request, 'Deposit', 'Cash deposit');
    return { message: `Rs. ${money(paisa / 100)} deposited to ${full_name(member)} (${member.member.memberCode}).` };
  });

  app.post('/agent_bank/member/installment/deposit/', async (request) => {
    const { paisa, member } = deposit(request, 'InstDeposit', 'Installment deposit');
    return {
      message: `Installment of Rs. ${money(paisa / 100)} deposited for ${full_name(member)} (${member.member.memberCode}).`,
    };
  });

  // The code goes to the member by SMS; here it is always the sample code.
  app.post('/agent_bank/member/withdraw/otp/', async (request) => {
    const agent = agent_of(request);
    require_agent_pin(agent, body_text(request, 'agentPin'));
    const { member } = served_member(request);
    require_member_pin(member, body_text(request, 'memberPin'));
    issue_withdraw_code(state, agent, member);
    return { message: `OTP has been sent to the member's mobile no. ${masked_mobile(member.member.mobileNo)}.` };
  });

  // The member's first saving account is debited and the agent's own account
  // credited. The code stays valid after a refused withdrawal and is used up
  // by one that goes through.
  app.post('/agent_bank/member/withdraw/', async (request) => {
    const agent = agent_of(request);
    require_agent_pin(agent, body_text(request, 'agentPin'));
    const { member, account } = served_member(request);
    require_member_pin(member, body_text(request, 'memberPin'));
    if (!has_withdraw_code(state, agent, member)) throw bad_request(OTP_NOT_REQUESTED);
    if (body_text(request, 'otp') !== SAMPLE_WITHDRAW_OTP) throw bad_request(INVALID_WITHDRAW_OTP);
    const paisa = require_amount(body_text(request, 'amount'));
    require_balance(account, paisa);
    const ref_id = log_movement(state, agent, member, 'Withdraw', paisa);
    use_withdraw_code(state, agent, member);
    post(account, `Cash withdrawal by agent ${agent.agent_code} (${ref_id})`, 0, paisa);
    add_to_agent_balance(agent, paisa);
    return { message: `Rs. ${money(paisa / 100)} withdrawn from ${full_name(member)} (${member.member.memberCode}).` };
  });

  // The balance goes to the member by SMS; the reply carries it too.
  app.post('/agent_bank/member/balance_enquiry/', async (request) => {
    require_agent_ready(agent_of(request));
    const { member, account } = served_member(request);
    require_member_pin(member, body_text(request, 'memberPin'));
    return {
      balance: account.record.currentBalance,
      message: `Balance has been sent by SMS to ${masked_mobile(member.member.mobileNo)}.`,
    };
  });
}
