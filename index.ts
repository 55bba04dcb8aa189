import './src/app/gestureSetup';
// In a browser, before anything reads the window: the app in a phone-wide column, and the browser's
// own mouse habits kept out of its gestures. Nothing on a device.
import './src/app/browserSetup';

import { registerRootComponent } from 'expo';
import './src/app/chunkLoading';
import { AppRegistry, Platform } from 'react-native';

import { REGISTRATION_NAME, Root, whenReadyForFirstRender } from './src/app/start';

// Under the app's own name, and under Expo's entry name, which its native shell and the web
// preview start.
AppRegistry.registerComponent(REGISTRATION_NAME, () => Root);
if (Platform.OS === 'web') {
  // The browser starts the app itself, once the first screen can draw in one go.
  void whenReadyForFirstRender().then(() => registerRootComponent(Root));
} else {
  registerRootComponent(Root);
}
