import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getHasSeenTour, useTourStore } from '@/stores/tour/store';
import type { Tour } from '@/stores/tour/types';

import { GuideStep, type StepDisplayProps } from './GuideStep';
import { useTourEngine, useTourSnapshot } from './tourContext';
import { useScreenFocus } from './useScreenFocus';

export type TourGuideStepProps = StepDisplayProps & {
  tour: Tour;
  order: number;
  fixed?: boolean;
  /** Called when the step comes on show. */
  onStart?: () => void;
  /** Called when it stops being on show, also when it unmounts while on show. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Declares one step of a tour around the part it points at (or, without content, a centred or
 * text-only message). The step takes part while its screen is focused.
 */
export function TourGuideStep({
  tour,
  order,
  fixed = false,
  onStart,
  onEnd,
  style,
  children,
  ...displayProps
}: TourGuideStepProps) {
  // Tour, order and fixed are read once: a step keeps its place for its whole life.
  const [step] = useState(() => new GuideStep({ order, tour }, fixed));
  const engine = useTourEngine();
  const isFocused = useScreenFocus();
  const isCurrent = useTourSnapshot((s) => s.currentStep === step.getId(), false);
  const isRunning = useTourSnapshot((s) => s.tour === tour, false);
  const seen = useTourStore(getHasSeenTour(tour));
  const view = useRef<View>(null);
  const laidOut = useRef(false);
  const callbacks = useRef({ onStart, onEnd });

  // Before registering: a step that already knows how it is shown can become ready as it registers.
  useEffect(() => {
    callbacks.current = { onStart, onEnd };
    step.setStepProps(displayProps);
  });

  useEffect(() => {
    if (!isFocused || !engine) return undefined;
    engine.register(step);
    return () => engine.unregister(step);
  }, [isFocused, engine, step]);

  const measure = useCallback(() => {
    view.current?.measureInWindow((pageX, pageY, width, height) =>
      step.setMeasurements({ pageX, pageY, width, height }),
    );
  }, [step]);

  // Targets move with scrolling and layout changes: measured again after every render, while the
  // step can be shown: its screen focused and its tour not yet seen or running. A measure reads the
  // layout at once, so steps on hidden screens or of finished tours skip it; a return to focus, a
  // tour forgotten and a tour starting each redraw the step, which then measures again.
  const mayShow = isFocused && (!seen || isRunning);
  useEffect(() => {
    if (laidOut.current && mayShow) measure();
  });
  useEffect(() => {
    if (!isCurrent) return undefined;
    callbacks.current.onStart?.();
    return () => callbacks.current.onEnd?.();
  }, [isCurrent]);

  return (
    <View
      ref={view}
      collapsable={false}
      style={[{ pointerEvents: 'box-none' }, style]}
      onLayout={() => {
        laidOut.current = true;
        step.markLaidOut();
        measure();
      }}
    >
      {children}
    </View>
  );
}
