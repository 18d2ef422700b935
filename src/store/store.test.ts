/*
 * Exercises the real store, reducers and thunks together, with only the network and the device
 * storage replaced. Requests made through api_instance land in the pending list, and each test
 * settles them by hand, which lets it inspect the state before, during and after a request. Most
 * tests build their own store, but the Authorization header and the mocked storage live outside it
 * and carry over between tests.
 */
import * as T from './action_types';
import * as actions from './actions';
import { create_app_store } from './store';
import { LOGOUT_TIME_LIMIT_MS, fetch_agent_balance, user_logout } from './thunks';
import { api_instance, get_auth_header, set_auth_token } from '../api/api_instance';
import { device_store } from '../platform/device_store';

// Jest lifts this call above the imports, so the Map has to be created inside the factory. Like
// the storage it replaces, the mock answers through promises, and a missing key reads as null.
jest.mock('../platform/device_store', () => {
  const values = new Map<string, string>();
  return {
    device_store: {
      get: jest.fn(async (k: string) => values.get(k) ?? null),
      set: jest.fn(async (k: string, v: string) => void values.set(k, v)),
      remove: jest.fn(async (k: string) => void values.delete(k)),
    },
  };
});

/**
 * One request waiting for its answer. Here resolve takes just the reply's body and reject takes an
 * HTTP status; the adapter below wraps them into what axios expects.
 */
