import { useRef, useState } from 'react';

import { useMounted } from '../../lib/use_mounted';
import { app_alert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import {
  complete_sign_in,
  request_failure,
  unusable_reply_failure,
  usable_session,
  type SignInFailure,
  type SignInKind,
} from './sign_in_completion';

/**
 * The request side of both sign-in screens. `send` runs one sign-in request
 * and hands the reply body to `on_reply`, by default `finish`: complete the
 * sign-in with it (QR step included). `is_running` is set from the send until
 * the sign-in has failed or gone through, so a second submit, from the button
 * or the keyboard, can do nothing meanwhile; `is_loading` drives the button.
 * A failed request, a reply that cannot be used and a failed QR step end in
 * an alert with one "OK". A reply after the screen has closed is dropped; the
 * QR step, once started, is completed even so.
 */
export function useSignIn(kind: SignInKind) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [is_loading, set_is_loading] = useState(false);
  const in_flight = useRef(false);

  function stop_loading() {
    in_flight.current = false;
    if (mounted.current) set_is_loading(false);
  }

  function fail(failure: SignInFailure) {
    stop_loading();
    app_alert(failure.title, failure.message, [{ text: 'OK' }]);
  }

  async function finish(data: unknown) {
    const session = usable_session(data);
    if (!session) {
      fail(unusable_reply_failure());
      return;
    }
    // The QR step is handled even when the screen has closed meanwhile.
    const failure = await complete_sign_in(session, kind, dispatch);
    if (failure) fail(failure);
  }

  function send(request: () => Promise<{ data?: unknown }>, on_reply: (data: unknown) => unknown = finish) {
    in_flight.current = true;
    set_is_loading(true);
    request().then(
      async (reply) => {
        if (!mounted.current) return;
        try {
          await on_reply(reply?.data);
        } catch {
          fail(unusable_reply_failure());
        }
      },
      (error: unknown) => {
        if (!mounted.current) return;
        fail(request_failure(error));
      },
    );
  }

  return { is_loading, is_running: () => in_flight.current, send, finish, stop_loading };
}
