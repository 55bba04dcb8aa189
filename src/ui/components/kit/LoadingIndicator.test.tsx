/*
 * Counts calls of Animated.loop to see whether the dots pulse: none while isAnimating is false,
 * although the view is present, then three, one for each dot.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';

const colors = ['#111111', '#222222', '#333333'];

it('pulses only while it is to animate, and keeps its place when it stands still', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const view = render(<LoadingIndicator colors={colors} isAnimating={false} testID="dots" />);
  expect(screen.getByTestId('dots')).toBeTruthy();
  expect(loop).not.toHaveBeenCalled();

  view.rerender(<LoadingIndicator colors={colors} testID="dots" />);
  expect(loop).toHaveBeenCalledTimes(3);
  loop.mockRestore();
});
