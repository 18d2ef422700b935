// Sample data of the development server. Each call of `create_sample_members`
// gives fresh records, so every server instance (and every test) starts from
// the same state and may change its own copy.
import type { Rgb } from './images';

// The member record as the server sends it.
export interface MemberRecord {
  memberId: number;
  regNo: string;
  firstName: string;
  lastName: string;
  memberCode: string;
  officeName: string;
  mobileNo: string;
  imageUrl: string;
  isAgent: boolean;
  mobileBanking: boolean;
  pinChangeRequired: boolean;
}

export interface AgentAccount {
  agent_id: number;
  agent_code: string;
  // The agent's own account that cash deposits are paid from and cash
  // withdrawals paid into; `balance` is its balance in rupees.
  account_id: number;
  balance: number;
  agent_pin: string;
  pin_change_required: boolean;
}

// A member as this server keeps it: the record it sends plus what it checks.
export interface SampleMember {
  member: MemberRecord;
  // The one-time code of every OTP sign-in (fixed for development).
  otp: string;
  // false: the OTP request signs the member in at once.
  otp_required: boolean;
  member_pin: string;
  transaction_pin: string;
  // false: every signed-in request answers 401 "Member must be active".
  active: boolean;
  photo_file: string;
  photo_colour: Rgb;
  meeting_type_id: number;
  meeting_date: string;
  // The installment an agent collects from the member, as the server writes it.
  installment_amount: string;
  // The dashboard's messages; the first one fills the home message bar.
  messages: { subject: string; message: string }[];
  agent: AgentAccount | null;
}

export const SAMPLE_OTP = '1234';
export const SAMPLE_MEMBER_PIN = '1111';
export const SAMPLE_TRANSACTION_PIN = '2222';
export const SAMPLE_AGENT_PIN = '3333';
// The one-time code of every cash withdrawal an agent pays out (fixed for
// development; the member would receive it by SMS).
export const SAMPLE_WITHDRAW_OTP = '4321';

export const SAMPLE_MESSAGES = [
  {
    subject: 'सूचना',
    message: 'साधारण सभा २०८२/०६/०१ गते बस्ने भएकाले सम्पूर्ण सदस्यहरूलाई उपस्थितिको लागि अनुरोध छ।',
  },
  { subject: 'Office hours', message: 'Offices are open Sunday to Friday, 10 AM to 5 PM.' },
];

function photo_url(member_id: number, file: string): string {
  return `/api/member/photo/?member_id=${member_id}&file_name=${file}`;
}

interface MemberSeed {
  memberId: number;
  regNo: string;
  firstName: string;
  lastName: string;
  memberCode: string;
  officeName: string;
  mobileNo: string;
  mobileBanking: boolean;
  pinChangeRequired?: boolean;
  otp_required?: boolean;
  active?: boolean;
  photo_colour: Rgb;
  meeting_type_id?: number;
  installment_amount?: number;
  messages?: { subject: string; message: string }[];
  agent?: AgentAccount;
}

function sample_member(seed: MemberSeed): SampleMember {
  const photo_file = `photo_${seed.memberId}.png`;
  return {
    member: {
      memberId: seed.memberId,
      regNo: seed.regNo,
      firstName: seed.firstName,
      lastName: seed.lastName,
      memberCode: seed.memberCode,
      officeName: seed.officeName,
      mobileNo: seed.mobileNo,
      imageUrl: photo_url(seed.memberId, photo_file),
      isAgent: seed.agent !== undefined,
      mobileBanking: seed.mobileBanking,
      pinChangeRequired: seed.pinChangeRequired ?? false,
    },
    otp: SAMPLE_OTP,
    otp_required: seed.otp_required ?? true,
    member_pin: SAMPLE_MEMBER_PIN,
    transaction_pin: SAMPLE_TRANSACTION_PIN,
    active: seed.active ?? true,
    photo_file,
    photo_colour: seed.photo_colour,
    meeting_type_id: seed.meeting_type_id ?? 1,
    meeting_date: '2082/05/15',
    installment_amount: (seed.installment_amount ?? 500).toFixed(2),
    messages: seed.messages ?? SAMPLE_MESSAGES,
    agent: seed.agent ?? null,
  };
}

