import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { colors } from '../common/colors';
import type { RootState } from '../store/reducers_state';
import { AuthStack, DrawerAppStack } from './navigators';
import { restore_session } from './restore_session';

type StateProps = {
  is_fetching_user: boolean;
  token: string | null;
  device_token: string | null;
};
type Props = StateProps & { dispatch: Dispatch<UnknownAction> };

export function NavigationScreenView({ is_fetching_user, token, device_token, dispatch }: Props) {
  useEffect(() => {
    // The restore runs once, when the screen mounts.
    void restore_session(dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (is_fetching_user) {
    return (
      <View style={styles.center} accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (token) return <DrawerAppStack />;
  if (device_token) return <AuthStack initialRoute="Login2" />;
  return <AuthStack initialRoute="Login" />;
}

const map_state = (state: RootState): StateProps => ({
  is_fetching_user: state.user.is_fetching_user,
  token: state.user.token,
  device_token: state.user.device_token,
});

export const NavigationScreen = connect(map_state)(NavigationScreenView);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
