// Records that the server sends and that the API services hand back as reply
// bodies. Every field is optional: a reply may lack any of them, and readers
// must cope. Ids and codes keep the JSON type the server chose (number or
// text) and are never converted; amounts may come as a JSON number or as a
// decimal text.

export type Id = number | string;
export type Amount = number | string;

// ---------------------------------------------------------------- session

// The signed-in member. Kept exactly as sent; fields the app does not read
// travel along unchanged at run time.
export interface MemberRecord {
  memberId?: Id;
  regNo?: Id;
  firstName?: string;
  lastName?: string;
  memberCode?: Id;
  officeName?: string;
  mobileNo?: Id;
  /** Server path of the photo; it already carries a query string. */
  imageUrl?: string;
  isAgent?: boolean;
  mobileBanking?: boolean;
  /** Current-member reply only: the transaction PIN must be changed first. */
  pinChangeRequired?: boolean;
}

// A sign-in reply or the "/member/me/" reply, kept whole.
export interface SessionRecord {
  token?: string;
  /** OTP sign-in only: lets this device sign in later by member PIN. */
  deviceToken?: string;
  member?: MemberRecord;
  /** Reply to the OTP request only: a code was sent and must be typed. */
  otp_required?: boolean;
  /** Current-member reply only: the newest version code of the app. */
  app_version_code?: number;
}

export interface QrImageReply {
  /** The member's QR image as a data URI, used unchanged as an image address. */
  base64?: string;
}

// ---------------------------------------------------------------- common

export interface MessageReply {
  message?: string;
}

export interface BalanceReply {
  balance?: Amount;
}

export interface PayType {
  accountId?: Id;
  accountName?: string;
}

// The create form of a payment or deposit: the accounts to pay from.
export interface PayTypeCreateForm {
  pay_type_list?: PayType[];
  default_pay_type_id?: Id;
}

// ---------------------------------------------------------------- accounts

export interface SavingAccount {
  accountId?: Id;
  savingTypeNe?: string;
  accountNo?: Id;
  currentBalance?: Amount;
  accInt?: Amount;
}

export interface ShareAccount {
  shareTypeId?: Id;
  memberId?: Id;
  shareTypeNe?: string;
  quantity?: Amount;
  balance?: Amount;
}

// One row of a saving or share statement.
export interface StatementEntry {
  saveDate?: string;
  particulars?: string;
  drAmount?: Amount;
  crAmount?: Amount;
  balance?: Amount;
}

export interface LoanAccount {
  loanMainId?: Id;
  loanTypeNe?: string;
  loanNo?: Id;
  issueDate?: string;
  maturityDate?: string;
  instAmount?: Amount;
  balance?: Amount;
}

export interface LoanTransaction {
  saveDate?: string;
  particulars?: string;
  loanInstNo?: Id;
  crAmount?: Amount;
  interest?: Amount;
  balance?: Amount;
  refType?: string;
}

export interface LoanScheduleEntry {
  instNo?: Id;
  paymentDate?: string;
  instAmt?: Amount;
  bookBalance?: Amount;
  priAmt?: Amount;
  intAmt?: Amount;
  endBalance?: Amount;
}

export interface InsuranceAccount {
  policyNo?: Id;
  insuredAmount?: Amount;
  startDate?: string;
  period?: Id;
  instAmount?: Amount;
  imageName?: string;
  imageUrl?: string;
}

// ---------------------------------------------------------------- transfers

// The member who receives a member transfer, exactly as the server sent it.
export interface MemberDetail {
  memberId?: Id;
  regNo?: Id;
  memberName?: string;
  memberCode?: Id;
  officeName?: string;
  mobileNo?: Id;
  /** File name of the member's photo on the server. */
  photo?: string;
}

export interface TransferPurpose {
  purpose_id?: Id;
  purpose_name?: string;
}

export interface FundTransferCreateForm {
  purpose_list?: TransferPurpose[];
  request_id?: Id;
}

export interface OwnAccount {
  accountId?: Id;
  savingTypeNe?: string;
}

// ---------------------------------------------------------------- requests

export interface CreditBalanceDetail {
  isCreditBalanceEnabled?: boolean;
  graceDays?: Amount;
  creditLimit?: Amount;
  usedAmount?: Amount;
  remainingAmount?: Amount;
}

export interface MemberQuery {
  message?: string;
  saveDate?: string;
  memberRemarks?: string;
}

export interface AgentApplicationStatus {
  agentStatus?: string;
}

// ---------------------------------------------------------------- QR payments

