import { useMemo } from 'react';
import { Path } from 'react-native-svg';

import { generateSlicePath } from './wheelGeometry';

export type WheelSliceProps = {
  fillColor: string;
  numberOfSlices: number;
  /** The wheel's diameter. */
  wheelWidth: number;
};

/** One slice's wedge, its apex at the left middle of its box; the wheel places and turns the box. */
export function WheelSlice({ fillColor, numberOfSlices, wheelWidth }: WheelSliceProps) {
  const { pathDescription } = useMemo(
    () => generateSlicePath(wheelWidth / 2, (2 * Math.PI) / numberOfSlices),
    [wheelWidth, numberOfSlices],
  );
  return <Path d={pathDescription} fill={fillColor} />;
}
