import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import React, { Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { colors } from '../lib/colors';
import type { RootState } from '../store/reducers_state';
import { AuthStack, DrawerAppStack } from '../navigation/navigators';
import { restore_session } from './restore_session';

type StateProps = {
  is_fetching_user: boolean;
  token: string | null;
  device_token: string | null;
};
type Props = StateProps & { dispatch: Dispatch<UnknownAction> };

export function NavigationScreenView({ is_fetching_user, token, device_token, dispatch }: Props) {
  // The session restore; it runs once, when the screen mounts.
  const init = () => restore_session(dispatch);
  useEffect(() => {
    void init();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (is_fetching_user) return <StartupSpinner />;
  // No screen waits for the local database: its reads and writes wait for
  // the open themselves.
  if (token) {
    return (
      <Suspense fallback={<StartupSpinner />}>
        <DrawerAppStack />
      </Suspense>
    );
  }
  return <AuthStack initialRoute={device_token ? 'Login2' : 'Login'} />;
}

// The start-up spinner: primary colour, centred in the window.
function StartupSpinner() {
  return (
    <View style={styles.center} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

const map_state = (state: RootState): StateProps => ({
  is_fetching_user: state.user.is_fetching_user,
  token: state.user.token,
  device_token: state.user.device_token,
});

export const NavigationScreen = connect(map_state)(NavigationScreenView);
