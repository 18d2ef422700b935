/*
 * Computes the next state of three independent slices: the session, the payment lists and the
 * agent's balance. Each slice pairs a state type with an initial record and a reducer that picks
 * its case by the action's type. Requests stay outside: the thunks send them, read this state back
 * and dispatch the outcome here.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  AnyRecord,
  Bank,
  Counter,
  fetch_agent_balance_start,
  fetch_agent_balance_stop,
  set_active_bank_id,
  set_active_khanepani_counter_id,
  set_active_nea_counter_id,
  set_agent_balance,
  set_app_frontend_url,
  set_banks,
  set_current_user,
  set_device_token,
  set_filtered_banks,
  set_filtered_khanepani_counters,
  set_filtered_nea_counters,
  set_khanepani_counters,
  set_nea_counters,
  set_token,
  show_qr_scanner,
  user_logout_action,
} from './actions';
import { FETCH_CURRENT_USER_START, FETCH_CURRENT_USER_STOP } from './action_types';

export type UserState = {
  is_fetching_user: boolean;
  /**
   * Null until a record is set, but {} after sign-out, so a truthy value here does not prove that
   * someone is signed in.
   */
  user: AnyRecord | null;
  member: AnyRecord;
  /**
   * Sign-out's first action leaves this in place: the thunk compares it with the token it started
   * from, and only on a match sets it to null.
   */
  token: string | null;
  device_token: string | null;
  app_frontend_url: string;
};

export type PaymentServiceState = {
  /**
   * Starts as '' and then holds whatever was dispatched, null included, so readers must treat both
   * as no choice. The khanepani counter and the bank below work alike.
   */
  active_nea_counter: Counter | null | '';
  nea_counters: Counter[];
  filtered_nea_counters: Counter[];
  active_khanepani_counter: Counter | null | '';
  khanepani_counters: Counter[];
  filtered_khanepani_counters: Counter[];
  active_bank: Bank | null | '';
  banks: Bank[];
  filtered_banks: Bank[];
};

export type AgentState = {
  /**
   * Takes the server's value unconverted: '' before any fetch, 0 during one, then a number or a
   * string such as '5000.00', or undefined when the reply has no balance.
   */
  current_balance: number | string | null | undefined;
  is_scanner_active: boolean;
  is_balance_fetching: boolean;
};

export const initial_user_state: UserState = {
  is_fetching_user: false,
  user: null,
  member: {},
  token: '',
  device_token: '',
  app_frontend_url: '',
};

export const initial_payment_service_state: PaymentServiceState = {
  active_nea_counter: '',
  nea_counters: [],
  filtered_nea_counters: [],
  active_khanepani_counter: '',
  khanepani_counters: [],
  filtered_khanepani_counters: [],
  active_bank: '',
  banks: [],
  filtered_banks: [],
};

export const initial_agent_state: AgentState = {
  current_balance: '',
  is_scanner_active: false,
  is_balance_fetching: false,
};

// Each handler returns a new record (a copy with the named fields replaced);
// an action a slice does not know leaves the slice object as it is.
export const user_reducer = createReducer(initial_user_state, (builder) =>
  builder
    .addCase(user_logout_action, (state) => ({
      ...state,
      is_fetching_user: false,
      user: {},
      member: {},
    }))
    // Dispatched as bare records by the root component and the session restore.
    .addCase(FETCH_CURRENT_USER_START, (state) => ({ ...state, is_fetching_user: true }))
    .addCase(FETCH_CURRENT_USER_STOP, (state) => ({ ...state, is_fetching_user: false }))
    .addCase(set_current_user, (state, action) => ({
      ...state,
      user: action.payload,
      member: action.payload?.member ?? {},
    }))
    .addCase(set_token, (state, action) => ({ ...state, token: action.payload }))
    .addCase(set_device_token, (state, action) => ({ ...state, device_token: action.payload }))
    .addCase(set_app_frontend_url, (state, action) => ({
      ...state,
      app_frontend_url: action.payload,
    })),
);

/**
 * Payloads replace lists whole, with no merging. A full list, its filtered list and the active
 * entry are set separately, so setting one never updates the others.
 */
export const payment_service_reducer = createReducer(initial_payment_service_state, (builder) =>
  builder
    .addCase(set_active_nea_counter_id, (s, a) => ({ ...s, active_nea_counter: a.payload }))
    .addCase(set_nea_counters, (s, a) => ({ ...s, nea_counters: a.payload }))
    .addCase(set_filtered_nea_counters, (s, a) => ({ ...s, filtered_nea_counters: a.payload }))
    .addCase(set_active_khanepani_counter_id, (s, a) => ({
      ...s,
      active_khanepani_counter: a.payload,
    }))
    .addCase(set_khanepani_counters, (s, a) => ({ ...s, khanepani_counters: a.payload }))
    .addCase(set_filtered_khanepani_counters, (s, a) => ({
      ...s,
      filtered_khanepani_counters: a.payload,
    }))
    .addCase(set_active_bank_id, (s, a) => ({ ...s, active_bank: a.payload }))
    .addCase(set_banks, (s, a) => ({ ...s, banks: a.payload }))
    .addCase(set_filtered_banks, (s, a) => ({ ...s, filtered_banks: a.payload })),
);

/**
 * Start overwrites the balance with 0, so a caller that may need the old value must read it first.
 * Stop lowers only the flag; a set_agent_balance has to follow it or the 0 stays.
 */
export const agent_reducer = createReducer(initial_agent_state, (builder) =>
  builder
    .addCase(set_agent_balance, (s, a) => ({ ...s, current_balance: a.payload?.balance }))
    .addCase(show_qr_scanner, (s) => ({ ...s, is_scanner_active: !s.is_scanner_active }))
    .addCase(fetch_agent_balance_start, (s) => ({
      ...s,
      is_balance_fetching: true,
      current_balance: 0,
    }))
    .addCase(fetch_agent_balance_stop, (s) => ({ ...s, is_balance_fetching: false })),
);
