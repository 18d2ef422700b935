import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import React, { useEffect } from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../store/reducers_state';
import { LocalDbGate, StartupSpinner } from './local_db_gate';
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
  // The screens need the local database; until it is open the spinner stays.
  return (
    <LocalDbGate>
      {token ? (
        <DrawerAppStack />
      ) : (
        <AuthStack initialRoute={device_token ? 'Login2' : 'Login'} />
      )}
    </LocalDbGate>
  );
}

const map_state = (state: RootState): StateProps => ({
  is_fetching_user: state.user.is_fetching_user,
  token: state.user.token,
  device_token: state.user.device_token,
});

export const NavigationScreen = connect(map_state)(NavigationScreenView);
