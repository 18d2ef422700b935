import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type TextInput } from 'react-native';
import { member_api } from '../../api/member_api';
import { open_route } from '../../app/navigate';
import { colors } from '../../common/colors';
import { useMounted } from '../../common/use_mounted';
import { app_alert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { IconField, SignInButton, SignInPage } from './sign_in_parts';
import {
  complete_sign_in,
  request_failure,
  unusable_reply_failure,
  usable_session,
  type SignInFailure,
} from './sign_in_completion';

type Props = { navigation: Parameters<typeof open_route>[0] };

// Member PIN sign-in on a device that holds a device token from an earlier
// OTP sign-in. The first field takes the registration number, the number
// the OTP sign-in sends under the same key. The device token goes along and
// is never changed here.
export function LoginScreen2({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const device_token = useAppSelector((state) => state.user.device_token);

  const [username, set_username] = useState('');
  const [password, set_password] = useState('');
  const [show_password, set_show_password] = useState(true);
  const [is_loading, set_is_loading] = useState(false);

  // Set while the sign-in request (and its QR step) runs: a second submit,
  // from the button or the keyboard, does nothing meanwhile.
  const in_flight = useRef(false);
  const password_ref = useRef<TextInput>(null);

  function fail(failure: SignInFailure) {
    in_flight.current = false;
    if (mounted.current) set_is_loading(false);
    app_alert(failure.title, failure.message, [{ text: 'OK' }]);
  }

  async function finish(data: unknown) {
    const session = usable_session(data);
    if (!session) {
      fail(unusable_reply_failure());
      return;
    }
    // The QR step is handled even when the screen has closed meanwhile.
    const failure = await complete_sign_in(session, 'pin', dispatch);
    if (failure) fail(failure);
  }

  function submit() {
    if (in_flight.current) return;
    if (username === '') {
      app_alert('Validation Error', 'Please enter reg no');
      return;
    }
    if (password === '') {
      app_alert('Validation Error', 'Please enter member pin');
      return;
    }
    in_flight.current = true;
    set_is_loading(true);
    member_api
      .login_with_member_pin({ username, password, device_token: device_token ?? '' })
      .then(
        async (reply) => {
          if (!mounted.current) return;
          try {
            await finish(reply?.data);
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
    <SignInPage route_name="Login2">
      <IconField
        icon="person"
        placeholder="Registration No."
        value={username}
        on_change={set_username}
        max_length={10}
        return_key="next"
        keep_focus_on_submit
        on_submit={() => password_ref.current?.focus()}
      />
      <IconField
        input_ref={password_ref}
        icon="lock-closed"
        placeholder="Member PIN"
        value={password}
        on_change={set_password}
        max_length={4}
        masked={show_password}
        return_key="done"
        on_submit={submit}
        eye={{
          masked: show_password,
          on_toggle: () => set_show_password((masked) => !masked),
          what: 'PIN',
        }}
      />
      <SignInButton
        label="Login"
        loading={is_loading}
        on_press={submit}
        on_long_press={() => open_route(navigation, 'ServerAPIEdit')}
      />
      <TouchableOpacity
        style={styles.link}
        onPress={() => open_route(navigation, 'Login')}
        accessibilityRole="button"
        accessibilityLabel="Login Another Member"
        hitSlop={8}
      >
        {is_loading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.link_text}>Login Another Member</Text>
        )}
      </TouchableOpacity>
    </SignInPage>
  );
}

export default LoginScreen2;

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', marginTop: 18, paddingVertical: 4, minHeight: 24 },
  link_text: { color: colors.black2, fontSize: 15 },
});
