import Svg, { Circle, Path } from 'react-native-svg';

/** The app's mark: a heart with a spark, drawn in white on the brand colour (181 × 180 units). */
export function LogoMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 181 180">
      <Path
        d="M90.5 166C88.6 166 86.8 165.3 85.4 164L26.7 110.6C10.9 96.2 6.6 72.4 17.5 54.1C25.4 40.8 39.4 33 54.2 33C67.1 33 79.3 38.9 87.5 49L90.5 52.7L93.5 49C101.7 38.9 113.9 33 126.8 33C141.6 33 155.6 40.8 163.5 54.1C174.4 72.4 170.1 96.2 154.3 110.6L95.6 164C94.2 165.3 92.4 166 90.5 166Z"
        fill="#FFFFFF"
      />
      <Circle cx={125} cy={14} r={10} fill="#FAFAFA" />
      <Path d="M150 20L160 10M156 34L170 32" stroke="#FAFAFA" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
