import React from 'react';

import { member_api, type FundTransferBody } from '../../api/member_api';
import type { MemberDetail } from '../../api/types';
import { row_text, type DisplayRow, type PaymentFamily, type PaymentRow, type SuccessConfig } from '../../components/payment';
import { MemberAvatar } from './MemberAvatar';

// The member-to-member transfer on the shared confirm and success screens.
// It differs from the payment services in that the confirm screen keeps its
// back arrow, shows the receiving member's photo and focuses the PIN field;
// the request names the member and the PIN in camelCase and carries no pay
// type; and "Finish" returns to Home.

export const FUND_TRANSFER_TITLE = 'Transfer';

/** The receiving member's lines, on the form and on the confirm screen. */
export const MEMBER_ROWS: readonly DisplayRow[] = [
  { label: 'Office', key: 'office_name' },
  { label: 'Name', key: 'member_name' },
  { label: 'Member Code', key: 'member_code' },
  { label: 'Reg No', key: 'reg_no' },
  { label: 'Mobile No.', key: 'mobile_no' },
];

/** The member's part of the confirm row, each value as the server sent it. */
export function member_row(member: MemberDetail): PaymentRow {
  return {
    office_name: member.officeName,
    member_name: member.memberName,
    to_member_id: member.memberId,
    reg_no: member.regNo,
    photo: member.photo,
    member_code: member.memberCode,
    mobile_no: member.mobileNo,
  };
}

function name_and_reg_no(name: unknown, reg_no: unknown): string {
  return row_text(name) + ' (' + row_text(reg_no) + ')';
}

export const fund_transfer_success: SuccessConfig = {
  title: 'Success',
  hide_back: true,
  heading: 'Transfer Detail',
  rows: [
    { label: 'From Member', value: (row) => name_and_reg_no(row.from_member_name, row.from_member_reg_no) },
    { label: 'To Member', value: (row) => name_and_reg_no(row.to_member_name, row.to_member_reg_no) },
    { label: 'Amount', key: 'amount', amount: true },
  ],
  hub: 'Home',
};

function text_part(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The signed-in member's first and last names joined by one blank; a missing part is empty. */
export function sender_name(sender: Record<string, unknown>): string {
  return text_part(sender.firstName) + ' ' + text_part(sender.lastName);
}

/** The family for one signed-in member (the sender named on the success screen). */
export function fund_transfer_family(sender: Record<string, unknown>): PaymentFamily {
  return {
    confirm: {
      title: FUND_TRANSFER_TITLE,
      hide_back: false,
      focus_pin: true,
      rows: [...MEMBER_ROWS, { label: 'Amount', key: 'amount', amount: true }],
      render_top: (row) => <MemberAvatar member_id={row.to_member_id} photo={row.photo} />,
      pin_key: 'transactionPin',
      request_keys: [
        { key: 'toMemberId', from: 'to_member_id' },
        { key: 'toMemberRegNo', from: 'reg_no' },
        'transactionPin',
        'amount',
        'purpose_id',
        'request_id',
      ],
      pay: (body) => member_api.transfer_fund(body as unknown as FundTransferBody),
      success_route: 'FundTransferSuccess',
      success_keys: [
        { key: 'to_member_name', from: 'member_name' },
        { key: 'to_member_reg_no', from: 'reg_no' },
        'to_member_id',
        'amount',
      ],
      build_success_row: (_reply, _row, standard) => ({
        message: standard.message,
        from_member_name: sender_name(sender),
        from_member_id: sender.memberId ?? '',
        from_member_reg_no: sender.regNo ?? '',
        to_member_name: standard.to_member_name,
        to_member_reg_no: standard.to_member_reg_no,
        to_member_id: standard.to_member_id,
        amount: standard.amount,
      }),
    },
    success: fund_transfer_success,
  };
}
