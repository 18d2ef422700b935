import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { member_api } from '../../api/member_api';
import { open_route } from '../../app/navigate';
import { useMounted } from '../../common/use_mounted';
import { app_alert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { IconField, SignInButton, SignInPage } from './sign_in_parts';
import {
  complete_sign_in,
  request_failure,
  unusable_reply_failure,
  usable_session,
  type SignInFailure,
} from './sign_in_completion';

type Props = { navigation: Parameters<typeof open_route>[0] };

function asks_for_otp(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { otp_required?: unknown }).otp_required === true;
}

// OTP sign-in: registration number and mobile number, then the one-time code
// when the server asks for one. The signed-in app replaces the sign-in stack
// once the session is in the store; this screen never navigates there.
export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();

  const [username, set_username] = useState('');
  const [mobile_no, set_mobile_no] = useState('');
  const [otp, set_otp] = useState('');
  const [show_otp_input, set_show_otp_input] = useState(false);
  const [show_otp, set_show_otp] = useState(true);
  const [is_loading, set_is_loading] = useState(false);

  // Set while a sign-in request (and its QR step) runs: a second submit,
  // from the button or the keyboard, does nothing meanwhile.
  const in_flight = useRef(false);
  const focus_otp_next = useRef(false);
  const mobile_ref = useRef<TextInput>(null);
  const otp_ref = useRef<TextInput>(null);

  useEffect(() => {
    if (show_otp_input && focus_otp_next.current) {
      focus_otp_next.current = false;
      otp_ref.current?.focus();
    }
  }, [show_otp_input]);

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
    const failure = await complete_sign_in(session, 'otp', dispatch);
    if (failure) fail(failure);
  }

  function on_first_step_reply(data: unknown) {
    if (asks_for_otp(data)) {
      stop_loading();
      focus_otp_next.current = true;
      set_show_otp_input(true);
      return;
    }
    // No code needed: the reply is the session itself.
    return finish(data);
  }

  function submit() {
    if (in_flight.current) return;
    if (username === '') {
      app_alert('Validation Error', 'Please enter reg no');
      return;
    }
    if (mobile_no === '') {
      app_alert('Validation Error', 'Please enter mobile no');
      return;
    }
    in_flight.current = true;
    set_is_loading(true);

    const request = show_otp_input
      ? member_api.login({ username, mobile_no, otp })
      : member_api.generate_otp({ username, mobile_no });
    const second_step = show_otp_input;

    request.then(
      async (reply) => {
        if (!mounted.current) return;
        try {
          await (second_step ? finish(reply?.data) : on_first_step_reply(reply?.data));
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

  return (
    <SignInPage route_name="Login">
      <IconField
        icon="person"
        placeholder="Registration No."
        value={username}
        on_change={set_username}
        max_length={10}
        return_key="next"
        keep_focus_on_submit
        on_submit={() => mobile_ref.current?.focus()}
      />
      <IconField
        input_ref={mobile_ref}
        icon="phone-portrait"
        placeholder="Mobile No."
        value={mobile_no}
        on_change={set_mobile_no}
        max_length={10}
        return_key="done"
        on_submit={submit}
      />
      {show_otp_input ? (
        <IconField
          input_ref={otp_ref}
          icon="lock-closed"
          placeholder="OTP"
          value={otp}
          on_change={set_otp}
          max_length={4}
          masked={show_otp}
          eye={{ masked: show_otp, on_toggle: () => set_show_otp((shown) => !shown), what: 'OTP' }}
        />
      ) : null}
      <SignInButton
        label={show_otp_input ? 'Login' : 'Submit'}
        loading={is_loading}
        on_press={submit}
        on_long_press={() => open_route(navigation, 'ServerAPIEdit')}
      />
    </SignInPage>
  );
}

export default LoginScreen;
