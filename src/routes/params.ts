// The parameter record of every route. Every parameter is optional: a server
// menu tile or a web page's "to_screen" message may open any route by name
// with no parameters at all, so each screen checks what it reads (see
// row_param and member_param) and shows an empty state when it is missing.
import type {
  BusinessIdea,
  CenterMeeting,
  InsuranceAccount,
  LoanAccount,
  MemberDetail,
  MemberQuery,
  QrDetail,
  SavingAccount,
  ShareAccount,
  SuccessStory,
} from '../api/types';
import type { PaymentRow } from '../lib/row_value';

/** A record handed on from a list row as the server sent it (a member search row). */
export type ParamRecord = Record<string, unknown>;

/** The confirm and success screens of every payment family. */
export type RowParams = { row?: PaymentRow } | undefined;

/**
 * The five routes from MemberDetail to MemberInstallmentDeposit share this shape. The member is an
 * open record of unknown values, not the typed MemberDetail that FundTransfer takes, so a screen
 * has to narrow each field before it uses it.
 */
type MemberParams = { member?: ParamRecord } | undefined;

/**
 * The keys must equal the AppStackRouteName union: route_types.check.ts assigns true to a
 * comparison of the two, so a route added or renamed on one side alone stops compiling. A value of
 * undefined marks a route without parameters, and open_route then rejects an argument such as {
 * again: 1 }.
 */