export function create_sample_members(): SampleMember[] {
  return [
    // Ordinary member, signs in with an OTP.
    sample_member({
      memberId: 101,
      regNo: '1001',
      firstName: 'Sita',
      lastName: 'Sharma',
      memberCode: 'M-0101',
      officeName: 'Main Branch',
      mobileNo: '9841000001',
      mobileBanking: true,
      installment_amount: 1500,
      photo_colour: [38, 110, 180],
    }),
    // Agent, signs in with an OTP.
    sample_member({
      memberId: 102,
      regNo: '1002',
      firstName: 'Ram',
      lastName: 'Thapa',
      memberCode: 'M-0102',
      officeName: 'Main Branch',
      mobileNo: '9841000002',
      mobileBanking: true,
      photo_colour: [46, 139, 87],
      agent: {
        agent_id: 7,
        agent_code: 'AG-007',
        account_id: 8007,
        balance: 125000.5,
        agent_pin: SAMPLE_AGENT_PIN,
        pin_change_required: false,
      },
    }),
    // Must change the transaction PIN before anything else.
    sample_member({
      memberId: 103,
      regNo: '1003',
      firstName: 'Gita',
      lastName: 'Karki',
      memberCode: 'M-0103',
      officeName: 'Lakeside Branch',
      mobileNo: '9841000003',
      mobileBanking: true,
      pinChangeRequired: true,
      photo_colour: [170, 60, 120],
    }),
    // Signs in without an OTP; holds no transaction PIN; individual meetings.
    sample_member({
      memberId: 104,
      regNo: '1004',
      firstName: 'Hari',
      lastName: 'Adhikari',
      memberCode: 'M-0104',
      officeName: 'Lakeside Branch',
      mobileNo: '9841000004',
      mobileBanking: false,
      otp_required: false,
      meeting_type_id: 4,
      messages: [],
      photo_colour: [200, 120, 30],
    }),
    // Signs in, but the membership is suspended.
    sample_member({
      memberId: 105,
      regNo: '1005',
      firstName: 'Maya',
      lastName: 'Gurung',
      memberCode: 'M-0105',
      officeName: 'Main Branch',
      mobileNo: '9841000005',
      mobileBanking: true,
      active: false,
      photo_colour: [110, 110, 110],
    }),
    // Agent whose agent record asks for an ATM PIN change first.
    sample_member({
      memberId: 106,
      regNo: '1006',
      firstName: 'Bishnu',
      lastName: 'Poudel',
      memberCode: 'M-0106',
      officeName: 'Lakeside Branch',
      mobileNo: '9841000006',
      mobileBanking: true,
      photo_colour: [90, 60, 160],
      agent: {
        agent_id: 8,
        agent_code: 'AG-008',
        account_id: 8008,
        balance: 40000,
        agent_pin: SAMPLE_AGENT_PIN,
        pin_change_required: true,
      },
    }),
    // Two members of one family who share a mobile number, so a search by it
    // finds both.
    sample_member({
      memberId: 107,
      regNo: '1007',
      firstName: 'Kamala',
      lastName: 'Bhandari',
      memberCode: 'M-0107',
      officeName: 'Pokhara Branch Office',
      mobileNo: '9841000007',
      mobileBanking: true,
      installment_amount: 2000,
      photo_colour: [0, 131, 143],
    }),
    sample_member({
      memberId: 108,
      regNo: '1008',
      firstName: 'Suman',
      lastName: 'Bhandari',
      memberCode: 'M-0108',
      officeName: 'Pokhara Branch Office',
      mobileNo: '9841000007',
      mobileBanking: true,
      installment_amount: 1200,
      photo_colour: [198, 40, 40],
    }),
  ];
}

// The member detail record of member look-ups and of the transfer screens.
export interface MemberDetailRecord {
  memberId: number;
  regNo: string;
  memberName: string;
  memberCode: string;
  officeName: string;
  mobileNo: string;
  photo: string;
}

export function member_detail(sample: SampleMember): MemberDetailRecord {
  const m = sample.member;
  return {
    memberId: m.memberId,
    regNo: m.regNo,
    memberName: `${m.firstName} ${m.lastName}`,
    memberCode: m.memberCode,
    officeName: m.officeName,
    mobileNo: m.mobileNo,
    photo: sample.photo_file,
  };
}
