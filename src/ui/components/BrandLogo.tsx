import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui/theme';

export type BrandLogoProps = {
  width: number;
  height: number;
  /** The heart; the loader draws it light on the brand colour. */
  heartColor?: string;
  /** The rounded tile behind the heart; `transparent` leaves only the heart. */
  tileColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's mark, drawn as a vector so it stays sharp at every size and density. */
export function BrandLogo({
  width,
  height,
  heartColor = Colors.dark,
  tileColor = Colors.primary,
  style,
  testID,
}: BrandLogoProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Pelmora"
    >
      <Rect x={2} y={2} width={96} height={96} rx={24} fill={tileColor} />
      <Path
        d="M50 80 C46 76 22 60 22 42 C22 31 30 24 38.5 24 C44 24 48 27 50 31.5 C52 27 56 24 61.5 24 C70 24 78 31 78 42 C78 60 54 76 50 80 Z"
        fill={heartColor}
      />
    </Svg>
  );
}
