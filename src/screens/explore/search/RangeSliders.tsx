/*
 * Wraps the library's range slider and single slider with one shared look and step, and rounds
 * what they report before passing it on. Both are controlled: the parent keeps the value and must
 * hand it back after onChange.
 */
import { RangeSlider, Slider } from '@react-native-assets/slider';

import { Colors, useColor } from '@/ui/theme';

type Common = { minimumValue: number; maximumValue: number; testID?: string; accessibilityLabel: string };

/** The app's sliders: whole numbers (the server takes integers), in the brand colour. */
export function AppRangeSlider({
  range,
  onChange,
  ...common
}: Common & { range: [number, number]; onChange: (range: [number, number]) => void }) {
  // The slider takes its colours as plain props rather than through a style, so the theme colours
  // are resolved here by hook.
  const primary = useColor(Colors.primary);
  const track = useColor(Colors.lightGrey);
  return (
    <RangeSlider
      {...common}
      accessibilityRole="adjustable"
      range={range}
      step={1}
      inboundColor={primary}
      outboundColor={track}
      thumbTintColor={primary}
      thumbSize={26}
      trackHeight={4}
      onValueChange={(next) => onChange([Math.round(next[0]), Math.round(next[1])])}
    />
  );
}

/**
 * The single-value twin of AppRangeSlider; keep thumb size, track height and rounding alike in
 * both.
 */
export function AppSlider({
  value,
  onChange,
  ...common
}: Common & { value: number; onChange: (value: number) => void }) {
  const primary = useColor(Colors.primary);
  const track = useColor(Colors.lightGrey);
  return (
    <Slider
      {...common}
      accessibilityRole="adjustable"
      value={value}
      step={1}
      minimumTrackTintColor={primary}
      maximumTrackTintColor={track}
      thumbTintColor={primary}
      thumbSize={26}
      trackHeight={4}
      onValueChange={(next) => onChange(Math.round(next))}
    />
  );
}
