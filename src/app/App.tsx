import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { colors } from '../common/colors';
import { init_local_db } from '../common/local_db';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { fetch_current_user_start } from '../store/actions';
import { store } from '../store/store';
import { NavigationScreen } from './NavigationScreen';

function useLocalDb(): boolean {
  const [ready, set_ready] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A database that cannot be opened must not keep the app from starting:
    // the screens that read it treat a failed read as "nothing stored".
    init_local_db()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) set_ready(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}

export default function App() {
  const db_ready = useLocalDb();

  useEffect(() => {
    store.dispatch(fetch_current_user_start());
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer navigationInChildEnabled>
            {db_ready ? (
              <NavigationScreen />
            ) : (
              <View style={styles.center}>
                <ActivityIndicator size="large" color={colors.primary} />
              </View>
            )}
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
