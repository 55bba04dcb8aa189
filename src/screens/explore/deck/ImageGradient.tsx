import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const colors = [
  'rgba(255, 255, 255, 0.5)',
  'rgba(255, 255, 255, 0.01)',
  'rgba(0, 0, 0, 0.01)',
  'rgba(0, 0, 0, 0.5)',
] as const;
const locations = [0, 0.3478, 0.7646, 1] as const;

/** The shading over card pictures: light at the top, dark at the foot where the name stands. */
export function ImageGradient({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={colors} locations={locations} style={[styles.fill, style]} pointerEvents="none">
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill } });
