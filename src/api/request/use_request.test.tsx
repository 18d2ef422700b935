/*
 * Drives the two hooks through tiny components that store the hook's result in an outer variable
 * on each render, so a test can read state and call load, run or drop from outside. Requests never
 * settle by themselves: each queues a deferred reply, which the test resolves or rejects by index,
 * so replies can come late, out of order or after unmounting. Usable bodies gather in `taken` and
 * failures in the alert spy, so a dropped reply leaves no trace in either.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { AxiosRequestConfig } from 'axios';

import { partial_reply_option, type PartialReplyListener } from '../partial_reply';
import { deferred, download_progress, http_failure, spy_alerts, type AlertSpy, type Deferred } from '../../test_support';
import { is_list, useLoad, useSubmit, type LoadState, type SubmitKind, type SubmitState } from './use_request';

let alerts: AlertSpy;
/**
 * Held in sending order: replies[0] belongs to the first request of the test, replies[1] to the
 * second.
 */
let replies: Deferred<{ data: unknown }>[];
const request = () => {
  const reply = deferred<{ data: unknown }>();
  replies.push(reply);
  return reply.promise;
};

beforeEach(() => {
  alerts = spy_alerts();
  replies = [];
});
afterEach(() => alerts.spy.mockRestore());

describe('useLoad', () => {
  let state: LoadState;
  let taken: unknown[];

  function Loader({ reload_key, failure }: { reload_key?: unknown; failure?: 'silent' | { title: string } }) {
    // The options object is new on each render; the hook keeps the latest in a ref, so a redraw
    // alone sends nothing.
    state = useLoad(request, { usable: is_list, reload_key, failure, on_reply: (data) => taken.push(data) });
    return null;
  }

  beforeEach(() => {
    taken = [];
  });

  test('loads on opening under is_loading, and takes a usable reply', async () => {
    render(<Loader />);
    expect(state.is_loading).toBe(true);
    expect(replies).toHaveLength(1);
    // The async act lets the promise callbacks of settle_request run and the new state be drawn
    // before the next check.
    await act(async () => replies[0].resolve({ data: [1, 2] }));
    expect(taken).toEqual([[1, 2]]);
    expect(state.is_loading).toBe(false);
  });

  // Each body arrives as a success but fails is_list, so it becomes an UnreadableReply. That
  // carries no `response`, hence the connection text.
  test.each<[string, unknown]>([
    ['a record', { rows: [] }],
    ['an empty body', ''],
    ['null', null],
  ])('%s where a list is read is a failure with no reply: nothing taken', async (_label, data) => {
    render(<Loader failure={{ title: 'Error' }} />);
    await act(async () => replies[0].resolve({ data }));
    expect(taken).toEqual([]);
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Error in server connection.', buttons: undefined, options: undefined }]);
    expect(state.is_loading).toBe(false);
  });

  test('a failure shows its text as the title alone unless the screen names another form', async () => {
    render(<Loader />);
    await act(async () => replies[0].reject(http_failure(500, { message: 'Down.' })));
    expect(alerts.shown()).toEqual([{ title: 'Down.', message: undefined, buttons: undefined, options: undefined }]);
  });

  // Opening takes id 1 and load() takes id 2. Reply 0 finds 1 !== 2 and stops before on_end, so
  // the spinner stays until reply 1.
  test('of overlapping loads only the newest one counts, and only its end ends is_loading', async () => {
    render(<Loader />);
    act(() => state.load());
    expect(replies).toHaveLength(2);
    await act(async () => replies[0].resolve({ data: ['old'] }));
    expect(taken).toEqual([]);
    expect(state.is_loading).toBe(true);
    await act(async () => replies[1].resolve({ data: ['new'] }));
    expect(taken).toEqual([['new']]);
    expect(state.is_loading).toBe(false);
  });

  test('a new reload key loads again; the earlier load is dropped', async () => {
    const view = render(<Loader reload_key={1} />);
    view.rerender(<Loader reload_key={2} />);
    expect(replies).toHaveLength(2);
    // The effect for key 2 has raised the newest id, so this failure stops before its alert.
    await act(async () => replies[0].reject(http_failure(400, { message: 'old' })));
    expect(alerts.shown()).toEqual([]);
  });

  test('nothing happens once the screen has closed', async () => {
    const view = render(<Loader />);
    // No newer load exists, so the id still matches; the mounted flag alone drops the failure.
    view.unmount();
    await act(async () => replies[0].reject(http_failure(400, { message: 'late' })));
    expect(alerts.shown()).toEqual([]);
  });
});

