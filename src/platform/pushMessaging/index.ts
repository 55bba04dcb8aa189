/*
 * Links the app to Firebase messaging on a device. Every call asks for the default messaging
 * instance when it runs, and incoming messages are cut down to `data` and `notification` before a
 * handler sees them.
 */
import {
  deleteToken,
  getAPNSToken,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  // The handler's promise is returned to Firebase, which treats the background work as finished
  // once it settles.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) =>
      handler({ data: message.data, notification: message.notification }),
    ),
  onMessage: (handler) =>
    onMessage(getMessaging(), (message) =>
      handler({ data: message.data, notification: message.notification }),
    ),
  onTokenRefresh: (handler) => onTokenRefresh(getMessaging(), handler),
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  // Off iOS the native call is skipped and the answer is null.
  getApnsToken: async () => (Platform.OS === 'ios' ? getAPNSToken(getMessaging()) : null),
  isHeadless: async () => (Platform.OS === 'ios' ? getIsHeadless(getMessaging()) : false),
};
