import type { AxiosResponse } from 'axios';
import { agent_api } from '../api/agent_api';
import { clear_auth_token } from '../api/api_instance';
import { auth_api } from '../api/auth_api';
import { device_store } from '../platform/device_store';
import {
  fetch_agent_balance_start,
  fetch_agent_balance_stop,
  set_agent_balance,
  set_token,
  user_logout_action,
} from './actions';
import type { RootState } from './reducers_state';

type Dispatch = (action: unknown) => unknown;
type GetState = () => RootState;

// Sign-out. The member record goes at once; the token, the Authorization
// header and the stored "token" go when the logout request has ended, and
// only if the session is still the one this sign-out started with, so a
// late logout reply cannot end a newer session.
export function user_logout() {
  return async (dispatch: Dispatch, getState: GetState): Promise<AxiosResponse | undefined> => {
    const started_token = getState().user.token;
    dispatch(user_logout_action());
    let reply: AxiosResponse | undefined;
    try {
      reply = await auth_api.logout();
    } catch {
      reply = undefined;
    }
    if (getState().user.token === started_token) {
      clear_auth_token();
      device_store.remove('token').catch(() => undefined);
      dispatch(set_token(null));
    }
    return reply;
  };
}

// Agent balance. While the request runs the balance reads 0; a failure puts
// back the balance shown before and is not reported.
export function fetch_agent_balance() {
  return async (dispatch: Dispatch, getState: GetState): Promise<AxiosResponse | undefined> => {
    const previous = getState().agent.current_balance;
    dispatch(fetch_agent_balance_start());
    try {
      const reply = await agent_api.get_agent_balance();
      dispatch(fetch_agent_balance_stop());
      dispatch(set_agent_balance(reply?.data ?? {}));
      return reply;
    } catch {
      dispatch(fetch_agent_balance_stop());
      dispatch(set_agent_balance({ balance: previous }));
      return undefined;
    }
  };
}
