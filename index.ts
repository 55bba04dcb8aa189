import './src/app/gestureSetup';

import { registerRootComponent } from 'expo';
import './src/app/chunkLoading';
import { AppRegistry } from 'react-native';

import { REGISTRATION_NAME, Root } from './src/app/start';

// Under the app's own name, and under Expo's entry name, which its native shell and the web
// preview start.
AppRegistry.registerComponent(REGISTRATION_NAME, () => Root);
registerRootComponent(Root);
