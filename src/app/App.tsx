import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { FETCH_CURRENT_USER_START } from '../store/action_types';
import { store } from '../store/store';
import { app_linking } from './linking';
import { NavigationScreen } from './NavigationScreen';

// The root component: the store provider, the navigation container and the
// navigation screen, which starts the session restore as it mounts. Once the
// root has mounted it marks the session as being fetched, so the spinner
// covers the whole restore (whose own end comes later, after its first read).
export default function App() {
  // A render error outside any screen (the drawer, a header) replaces the
  // navigators with the failure; its "Home" draws them anew, at their first
  // screens (Home once signed in).
  const [generation, set_generation] = useState(0);
  useEffect(() => {
    store.dispatch({ type: FETCH_CURRENT_USER_START });
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      {/* With the window's metrics known up front (Android gives them at
          start) the screens mount at once instead of after a layout pass. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <NavigationContainer navigationInChildEnabled linking={app_linking}>
            <ErrorBoundary way_back={{ label: 'Home', open: () => set_generation((value) => value + 1) }}>
              <NavigationScreen key={generation} />
            </ErrorBoundary>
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
});
