// The request primitive of the screens: loading data (`useLoad`) and
// sending a submit (`useSubmit`), with the rules every screen follows.
//
// - A reply or failure that arrives after the screen has closed is dropped
//   whole: no state change, no alert, no navigation.
// - Each request names what a usable reply is (`usable`). A 2xx reply that is
//   not usable (an empty body, a text where a record is read, a record where
//   a list is read, a record without the fields the screen needs) is handled
//   exactly like a failed request with no body: "Error in server connection."
//   in the screen's failure alert, and nothing is taken from it.
// - A failure shows the text of handle_response_error in the alert form the
//   screen names, or is handed to the caller.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { leading_elements_listener, type PartialReplyListener } from '../partial_reply';
import { app_alert } from '../../platform/alert';
import { handle_response_error } from './handle_response_error';
import { useMounted } from '../../lib/use_mounted';

/** A pending request, as every API service function returns it. */
export type Request = () => Promise<{ data?: unknown }>;

/** A load's request, which hands `on_partial_reply` on to its service when it shows a list early. */
export type LoadRequest = (on_partial_reply?: PartialReplyListener) => Promise<{ data?: unknown }>;

/**
 * How a failure shows:
 * - 'title_only': the text as the alert's title, with no body;
 * - { title }: an alert under that title with the text as its body;
 * - 'silent': nothing (balance and banner fetches);
 * - a function: the caller shows it (given the text and the failure).
 */
export type FailureForm = 'title_only' | 'silent' | { title: string } | ((text: string, error: unknown) => void);

/** A reader that accepts a usable reply body; any body passes when none is given. */
export type Usable<T> = (data: unknown) => data is T;

/** Any reply body. */
export const any_reply = (data: unknown): data is unknown => (void data, true);

/** A list, the form every list request's reply must take. */
export function is_list(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The failure an unusable reply stands for: one without a server reply. */
export class UnreadableReply extends Error {
  constructor() {
    super('The reply could not be read.');
    this.name = 'UnreadableReply';
  }
}

/** Shows a failure text in the given form. */
export function show_failure(form: FailureForm, text: string, error: unknown): void {
  if (form === 'silent') return;
  if (form === 'title_only') app_alert(text);
  else if (typeof form === 'function') form(text, error);
  else app_alert(form.title, text);
}

/**
 * Sends `request` and settles it by the rules above: `on_reply` gets a usable
 * body, a failure or an unusable body goes to `failure`, and nothing happens
 * once `is_current` is false (the screen closed, or a newer request took
 * over). `on_end` runs first in either case.
 */
export function settle_request<T>(
  request: Request,
  options: {
    usable: Usable<T>;
    on_reply: (data: T) => void;
    failure: FailureForm;
    is_current: () => boolean;
    on_end?: () => void;
  },
): void {
  const { usable, on_reply, failure, is_current, on_end } = options;
  const fail = (error: unknown) => {
    if (!is_current()) return;
    on_end?.();
    show_failure(failure, handle_response_error(error), error);
  };
  let pending: Promise<{ data?: unknown }>;
  try {
    pending = Promise.resolve(request());
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (response) => {
      if (!is_current()) return;
      const data: unknown = response?.data;
      if (!usable(data)) {
        fail(new UnreadableReply());
        return;
      }
      on_end?.();
      on_reply(data);
    },
    fail,
  );
}

export type LoadOptions<T> = {
  /** What counts as a usable reply; any body when not given. */
  usable?: Usable<T>;
  on_reply: (data: T) => void;
  /** How a failure (or an unusable reply) shows: the text as the alert's title unless given. */
  failure?: FailureForm;
  /** false: nothing loads on opening; the screen calls `load` itself. */
  on_open?: boolean;
  /** The request runs again (under the spinner) whenever this changes. */
  reload_key?: unknown;
  /**
   * A long list is shown from its start: once this many elements of the
   * reply have arrived they are `leading`, while the rest is on its way.
   */
  leading?: number;
};

export type LoadState = {
  /** True from the start of a load (and on opening, for a load on open) until its reply or failure. */
  is_loading: boolean;
  /**
   * The first elements of the newest load's list reply, parsed as they
   * arrived, while the rest is on its way (with `leading` set); null before
   * they have all come, and again once the load has ended, by its reply (then
   * in `on_reply`) or by its failure. Neither usable nor taken: a screen
   * shows them in place of its entries until the load ends.
   */
  leading: unknown[] | null;
  /** Sends the request again; an earlier one still under way is dropped. */
  load: () => void;
  /** Drops the load under way: its reply or failure will change nothing. */
  drop: () => void;
};

/**
 * Loads a screen's data: on opening (unless `on_open` is false), again for
 * each new `reload_key`, and whenever the screen calls `load`. Loads may
 * overlap (a pull while the first load runs): only the newest one's reply or
 * failure is applied, and its end ends `is_loading`. Without a request
 * (`request` null) nothing loads and `is_loading` is false.
 */
export function useLoad<T = unknown>(request: LoadRequest | null, options: LoadOptions<T>): LoadState {
  const mounted = useMounted();
  const on_open = options.on_open !== false;
  const [is_loading, set_is_loading] = useState(on_open && request !== null);
  const [leading, set_leading] = useState<unknown[] | null>(null);
  const newest = useRef(0);
  // The handlers of the latest render, so a reply sees the screen as it is now.
  const latest = useRef({ request, options });
  useLayoutEffect(() => {
    latest.current = { request, options };
  });

  const load = useCallback(() => {
    const { request: current_request, options: current } = latest.current;
    const id = ++newest.current;
    // An earlier load's leading elements go with it.
    if (current_request === null) {
      set_is_loading(false);
      set_leading(null);
      return;
    }
    set_is_loading(true);
    set_leading(null);
    const is_current = () => mounted.current && id === newest.current;
    const count = current.leading;
    const on_partial_reply = count ? leading_elements_listener(count, set_leading, is_current) : undefined;
    settle_request(() => current_request(on_partial_reply), {
      usable: (current.usable ?? any_reply) as Usable<T>,
      on_reply: (data) => latest.current.options.on_reply(data),
      failure: current.failure ?? 'title_only',
      is_current,
      on_end: () => {
        set_is_loading(false);
        set_leading(null);
      },
    });
  }, [mounted]);

  const drop = useCallback(() => {
    newest.current++;
    set_is_loading(false);
    set_leading(null);
  }, []);

  // A new reload key shows the spinner at once, before the effect sends the
  // request, so the screen never draws the old record's rows under the new one.
  const [shown_key, set_shown_key] = useState(options.reload_key);
  if (shown_key !== options.reload_key) {
    set_shown_key(options.reload_key);
    if (on_open) set_is_loading(request !== null);
  }

  useEffect(() => {
    if (on_open) load();
    // Loads on opening and for each new reload key only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options.reload_key]);

  return useMemo(() => ({ is_loading, leading, load, drop }), [is_loading, leading, load, drop]);
}

export type SubmitOptions<T> = {
  usable?: Usable<T>;
  on_reply: (data: T) => void;
  /** How a failure (or an unusable reply) shows: an alert titled "Error" unless given. */
  failure?: FailureForm;
};

export type SubmitState = {
  /** True while the submit's request runs: the button is disabled and shows its spinner. */
  busy: boolean;
  /** True from the press on, before any redraw. */
  is_running: () => boolean;
  /**
   * Sends `request` unless one is already running; the flag is tested and
   * set in this same call, so a double tap, or a tap and the keyboard's
   * submit key, send one request. Returns whether it was sent.
   */
  run: <T>(request: Request, options: SubmitOptions<T>) => boolean;
  /** Drops the request under way (its reply changes nothing) and frees the button. */
  drop: () => void;
};

export type SubmitKind = {
  /**
   * true: a submit is sent even while others run (a form whose keyboard key
   * sends one at every press); each reply or failure is handled, and each
   * clears `busy` and the running flag.
   */
  overlapping?: boolean;
};

/**
 * A submit of a screen: one request at a time (unless `overlapping`),
 * dropped after the screen has closed. The flag clears once the reply or
 * failure has been handled, before its handler runs, so a handler may submit
 * again.
 */
export function useSubmit(kind: SubmitKind = {}): SubmitState {
  const overlapping = kind.overlapping === true;
  const mounted = useMounted();
  const running = useRef(false);
  const newest = useRef(0);
  // Raised by `drop`: overlapping submits sent before it change nothing.
  const dropped = useRef(0);
  const [busy, set_busy] = useState(false);

  const is_running = useCallback(() => running.current, []);

  const run = useCallback(
    <T>(request: Request, options: SubmitOptions<T>): boolean => {
      if (running.current && !overlapping) return false;
      running.current = true;
      set_busy(true);
      const id = ++newest.current;
      const era = dropped.current;
      settle_request(request, {
        usable: (options.usable ?? any_reply) as Usable<T>,
        on_reply: options.on_reply,
        failure: options.failure ?? { title: 'Error' },
        is_current: () => mounted.current && (overlapping ? era === dropped.current : id === newest.current),
        on_end: () => {
          running.current = false;
          set_busy(false);
        },
      });
      return true;
    },
    [mounted, overlapping],
  );

  const drop = useCallback(() => {
    newest.current++;
    dropped.current++;
    running.current = false;
    set_busy(false);
  }, []);

  return useMemo(() => ({ busy, is_running, run, drop }), [busy, is_running, run, drop]);
}
