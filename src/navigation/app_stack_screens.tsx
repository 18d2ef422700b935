import type React from 'react';
import { make_placeholder } from './placeholder';
import { SearchMemberScreen } from '../screens/send_money/SearchMemberScreen';
import { FundTransferScreen } from '../screens/transfer/FundTransferScreen';
import { FundTransferConfirmScreen } from '../screens/transfer/FundTransferConfirmScreen';
import { FundTransferSuccessScreen } from '../screens/transfer/FundTransferSuccessScreen';
import { KhaltiTopupConfirmScreen } from '../screens/send_money/KhaltiTopupConfirmScreen';
import { KhaltiTopupScreen } from '../screens/send_money/KhaltiTopupScreen';
import { KhaltiTopupSuccessScreen } from '../screens/send_money/KhaltiTopupSuccessScreen';
import { SendMoneyHomeScreen } from '../screens/send_money/SendMoneyHomeScreen';
import { WebViewScreen } from '../screens/home/WebViewScreen';
import { AgentTransactionPINChangeScreen, MemberTransactionPINChangeScreen } from '../screens/transfer/TransactionPINChangeScreen';
import { MemberTransactionPINRequestScreen } from '../screens/transfer/MemberTransactionPINRequestScreen';
import { SelfAccountTransferScreen } from '../screens/transfer/SelfAccountTransferScreen';
import { BondDetailScreen } from '../screens/accounts/BondDetailScreen';
import { InsuranceAccountListScreen } from '../screens/accounts/InsuranceAccountListScreen';
import { LoanAccountListScreen } from '../screens/accounts/LoanAccountListScreen';
import { LoanScheduleListScreen } from '../screens/accounts/LoanScheduleListScreen';
import { LoanTransactionListScreen } from '../screens/accounts/LoanTransactionListScreen';
import { SavingAccountListScreen } from '../screens/accounts/SavingAccountListScreen';
import { ShareAccountListScreen } from '../screens/accounts/ShareAccountListScreen';
import { SavingTransactionListScreen } from '../screens/accounts/SavingTransactionListScreen';
import { ShareTransactionListScreen } from '../screens/accounts/ShareTransactionListScreen';
import { CalendarListScreen } from '../screens/home/CalendarListScreen';
import { MEETING_LIST_TITLE } from './titles';
import type { AppStackRouteName } from './route_names';
import { ServerAPIEditScreen } from '../screens/session/ServerAPIEditScreen';
import { HomeScreen } from '../screens/home/HomeScreen';

type AnyScreen = React.ComponentType<any>;

