import './src/app/gestureSetup';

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
