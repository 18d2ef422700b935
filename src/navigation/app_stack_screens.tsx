import type { ReactNode } from 'react';

import type { AppScreenProps } from './navigate';
import { family_screens, type FamilyRouteName } from './payment_families';
import { make_placeholder, type PlaceholderConfig } from './placeholder';
import type { AppStackRouteName } from './route_names';

/** The screen of route R. */
export type RouteScreen<R extends AppStackRouteName> = (props: AppScreenProps<R>) => ReactNode;

/** Gives a route's screen: called the first time the route opens, so a screen's module loads only then. */
export type ScreenLoader<R extends AppStackRouteName> = () => RouteScreen<R>;

export type ScreenTable<R extends AppStackRouteName> = { [K in R]: ScreenLoader<K> };

// Screens still to come are registered as placeholders that set the header
// their finished screen sets.
function placeholder(config: PlaceholderConfig) {
  const screen = make_placeholder(config);
  return () => screen;
}

// The screen of every signed-in route that is not a payment family's (those
// come from the family registry).
const own_screens: ScreenTable<Exclude<AppStackRouteName, FamilyRouteName>> = {
  Home: () => (require('../screens/home/HomeScreen') as typeof import('../screens/home/HomeScreen')).HomeScreen,
  ServerAPIEdit: () =>
    (require('../screens/session/ServerAPIEditScreen') as typeof import('../screens/session/ServerAPIEditScreen')).ServerAPIEditScreen,
  SavingAccountList: () =>
    (require('../screens/accounts/SavingAccountListScreen') as typeof import('../screens/accounts/SavingAccountListScreen')).SavingAccountListScreen,
  SavingTransactionList: () =>
    (require('../screens/accounts/SavingTransactionListScreen') as typeof import('../screens/accounts/SavingTransactionListScreen')).SavingTransactionListScreen,
  LoanAccountList: () =>
    (require('../screens/accounts/LoanAccountListScreen') as typeof import('../screens/accounts/LoanAccountListScreen')).LoanAccountListScreen,
  LoanTransactionList: () =>
    (require('../screens/accounts/LoanTransactionListScreen') as typeof import('../screens/accounts/LoanTransactionListScreen')).LoanTransactionListScreen,
  LoanScheduleList: () =>
    (require('../screens/accounts/LoanScheduleListScreen') as typeof import('../screens/accounts/LoanScheduleListScreen')).LoanScheduleListScreen,
  InsuranceAccountList: () =>
    (require('../screens/accounts/InsuranceAccountListScreen') as typeof import('../screens/accounts/InsuranceAccountListScreen')).InsuranceAccountListScreen,
  BondDetail: () =>
    (require('../screens/accounts/BondDetailScreen') as typeof import('../screens/accounts/BondDetailScreen')).BondDetailScreen,
  MemberQueryCreate: () =>
    (require('../screens/requests/MemberQueryCreateScreen') as typeof import('../screens/requests/MemberQueryCreateScreen')).MemberQueryCreateScreen,
  MemberQueryList: () =>
    (require('../screens/requests/MemberQueryListScreen') as typeof import('../screens/requests/MemberQueryListScreen')).MemberQueryListScreen,
  MemberQueryDetail: () =>
    (require('../screens/requests/MemberQueryDetailScreen') as typeof import('../screens/requests/MemberQueryDetailScreen')).MemberQueryDetailScreen,
  MeetingList: () =>
    (require('../screens/requests/MeetingListScreen') as typeof import('../screens/requests/MeetingListScreen')).MeetingListScreen,
  MeetingDetail: () =>
    (require('../screens/requests/MeetingDetailScreen') as typeof import('../screens/requests/MeetingDetailScreen')).MeetingDetailScreen,
  BusinessIdeaList: () =>
    (require('../screens/content/BusinessIdeaListScreen') as typeof import('../screens/content/BusinessIdeaListScreen')).BusinessIdeaListScreen,
  BusinessIdeaDetail: () =>
    (require('../screens/content/BusinessIdeaDetailScreen') as typeof import('../screens/content/BusinessIdeaDetailScreen')).BusinessIdeaDetailScreen,
  SuccessStoryList: () =>
    (require('../screens/content/SuccessStoryListScreen') as typeof import('../screens/content/SuccessStoryListScreen')).SuccessStoryListScreen,
  SuccessStoryDetail: () =>
    (require('../screens/content/SuccessStoryDetailScreen') as typeof import('../screens/content/SuccessStoryDetailScreen')).SuccessStoryDetailScreen,
  AboutUsDetail: () =>
    (require('../screens/content/AboutUsDetailScreen') as typeof import('../screens/content/AboutUsDetailScreen')).AboutUsDetailScreen,
  AgentBankHome: placeholder({ title: 'अधिकृत टेलर' }),
  MemberSearch: placeholder({ title: 'सदस्य खोजी' }),
  MemberDetail: placeholder({ title: (p) => String(p.member?.firstName ?? '') + ' ' + String(p.member?.lastName ?? '') }),
  MemberBalanceEnquiry: placeholder({ title: 'Balance Enquiry' }),
  MemberCashDeposit: placeholder({ title: 'बचत संकलन' }),
  MemberCashWithdraw: placeholder({ title: 'बचत फिर्ता' }),
  MemberInstallmentDeposit: placeholder({ title: 'Installment Deposit' }),
  AgentTransactionLogList: placeholder({ title: 'कारोबार विवरण' }),
  AgentAccruedCommissionLogList: placeholder({ title: 'पाकेको कमीशन' }),
  AgentApply: placeholder({ title: 'एजेन्टका लागि आवेदन' }),
  BillPaymentHome: placeholder({}),
  BillPaymentTvHome: placeholder({}),
  BillPaymentInternetHome: placeholder({}),
  BillPaymentLogList: placeholder({ title: 'बिल भुक्तानी लग' }),
  SendMoneyHome: () =>
    (require('../screens/send_money/SendMoneyHomeScreen') as typeof import('../screens/send_money/SendMoneyHomeScreen')).SendMoneyHomeScreen,
  SearchMember: () =>
    (require('../screens/send_money/SearchMemberScreen') as typeof import('../screens/send_money/SearchMemberScreen')).SearchMemberScreen,
  MemberQRCodeScanner: () =>
    (require('../screens/send_money/MemberQRCodeScannerScreen') as typeof import('../screens/send_money/MemberQRCodeScannerScreen')).MemberQRCodeScannerScreen,
  CalendarList: () =>
    (require('../screens/home/CalendarListScreen') as typeof import('../screens/home/CalendarListScreen')).CalendarListScreen,
  AgentTransactionPINChange: () =>
    (require('../screens/transfer/TransactionPINChangeScreen') as typeof import('../screens/transfer/TransactionPINChangeScreen')).AgentTransactionPINChangeScreen,
  MemberTransactionPINChange: () =>
    (require('../screens/transfer/TransactionPINChangeScreen') as typeof import('../screens/transfer/TransactionPINChangeScreen')).MemberTransactionPINChangeScreen,
  MemberTransactionPINRequest: () =>
    (require('../screens/transfer/MemberTransactionPINRequestScreen') as typeof import('../screens/transfer/MemberTransactionPINRequestScreen')).MemberTransactionPINRequestScreen,
  LoanDemand: () =>
    (require('../screens/requests/LoanDemandScreen') as typeof import('../screens/requests/LoanDemandScreen')).LoanDemandScreen,
  SelfAccountTransfer: () =>
    (require('../screens/transfer/SelfAccountTransferScreen') as typeof import('../screens/transfer/SelfAccountTransferScreen')).SelfAccountTransferScreen,
  CreditBalanceApply: () =>
    (require('../screens/requests/CreditBalanceApplyScreen') as typeof import('../screens/requests/CreditBalanceApplyScreen')).CreditBalanceApplyScreen,
  MemberFormUpload: placeholder({ title: 'फारम अपलोड' }),
  BankSelect: () =>
    (require('../screens/send_money/BankSelectScreen') as typeof import('../screens/send_money/BankSelectScreen')).BankSelectScreen,
  MobileTopup: placeholder({ title: 'मोबाइल टॉप अप' }),
  MobileTopupConfirm: placeholder({ title: 'मोबाइल टॉप अप', hide_back: true }),
  MobileTopupSuccess: placeholder({ title: 'Success', hide_back: true }),
  DishHomePayment: placeholder({ title: 'डिस होम' }),
  DishHomePaymentConfirm: placeholder({ title: 'Dish Home', hide_back: true }),
  DishHomePaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  NEAPayment: placeholder({ title: 'बिजुली बिल' }),
  NeaPaymentConfirm: placeholder({ title: 'बिजुली बिल', hide_back: true }),
  NEACounterSelect: placeholder({ hide_back: true }),
  NeaPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  KhanepaniPayment: placeholder({ title: 'खानेपानी बिल' }),
  KhanepaniCounterSelect: placeholder({ hide_back: true }),
  KhanepaniPaymentConfirm: placeholder({ title: 'खानेपानी बिल', hide_back: true }),
  KhanepaniPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  MaxTvPayment: placeholder({ title: 'Max TV' }),
  MaxTvPaymentConfirm: placeholder({ title: 'Max TV' }),
  MaxTvPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  PrabhuTvPayment: placeholder({ title: 'Prabhu TV' }),
  PrabhuTvPaymentConfirm: placeholder({ title: 'Prabhu TV' }),
  PrabhuTvPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  SimTvPayment: placeholder({ title: 'SIM TV' }),
  SimTvPaymentConfirm: placeholder({ title: 'SIM TV' }),
  SimTvPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  ClearTvPayment: placeholder({ title: 'Clear TV' }),
  ClearTvPaymentConfirm: placeholder({ title: 'Clear TV', hide_back: true }),
  ClearTvPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  MeroTvPayment: placeholder({ title: 'Mero TV' }),
  MeroTvPaymentConfirm: placeholder({ title: 'Mero TV' }),
  MeroTvPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  SubisuInternetPayment: placeholder({ title: 'Subisu Internet' }),
  SubisuInternetPaymentConfirm: placeholder({ title: 'Subisu Internet', hide_back: true }),
  SubisuInternetPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  ClassicTechInternetPayment: placeholder({ title: 'ClassicTech Internet' }),
  ClassicTechInternetPaymentConfirm: placeholder({ title: 'ClassicTech Internet', hide_back: true }),
  ClassicTechInternetPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  WorldLinkInternetPayment: placeholder({ title: 'WorldLink Internet' }),
  WorldLinkInternetPaymentConfirm: placeholder({ title: 'WorldLink Internet' }),
  WorldLinkInternetPaymentSuccess: placeholder({ title: 'Success', hide_back: true }),
  ShareAccountList: () =>
    (require('../screens/accounts/ShareAccountListScreen') as typeof import('../screens/accounts/ShareAccountListScreen')).ShareAccountListScreen,
  ShareTransactionList: () =>
    (require('../screens/accounts/ShareTransactionListScreen') as typeof import('../screens/accounts/ShareTransactionListScreen')).ShareTransactionListScreen,
  WebView: () =>
    (require('../screens/home/WebViewScreen') as typeof import('../screens/home/WebViewScreen')).WebViewScreen,
};

function family_table(): ScreenTable<FamilyRouteName> {
  const table = {} as Record<FamilyRouteName, ScreenLoader<FamilyRouteName>>;
  for (const name of Object.keys(family_screens) as FamilyRouteName[]) {
    table[name] = () => family_screens[name];
  }
  return table;
}

/** The screen of every signed-in route. */
export const app_stack_screens: ScreenTable<AppStackRouteName> = { ...own_screens, ...family_table() };