// The screen of every signed-in route. Screens still to come are registered
// as placeholders that set the header their finished screen sets.
export const app_stack_screens: Record<AppStackRouteName, AnyScreen> = {
  Home: HomeScreen,
  ServerAPIEdit: ServerAPIEditScreen,
  SavingAccountList: SavingAccountListScreen,
  SavingTransactionList: SavingTransactionListScreen,
  LoanAccountList: LoanAccountListScreen,
  LoanTransactionList: LoanTransactionListScreen,
  LoanScheduleList: LoanScheduleListScreen,
  InsuranceAccountList: InsuranceAccountListScreen,
  BondDetail: BondDetailScreen,
  MemberQueryCreate: make_placeholder({ title: 'तपाईंको सुझाव' }),
  MemberQueryList: make_placeholder({ title: 'तपाईंको सुझाव' }),
  MemberQueryDetail: make_placeholder({ title: 'Member Query Detail' }),
  MeetingList: make_placeholder({ title: MEETING_LIST_TITLE }),
  MeetingDetail: make_placeholder({ title: 'असुली विवरण' }),
  BusinessIdeaList: make_placeholder({ title: 'व्यापार विचारहरु' }),
  BusinessIdeaDetail: make_placeholder({ title: (p) => p.article?.title ?? '' }),
  SuccessStoryList: make_placeholder({ title: 'सफलताका कथाहरू' }),
  SuccessStoryDetail: make_placeholder({ title: (p) => p.story?.title ?? '' }),
  AboutUsDetail: make_placeholder({ title: 'हाम्रोबारे' }),
  AgentBankHome: make_placeholder({ title: 'अधिकृत टेलर' }),
  MemberSearch: make_placeholder({ title: 'सदस्य खोजी' }),
  MemberDetail: make_placeholder({ title: (p) => (p.member?.firstName ?? '') + ' ' + (p.member?.lastName ?? '') }),
  MemberBalanceEnquiry: make_placeholder({ title: 'Balance Enquiry' }),
  MemberCashDeposit: make_placeholder({ title: 'बचत संकलन' }),
  MemberCashWithdraw: make_placeholder({ title: 'बचत फिर्ता' }),
  MemberInstallmentDeposit: make_placeholder({ title: 'Installment Deposit' }),
  AgentTransactionLogList: make_placeholder({ title: 'कारोबार विवरण' }),
  AgentAccruedCommissionLogList: make_placeholder({ title: 'पाकेको कमीशन' }),
  AgentApply: make_placeholder({ title: 'एजेन्टका लागि आवेदन' }),
  BillPaymentHome: make_placeholder({}),
  BillPaymentTvHome: make_placeholder({}),
  BillPaymentInternetHome: make_placeholder({}),
  BillPaymentLogList: make_placeholder({ title: 'बिल भुक्तानी लग' }),
  SendMoneyHome: SendMoneyHomeScreen,
  SearchMember: SearchMemberScreen,
  MemberQRCodeScanner: make_placeholder({ title: 'Zorqa' }),
  FundTransfer: FundTransferScreen,
  FundTransferConfirm: FundTransferConfirmScreen,
  FundTransferSuccess: FundTransferSuccessScreen,
  CalendarList: CalendarListScreen,
  AgentTransactionPINChange: AgentTransactionPINChangeScreen,
  MemberTransactionPINChange: MemberTransactionPINChangeScreen,
  MemberTransactionPINRequest: MemberTransactionPINRequestScreen,
  LoanDemand: make_placeholder({ title: 'ऋण माग' }),
  SelfAccountTransfer: SelfAccountTransferScreen,
  CreditBalanceApply: make_placeholder({ title: 'क्रेडिट ब्यालेन्स' }),
  CreditBalanceDemand: make_placeholder({ title: 'Credit Balance Demand' }),
  CreditBalanceDemandConfirm: make_placeholder({ title: 'Credit Balance Demand' }),
  CreditBalanceDemandSuccess: make_placeholder({ title: 'Success' }),
  MemberFormUpload: make_placeholder({ title: 'फारम अपलोड' }),
  OtherBankTransfer: make_placeholder({ title: 'Other Bank Transfer' }),
  BankSelect: make_placeholder({ hide_back: true }),
  BankTransferConfirm: make_placeholder({ title: 'Other Bank Transfer', hide_back: true }),
  BankTransferSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  MobileTopup: make_placeholder({ title: 'मोबाइल टॉप अप' }),
  MobileTopupConfirm: make_placeholder({ title: 'मोबाइल टॉप अप', hide_back: true }),
  MobileTopupSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  DishHomePayment: make_placeholder({ title: 'डिस होम' }),
  DishHomePaymentConfirm: make_placeholder({ title: 'Dish Home', hide_back: true }),
  DishHomePaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  NEAPayment: make_placeholder({ title: 'बिजुली बिल' }),
  NeaPaymentConfirm: make_placeholder({ title: 'बिजुली बिल', hide_back: true }),
  NEACounterSelect: make_placeholder({ hide_back: true }),
  NeaPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  KhanepaniPayment: make_placeholder({ title: 'खानेपानी बिल' }),
  KhanepaniCounterSelect: make_placeholder({ hide_back: true }),
  KhanepaniPaymentConfirm: make_placeholder({ title: 'खानेपानी बिल', hide_back: true }),
  KhanepaniPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  MaxTvPayment: make_placeholder({ title: 'Max TV' }),
  MaxTvPaymentConfirm: make_placeholder({ title: 'Max TV' }),
  MaxTvPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  PrabhuTvPayment: make_placeholder({ title: 'Prabhu TV' }),
  PrabhuTvPaymentConfirm: make_placeholder({ title: 'Prabhu TV' }),
  PrabhuTvPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  SimTvPayment: make_placeholder({ title: 'SIM TV' }),
  SimTvPaymentConfirm: make_placeholder({ title: 'SIM TV' }),
  SimTvPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  ClearTvPayment: make_placeholder({ title: 'Clear TV' }),
  ClearTvPaymentConfirm: make_placeholder({ title: 'Clear TV', hide_back: true }),
  ClearTvPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  MeroTvPayment: make_placeholder({ title: 'Mero TV' }),
  MeroTvPaymentConfirm: make_placeholder({ title: 'Mero TV' }),
  MeroTvPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  KhaltiTopup: KhaltiTopupScreen,
  KhaltiTopupConfirm: KhaltiTopupConfirmScreen,
  KhaltiTopupSuccess: KhaltiTopupSuccessScreen,
  EsewaTopup: make_placeholder({ title: 'eSewa Load' }),
  EsewaTopupConfirm: make_placeholder({ title: 'eSewa Load', hide_back: true }),
  EsewaTopupSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  FonePayIBFT: make_placeholder({ title: 'Fund Transfer', hide_back: true }),
  FonePayIBFTConfirm: make_placeholder({ title: 'Fund Transfer', hide_back: true }),
  FonePayIBFTSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  SubisuInternetPayment: make_placeholder({ title: 'Subisu Internet' }),
  SubisuInternetPaymentConfirm: make_placeholder({ title: 'Subisu Internet', hide_back: true }),
  SubisuInternetPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  ClassicTechInternetPayment: make_placeholder({ title: 'ClassicTech Internet' }),
  ClassicTechInternetPaymentConfirm: make_placeholder({ title: 'ClassicTech Internet', hide_back: true }),
  ClassicTechInternetPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  WorldLinkInternetPayment: make_placeholder({ title: 'WorldLink Internet' }),
  WorldLinkInternetPaymentConfirm: make_placeholder({ title: 'WorldLink Internet' }),
  WorldLinkInternetPaymentSuccess: make_placeholder({ title: 'Success', hide_back: true }),
  ShareAccountList: ShareAccountListScreen,
  ShareTransactionList: ShareTransactionListScreen,
  FonePayScanPay: make_placeholder({ title: 'Scan & Pay' }),
  FonePayScanPayConfirm: make_placeholder({ title: 'Scan & Pay', hide_back: true }),
  FonePayScanPaySuccess: make_placeholder({ title: 'Success', hide_back: true }),
  WebView: WebViewScreen,
};
