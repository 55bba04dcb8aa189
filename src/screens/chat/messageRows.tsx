import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { listFlip } from './listFlip';

/** A row of the turned list, turned back; it takes no touches of its own. */
export function FlippedRow({ children }: { children: ReactNode }) {
  return (
    <View style={listFlip.row} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** On a device the list's own cell wraps each row. */
export const MessageCell: ComponentType<object> | undefined = undefined;