describe('useLoad of a long list, shown from its start', () => {
  let state: LoadState;
  let taken: unknown[];
  // The download option of each request sent, as the service builds it.
  let downloads: (AxiosRequestConfig | undefined)[];
  // Both arrays grow by one per load, so downloads[n] and replies[n] belong to the same request.
  const streamed = (on_partial_reply?: PartialReplyListener) => {
    downloads.push(partial_reply_option(on_partial_reply));
    return request();
  };

  function Loader() {
    state = useLoad(streamed, { usable: is_list, leading: 2, on_reply: (data) => taken.push(data) });
    return null;
  }

  // The comma, quote and bracket inside the second element's string would mislead a parser that
  // looked for element ends without tracking strings.
  const LIST = [{ a: 1 }, { b: '2, "]' }, { c: 3 }];
  const TEXT = JSON.stringify(LIST);
  // The text up to the middle of the third element: two whole ones.
  const PART = TEXT.slice(0, TEXT.indexOf('{"c"') + 3);
  const progress = async (position: number, text: string) => act(async () => download_progress(downloads[position]!, text));

  beforeEach(() => {
    taken = [];
    downloads = [];
  });

  test('a partial reply shows its first elements while the load runs; the whole reply then takes their place', async () => {
    render(<Loader />);
    // These 9 characters, `[{"a":1},`, hold one whole element, short of the two asked for.
    await progress(0, TEXT.slice(0, TEXT.indexOf('{"b"')));
    expect(state.leading).toBeNull();
    await progress(0, PART);
    expect(state.leading).toEqual(LIST.slice(0, 2));
    expect(state.is_loading).toBe(true);
    expect(taken).toEqual([]);
    await act(async () => replies[0].resolve({ data: LIST }));
    expect(state.leading).toBeNull();
    expect(taken).toEqual([LIST]);
    expect(state.is_loading).toBe(false);
  });

  // Two endings after a good start: a rejection without `response`, and a success whose body is a
  // string and so fails is_list. Both give the same text.
  test.each<[string, (reply: Deferred<{ data: unknown }>) => void]>([
    ['the connection drops', (reply) => reply.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }))],
    ['the text ends early, read as text', (reply) => reply.resolve({ data: PART })],
  ])('a reply cut off midway (%s): its first elements go, nothing is taken, the failure shows', async (_label, end) => {
    render(<Loader />);
    await progress(0, PART);
    expect(state.leading).toHaveLength(2);
    await act(async () => end(replies[0]));
    expect(state.leading).toBeNull();
    expect(taken).toEqual([]);
    expect(state.is_loading).toBe(false);
    expect(alerts.shown()).toEqual([{ title: 'Error in server connection.', message: undefined, buttons: undefined, options: undefined }]);
  });

  test('only the newest load shows its first elements, and a new load takes away those of the one before', async () => {
    render(<Loader />);
    await progress(0, PART);
    // load() clears the leading elements at once. Later progress of download 0 is refused by
    // is_current, its id being 1 and the newest 2.
    act(() => state.load());
    expect(state.leading).toBeNull();
    await progress(0, PART);
    expect(state.leading).toBeNull();
    await progress(1, PART);
    expect(state.leading).toEqual(LIST.slice(0, 2));
  });

  test('a list shorter than the count, or a reply that is no list, shows nothing before the whole reply', async () => {
    render(<Loader />);
    await progress(0, '[{"a": 1}]');
    expect(state.leading).toBeNull();
    act(() => state.load());
    await progress(1, '{"rows": ' + TEXT);
    // Taken alone this text holds three elements, yet a download that began as a record must keep
    // showing nothing.
    await progress(1, TEXT);
    expect(state.leading).toBeNull();
  });
});

