import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { set_current_user } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';
import { CreditBalanceApplyScreen } from './CreditBalanceApplyScreen';

const ENABLED = {
  isCreditBalanceEnabled: true,
  graceDays: 15,
  creditLimit: 50000,
  usedAmount: '12500.5',
  remainingAmount: 37499.5,
};
const NOT_ENABLED = { isCreditBalanceEnabled: false, graceDays: 0, creditLimit: 12.5, usedAmount: 0, remainingAmount: 0 };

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

async function open(detail: RouteAnswer, replies: Record<string, RouteAnswer> = {}, member_id: unknown = 104) {
  server = install_routed_server({ 'GET /member/credit_balance/detail/': detail, ...replies });
  const store = create_app_store();
  store.dispatch(set_current_user({ token: 't', member: { memberId: member_id, firstName: 'Hari' } }));
  render_with_store(<CreditBalanceApplyScreen navigation={navigation} />, store);
  await act(async () => undefined);
}

const line = (label: string, value: string) => screen.getByLabelText(label + ': ' + value);
const apply = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
const applications = () => server.requests.filter((r) => r.method === 'POST');

test('asks for the member\'s detail, under its title and a spinner alone', async () => {
  server = install_routed_server();
  const held = server.hold('GET /member/credit_balance/detail/');
  const store = create_app_store();
  store.dispatch(set_current_user({ token: 't', member: { memberId: 104 } }));
  render_with_store(<CreditBalanceApplyScreen navigation={navigation} />, store);
  expect(navigation.options()).toEqual({ title: 'क्रेडिट ब्यालेन्स' });
  expect(server.urls()).toEqual(['/member/credit_balance/detail/?member_id=104']);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  await act(async () => held.release({ data: NOT_ENABLED }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('an enabled facility shows the four figures in Devanagari digits and no button', async () => {
  await open({ data: ENABLED });
  line('क्रेडिट कुल सिमा रकम', 'रु ५००००.००');
  line('क्रेडिट प्रयोग गरेको रकम', 'रु १२५००.५०');
  line('क्रेडिट बांकी रकम', 'रु ३७४९९.५०');
  line('ग्रेस दिन', '१५');
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['grace days of 0 show as ०', { graceDays: 0 }, 'ग्रेस दिन', '०'],
  ['absent grace days show nothing', { graceDays: undefined }, 'ग्रेस दिन', ''],
  ['a figure that is no number shows the prefix alone', { usedAmount: 'n/a' }, 'क्रेडिट प्रयोग गरेको रकम', 'रु '],
  ['a figure halfway between hundredths rounds away from zero', { creditLimit: 0.125 }, 'क्रेडिट कुल सिमा रकम', 'रु ०.१३'],
])('%s', async (_case, change, label, value) => {
  await open({ data: { ...ENABLED, ...change } });
  line(label, value);
});

test('a not-enabled facility shows the limit as the amount and applies for exactly it, as text; "OK" leads Home', async () => {
  await open({ data: NOT_ENABLED }, { 'POST /member/credit_balance/apply/': { data: { message: 'Application received.' } } });
  line('रकम', 'रु १२.५०');
  expect(screen.queryByLabelText(/क्रेडिट/)).toBeNull();
  await apply();
  expect(applications()).toHaveLength(1);
  expect(applications()[0].data).toBe('{"memberId":104,"amount":"12.5"}');
  expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Application received.', options: { cancelable: false } });
  expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['OK']);
  alerts.press('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
});

test('a not-enabled reply without a credit limit is "Error in server connection." and nothing can be applied for', async () => {
  await open({ data: { isCreditBalanceEnabled: false, graceDays: 0 } });
  expect(alerts.shown()).toEqual([
    { title: 'Error in server connection.', message: undefined, buttons: undefined, options: undefined },
  ]);
  line('रकम', 'रु ');
  await apply();
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please enter amount' });
  expect(applications()).toHaveLength(0);
});

test.each([
  ['"true" as text', { ...ENABLED, isCreditBalanceEnabled: 'true' }],
  ['absent', { ...NOT_ENABLED, isCreditBalanceEnabled: undefined }],
])('a flag %s counts as not enabled', async (_case, reply) => {
  await open({ data: reply });
  expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
});

test('a failed detail shows the message alone, then the not-enabled layout that stops at the amount', async () => {
  await open({ status: 500, data: { message: 'Credit service is down.' } });
  expect(alerts.shown()).toEqual([{ title: 'Credit service is down.', message: undefined, buttons: undefined, options: undefined }]);
  line('रकम', 'रु ');
  await apply();
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please enter amount' });
});

test('while the application runs the screen is a spinner; a refusal shows "Error" and the same figures again', async () => {
  await open({ data: NOT_ENABLED });
  const held = server.hold('POST /member/credit_balance/apply/');
  await apply();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  await act(async () => held.release({ status: 400, data: { message: 'A credit balance application is already pending.' } }));
  expect(alerts.last()).toMatchObject({ title: 'Error', message: 'A credit balance application is already pending.' });
  line('रकम', 'रु १२.५०');
  server.on('POST /member/credit_balance/apply/', { data: { message: 'ok' } });
  await apply();
  expect(applications()).toHaveLength(2);
});

test('a reply after the screen closed shows nothing', async () => {
  server = install_routed_server();
  const held = server.hold('GET /member/credit_balance/detail/');
  render_with_store(<CreditBalanceApplyScreen navigation={navigation} />);
  screen.unmount();
  await act(async () => held.release({ status: 500, data: { message: 'x' } }));
  expect(alerts.shown()).toEqual([]);
});
