// Test support: one test shape for every payment family. Given a family's
// routes and a table of cases, each case drives the family's form, confirm
// and success screens from the registry against the fake transport:
//
//   run_family_cases('KhaltiTopup', [{
//     name: 'a load from the default account',
//     replies: {
//       'GET /bill_payment/khalti_topup/': { data: CREATE_FORM },
//       'POST /bill_payment/khalti_topup/': { data: { message: 'Loaded.' } },
//     },
//     input: { 'Mobile No': '9841000001', Amount: '500' },
//     body: '{"transaction_pin":"2222","mobile_no":"9841000001","amount":"500","pay_type_id":5001}',
//     success_row: { message: 'Loaded.', mobile_no: '9841000001', amount: '500' },
//     hub: 'SendMoneyHome',
//   }]);
//
// A form whose fields show only after a step (a lookup, a package list)
// gives `steps` in order instead: ['type', label, text], ['pick', label,
// item] for a drop-down, ['press', button]; a case ends with "Next" pressed.
//
// The pattern's own behaviours (PIN rules, one request in flight, the paid
// latch, late replies, bare routes) are tested once, with the pattern; a
// family's cases say only what is its own.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { PaymentHub } from '../components/payment';
import { family_screens, PAYMENT_FAMILIES, type FamilyScreen } from '../navigation/payment_families';
import type { AppStackRouteName } from '../routes/route_names';
import { set_current_user } from '../store/actions';
import { create_app_store } from '../store/store';
import { spy_alerts } from './alerts';
import { wait_loaded } from './loading';
import { fake_navigation } from './navigation';
import { pick_item } from './picker';
import { render_with_store } from './render';
import { install_routed_server, type RouteAnswer } from './routed_server';

export type FamilyCase = {
  name: string;
  /** The form route's parameters (the member of a transfer). */
  params?: unknown;
  /** The signed-in member, for families that name the sender. */
  member?: Record<string, unknown>;
  /** The server's answers by route ("GET /path"): create form, lookup, booking and the payment. */
  replies: Record<string, RouteAnswer>;
  /**
   * Store actions dispatched once the form has loaded: a pick that a screen
   * of its own hands back through the store (the bank of a transfer).
   */
  store_picks?: UnknownAction[];
  /** Text typed into each field, by its label, in this order. */
  input?: Record<string, string>;
  /** Items picked in drop-downs: field label to item label. */
  picks?: Record<string, string>;
  /** The buttons pressed on the form, in order; "Next" unless given. */
  presses?: string[];
  /** In place of input, picks and presses: what is done on the form, in order. */
  steps?: readonly FormStep[];
  /** The transaction PIN typed on the confirm screen; null for a family that confirms without one. */
  pin?: string | null;
  /** The payment request's body as sent, keys in order. */
  body: string;
  /** The row the success screen gets. */
  success_row: Record<string, unknown>;
  /** The read-only lines of the confirm screen, "Label: value", top to bottom. */
  confirm_lines?: readonly string[];
  /** The read-only lines of the success screen under its heading, "Label: value". */
  success_lines?: readonly string[];
  hub: PaymentHub;
};

export type FormStep =
  | readonly ['type', string, string]
  | readonly ['pick', string, string]
  | readonly ['press', string];

// The read-only lines a screen shows ("Label: value"), top to bottom.
function shown_lines(): string[] {
  return screen.queryAllByLabelText(/: /).map((line) => String(line.props.accessibilityLabel));
}

function steps_of(c: FamilyCase): readonly FormStep[] {
  if (c.steps) return [...c.steps, ['press', 'Next']];
  return [
    ...Object.entries(c.input ?? {}).map(([label, text]) => ['type', label, text] as const),
    ...Object.entries(c.picks ?? {}).map(([label, item]) => ['pick', label, item] as const),
    ...(c.presses ?? ['Next']).map((label) => ['press', label] as const),
  ];
}

type Stem = (typeof PAYMENT_FAMILIES)[number]['routes']['form'];

function routes_of(form_route: Stem) {
  const entry = PAYMENT_FAMILIES.find((family) => family.routes.form === form_route);
  if (!entry) throw new Error('no family on ' + form_route);
  return entry.routes;
}

function screen_of(route: AppStackRouteName): FamilyScreen {
  return (family_screens as Record<string, FamilyScreen>)[route];
}

/** Declares one test per case. */
export function run_family_cases(form_route: Stem, cases: readonly FamilyCase[]): void {
  const routes = routes_of(form_route);
  describe(form_route + ' through its three screens', () => {
    test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      const server = install_routed_server(c.replies);
      const alerts = spy_alerts();
      try {
        const store = create_app_store();
        if (c.member) store.dispatch(set_current_user({ token: 't', member: c.member }));
        const navigation = fake_navigation();
        const opened = (name: string) => navigation.navigate.mock.calls.filter(([route]) => route === name);

        // The form.
        const Form = screen_of(routes.form);
        render_with_store(<Form navigation={navigation} route={{ name: routes.form, params: c.params }} />, store);
        await wait_loaded();
        for (const action of c.store_picks ?? []) act(() => void store.dispatch(action));
        for (const step of steps_of(c)) {
          if (step[0] === 'type') fireEvent.changeText(screen.getByLabelText(step[1]), step[2]);
          else if (step[0] === 'pick') pick_item(step[1], step[2]);
          else await act(async () => fireEvent.press(screen.queryByRole('button', { name: step[1] }) ?? screen.getByHintText(step[1])));
        }
        await waitFor(() => expect(opened(routes.confirm)).toHaveLength(1));
        const row = opened(routes.confirm)[0][1].row;
        screen.unmount();

        // The confirm screen.
        const Confirm = screen_of(routes.confirm);
        const before = server.requests.length;
        render_with_store(<Confirm navigation={navigation} route={{ name: routes.confirm, params: { row } }} />, store);
        if (c.confirm_lines) expect(shown_lines()).toEqual(c.confirm_lines);
        if (c.pin === null) expect(screen.queryByLabelText('Transaction PIN')).toBeNull();
        else fireEvent.changeText(screen.getByLabelText('Transaction PIN'), c.pin ?? '2222');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
        await waitFor(() => expect(opened(routes.success)).toHaveLength(1));
        const payment = server.requests.slice(before);
        expect(payment).toHaveLength(1);
        expect(payment[0].data).toBe(c.body);
        const success_row = opened(routes.success)[0][1].row;
        expect(success_row).toEqual(c.success_row);
        // Back on the confirm screen after the success, nothing pays again.
        if (c.pin !== null) {
          fireEvent.changeText(screen.getByLabelText('Transaction PIN'), c.pin ?? '2222');
          fireEvent(screen.getByLabelText('Transaction PIN'), 'submitEditing');
        }
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
        expect(server.requests.slice(before)).toHaveLength(1);
        screen.unmount();

        // The success screen.
        const Success = screen_of(routes.success);
        render_with_store(<Success navigation={navigation} route={{ name: routes.success, params: { row: success_row } }} />, store);
        if (c.success_lines) expect(shown_lines()).toEqual(c.success_lines);
        fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
        expect(navigation.navigate).toHaveBeenLastCalledWith(c.hub, undefined, { pop: true, merge: false });
        expect(alerts.shown()).toEqual([]);
      } finally {
        server.restore();
        alerts.spy.mockRestore();
      }
    });
  });
}
