/*
 * Draws country flags as small vector images, looked up by country code in one table. Each table
 * entry pairs a coordinate system with its shapes, and a shared wrapper turns the pair into a
 * component that fills whatever box it is given. The shapes are created once when the module loads
 * and reused by every rendering; only size and style vary.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The style is applied after width, height and clipping, so it can add a corner radius for a round
 * badge but would also override those three.
 */
export type FlagProps = { width: number; height: number; style?: StyleProp<ViewStyle> };
export type FlagDrawing = (props: FlagProps) => ReactNode;

/**
 * A flag drawn in its own proportions and cut to the box it is given (a round badge shows its
 * middle): the drawings are simplified, with emblems reduced to a shape of their colours.
 */
function flag(viewBox: string, body: ReactNode): FlagDrawing {
  // "slice" scales the drawing until it covers the box and centres it. A 30 by 20 flag in a 24 by
  // 24 box is scaled by 1.2 to 36 by 24, and 6 are cut off at the left and at the right.
  return function Flag({ width, height, style }: FlagProps) {
    return (
      <View style={[{ width, height, overflow: 'hidden' }, style]}>
        <Svg width={width} height={height} viewBox={viewBox} preserveAspectRatio="xMidYMid slice">
          {body}
        </Svg>
      </View>
    );
  };
}

/** Three horizontal bands of equal height across a flag `height` high and 30 wide. */
const bands = (colors: readonly [string, string, string], height: number): ReactNode =>
  colors.map((color, i) => (
    <Rect key={i} x={0} y={(i * height) / 3} width={30} height={height / 3} fill={color} />
  ));

/**
 * Shapes are painted in order, so backgrounds come first and the white lines of GB lie under its
 * narrower red ones. The height given to bands must equal that of the view box: 18 makes bands of
 * 6 starting at 0, 6 and 12. "satisfies" checks each entry yet keeps the exact country codes as
 * the table's keys.
 */
export const FlagDrawings = {
  AT: flag('0 0 30 20', bands(['#C8102E', '#FFFFFF', '#C8102E'], 20)),
  CH: flag(
    '0 0 32 32',
    <>
      <Rect width={32} height={32} fill="#DA291C" />
      <Rect x={13} y={6} width={6} height={20} fill="#FFFFFF" />
      <Rect x={6} y={13} width={20} height={6} fill="#FFFFFF" />
    </>,
  ),
  DE: flag('0 0 30 18', bands(['#000000', '#DD0000', '#FFCE00'], 18)),
  DK: flag(
    '0 0 37 28',
    <>
      <Rect width={37} height={28} fill="#C8102E" />
      <Rect x={12} width={4} height={28} fill="#FFFFFF" />
      <Rect y={12} width={37} height={4} fill="#FFFFFF" />
    </>,
  ),
  ES: flag(
    '0 0 30 20',
    <>
      <Rect width={30} height={20} fill="#AA151B" />
      <Rect y={5} width={30} height={10} fill="#F1BF00" />
      <Rect x={7} y={7.5} width={3.5} height={5} rx={1} fill="#AA151B" />
    </>,
  ),
  FI: flag(
    '0 0 18 11',
    <>
      <Rect width={18} height={11} fill="#FFFFFF" />
      <Rect x={5} width={3} height={11} fill="#002F6C" />
      <Rect y={4} width={18} height={3} fill="#002F6C" />
    </>,
  ),
  GB: flag(
    '0 0 60 30',
    <>
      <Rect width={60} height={30} fill="#012169" />
      <Path d="M0 0 L60 30 M60 0 L0 30" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M0 0 L60 30 M60 0 L0 30" stroke="#C8102E" strokeWidth={2} />
      <Path d="M30 0 V30 M0 15 H60" stroke="#FFFFFF" strokeWidth={10} />
      <Path d="M30 0 V30 M0 15 H60" stroke="#C8102E" strokeWidth={6} />
    </>,
  ),
  IE: flag(
    '0 0 30 20',
    <>
      <Rect width={10} height={20} fill="#169B62" />
      <Rect x={10} width={10} height={20} fill="#FFFFFF" />
      <Rect x={20} width={10} height={20} fill="#FF883E" />
    </>,
  ),
  LI: flag(
    '0 0 30 18',
    <>
      <Rect width={30} height={9} fill="#002B7F" />
      <Rect y={9} width={30} height={9} fill="#CE1126" />
      <Path d="M5 6.5 L5 3.5 L6.5 5 L8 2.5 L9.5 5 L11 3.5 L11 6.5 Z" fill="#FFD83D" />
    </>,
  ),
  LU: flag('0 0 30 18', bands(['#EA141D', '#FFFFFF', '#51ADDA'], 18)),
  PT: flag(
    '0 0 30 20',
    <>
      <Rect width={12} height={20} fill="#006600" />
      <Rect x={12} width={18} height={20} fill="#FF0000" />
      <Circle cx={12} cy={10} r={4.5} fill="#FFE000" />
      <Rect x={10.2} y={7.6} width={3.6} height={4.6} rx={1.2} fill="#FF0000" />
      <Rect x={11} y={8.6} width={2} height={2.6} rx={0.6} fill="#FFFFFF" />
    </>,
  ),
} satisfies Record<string, FlagDrawing>;
