/*
 * Gathers the store, its types, actions and thunks behind one import, and groups creators by area.
 * In the groups, user_logout and fetch_agent_balance are thunks whose dispatch starts a request;
 * the others only build plain records.
 */
import {
  set_agent_balance,
  set_app_frontend_url,
  set_current_user,
  set_device_token,
  set_token,
  show_qr_scanner,
} from './actions';
import { fetch_agent_balance, user_logout } from './thunks';

export * from './action_types';
export * from './actions';
export { store, create_app_store, root_reducer } from './store';
export type { AppDispatch, AppStore } from './store';
export type { RootState } from './reducers_state';
export { fetch_agent_balance, user_logout } from './thunks';

export const user_actions = {
  set_current_user,
  set_token,
  set_device_token,
  set_app_frontend_url,
  user_logout,
};

export const agent_actions = {
  set_agent_balance,
  show_qr_scanner,
  fetch_agent_balance,
};
