import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type GalleryGradientProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const colors = ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'] as const;
const locations = [0, 0.25, 0.8, 1] as const;

/**
 * Darkens the top quarter and the bottom fifth of a picture so that light glyphs and texts stay
 * readable. Touches pass through to the picture beneath.
 */
export function GalleryGradient({ children, style }: GalleryGradientProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={[styles.passThrough, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
