/*
 * Collects the registration and mobile numbers, then a code if the server wants one, and sends
 * them through the `useSignIn` hook, which tracks the running request and completes the session.
 * One `submit` serves both steps, and `show_otp_input` decides which request it makes. Nothing
 * here resets that flag, so after a refused code the next press tries the login again.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { member_api } from '../../api/member_api';
import type { AuthScreenProps } from '../../routes/navigate';
import { validate_in_order } from '../../components/forms/form_checks';
import { IconField, RegistrationNoField, SignInButton, SignInPage } from './sign_in_parts';
import { useSignIn } from './use_sign_in';

type Props = AuthScreenProps<'Login'>;

/**
 * Only a literal `true` counts; with false, 1 or "true" the reply is treated as a session.
 */
function asks_for_otp(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { otp_required?: unknown }).otp_required === true;
}

// OTP sign-in: registration number and mobile number, then the one-time code
// when the server asks for one. The signed-in app replaces the sign-in stack
// once the session is in the store; this screen never navigates there.
export function LoginScreen({ navigation }: Props) {
  const sign_in = useSignIn('otp');

  const [username, set_username] = useState('');
  const [mobile_no, set_mobile_no] = useState('');
  const [otp, set_otp] = useState('');
  const [show_otp_input, set_show_otp_input] = useState(false);
  // True means the code is masked: the value is passed on as `masked`, so the field starts hidden.
  const [show_otp, set_show_otp] = useState(true);

  const focus_otp_next = useRef(false);
  const mobile_ref = useRef<TextInput>(null);
  const otp_ref = useRef<TextInput>(null);

  // The code field does not exist yet when the reply arrives, so focusing waits until it has
  // rendered.
  useEffect(() => {
    if (show_otp_input && focus_otp_next.current) {
      focus_otp_next.current = false;
      otp_ref.current?.focus();
    }
  }, [show_otp_input]);

  function on_first_step_reply(data: unknown) {
    if (asks_for_otp(data)) {
      // This branch does not reach `finish`, so loading is ended here; the "Login" press depends
      // on it.
      sign_in.stop_loading();
      focus_otp_next.current = true;
      set_show_otp_input(true);
      return;
    }
    // No code needed: the reply is the session itself.
    return sign_in.finish(data);
  }

  function submit() {
    // The keyboard's submit key calls this directly, so a disabled button alone would not stop a
    // second request.
    if (sign_in.is_running()) return;
    const valid = validate_in_order('Validation Error', [
      [username === '', 'Please enter reg no'],
      [mobile_no === '', 'Please enter mobile no'],
    ]);
    if (!valid) return;
    if (show_otp_input) {
      sign_in.send(() => member_api.login({ username, mobile_no, otp }));
    } else {
      // Only this step passes a reply handler, as its answer may be a request for a code instead
      // of a session.
      sign_in.send(() => member_api.generate_otp({ username, mobile_no }), on_first_step_reply);
    }
  }

  return (
    <SignInPage route_name="Login">
      <RegistrationNoField value={username} on_change={set_username} next={mobile_ref} />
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
        loading={sign_in.is_loading}
        on_press={submit}
        navigation={navigation}
      />
    </SignInPage>
  );
}

export default LoginScreen;
