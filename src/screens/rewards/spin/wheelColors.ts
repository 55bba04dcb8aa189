import { Colors, lightDark } from '@/ui/theme';

/**
 * The wheel's own colours. In the light scheme its dark slices and its rim are the app's dark; on the
 * dark scheme's background, which is that same dark, they would vanish, so there they are lighter
 * greys of their own: the rim lighter than the slices, so the disc keeps its edge.
 */
export const WheelColors = Object.freeze({
  brightSlice: Colors.primary,
  darkSlice: lightDark(Colors.dark, '#3B434F'),
  rim: lightDark(Colors.dark, '#5A6472'),
  knob: lightDark(Colors.dark, '#5A6472'),
  /** The numbers of the level bubbles: dark on the pale bubble of a level not yet reached. */
  levelNumber: Colors.dark,
  reachedLevelNumber: Colors.light,
});
