import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { app_identity } from './src/lib/app_constants';

// The Android host starts the component registered under the app's name.
AppRegistry.registerComponent(app_identity.name, () => App);
// Expo's own entry (web, dev client) starts "main".
registerRootComponent(App);
