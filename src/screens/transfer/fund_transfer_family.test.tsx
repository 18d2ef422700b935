/*
 * Feeds two member transfers through the shared family runner, each with its route parameters,
 * signed-in member, server replies, form input, expected request body and expected success row.
 * Between them the cases vary the types of the member, purpose and request ids, because the flow
 * must pass these on unconverted.
 */
import { run_family_cases } from '../../test_support';
import { RAM } from './test_fixtures';

/**
 * Both calls share one path, so the method is what tells loading the form from paying.
 */
const FORM = 'GET /lorvexim/member/transfer/';
const PAY = 'POST /lorvexim/member/transfer/';
const SENDER = { memberId: 101, regNo: '1001', firstName: 'Sita', lastName: 'Sharma' };
/**
 * One id is a number and the other a text with a leading zero; turning '02' into a number would
 * lose the zero.
 */
const PURPOSES = [
  { purpose_id: 1, purpose_name: 'Family expenses' },
  { purpose_id: '02', purpose_name: 'Loan repayment' },
];

// In the bodies, 102 stays unquoted and '102' quoted, as received. The second sender has no last
// name, so the joined name is 'Sita ' with its blank kept.
run_family_cases('FundTransfer', [
  {
    name: 'to the member found, with the purpose and request id as the server sent them',
    params: { member: RAM },
    member: SENDER,
    replies: {
      [FORM]: { data: { purpose_list: PURPOSES, request_id: 'TR-5501' } },
      [PAY]: { data: { message: 'Rs. 500 transferred to Ram Thapa.' } },
    },
    input: { Amount: '500' },
    picks: { Purpose: 'Loan repayment' },
    body: '{"toMemberId":102,"toMemberRegNo":"1002","transactionPin":"2222","amount":"500","purpose_id":"02","request_id":"TR-5501"}',
    success_row: {
      message: 'Rs. 500 transferred to Ram Thapa.',
      from_member_name: 'Sita Sharma',
      from_member_id: 101,
      from_member_reg_no: '1001',
      to_member_name: 'Ram Thapa',
      to_member_reg_no: '1002',
      to_member_id: 102,
      amount: '500',
    },
    hub: 'Home',
  },
  {
    name: 'a numeric request id and a sender without a last name',
    params: { member: { ...RAM, memberId: '102' } },
    member: { memberId: 101, regNo: '1001', firstName: 'Sita' },
    replies: {
      [FORM]: { data: { purpose_list: PURPOSES, request_id: 90017 } },
      [PAY]: { data: { message: 'Done.' } },
    },
    input: { Amount: '0.5' },
    picks: { Purpose: 'Family expenses' },
    body: '{"toMemberId":"102","toMemberRegNo":"1002","transactionPin":"2222","amount":"0.5","purpose_id":1,"request_id":90017}',
    success_row: {
      message: 'Done.',
      from_member_name: 'Sita ',
      from_member_id: 101,
      from_member_reg_no: '1001',
      to_member_name: 'Ram Thapa',
      to_member_reg_no: '1002',
      to_member_id: '102',
      amount: '0.5',
    },
    hub: 'Home',
  },
]);
