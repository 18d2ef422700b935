import { render } from '@testing-library/react-native';
import React from 'react';
import { fake_navigation } from '../test_support';
import { app_stack_screens } from './app_stack_screens';
import type { AppStackRouteName } from './route_names';
import { MEETING_LIST_TITLE } from './titles';

// The header each screen of the neighbouring areas sets when it opens. While a
// route is still served by a placeholder, the placeholder must set the same.
// Routes whose finished screen is registered are checked by their own tests.
type Row = [AppStackRouteName, string | undefined, boolean, Record<string, unknown>?];

const fixed_titles: Row[] = [
  ['SendMoneyHome', 'रकम ट्रान्सफर', false],
  ['EsewaTopup', 'eSewa Load', false],
  ['EsewaTopupConfirm', 'eSewa Load', true],
  ['EsewaTopupSuccess', 'Success', true],
  ['FonePayIBFT', 'Fund Transfer', true],
  ['FonePayIBFTConfirm', 'Fund Transfer', true],
  ['FonePayIBFTSuccess', 'Success', true],
  ['FonePayScanPay', 'Scan & Pay', false],
  ['FonePayScanPayConfirm', 'Scan & Pay', true],
  ['FonePayScanPaySuccess', 'Success', true],
  ['AgentBankHome', 'अधिकृत टेलर', false],
  ['MemberSearch', 'सदस्य खोजी', false],
  ['MemberBalanceEnquiry', 'Balance Enquiry', false],
  ['MemberCashDeposit', 'बचत संकलन', false],
  ['MemberCashWithdraw', 'बचत फिर्ता', false],
  ['MemberInstallmentDeposit', 'Installment Deposit', false],
  ['AgentTransactionLogList', 'कारोबार विवरण', false],
  ['AgentAccruedCommissionLogList', 'पाकेको कमीशन', false],
  ['AgentApply', 'एजेन्टका लागि आवेदन', false],
  ['MemberFormUpload', 'फारम अपलोड', false],
  ['BillPaymentLogList', 'बिल भुक्तानी लग', false],
  ['MobileTopup', 'मोबाइल टॉप अप', false],
  ['MobileTopupConfirm', 'मोबाइल टॉप अप', true],
  ['MobileTopupSuccess', 'Success', true],
  ['NEAPayment', 'बिजुली बिल', false],
  ['NeaPaymentConfirm', 'बिजुली बिल', true],
  ['NeaPaymentSuccess', 'Success', true],
  ['KhanepaniPayment', 'खानेपानी बिल', false],
  ['KhanepaniPaymentConfirm', 'खानेपानी बिल', true],
  ['KhanepaniPaymentSuccess', 'Success', true],
  ['DishHomePayment', 'डिस होम', false],
  ['DishHomePaymentConfirm', 'Dish Home', true],
  ['DishHomePaymentSuccess', 'Success', true],
  ['MaxTvPayment', 'Max TV', false],
  ['MaxTvPaymentConfirm', 'Max TV', false],
  ['MaxTvPaymentSuccess', 'Success', true],
  ['PrabhuTvPayment', 'Prabhu TV', false],
  ['PrabhuTvPaymentConfirm', 'Prabhu TV', false],
  ['PrabhuTvPaymentSuccess', 'Success', true],
  ['SimTvPayment', 'SIM TV', false],
  ['SimTvPaymentConfirm', 'SIM TV', false],
  ['SimTvPaymentSuccess', 'Success', true],
  ['ClearTvPayment', 'Clear TV', false],
  ['ClearTvPaymentConfirm', 'Clear TV', true],
  ['ClearTvPaymentSuccess', 'Success', true],
  ['MeroTvPayment', 'Mero TV', false],
  ['MeroTvPaymentConfirm', 'Mero TV', false],
  ['MeroTvPaymentSuccess', 'Success', true],
  ['SubisuInternetPayment', 'Subisu Internet', false],
  ['SubisuInternetPaymentConfirm', 'Subisu Internet', true],
  ['SubisuInternetPaymentSuccess', 'Success', true],
  ['ClassicTechInternetPayment', 'ClassicTech Internet', false],
  ['ClassicTechInternetPaymentConfirm', 'ClassicTech Internet', true],
  ['ClassicTechInternetPaymentSuccess', 'Success', true],
  ['WorldLinkInternetPayment', 'WorldLink Internet', false],
  ['WorldLinkInternetPaymentConfirm', 'WorldLink Internet', false],
  ['WorldLinkInternetPaymentSuccess', 'Success', true],
  ['MemberQueryCreate', 'तपाईंको सुझाव', false],
  ['MemberQueryList', 'तपाईंको सुझाव', false],
  ['MemberQueryDetail', 'Member Query Detail', false],
  ['MeetingList', MEETING_LIST_TITLE, false],
  ['MeetingDetail', 'असुली विवरण', false],
  ['BusinessIdeaList', 'व्यापार विचारहरु', false],
  ['SuccessStoryList', 'सफलताका कथाहरू', false],
  ['AboutUsDetail', 'हाम्रोबारे', false],
  ['LoanDemand', 'ऋण माग', false],
  ['CreditBalanceApply', 'क्रेडिट ब्यालेन्स', false],
  ['CreditBalanceDemand', 'Credit Balance Demand', false],
  ['CreditBalanceDemandConfirm', 'Credit Balance Demand', false],
  ['CreditBalanceDemandSuccess', 'Success', false],
];

const other_headers: Row[] = [
  // No title (the route name shows); a search box takes the back arrow's place.
  ['NEACounterSelect', undefined, true],
  ['KhanepaniCounterSelect', undefined, true],
  ['MemberDetail', 'Ram Thapa', false, { member: { firstName: 'Ram', lastName: 'Thapa' } }],
  ['SuccessStoryDetail', 'A story', false, { story: { title: 'A story' } }],
];

function is_placeholder(route: AppStackRouteName): boolean {
  return app_stack_screens[route]().name === 'PlaceholderScreen';
}

const rows = [...fixed_titles, ...other_headers];

test('every route of the neighbouring areas has a screen', () => {
  for (const [route] of rows) expect(app_stack_screens[route]).toBeDefined();
});

for (const [route, title, hide_back, params = {}] of rows.filter(([r]) => is_placeholder(r))) {
  test(`${route} sets title ${JSON.stringify(title)}, back arrow hidden: ${hide_back}`, () => {
    const navigation = fake_navigation();
    const setOptions = navigation.setOptions;
    const Screen = app_stack_screens[route]() as (props: { navigation: unknown; route: unknown }) => React.ReactNode;
    render(<Screen navigation={navigation} route={{ name: route, params }} />);
    expect(setOptions).toHaveBeenCalledTimes(1);
    const options = setOptions.mock.calls[0][0];
    expect(options.title).toBe(title);
    expect('title' in options).toBe(title !== undefined);
    if (hide_back) expect(options.headerLeft()).toBeNull();
    else expect(options.headerLeft).toBeUndefined();
  });
}
