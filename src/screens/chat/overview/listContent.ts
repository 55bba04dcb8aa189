import type { ViewStyle } from 'react-native';

/** What the Chat tab's lists add to their content's style on this platform: nothing. */
export const listContentStyle: ViewStyle = {};