// Reply of the QR verification. An empty body means the code was not
// recognised; `qr_type` chooses which of the groups below applies.
export interface QrDetail extends MemberDetail {
  /** "internal", "fonepay_ibft" or anything else for a FonePay merchant. */
  qr_type?: string;
  // "fonepay_ibft"
  account_name?: string;
  account_no?: string;
  bank_code?: string;
  bank_name?: string;
  // FonePay merchant
  request_id?: Id;
  qr_response?: { qrMessage?: { merchantName?: string } };
}

export interface FonepayQrBooking {
  extra_amount_type?: string;
  extra_amount?: Amount;
  payable_amount?: Amount;
}

export interface FonepayQrPaymentReply {
  message?: string;
  ref_id?: Id;
  txn_id?: Id;
}

// ---------------------------------------------------------------- dashboard

export interface MenuItem {
  /** "webview" opens a page of the web front end; anything else opens `route`. */
  menu_type?: string;
  route?: string;
  url?: string;
  title?: string;
  show_header?: boolean;
  icon?: string;
  icon_type?: string;
  icon_size?: number;
  icon_color?: string;
  image_url?: string;
  image_width?: number;
  image_height?: number;
  resize_mode?: string;
  background?: string;
}

export interface DashboardMessage {
  subject?: string;
  message?: string;
}

export interface Dashboard {
  appFrontendUrl?: string;
  meetingTypeId?: number;
  meetingDate?: string;
  menuItemList?: MenuItem[];
  messages?: DashboardMessage[];
}

export interface BannerImage {
  title?: string;
  base64?: string;
  url?: string;
}

// ---------------------------------------------------------------- agent

export interface InstallmentDetail {
  installment_amount?: Amount;
  meeting_date?: string;
}

export interface AgentTransactionLog {
  transType?: string;
  memberName?: string;
  memberCode?: Id;
  memberMobileNo?: Id;
  imageUrl?: string;
  saveDate?: string;
  logTime?: string;
  refId?: Id;
  drAmount?: Amount;
  crAmount?: Amount;
}

export interface AgentAccruedCommissionLog {
  particulars?: string;
  amount?: Amount;
  saveDate?: string;
  transType?: string;
  memberName?: string;
  memberCode?: Id;
  memberMobileNo?: Id;
  regNo?: Id;
  imageUrl?: string;
  logTime?: string;
  refId?: Id;
}

export interface AgentIncentive {
  transactionNo?: Id;
  transactionAmount?: Amount;
  incentiveAmount?: Amount;
}

export interface CurrentAgentReply {
  balance?: Amount;
  agent?: { pinChangeRequired?: boolean };
}

// ---------------------------------------------------------------- loans

export interface LoanType {
  loanTypeId?: Id;
  loanType?: string;
}

export interface LoanHeading {
  loanHeadingId?: Id;
  loanHeading?: string;
}

export interface TermsAndConditions {
  title?: string;
  terms?: string[];
  footer?: string;
}

// ---------------------------------------------------------------- collection sheets

// One centre meeting of the member's collection sheets.
export interface CenterMeeting {
  /** Identifies the meeting's collection sheet; a number or a text. */
  masterId?: Id;
  meetingDate?: string;
  expectedAmt?: Amount;
  deposit?: Amount;
  withdraw?: Amount;
}

export interface CollectionSheetSaving {
  savingTypeNe?: string;
  cr?: Amount;
  crAmount?: Amount;
}

export interface CollectionSheetLoan {
  loanTypeNe?: string;
  loanInsNo?: Id;
  loanCr?: Amount;
  loanPri?: Amount;
}

export interface CollectionSheetDetail {
  savings?: CollectionSheetSaving[];
  loans?: CollectionSheetLoan[];
}

// ---------------------------------------------------------------- content

export interface BusinessType {
  typeId?: Id;
  typeName?: string;
}

export interface BusinessHeading {
  headingId?: Id;
  headingName?: string;
}

// Fields shared by business ideas and success stories.
export interface ContentArticle {
  title?: string;
  excerpt?: string;
  /** Empty or absent when there is no picture; never shown. */
  featuredImage?: string;
  /** Server path of the picture; it already carries a query string. */
  featuredImageUrl?: string;
  cDate?: string;
  createdBy?: string;
  /** The article as an HTML fragment. */
  content?: string;
}

export interface BusinessIdea extends ContentArticle {
  typeName?: string;
  headingName?: string;
  budgetAmount?: Amount;
}

export type SuccessStory = ContentArticle;

export interface AboutUs {
  title?: string;
  content?: string;
}
