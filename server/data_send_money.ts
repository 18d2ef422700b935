// Sample data of the send-money services: the banks of other-bank
// transfers and the accounts they know, the eSewa load limits, and the QR
// codes that the QR verification recognises. Every name, account and QR text
// here is made up for development; the QR texts are this server's own and
// follow no payment network's format.
//
// Browser tests import this module for the values they type and scan.
import { create_sample_members, type MemberRecord } from './data';

// ---------------------------------------------------------------- banks

export interface BankRecord {
  idx: number;
  name: string;
}

// In the order the bank list sends them. The names hold "Bank", "BANK" and
// "bank", and "Harvin Bank" beside "Harvinor Finance Company" shows a search
// with a trailing blank: "harvin" keeps both, "harvin " only the first.
export const BANKS: readonly BankRecord[] = [
  { idx: 1, name: 'Aranko Bank Limited' },
  { idx: 2, name: 'Belvora Commercial Bank' },
  { idx: 3, name: 'CORVELLE BANK LTD' },
  { idx: 4, name: 'Dunmar bank' },
  { idx: 5, name: 'Elsari Development Bank' },
  { idx: 6, name: 'Fenwyn Finance' },
  { idx: 7, name: 'Galdor Savings Bank' },
  { idx: 8, name: 'Harvin Bank' },
  { idx: 9, name: 'Harvinor Finance Company' },
  { idx: 10, name: 'Isolde Microfinance' },
  { idx: 11, name: 'Jorvak Bikas Bank' },
  { idx: 12, name: 'Kestrel Valley Bank' },
  { idx: 13, name: 'Lunmere Finance Limited' },
  { idx: 14, name: 'Morvane Hill Bank' },
  { idx: 15, name: 'Norquil Bank' },
  { idx: 16, name: 'Oskarel Cooperative Society' },
  { idx: 17, name: 'Pellinor Bank' },
  { idx: 18, name: 'Quorvan Trust' },
  { idx: 19, name: 'RIVENHALL BANK' },
  { idx: 20, name: 'Selvane Bank' },
  { idx: 21, name: 'Tamsin Ridge Bank' },
  { idx: 22, name: 'Ulvard Finance' },
  { idx: 23, name: 'Vantor Bank' },
  { idx: 24, name: 'Wendmere Savings' },
  { idx: 25, name: 'Xelvar Bank' },
  { idx: 26, name: 'Yarrowby Bank' },
  { idx: 27, name: 'Zennor bank ltd' },
  { idx: 28, name: 'Torvik Merchant Bank' },
  { idx: 29, name: 'Amberlin Finance' },
  { idx: 30, name: 'Brenwick Bankers Trust' },
];

export interface OtherBankAccount {
  bank_idx: number;
  account_no: string;
  account_holder_name: string;
  // The charge the validation names: a decimal text, or the number 0 for a
  // bank that charges nothing.
  charge_amount: string | number;
}

// The accounts that the account validation knows. Any other account answers
// {is_account_valid: false}.
export const OTHER_BANK_ACCOUNTS: readonly OtherBankAccount[] = [
  { bank_idx: 8, account_no: '1200456789', account_holder_name: 'Kamala Rai', charge_amount: '25.00' },
  { bank_idx: 1, account_no: '0010012345678', account_holder_name: 'Bishnu Lama', charge_amount: '10.00' },
  { bank_idx: 3, account_no: '5500011122', account_holder_name: 'Rita Gurung', charge_amount: '15.00' },
  { bank_idx: 4, account_no: '7788990011', account_holder_name: 'Prakash Shrestha', charge_amount: 0 },
];

// ---------------------------------------------------------------- eSewa

// A load goes to a 10-digit number starting "97" or "98", for Rs. 10 to Rs. 50000.
export const ESEWA_MOBILE_PATTERN = /^9[78]\d{8}$/;
export const ESEWA_MIN_AMOUNT = 10;
export const ESEWA_MAX_AMOUNT = 50000;

// ---------------------------------------------------------------- QR codes

// The text of a member's QR code: JSON holding `memberId` and `mobileNo`.
export function member_qr_text(member: Pick<MemberRecord, 'memberId' | 'mobileNo'>): string {
  return JSON.stringify({ memberId: member.memberId, mobileNo: member.mobileNo });
}

// The code of every sample member, by registration number.
export const MEMBER_QR_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  create_sample_members().map(({ member }) => [member.regNo, member_qr_text(member)]),
);

export interface InterbankAccount {
  account_name: string;
  account_no: string;
  bank_code: string;
  bank_name: string;
}

// Interbank codes: each names one receiving account.
export const INTERBANK_QR: Readonly<Record<string, InterbankAccount>> = {
  'TVDEV-IBFT-0001': {
    account_name: 'Suman Tamang',
    account_no: '0150200012345',
    bank_code: 'KSTV',
    bank_name: 'Kestrel Valley Bank',
  },
  'TVDEV-IBFT-0002': {
    account_name: 'Anita Magar',
    account_no: '2203004400',
    bank_code: 'PLNR',
    bank_name: 'Pellinor Bank',
  },
};

export interface Merchant {
  merchant_name: string;
  // The charge on top of the amount: a flat sum, or none.
  extra_amount_type: string;
  extra_amount: string | number;
}

// Merchant codes: each verification hands out a new request id.
export const MERCHANT_QR: Readonly<Record<string, Merchant>> = {
  'TVDEV-MERCHANT-0001': { merchant_name: 'Himal Kirana Pasal', extra_amount_type: 'Flat', extra_amount: '5.00' },
  'TVDEV-MERCHANT-0002': { merchant_name: 'Bagmati Momo Corner', extra_amount_type: 'Free', extra_amount: 0 },
};

// A merchant code whose validity has ended: the verification refuses it.
export const EXPIRED_QR_TEXT = 'TVDEV-MERCHANT-0003-EXPIRED';

// A text that is no code of this server: the verification answers an empty body.
export const UNKNOWN_QR_TEXT = 'TVDEV-NOT-A-PAYMENT-CODE';
