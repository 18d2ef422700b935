import React from 'react';

import { member_api, type FundTransferBody } from '../../api/member_api';
import { is_positive_amount } from '../../lib/amounts';
import { as_text, records_of } from '../../lib/rows';
import type { Id, MemberDetail, TransferPurpose } from '../../api/types';
import {
  define_family,
  DisplayRows,
  form_text,
  is_row,
  payment_form,
  row_text,
  type DisplayRow,
  type FormState,
} from '../../components/payment';
import { MemberAvatar } from './MemberAvatar';
import { is_member_detail } from './member_detail';

// The member-to-member transfer. It differs from the payment services in
// that the form is opened with the receiving member (the lookup by mobile
// number or a scanned member QR code gives it) and takes a purpose; the
// confirm screen keeps its back arrow, shows the member's photo and focuses
// the PIN field; the request names the member and the PIN in camelCase and
// carries no pay type; and "Finish" returns to Home.

export const FUND_TRANSFER_TITLE = 'Transfer';
export const SELECT_PURPOSE = 'Select purpose';
export const NO_MEMBER_TEXT = 'There is no member to transfer to.';

/** The receiving member's part of the confirm row, each value as the server sent it. */
export type MemberRow = {
  office_name: unknown;
  member_name: unknown;
  to_member_id: unknown;
  reg_no: unknown;
  photo: unknown;
  member_code: unknown;
  mobile_no: unknown;
};

export type FundTransferRow = MemberRow & { amount: string; purpose_id: unknown; request_id: Id };

/** The success row: who sent what to whom. */
export type FundTransferDone = {
  from_member_name: string;
  from_member_id: unknown;
  from_member_reg_no: unknown;
  to_member_name: unknown;
  to_member_reg_no: unknown;
  to_member_id: unknown;
  amount: unknown;
};

/** The receiving member's lines, on the form and on the confirm screen. */
export const MEMBER_ROWS: readonly DisplayRow<MemberRow>[] = [
  { label: 'Office', key: 'office_name' },
  { label: 'Name', key: 'member_name' },
  { label: 'Member Code', key: 'member_code' },
  { label: 'Reg No', key: 'reg_no' },
  { label: 'Mobile No.', key: 'mobile_no' },
];

export function member_row(member: MemberDetail): MemberRow {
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

/** The `member` route parameter, or null when the route was opened without one. */
export function member_param(params: unknown): MemberDetail | null {
  if (!is_row(params)) return null;
  return is_member_detail(params.member) ? params.member : null;
}

export { is_positive_amount };

/** The signed-in member's first and last names joined by one blank; a missing part is empty. */
export function sender_name(sender: Record<string, unknown>): string {
  return as_text(sender.firstName) + ' ' + as_text(sender.lastName);
}

function name_and_reg_no(name: unknown, reg_no: unknown): string {
  return row_text(name) + ' (' + row_text(reg_no) + ')';
}

function purposes_of(form: FormState): TransferPurpose[] {
  return records_of(form.create_form.purpose_list) as TransferPurpose[];
}

function has_request_id(body: Record<string, unknown>): boolean {
  const id = body.request_id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

export const fund_transfer_family = define_family<FundTransferRow, FundTransferBody, FundTransferDone>({
  // The form: who receives the money, the amount and the purpose. "Next" is
  // enabled only with a purpose chosen and an amount above 0; it opens the
  // confirm screen with the member's fields, the amount as typed, the
  // purpose's id and the create form's request id, each as received. The
  // request id is the server's guard against a repeated transfer, so a
  // create form without one is unreadable.
  form: payment_form({
    title: FUND_TRANSFER_TITLE,
    params: { read: member_param, empty_text: NO_MEMBER_TEXT },
    create_form: { load: member_api.get_fund_transfer_create_form, usable: has_request_id, lists: ['purpose_list'] },
    parts: [
      {
        kind: 'view',
        render: (form) => (
          <>
            <MemberAvatar member_id={form.params.memberId} photo={form.params.photo} />
            <DisplayRows rows={MEMBER_ROWS} row={member_row(form.params)} />
          </>
        ),
      },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount', keyboard: 'numeric', return_key: 'next' },
      {
        kind: 'choice',
        key: 'purpose',
        label: 'Purpose',
        choices: (form) => [
          { label: SELECT_PURPOSE, value: undefined },
          ...purposes_of(form).map((purpose) => ({ label: as_text(purpose.purpose_name), value: purpose })),
        ],
      },
    ],
    button: {
      can_submit: (form) => form.values.purpose !== undefined && is_positive_amount(form_text(form, 'amount')),
    },
    row: (form) => ({
      ...member_row(form.params),
      amount: form_text(form, 'amount'),
      purpose_id: (form.values.purpose as TransferPurpose).purpose_id,
      request_id: form.create_form.request_id as Id,
    }),
  }),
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
    pay: member_api.transfer_fund,
    success_keys: [{ key: 'to_member_name', from: 'member_name' }, { key: 'to_member_reg_no', from: 'reg_no' }, 'to_member_id', 'amount'],
    build_success_row: (_reply, _row, standard, { member }) => ({
      message: standard.message,
      from_member_name: sender_name(member),
      from_member_id: member.memberId ?? '',
      from_member_reg_no: member.regNo ?? '',
      to_member_name: standard.to_member_name,
      to_member_reg_no: standard.to_member_reg_no,
      to_member_id: standard.to_member_id,
      amount: standard.amount,
    }),
  },
  success: {
    title: 'Success',
    hide_back: true,
    heading: 'Transfer Detail',
    rows: [
      { label: 'From Member', value: (row) => name_and_reg_no(row.from_member_name, row.from_member_reg_no) },
      { label: 'To Member', value: (row) => name_and_reg_no(row.to_member_name, row.to_member_reg_no) },
      { label: 'Amount', key: 'amount', amount: true },
    ],
    hub: 'Home',
  },
});
