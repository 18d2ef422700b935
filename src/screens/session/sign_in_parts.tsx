import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext, useState, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { open_route } from '../../routes/navigate';
import { APP_VERSION_NAME } from '../../lib/app_constants';
import { colors } from '../../lib/colors';
import { FormButton } from '../../components/forms/form';

// The page, fields and button that both sign-in screens share.

const LOGO = require('../../assets/images/rmd_logo.png');

export const VERSION_LABEL = 'v ' + APP_VERSION_NAME;

// In the browser the field's own border shows the focus, so the text box
// draws no outline of its own ("none" is a web-only value).
export const no_web_outline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

type PageProps = { route_name: string; children: ReactNode };

/** White page: status bar, logo, version line, then the form. */
export function SignInPage({ route_name, children }: PageProps) {
  // Without a provider (tests) there are no insets to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page} accessibilityLabel={route_name} testID={route_name}>
      <StatusBar barStyle="light-content" backgroundColor={colors.primary_dark} />
      {/* Edge to edge, the status bar's own colour is drawn here. */}
      <View style={[styles.status_strip, { height: insets?.top ?? 0 }]} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.content}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Logo"
          />
          <Text style={styles.version}>{VERSION_LABEL}</Text>
          <View style={styles.form}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

type EyeToggle = {
  /** true while the text is masked. */
  masked: boolean;
  on_toggle: () => void;
  /** What is shown or hidden, for the button's label ("OTP", "PIN"). */
  what: string;
};

type FieldProps = {
  icon: keyof typeof Ionicons.glyphMap;
  placeholder: string;
  value: string;
  on_change: (text: string) => void;
  max_length: number;
  masked?: boolean;
  return_key?: ReturnKeyTypeOptions;
  /** Keeps the keyboard up (for "next", which moves on to another field). */
  keep_focus_on_submit?: boolean;
  on_submit?: () => void;
  input_ref?: Ref<TextInput>;
  eye?: EyeToggle;
};

/** A bordered numeric text box with an icon at its left. */
export function IconField({
  icon,
  placeholder,
  value,
  on_change,
  max_length,
  masked = false,
  return_key,
  keep_focus_on_submit = false,
  on_submit,
  input_ref,
  eye,
}: FieldProps) {
  const [focused, set_focused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.field_focused]}>
      <Ionicons name={icon} size={22} color={colors.primary} style={styles.field_icon} aria-hidden />
      <TextInput
        ref={input_ref}
        style={[styles.input, no_web_outline]}
        value={value}
        onChangeText={on_change}
        placeholder={placeholder}
        placeholderTextColor={colors.grey3}
        accessibilityLabel={placeholder}
        keyboardType="numeric"
        maxLength={max_length}
        secureTextEntry={masked}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType={return_key}
        submitBehavior={keep_focus_on_submit ? 'submit' : undefined}
        onSubmitEditing={on_submit}
        onFocus={() => set_focused(true)}
        onBlur={() => set_focused(false)}
      />
      {eye ? (
        <TouchableOpacity
          onPress={eye.on_toggle}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={(eye.masked ? 'Show ' : 'Hide ') + eye.what}
          hitSlop={8}
        >
          <Ionicons name={eye.masked ? 'eye-off' : 'eye'} size={22} color={colors.grey3} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type RegistrationNoProps = {
  value: string;
  on_change: (text: string) => void;
  /** The field its "next" key moves to, keeping the keyboard up. */
  next: RefObject<TextInput | null>;
};

/** The first field of both sign-ins: the member's registration number. */
export function RegistrationNoField({ value, on_change, next }: RegistrationNoProps) {
  return (
    <IconField
      icon="person"
      placeholder="Registration No."
      value={value}
      on_change={on_change}
      max_length={10}
      return_key="next"
      keep_focus_on_submit
      on_submit={() => next.current?.focus()}
    />
  );
}

type ButtonProps = {
  label: string;
  loading: boolean;
  on_press: () => void;
  navigation: Parameters<typeof open_route>[0];
};

/**
 * The full-width sign-in button; disabled, grey and spinning while loading.
 * A long press opens the server settings.
 */
export function SignInButton({ label, loading, on_press, navigation }: ButtonProps) {
  return (
    <FormButton
      look="sign_in"
      label={label}
      loading={loading}
      onPress={on_press}
      onLongPress={() => open_route(navigation, 'ServerAPIEdit')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  status_strip: { backgroundColor: colors.primary_dark },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingVertical: 32 },
  logo: { width: '100%', height: 100 },
  version: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginRight: 24,
    fontSize: 12,
    color: colors.grey3,
  },
  form: { paddingHorizontal: 24, paddingTop: 28 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderWidth: 1,
    borderColor: colors.grey2,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 16,
    backgroundColor: colors.white,
  },
  field_focused: { borderColor: colors.primary },
  field_icon: { marginRight: 10 },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.black, paddingVertical: 0 },
  eye: { paddingLeft: 10, height: '100%', justifyContent: 'center' },
});
