import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/config';

import type { Connectivity } from './types';

// The crash reporter leaves this address out of its reports, so both read it from the settings.
NetInfo.configure({ reachabilityUrl: settings.reachabilityUrl });

export const connectivity: Connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected)),
};
