import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { open_route, type AppScreenProps, type AuthScreenProps } from '../../routes/navigate';
import { colors } from '../../lib/colors';
import { is_same_origin } from '../../lib/url_origin';
import { useMounted } from '../../lib/use_mounted';
import { app_alert } from '../../platform/alert';
import { device_store } from '../../platform/device_store';
import { useAppDispatch } from '../../store/hooks';
import { leave_server } from '../../store/thunks';
import { is_valid_server_url } from './server_url';
import { no_web_outline } from './sign_in_parts';

// The screen serves both stacks: signed in and at sign-in.
type Props = AppScreenProps<'ServerAPIEdit'> | AuthScreenProps<'ServerAPIEdit'>;

// The address of the server that every request goes to. Saving stores it
// under "base_url" and puts it into effect at once. An address of another
// origin (scheme, host, port) is another server: the session and the device
// token end on this device first, without a request to either server, so
// nothing of the old session reaches the new one. The same origin keeps the
// session.
export function ServerAPIEditScreen({ navigation }: Props) {
  const mounted = useMounted();
  const dispatch = useAppDispatch();
  const [api_url, set_api_url] = useState('');
  const edited = useRef(false);
  const [focused, set_focused] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Settings' });
  }, [navigation]);

  useEffect(() => {
    device_store
      .get('base_url')
      .then((stored) => {
        // A late read does not overwrite what has been typed meanwhile.
        if (mounted.current && !edited.current) set_api_url(stored ?? '');
      })
      .catch(() => undefined);
  }, [mounted]);

  function on_change(text: string) {
    edited.current = true;
    set_api_url(text);
  }

  async function save() {
    const url = api_url;
    if (!is_valid_server_url(url)) {
      app_alert('Error', 'Please enter a valid URL');
      return;
    }
    try {
      await device_store.set('base_url', url);
    } catch {
      // Not stored: the client keeps its address and nothing is shown.
      return;
    }
    const other_server = !is_same_origin(url, get_api_base_url());
    if (other_server) dispatch(leave_server());
    set_base_url(url);
    // Leaving a session swaps the signed-in app for the sign-in stack, which
    // closes this screen: the alert still shows, and "OK" then only closes it.
    if (!mounted.current && !other_server) return;
    app_alert(
      'Success',
      'API Updated successfully!',
      [{ text: 'OK', onPress: () => void (mounted.current && open_route(navigation, 'Login')) }],
      { cancelable: false },
    );
  }

  return (
    <View style={styles.page} accessibilityLabel="ServerAPIEdit" testID="ServerAPIEdit">
      <Text style={styles.label}>API URL</Text>
      <TextInput
        style={[styles.input, no_web_outline, focused && styles.input_focused]}
        onFocus={() => set_focused(true)}
        onBlur={() => set_focused(false)}
        value={api_url}
        onChangeText={on_change}
        placeholder="Enter "
        placeholderTextColor={colors.grey3}
        accessibilityLabel="API URL"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => void save()}
      />
      <TouchableOpacity
        style={styles.button}
        onPress={() => void save()}
        accessibilityRole="button"
        accessibilityLabel="Save"
        activeOpacity={0.8}
      >
        <Text style={styles.button_text}>Save</Text>
      </TouchableOpacity>
    </View>
  );
}

export default ServerAPIEditScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  label: { fontSize: 15, color: colors.black2, marginBottom: 8 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.black,
  },
  input_focused: { borderColor: colors.primary },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  button_text: { color: colors.white, fontSize: 17, fontWeight: '600' },
});
