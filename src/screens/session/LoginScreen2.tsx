import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type TextInput } from 'react-native';
import { member_api } from '../../api/member_api';
import { open_route, type AuthScreenProps } from '../../routes/navigate';
import { colors } from '../../lib/colors';
import { validate_in_order } from '../../components/forms/form_checks';
import { useAppSelector } from '../../store/hooks';
import { IconField, RegistrationNoField, SignInButton, SignInPage } from './sign_in_parts';
import { useSignIn } from './use_sign_in';

type Props = AuthScreenProps<'Login2'>;

// Member PIN sign-in on a device that holds a device token from an earlier
// OTP sign-in. The first field takes the registration number, the number
// the OTP sign-in sends under the same key. The device token goes along and
// is never changed here.
export function LoginScreen2({ navigation }: Props) {
  const sign_in = useSignIn('pin');
  const device_token = useAppSelector((state) => state.user.device_token);

  const [username, set_username] = useState('');
  const [password, set_password] = useState('');
  const [show_password, set_show_password] = useState(true);
  const password_ref = useRef<TextInput>(null);

  function submit() {
    if (sign_in.is_running()) return;
    const valid = validate_in_order('Validation Error', [
      [username === '', 'Please enter reg no'],
      [password === '', 'Please enter member pin'],
    ]);
    if (!valid) return;
    sign_in.send(() => member_api.login_with_member_pin({ username, password, device_token: device_token ?? '' }));
  }

  return (
    <SignInPage route_name="Login2">
      <RegistrationNoField value={username} on_change={set_username} next={password_ref} />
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
        loading={sign_in.is_loading}
        on_press={submit}
        navigation={navigation}
      />
      <TouchableOpacity
        style={styles.link}
        onPress={() => open_route(navigation, 'Login')}
        accessibilityRole="button"
        accessibilityLabel="Login Another Member"
        hitSlop={8}
      >
        {sign_in.is_loading ? (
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
