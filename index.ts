import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import identity from './appIdentity.json';

// Expo's native host and the web export start "main" (registerRootComponent also mounts it in
// the browser); the native builds start the app's registered name.
AppRegistry.registerComponent(identity.name, () => App);
registerRootComponent(App);
