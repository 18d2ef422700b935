/*
 * Gives the benchmarks their baseline: App nests the gesture, safe area and navigation providers
 * around the drawer, which holds the stack, so the measured cost is mostly that of the libraries.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A blank app with the main app's navigation libraries: a drawer around a
// stack whose first screen shows one line of text.

function FirstScreen() {
  // bench/cold_start.ts waits for the text "Blank app ready" to time this screen; with other words
  // here its wait would end in a timeout.
  return (
    <View style={styles.screen}>
      <StatusBar style="auto" />
      <Text>Blank app ready</Text>
    </View>
  );
}

/**
 * Created once at module level: navigators made during a render would be new component types each
 * time, and React would remount their screens.
 */
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function AppStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={FirstScreen} options={{ title: 'Blank' }} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="App" component={AppStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
