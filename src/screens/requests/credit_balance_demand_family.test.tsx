/*
 * Exercises the credit balance demand from form to confirm to success, using the screens
 * registered under their route names. Two table cases describe whole runs by their input, request
 * body and final row; the tests after them open one screen at a time. The form loads the member's
 * credit detail, which decides whether an amount can be entered and what its maximum is, then
 * hands a row to the confirm screen. Routed replies and a recording navigation stand in for the
 * server and the app's navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { family_screens } from '../../navigation/payment_families';
import { set_current_user } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  run_family_cases,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';

const SITA = { memberId: 101, firstName: 'Sita' };
/**
 * The figures agree with each other: 50000 less the 12500.5 used leaves 37499.5.
 */
const WITH_CREDIT = { isCreditBalanceEnabled: true, graceDays: 15, creditLimit: 50000, usedAmount: 12500.5, remainingAmount: 37499.5 };
const DETAIL = 'GET /member/credit_balance/detail/';
const DEMAND = 'POST /member/credit_balance/demand/';

// The bodies are exact JSON texts: a numeric member id stays unquoted, a text id stays quoted, and
// "0500.50" keeps its leading zero and its last decimal. In the second case the credit limit of
// 12.5 does not stop 99999, because the facility is not enabled. An empty reply still ends in
// success, with an undefined message.
run_family_cases('CreditBalanceDemand', [
  {
    name: 'an amount within the credit left, exactly as typed, confirmed without a PIN',
    member: SITA,
    replies: { [DETAIL]: { data: WITH_CREDIT }, [DEMAND]: { data: { message: 'Your demand has been approved.' } } },
    input: { Amount: '0500.50' },
    pin: null,
    body: '{"memberId":101,"amount":"0500.50"}',
    success_row: { message: 'Your demand has been approved.' },
    hub: 'Home',
  },
  {
    name: 'a facility not enabled has no maximum',
    member: { memberId: '104' },
    replies: { [DETAIL]: { data: { isCreditBalanceEnabled: false, creditLimit: 12.5 } }, [DEMAND]: { data: {} } },
    input: { Amount: '99999' },
    pin: null,
    body: '{"memberId":"104","amount":"99999"}',
    success_row: { message: undefined },
    hub: 'Home',
  },
]);