describe('useSubmit', () => {
  let submit: SubmitState;
  let taken: unknown[];

  function Submitter({ kind }: { kind?: SubmitKind }) {
    submit = useSubmit(kind);
    return null;
  }

  beforeEach(() => {
    taken = [];
  });

  const run = () => submit.run(request, { on_reply: (data) => taken.push(data) });

  test('tests and sets its flag in the press itself: a second press sends nothing', async () => {
    render(<Submitter />);
    let first = false;
    let second = true;
    // Both presses fall in one act with no render between them, so `busy` cannot stop the second;
    // the `running` ref, set synchronously by the first, does.
    act(() => {
      first = run();
      second = run();
    });
    expect([first, second]).toEqual([true, false]);
    expect(replies).toHaveLength(1);
    expect(submit.busy).toBe(true);
    await act(async () => replies[0].resolve({ data: { message: 'ok' } }));
    expect(taken).toEqual([{ message: 'ok' }]);
    expect(submit.busy).toBe(false);
    expect(submit.is_running()).toBe(false);
  });

  test('a failure shows under "Error" and frees the button', async () => {
    render(<Submitter />);
    // run returns a boolean, while act expects its callback to return nothing or a promise; `void`
    // discards it.
    act(() => void run());
    await act(async () => replies[0].reject(http_failure(400, { message: 'Wrong PIN.' })));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Wrong PIN.' });
    expect(submit.busy).toBe(false);
  });

  test('a dropped request changes nothing when its reply comes', async () => {
    render(<Submitter />);
    act(() => void run());
    // Raises the newest id from 1 to 2 and frees the button itself, because the dropped request's
    // on_end will not run.
    act(() => submit.drop());
    expect(submit.busy).toBe(false);
    await act(async () => replies[0].resolve({ data: 'late' }));
    expect(taken).toEqual([]);
  });

  test('a reply after the screen closed is dropped', async () => {
    const view = render(<Submitter />);
    act(() => void run());
    view.unmount();
    await act(async () => replies[0].reject(http_failure(400, { message: 'late' })));
    expect(alerts.shown()).toEqual([]);
  });

  describe('with overlapping submits', () => {
    // `busy` is one shared flag, not a count: reply 1 clears it with request 0 pending, the third
    // press sets it, and the failure of request 0 clears it again while request 2 still runs.
    test('sends every press; each reply is handled and each end frees the button', async () => {
      render(<Submitter kind={{ overlapping: true }} />);
      act(() => {
        run();
        run();
      });
      expect(replies).toHaveLength(2);
      await act(async () => replies[1].resolve({ data: 'second' }));
      expect(submit.busy).toBe(false);
      act(() => void run());
      expect(submit.busy).toBe(true);
      await act(async () => replies[0].reject(http_failure(400, { message: 'Wrong PIN.' })));
      expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Wrong PIN.' });
      expect(submit.busy).toBe(false);
      await act(async () => replies[2].resolve({ data: 'third' }));
      expect(taken).toEqual(['second', 'third']);
    });

    // The first two submits hold era 0; drop raises the counter to 1, which the third reads when
    // sent. Comparing ids instead would also lose earlier replies that were never dropped.
    test('a drop drops every submit under way; a later one is handled', async () => {
      render(<Submitter kind={{ overlapping: true }} />);
      act(() => {
        run();
        run();
      });
      act(() => submit.drop());
      act(() => void run());
      await act(async () => {
        replies[0].resolve({ data: 'first' });
        replies[1].reject(http_failure(400, { message: 'late' }));
        replies[2].resolve({ data: 'after' });
      });
      expect(taken).toEqual(['after']);
      expect(alerts.shown()).toEqual([]);
    });
  });
});
