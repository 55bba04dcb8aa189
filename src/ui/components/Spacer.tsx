import { View } from 'react-native';

export type SpacerProps = {
  /** Width in points; left out, the width is free. */
  horizontal?: number;
  /** Height in points; left out, the height is free. */
  vertical?: number;
};

/** A fixed gap that never takes touches. */
export function Spacer({ horizontal, vertical }: SpacerProps) {
  return <View style={{ width: horizontal, height: vertical, pointerEvents: 'none' }} />;
}
