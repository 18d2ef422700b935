import { createAction, type Action } from '@reduxjs/toolkit';
import * as T from './action_types';

// Records as the server sends them; fields are read where they are used.
 
export type AnyRecord = Record<string, any>;

// A counter as the server sent it (its `value`, the code, keeps its JSON
// type), with `index` added by the counter lists; one built from a saved
// payment has none.
export type Counter = { name?: unknown; value?: unknown; index?: number; [field: string]: unknown };
export type Bank = { idx: string | number; name: string; index?: number };

// An action that carries no value: its record is { type } alone, without a
// payload key. Arguments are ignored.
function bare_action<Type extends string>(type: Type) {
  const creator = (): Action<Type> => ({ type });
  return Object.assign(creator, {
    type,
    match: (action: unknown): action is Action<Type> =>
      typeof action === 'object' && action !== null && (action as Action).type === type,
  });
}

export const user_logout_action = bare_action(T.USER_LOGOUT);
export const set_current_user = createAction<AnyRecord | null>(T.SET_CURRENT_USER);
export const set_token = createAction<string | null>(T.SET_TOKEN);
export const set_device_token = createAction<string | null>(T.SET_DEVICE_TOKEN);
export const set_app_frontend_url = createAction<string>(T.SET_APP_FRONTEND_URL);

export const set_active_nea_counter_id = createAction<Counter | null>(T.SET_ACTIVE_NEA_COUNTER_ID);
export const set_nea_counters = createAction<Counter[]>(T.SET_NEA_COUNTERS);
export const set_filtered_nea_counters = createAction<Counter[]>(T.SET_FILTERED_NEA_COUNTERS);
export const set_active_khanepani_counter_id = createAction<Counter | null>(
  T.SET_ACTIVE_KHANEPANI_COUNTER_ID,
);
export const set_khanepani_counters = createAction<Counter[]>(T.SET_KHANEPANI_COUNTERS);
export const set_filtered_khanepani_counters = createAction<Counter[]>(
  T.SET_FILTERED_KHANEPANI_COUNTERS,
);
export const set_active_bank_id = createAction<Bank | null>(T.SET_ACTIVE_BANK_ID);
export const set_banks = createAction<Bank[]>(T.SET_BANKS);
export const set_filtered_banks = createAction<Bank[]>(T.SET_FILTERED_BANKS);

export const set_agent_balance = createAction<AnyRecord>(T.SET_AGENT_BALANCE);
// Each dispatch flips the scanner flag; any value passed is ignored.
export const show_qr_scanner = bare_action(T.SHOW_QR_SCANNER_AGENT);
export const fetch_agent_balance_start = bare_action(T.FETCH_AGENT_BALANCE_START);
export const fetch_agent_balance_stop = bare_action(T.FETCH_AGENT_BALANCE_STOP);

export const payment_service_actions = {
  set_active_nea_counter_id,
  set_nea_counters,
  set_filtered_nea_counters,
  set_active_khanepani_counter_id,
  set_khanepani_counters,
  set_filtered_khanepani_counters,
  set_active_bank_id,
  set_banks,
  set_filtered_banks,
};
