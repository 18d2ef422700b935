/*
 * Maps each signed-in route name to a loader that returns its screen component. The table is
 * joined from two sources: own_screens, whose loaders require a module when called, and
 * family_table, which wraps the components already held by family_screens. AppStack walks the list
 * of route names and hands each loader to the navigator as getComponent, so a loader must return a
 * component, not an element. The join runs once, when this module is loaded, and needs
 * family_screens to be ready by then.
 */
import type { ReactNode } from 'react';

import type { AppScreenProps } from '../routes/navigate';
import { family_screens, type FamilyRouteName } from './payment_families';
import type { AppStackRouteName } from '../routes/route_names';

/** The screen of route R. */
export type RouteScreen<R extends AppStackRouteName> = (props: AppScreenProps<R>) => ReactNode;

/** Gives a route's screen: called the first time the route opens, so a screen's module loads only then. */
export type ScreenLoader<R extends AppStackRouteName> = () => RouteScreen<R>;

/**
 * Each key K is tied to a loader for that same K, so leaving out a route, or giving it a screen
 * that takes another route's props, is a type error. A plain Record over the union of names would
 * lose that link between name and props.
 */
export type ScreenTable<R extends AppStackRouteName> = { [K in R]: ScreenLoader<K> };

// The screen of every signed-in route that is not a payment family's (those
// come from the family registry).
const own_screens: ScreenTable<Exclude<AppStackRouteName, FamilyRouteName>> = {
  // The require sits inside the arrow function so that the screen's module runs on the first call;
  // moved to the top of the file it would load at start. Later calls get the cached module and so
  // the same component function, which React needs to keep a screen mounted. The path is written
  // twice because require is untyped and the cast supplies the type: change both together, since
  // the compiler does not compare them.
  Home: () => (require('../screens/home/HomeScreen') as typeof import('../screens/home/HomeScreen')).HomeScreen,
  // The auth stack's table loads this same export, so a change to its name or path has to be made
  // in both tables.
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
  AgentBankHome: () =>
    (require('../screens/agent/AgentBankHomeScreen') as typeof import('../screens/agent/AgentBankHomeScreen')).AgentBankHomeScreen,
  MemberSearch: () =>
    (require('../screens/agent/MemberSearchScreen') as typeof import('../screens/agent/MemberSearchScreen')).MemberSearchScreen,
  // Comes from the same module as AgentBankHome, not from one named after the route, so whichever
  // of the two opens first loads the code of both.
  MemberDetail: () =>
    (require('../screens/agent/AgentBankHomeScreen') as typeof import('../screens/agent/AgentBankHomeScreen')).MemberDetailScreen,
  MemberBalanceEnquiry: () =>
    (require('../screens/agent/MemberBalanceEnquiryScreen') as typeof import('../screens/agent/MemberBalanceEnquiryScreen')).MemberBalanceEnquiryScreen,
  // Shares deposit_screens with MemberInstallmentDeposit; the two routes differ only in the export
  // they pick.
  MemberCashDeposit: () =>
    (require('../screens/agent/deposit_screens') as typeof import('../screens/agent/deposit_screens')).MemberCashDepositScreen,
  MemberCashWithdraw: () =>
    (require('../screens/agent/MemberCashWithdrawScreen') as typeof import('../screens/agent/MemberCashWithdrawScreen')).MemberCashWithdrawScreen,
  MemberInstallmentDeposit: () =>
    (require('../screens/agent/deposit_screens') as typeof import('../screens/agent/deposit_screens')).MemberInstallmentDepositScreen,
  AgentTransactionLogList: () =>
    (require('../screens/agent/AgentTransactionLogListScreen') as typeof import('../screens/agent/AgentTransactionLogListScreen')).AgentTransactionLogListScreen,
  AgentAccruedCommissionLogList: () =>
    (require('../screens/agent/AgentAccruedCommissionLogListScreen') as typeof import('../screens/agent/AgentAccruedCommissionLogListScreen')).AgentAccruedCommissionLogListScreen,
  AgentApply: () =>
    (require('../screens/agent/AgentApplyScreen') as typeof import('../screens/agent/AgentApplyScreen')).AgentApplyScreen,
  // The module is named for a service menu while the export carries the route's name, so search by
  // the export when looking for this screen.
  BillPaymentHome: () =>
    (require('../screens/bills/ServiceMenuScreen') as typeof import('../screens/bills/ServiceMenuScreen')).BillPaymentHomeScreen,
  // The TV and internet menus are two exports of one module, so opening either one loads both.
  BillPaymentTvHome: () =>
    (require('../screens/tv_internet/TvInternetMenuScreens') as typeof import('../screens/tv_internet/TvInternetMenuScreens')).BillPaymentTvHomeScreen,
  BillPaymentInternetHome: () =>
    (require('../screens/tv_internet/TvInternetMenuScreens') as typeof import('../screens/tv_internet/TvInternetMenuScreens')).BillPaymentInternetHomeScreen,
  BillPaymentLogList: () =>
    (require('../screens/bills/BillPaymentLogListScreen') as typeof import('../screens/bills/BillPaymentLogListScreen')).BillPaymentLogListScreen,
  SendMoneyHome: () =>
    (require('../screens/send_money/SendMoneyHomeScreen') as typeof import('../screens/send_money/SendMoneyHomeScreen')).SendMoneyHomeScreen,
  SearchMember: () =>
    (require('../screens/send_money/SearchMemberScreen') as typeof import('../screens/send_money/SearchMemberScreen')).SearchMemberScreen,
  MemberQRCodeScanner: () =>
    (require('../screens/send_money/MemberQRCodeScannerScreen') as typeof import('../screens/send_money/MemberQRCodeScannerScreen')).MemberQRCodeScannerScreen,
  CalendarList: () =>
    (require('../screens/home/CalendarListScreen') as typeof import('../screens/home/CalendarListScreen')).CalendarListScreen,
  // The agent and member PIN change routes stay separate names with separate exports, though one
  // module holds both. Swapping the exports would open the other role's screen.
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
  MemberFormUpload: () =>
    (require('../screens/agent/MemberFormUploadScreen') as typeof import('../screens/agent/MemberFormUploadScreen')).MemberFormUploadScreen,
  BankSelect: () =>
    (require('../screens/send_money/BankSelectScreen') as typeof import('../screens/send_money/BankSelectScreen')).BankSelectScreen,
  // Both counter pickers live in one module, and each route takes its own export.
  NEACounterSelect: () =>
    (require('../screens/bills/counters') as typeof import('../screens/bills/counters')).NEACounterSelectScreen,
  KhanepaniCounterSelect: () =>
    (require('../screens/bills/counters') as typeof import('../screens/bills/counters')).KhanepaniCounterSelectScreen,
  ShareAccountList: () =>
    (require('../screens/accounts/ShareAccountListScreen') as typeof import('../screens/accounts/ShareAccountListScreen')).ShareAccountListScreen,
  ShareTransactionList: () =>
    (require('../screens/accounts/ShareTransactionListScreen') as typeof import('../screens/accounts/ShareTransactionListScreen')).ShareTransactionListScreen,
  WebView: () =>
    (require('../screens/home/WebViewScreen') as typeof import('../screens/home/WebViewScreen')).WebViewScreen,
};

/**
 * Adapts family_screens, which holds components, to the loader shape that own_screens uses, so the
 * navigator can treat every route alike. Its names are excluded from own_screens by type, so the
 * spread that joins the two tables has no key to overwrite.
 */
function family_table(): ScreenTable<FamilyRouteName> {
  // The cast lets the table start empty; it matches its type only once the loop has filled in each
  // family route.
  const table = {} as Record<FamilyRouteName, ScreenLoader<FamilyRouteName>>;
  // Object.keys is typed as string[], so the names are cast back. The routes come from the
  // registry itself, and a family added there needs no entry here.
  for (const name of Object.keys(family_screens) as FamilyRouteName[]) {
    // const gives each turn of the loop its own name, so each loader returns its own family's
    // screen and not the last one's. It returns the registered component itself: a wrapper created
    // here on each call would be a new component type to React, which would remount the screen and
    // lose its state.
    table[name] = () => family_screens[name];
  }
  // Every loader here is typed for the whole union of family routes, and a screen that accepts any
  // family's props also fits each single route.
  return table;
}

/** The screen of every signed-in route. */
export const app_stack_screens: ScreenTable<AppStackRouteName> = { ...own_screens, ...family_table() };
