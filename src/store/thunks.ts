import type { AxiosResponse } from 'axios';
import { agent_api } from '../api/agent_api';
import { clear_auth_token } from '../api/api_instance';
import { auth_api } from '../api/auth_api';
import { drop_stored_session_token } from '../platform/stored_session';
import { device_store } from '../platform/device_store';
import {
  fetch_agent_balance_start,
  fetch_agent_balance_stop,
  set_agent_balance,
  set_device_token,
  set_token,
  user_logout_action,
} from './actions';
import type { RootState } from './reducers_state';

type Dispatch = (action: unknown) => unknown;
type GetState = () => RootState;

/** How long sign-out waits for the logout reply before it ends the session anyway. */
export const LOGOUT_TIME_LIMIT_MS = 10_000;

// The session's end on this device: the Authorization header, the stored
// token (and any copy of it in the stored "user" record), then the store's
// token, which puts the sign-in stack in place of the signed-in app.
function clear_session(dispatch: Dispatch): void {
  clear_auth_token();
  device_store.remove('token').catch(() => undefined);
  void drop_stored_session_token();
  dispatch(set_token(null));
}

// The logout request, given up after LOGOUT_TIME_LIMIT_MS: a server that
// takes the request and never answers does not keep the member signed in.
// Resolves with the reply, or undefined when the request failed or ran out
// of time.
async function send_logout(): Promise<AxiosResponse | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const out_of_time = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, LOGOUT_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([auth_api.logout(controller.signal), out_of_time]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

// Sign-out. The member record goes at once; the token, the Authorization
// header and the stored "token" go when the logout request has ended
// (answered, failed or out of time), and only if the session is still the
// one this sign-out started with, so a late logout reply cannot end a newer
// session.
export function user_logout() {
  return async (dispatch: Dispatch, getState: GetState): Promise<AxiosResponse | undefined> => {
    const started_token = getState().user.token;
    dispatch(user_logout_action());
    const reply = await send_logout();
    if (getState().user.token === started_token) clear_session(dispatch);
    return reply;
  };
}

// Leaving the server for another one (a new address of another origin). The
// session ends on this device alone, as a sign-out does, without a request
// to either server: the old token must not reach the new one, and the old
// server is not asked for anything. The device token belongs to the old
// server too and goes, so the next sign-in is the OTP sign-in.
export function leave_server() {
  return (dispatch: Dispatch, getState: GetState): void => {
    if (getState().user.token) {
      dispatch(user_logout_action());
      clear_session(dispatch);
    }
    dispatch(set_device_token(null));
    device_store.remove('device_token').catch(() => undefined);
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