export type AppStackParamList = {
  Home: undefined;
  ServerAPIEdit: undefined;
  SavingAccountList: undefined;
  SavingTransactionList: { saving_account?: SavingAccount } | undefined;
  LoanAccountList: undefined;
  /**
   * The loan list passes its whole row here and to LoanScheduleList, so the object also carries
   * the row's index besides the account's own fields.
   */
  LoanTransactionList: { loan_account?: LoanAccount } | undefined;
  LoanScheduleList: { loan_account?: LoanAccount } | undefined;
  InsuranceAccountList: undefined;
  /**
   * BondDetailScreen reads only imageUrl from this record. The insurance list does not come
   * through here: it mounts the same viewer over itself.
   */
  BondDetail: { insurance_account?: InsuranceAccount } | undefined;
  MemberQueryCreate: undefined;
  MemberQueryList: undefined;
  MemberQueryDetail: { row?: MemberQuery } | undefined;
  MeetingList: undefined;
  MeetingDetail: { meeting?: CenterMeeting } | undefined;
  BusinessIdeaList: undefined;
  BusinessIdeaDetail: { article?: BusinessIdea } | undefined;
  SuccessStoryList: undefined;
  SuccessStoryDetail: { story?: SuccessStory } | undefined;
  AboutUsDetail: undefined;
  AgentBankHome: undefined;
  MemberSearch: undefined;
  MemberDetail: MemberParams;
  MemberBalanceEnquiry: MemberParams;
  MemberCashDeposit: MemberParams;
  MemberCashWithdraw: MemberParams;
  MemberInstallmentDeposit: MemberParams;
  AgentTransactionLogList: undefined;
  AgentAccruedCommissionLogList: undefined;
  AgentApply: undefined;
  BillPaymentHome: undefined;
  BillPaymentTvHome: undefined;
  BillPaymentInternetHome: undefined;
  BillPaymentLogList: undefined;
  SendMoneyHome: undefined;
  SearchMember: undefined;
  MemberQRCodeScanner: undefined;
  /**
   * Typed more tightly than the member routes above; the compile check opens it with { memberId:
   * 102 }.
   */
  FundTransfer: { member?: MemberDetail } | undefined;
  FundTransferConfirm: RowParams;
  FundTransferSuccess: RowParams;
  CalendarList: undefined;
  AgentTransactionPINChange: undefined;
  MemberTransactionPINChange: undefined;
  MemberTransactionPINRequest: undefined;
  LoanDemand: undefined;
  SelfAccountTransfer: undefined;
  CreditBalanceApply: undefined;
  CreditBalanceDemand: undefined;
  CreditBalanceDemandConfirm: RowParams;
  CreditBalanceDemandSuccess: RowParams;
  MemberFormUpload: undefined;
  OtherBankTransfer: undefined;
  BankSelect: undefined;
  BankTransferConfirm: RowParams;
  BankTransferSuccess: RowParams;
  MobileTopup: undefined;
  MobileTopupConfirm: RowParams;
  MobileTopupSuccess: RowParams;
  DishHomePayment: undefined;
  DishHomePaymentConfirm: RowParams;
  DishHomePaymentSuccess: RowParams;
  NEAPayment: undefined;
  /**
   * Route names are matched as exact strings. This family spells NEA in its entry and counter
   * routes but Nea in its confirm and success routes, so changing the case here alone breaks the
   * match with the route-name tuple.
   */
  NeaPaymentConfirm: RowParams;
  NEACounterSelect: undefined;
  NeaPaymentSuccess: RowParams;
  KhanepaniPayment: undefined;
  KhanepaniCounterSelect: undefined;
  KhanepaniPaymentConfirm: RowParams;
  KhanepaniPaymentSuccess: RowParams;
  MaxTvPayment: undefined;
  MaxTvPaymentConfirm: RowParams;
  MaxTvPaymentSuccess: RowParams;
  PrabhuTvPayment: undefined;
  PrabhuTvPaymentConfirm: RowParams;
  PrabhuTvPaymentSuccess: RowParams;
  SimTvPayment: undefined;
  SimTvPaymentConfirm: RowParams;
  SimTvPaymentSuccess: RowParams;
  ClearTvPayment: undefined;
  ClearTvPaymentConfirm: RowParams;
  ClearTvPaymentSuccess: RowParams;
  MeroTvPayment: undefined;
  MeroTvPaymentConfirm: RowParams;
  MeroTvPaymentSuccess: RowParams;
  KhaltiTopup: undefined;
  KhaltiTopupConfirm: RowParams;
  KhaltiTopupSuccess: RowParams;
  EsewaTopup: undefined;
  EsewaTopupConfirm: RowParams;
  EsewaTopupSuccess: RowParams;
  /**
   * Same key and type as FonePayScanPay, so one QrDetail value fits either route.
   */
  FonePayIBFT: { data?: QrDetail } | undefined;
  FonePayIBFTConfirm: RowParams;
  FonePayIBFTSuccess: RowParams;
  SubisuInternetPayment: undefined;
  SubisuInternetPaymentConfirm: RowParams;
  SubisuInternetPaymentSuccess: RowParams;
  ClassicTechInternetPayment: undefined;
  ClassicTechInternetPaymentConfirm: RowParams;
  ClassicTechInternetPaymentSuccess: RowParams;
  WorldLinkInternetPayment: undefined;
  WorldLinkInternetPaymentConfirm: RowParams;
  WorldLinkInternetPaymentSuccess: RowParams;
  ShareAccountList: undefined;
  ShareTransactionList: { share_account?: ShareAccount } | undefined;
  FonePayScanPay: { data?: QrDetail } | undefined;
  FonePayScanPayConfirm: RowParams;
  FonePayScanPaySuccess: RowParams;
  /**
   * Each field is optional on its own, so url can be absent even when an object is passed.
   */
  WebView: { showHeader?: boolean; title?: string; url?: string } | undefined;
};

/**
 * ServerAPIEdit stands in this list and in AppStackParamList, so a change to its parameters
 * belongs in both. The compile check compares only the app stack's names and does not notice a
 * mismatch here.
 */
export type AuthStackParamList = {
  Login: undefined;
  Login2: undefined;
  ServerAPIEdit: undefined;
};

/**
 * App is declared without parameters, so typed code cannot pass any to it through this list.
 */
export type DrawerParamList = { App: undefined };