type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  url?: string;
  signal?: unknown;
};
/**
 * In order of sending, so pending[0] is the first request of the current test.
 */
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  // Replacing the adapter keeps axios's own request handling in play while nothing reaches the
  // network. The promise stays open until a test settles it, and it does not react to the abort
  // signal.
  api_instance.defaults.adapter = (config) =>
    new Promise((resolve, reject) => {
      pending.push({
        url: config.url,
        signal: config.signal,
        resolve: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }),
        // The status sits under response, as in an axios error, so reject(500) looks like a server
        // failure and not a lost connection.
        reject: (status) =>
          reject(Object.assign(new Error('failed'), { response: { status, data: {} } })),
      });
    });
});

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets unawaited
 * work move on. It needs real timers: under fake ones it would hang until they were advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('action types', () => {
  // A new action type has to raise this count. The name check catches a value pasted from another
  // entry, which would make two actions share one reducer case.
  test('there are twenty, each equal to its name', () => {
    const entries = Object.entries(T.action_types);
    expect(entries).toHaveLength(20);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  test('plain creators carry their value as payload', () => {
    expect(actions.set_token('abc')).toEqual({ type: 'SET_TOKEN', payload: 'abc' });
    expect(actions.set_filtered_banks([])).toEqual({ type: 'SET_FILTERED_BANKS', payload: [] });
  });

  test('an action without a value has no payload at all', () => {
    // toStrictEqual tells a missing key from one holding undefined.
    const show = actions.show_qr_scanner as (value?: unknown) => unknown;
    expect(show(true)).toStrictEqual({ type: 'SHOW_QR_SCANNER_AGENT' });
    expect(actions.user_logout_action()).toStrictEqual({ type: 'USER_LOGOUT' });
    expect(actions.fetch_agent_balance_start()).toStrictEqual({ type: 'FETCH_AGENT_BALANCE_START' });
    expect(actions.fetch_agent_balance_stop()).toStrictEqual({ type: 'FETCH_AGENT_BALANCE_STOP' });
  });

  test('the fetching flag follows the bare start and stop records', () => {
    const store = create_app_store();
    store.dispatch({ type: T.FETCH_CURRENT_USER_START });
    expect(store.getState().user.is_fetching_user).toBe(true);
    store.dispatch({ type: T.FETCH_CURRENT_USER_STOP });
    expect(store.getState().user.is_fetching_user).toBe(false);
  });
});

describe('middleware', () => {
  test('a dispatched function runs with dispatch, and dispatch returns its result, with nothing else in between', () => {
    // Redux Toolkit's action creator check reports through console.warn, so a silent spy shows
    // whether that middleware is present. The finally block restores the console even when an
    // expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const store = create_app_store();
      // A function that also looks like an action creator: only the thunk
      // middleware may see it.
      const thunk = Object.assign(
        jest.fn((dispatch: (a: unknown) => unknown) => {
          dispatch(actions.set_token('from thunk'));
          return 'done';
        }),
        { type: 'SET_TOKEN', match: () => true },
      );
      const result = (store.dispatch as (a: unknown) => unknown)(thunk);
      expect(result).toBe('done');
      expect(store.getState().user.token).toBe('from thunk');
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('reducers', () => {
  test('a fresh store holds the initial records', () => {
    const s = create_app_store().getState();
    expect(s.user).toEqual({
      is_fetching_user: false,
      user: null,
      member: {},
      token: '',
      device_token: '',
      app_frontend_url: '',
    });
    expect(s.payment_service.active_bank).toBe('');
    expect(s.payment_service.active_nea_counter).toBe('');
    expect(s.payment_service.active_khanepani_counter).toBe('');
    expect(s.payment_service.banks).toEqual([]);
    expect(s.agent).toEqual({ current_balance: '', is_scanner_active: false, is_balance_fetching: false });
  });

  // Checks identity with toBe, not equality: selectors compare references, so a needless copy
  // would look like a change.
  test('an unknown action returns the very same slice objects', () => {
    const store = create_app_store();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    const after = store.getState();
    expect(after.user).toBe(before.user);
    expect(after.payment_service).toBe(before.payment_service);
    expect(after.agent).toBe(before.agent);
  });

  test('a slice does not react to another slice’s action', () => {
    const store = create_app_store();
    const before = store.getState();
    store.dispatch(actions.set_banks([{ idx: 1, name: 'Bank', index: 0 }]));
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().agent).toBe(before.agent);
    // Proves the action did take effect; without this the two checks above would also pass for an
    // action nobody handles.
    expect(store.getState().payment_service).not.toBe(before.payment_service);
  });

  test('SET_CURRENT_USER sets the record and its member', () => {
    const store = create_app_store();
    const session = { token: 't', member: { memberId: 7 } };
    store.dispatch(actions.set_current_user(session));
    expect(store.getState().user.user).toEqual(session);
    expect(store.getState().user.member).toEqual({ memberId: 7 });
  });

  test('the scanner flag flips on each dispatch, whatever the payload', () => {
    const store = create_app_store();
    store.dispatch(actions.show_qr_scanner());
    expect(store.getState().agent.is_scanner_active).toBe(true);
    // Sent as a bare record because the creator drops its arguments. With the flag already true, a
    // payload of true still gives false, so the case toggles and does not assign.
    store.dispatch({ type: 'SHOW_QR_SCANNER_AGENT', payload: true });
    expect(store.getState().agent.is_scanner_active).toBe(false);
  });

  test('SET_AGENT_BALANCE takes the balance of the record; without one it is left without a value', () => {
    const store = create_app_store();
    store.dispatch(actions.set_agent_balance({ balance: 1250.5, agent: {} }));
    expect(store.getState().agent.current_balance).toBe(1250.5);
    store.dispatch(actions.set_agent_balance({}));
    // The earlier 1250.5 is not kept when a record lacks a balance.
    expect(store.getState().agent.current_balance).toBeUndefined();
  });
});

describe('user_logout', () => {
  // The header is set apart from the store because set_token changes state only; both must say
  // 'old' for the tests to see each one cleared or kept.
  function signed_in_store() {
    const store = create_app_store();
    store.dispatch(actions.set_current_user({ token: 'old', member: { memberId: 1 } }));
    store.dispatch(actions.set_token('old'));
    store.dispatch(actions.set_device_token('dev'));
    store.dispatch(actions.set_app_frontend_url('http://front'));
    set_auth_token('old');
    return store;
  }

  test('empties the member at once and ends the session only when the request ends', async () => {
    const store = signed_in_store();
    const done = store.dispatch(user_logout());
    // Read before any await: the thunk dispatches the logout action synchronously, and the token
    // outlives it until the request ends.
    expect(store.getState().user.member).toEqual({});
    expect(store.getState().user.user).toEqual({});
    expect(store.getState().user.token).toBe('old');
    expect(pending[0].url).toBe('/users/logout/');
    // A failed logout ends the session too: the thunk swallows the error, finds the token still
    // 'old' and clears everything.
    pending[0].reject(500);
    await done;
    const user = store.getState().user;
    expect(user.token).toBeNull();
    expect(user.device_token).toBe('dev');
    expect(user.app_frontend_url).toBe('http://front');
    expect(get_auth_header()).toBeUndefined();
    expect(device_store.remove).toHaveBeenCalledWith('token');
  });

  // The thunk remembers 'old' and finds 'new' once the reply arrives, so it skips the whole
  // clearing step: state, header and stored token stay.
  test('a late logout reply does not end a newer session', async () => {
    const store = signed_in_store();
    // Earlier sign-outs also call remove, so their calls are dropped for the not-called check at
    // the end.
    (device_store.remove as jest.Mock).mockClear();
    const done = store.dispatch(user_logout());
    await flush();
    // Signed out by a second path and signed in again before the reply came.
    store.dispatch(actions.set_token('new'));
    set_auth_token('new');
    pending[0].resolve({});
    await done;
    expect(store.getState().user.token).toBe('new');
    expect(get_auth_header()).toBe('Token new');
    expect(device_store.remove).not.toHaveBeenCalled();
  });
});

describe('user_logout with a logout that never answers', () => {
  // Has to run before the sign-out so that its time limit is set on the fake clock. Real timers
  // come back afterwards because flush in later tests depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the session ends when the time limit runs out, and the request is given up', async () => {
    const store = create_app_store();
    store.dispatch(actions.set_token('old'));
    set_auth_token('old');
    const done = store.dispatch(user_logout());
    // At 9,999 of 10,000 ms nothing may have ended. The async variant also runs promise callbacks
    // between timers, which the thunk needs to get past its awaits.
    await jest.advanceTimersByTimeAsync(LOGOUT_TIME_LIMIT_MS - 1);
    expect(store.getState().user.token).toBe('old');
    expect(get_auth_header()).toBe('Token old');
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBeUndefined();
    expect(store.getState().user.token).toBeNull();
    expect(get_auth_header()).toBeUndefined();
    expect(device_store.remove).toHaveBeenCalledWith('token');
    // The adapter ignores the signal, so the request itself never settles; the sign-out finished
    // through the timer alone, which aborts first and then resolves with undefined.
    expect((pending[0].signal as AbortSignal).aborted).toBe(true);
  });

  test('a reply within the limit ends it at once, and no timer is left behind', async () => {
    const store = create_app_store();
    store.dispatch(actions.set_token('old'));
    const done = store.dispatch(user_logout());
    await jest.advanceTimersByTimeAsync(2_000);
    pending[0].resolve({ message: 'Logged out successfully.' });
    await expect(done).resolves.toMatchObject({ data: { message: 'Logged out successfully.' } });
    expect(store.getState().user.token).toBeNull();
    // The reply came at 2,000 ms, so without the clearTimeout the limit's timer would still be
    // waiting out its other 8,000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the stored "user" record after sign-out', () => {
  // Each row holds the test's title, the record stored beforehand and the record expected after
  // sign-out.
  test.each([
    ['a record that still holds the token loses it, and keeps the rest', { token: 'old', member: { memberId: 1 } }, { member: { memberId: 1 } }],
    ['a record without a token is left alone', { member: { memberId: 1 } }, { member: { memberId: 1 } }],
  ])('%s', async (_case, record, after) => {
    await device_store.set('user', JSON.stringify(record));
    // Forgets the seeding write above but keeps the mock's behaviour, so the last check counts
    // only writes made by the sign-out.
    (device_store.set as jest.Mock).mockClear();
    const store = create_app_store();
    store.dispatch(actions.set_token('old'));
    const done = store.dispatch(user_logout());
    pending[0].resolve({});
    await done;
    // The sign-out starts the rewrite of the stored record without awaiting it, so done can
    // resolve before that write has happened.
    await flush();
    expect(JSON.parse((await device_store.get('user')) ?? '')).toEqual(after);
    // A record without a token must not even be written back unchanged.
    if (!('token' in record)) expect(device_store.set).not.toHaveBeenCalled();
  });
});

describe('fetch_agent_balance', () => {
  test('reads 0 while fetching, then the reply’s balance', async () => {
    const store = create_app_store();
    const done = store.dispatch(fetch_agent_balance());
    // The start action goes out before the thunk's first await, so the 0 and the flag are visible
    // right after dispatch.
    expect(store.getState().agent).toMatchObject({ current_balance: 0, is_balance_fetching: true });
    expect(pending[0].url).toBe('/agent_bank/agent/balance/');
    pending[0].resolve({ balance: '5000.00' });
    await done;
    expect(store.getState().agent).toMatchObject({ current_balance: '5000.00', is_balance_fetching: false });
  });

  // The balance goes 42, 0, 42: the thunk saves it before the start action zeroes it. The error is
  // swallowed, so awaiting done does not throw.
  test('a failure puts back the balance shown before', async () => {
    const store = create_app_store();
    store.dispatch(actions.set_agent_balance({ balance: 42 }));
    const done = store.dispatch(fetch_agent_balance());
    pending[0].reject(500);
    await done;
    expect(store.getState().agent).toMatchObject({ current_balance: 42, is_balance_fetching: false });
  });
});
