import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';
import manifest from './app.json';

// Expo's native host and the web export start "main" (registerRootComponent also mounts it in
// the browser); the native builds start the manifest's name.
AppRegistry.registerComponent(manifest.name, () => App);
registerRootComponent(App);