describe('the screens one by one', () => {
  let server: RoutedServer;
  let alerts: AlertSpy;
  let navigation: FakeNavigation;
  beforeEach(() => {
    alerts = spy_alerts();
    navigation = fake_navigation();
  });
  afterEach(() => {
    server.restore();
    alerts.spy.mockRestore();
  });

  async function open_form(detail: RouteAnswer) {
    server = install_routed_server({ [DETAIL]: detail });
    const store = create_app_store();
    // The member has to be in the store before the form mounts, since the detail request takes its
    // `member_id` from there.
    store.dispatch(set_current_user({ token: 't', member: SITA }));
    const Form = family_screens.CreditBalanceDemand;
    render_with_store(<Form navigation={navigation} route={{ name: 'CreditBalanceDemand' }} />, store);
    // Lets the detail reply settle; what the form shows depends on it.
    await act(async () => undefined);
  }

  // A query that gives null, and does not throw, lets the same helper check that the field is
  // absent.
  const amount_field = () => screen.queryByLabelText('Amount');
  const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Keeps the calls that lead to the confirm screen, so an empty result means that the form
  // stopped the amount.
  const confirm_rows = () => navigation.navigate.mock.calls.filter(([route]) => route === 'CreditBalanceDemandConfirm');

  describe('the form', () => {
    test('asks for the member\'s detail once and keeps the back arrow', async () => {
      await open_form({ data: WITH_CREDIT });
      expect(server.urls()).toEqual(['/member/credit_balance/detail/?member_id=101']);
      // The title is the whole of the options, so an added entry that hid the back arrow would
      // fail this comparison.
      expect(navigation.options()).toEqual({ title: 'Credit Balance Demand' });
    });

    test('with credit left: the figures as received, the amount and "Next"', async () => {
      await open_form({ data: WITH_CREDIT });
      expect(screen.getByLabelText('Credit Limit: Rs. 50000')).toBeTruthy();
      // The amount is shown as received, without grouping or padding to two decimals.
      expect(screen.getByLabelText('Remaining Amount: Rs. 37499.5')).toBeTruthy();
      expect(amount_field()?.props.placeholder).toBe('Enter amount');
      expect(amount_field()?.props.keyboardType).toBe('numeric');
      expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    });

    // With the facility enabled, a remainder has to be a number above zero before an amount can be
    // asked for. Zero, a negative, a text such as "n/a" and an absent value all remove both the
    // field and the button.
    test.each([
      ['none left', 0],
      ['less than none', -5],
      ['a remainder that is no number', 'n/a'],
      ['no remainder', undefined],
    ])('enabled with %s: the two figures alone', async (_case, remaining) => {
      await open_form({ data: { ...WITH_CREDIT, remainingAmount: remaining } });
      expect(screen.getByLabelText(/^Credit Limit: /)).toBeTruthy();
      expect(screen.getByLabelText(/^Remaining Amount: /)).toBeTruthy();
      expect(amount_field()).toBeNull();
      expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    });

    // The flag must be the boolean true; the text "true" counts as not enabled. A failed or
    // unreadable detail raises one alert and then leaves the form usable in the same way, so
    // 1000000 goes on although the fixture's remainder is 37499.5.
    test.each([
      ['not enabled', { data: { isCreditBalanceEnabled: false, creditLimit: 12.5 } }, []],
      ['a flag that is not true', { data: { ...WITH_CREDIT, isCreditBalanceEnabled: 'true' } }, []],
      ['a failed detail', { status: 500, data: { message: 'Credit service is down.' } }, ['Credit service is down.']],
      ['an unreadable detail', { data: [WITH_CREDIT] }, ['Error in server connection.']],
    ])('%s: the amount and "Next" alone, with no maximum', async (_case, detail, titles) => {
      await open_form(detail as RouteAnswer);
      // The expected alerts have a title and no text; the first two cases expect no alert at all.
      expect(alerts.shown().map((a) => [a.title, a.message])).toEqual(titles.map((t) => [t, undefined]));
      expect(screen.queryByLabelText(/^Credit Limit: /)).toBeNull();
      fireEvent.changeText(amount_field()!, '1000000');
      next();
      expect(confirm_rows()).toHaveLength(1);
    });

    // The comparison is numeric, while the texts are kept: 37499.51 is above 37499.50 and stops,
    // the alert repeats the limit with its final zero, and 37499.5 equals the limit, passes and
    // goes on as typed.
    test('the maximum: the credit left passes, more stops with it as received', async () => {
      await open_form({ data: { ...WITH_CREDIT, remainingAmount: '37499.50' } });
      fireEvent.changeText(amount_field()!, '37499.51');
      next();
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Max amount is Rs. 37499.50' });
      expect(confirm_rows()).toHaveLength(0);
      fireEvent.changeText(amount_field()!, '37499.5');
      next();
      // The second argument of `navigate` holds the parameters, here the row that the confirm
      // screen will send.
      expect(confirm_rows()[0][1]).toEqual({ row: { memberId: 101, amount: '37499.5' } });
    });

    test('an empty amount stops first; the keyboard\'s submit key runs nothing, only "Next" does', async () => {
      await open_form({ data: WITH_CREDIT });
      next();
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please enter amount' });
      fireEvent.changeText(amount_field()!, '100');
      fireEvent(amount_field()!, 'submitEditing');
      expect(confirm_rows()).toHaveLength(0);
      // The one alert is still that of the empty field, so the submit key ran neither the checks
      // nor the step to the next screen.
      expect(alerts.shown()).toHaveLength(1);
      next();
      expect(confirm_rows()).toHaveLength(1);
      // The single request is the detail load: "Next" passes the row on without posting the
      // demand.
      expect(server.requests).toHaveLength(1);
    });
  });

  describe('confirm and success', () => {
    test('the confirm screen shows the amount and "Confirm" with no PIN, and keeps the back arrow', () => {
      // No route is needed, since drawing the confirm screen asks nothing; the server still has to
      // exist for the cleanup.
      server = install_routed_server();
      const Confirm = family_screens.CreditBalanceDemandConfirm;
      render_with_store(
        <Confirm navigation={navigation} route={{ name: 'CreditBalanceDemandConfirm', params: { row: { memberId: 101, amount: '500' } } }} />,
      );
      expect(navigation.options()).toEqual({ title: 'Credit Balance Demand' });
      expect(screen.getByLabelText('Demand Amount: Rs. 500')).toBeTruthy();
      expect(screen.queryByLabelText('Transaction PIN')).toBeNull();
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    });

    test('the success screen shows the message with no heading or rows, and keeps the back arrow', () => {
      server = install_routed_server();
      const Success = family_screens.CreditBalanceDemandSuccess;
      render_with_store(<Success navigation={navigation} route={{ name: 'CreditBalanceDemandSuccess', params: { row: { message: '' } } }} />);
      expect(navigation.options()).toEqual({ title: 'Success' });
      // An empty message is replaced by "n/a", so the screen does not stay blank.
      expect(screen.getByText('n/a')).toBeTruthy();
      expect(screen.queryByRole('header')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
      expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
    });

    // A tile can open these routes directly, with no parameters. Without a row there is nothing to
    // confirm, so the button is left out and no request goes out.
    test.each(['CreditBalanceDemandConfirm', 'CreditBalanceDemandSuccess'] as const)('%s opened by a tile without a row sends nothing', (route) => {
      server = install_routed_server();
      const Screen = family_screens[route];
      render_with_store(<Screen navigation={navigation} route={{ name: route }} />);
      expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
      expect(server.requests).toHaveLength(0);
    });
  });
});
