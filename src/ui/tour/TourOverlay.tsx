/*
 * Draws the current step of the running tour above the app and turns presses into
 * `engine.moveNext`. The engine's snapshot names the step, the step supplies its display props and
 * measured place, and `overlayFrame` fits the dimming to the platform. The step's position then
 * picks the bubble. Nothing is drawn while the current step cannot be found, as when its screen
 * has lost focus.
 */
import { useContext, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { StatusBar } from '@/ui/components/StatusBar';
import { QueuedDialog } from '@/ui/components/kit/DialogQueue';
import { Colors, useColor } from '@/ui/theme';

import { CentralToolTip } from './CentralToolTip';
import { overlayFrame } from './overlayFrame';
import { PositionedToolTip } from './PositionedToolTip';
import { TextToolTip } from './TextToolTip';
import { useTourEngine, useTourEngineSnapshot } from './tourContext';
import { cutOutPath } from './tooltipLayout';

/** A closing text step moves on by itself after this long. */
export const TEXT_STEP_MS = 2000;

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The dimming over the whole app while a step is on show, with the step's bubble. It takes every
 * touch, the highlighted part's too: a press anywhere only moves the tour on.
 */
export function TourOverlay() {
  const engine = useTourEngine();
  const snapshot = useTourEngineSnapshot();
  const window = useWindowDimensions();
  // The context is read directly because it is null without a provider above, where the library's
  // own hook would throw; the insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const dimming = useColor(Colors.tourBackground);

  const currentStep = snapshot?.currentStep;
  const registryVersion = snapshot?.registryVersion;
  const ordered = snapshot?.ordered;

  // Read once per change of the step on show: a fixed target keeps where it stood when its step began.
  const shown = useMemo(() => {
    // `registryVersion` is not read in here but is a dependency on purpose: when it changes, the
    // same id is looked up again, so a step that has left or come back is noticed.
    const step = currentStep !== undefined ? engine?.getStep(currentStep) : undefined;
    if (!step) return null;
    return { props: step.getStepProps(), measurements: step.getMeasurements() };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep, registryVersion, engine]);

  const props = shown?.props;
  const measurements = shown?.measurements;
  const isText = props?.position === 'text';

  // `currentStep` is a dependency so that two text steps in a row each get their full 2000 ms. The
  // cleanup drops the timer when a press moves on first; otherwise it would skip the following
  // step.
  useEffect(() => {
    if (!isText || !engine) return undefined;
    const timer = setTimeout(engine.moveNext, TEXT_STEP_MS);
    return () => clearTimeout(timer);
  }, [isText, engine, currentStep, ordered]);

  // These returns come after the hooks, which React needs to run in the same order on every
  // render.
  if (!engine || !props) return null;
  // A tooltip step without measurements has nothing to point at yet, so the app is not dimmed for
  // it.
  if (props.position === 'tooltip' && !measurements) return null;

  // On Android a window of 800 with insets of 24 and 48 gives a height of 872 and a shift of 24,
  // so a target measured at 100 is cut out at 124. Elsewhere the height stays 800 and the shift 0.
  const frame = overlayFrame(window.height, insets);
  const cutOut =
    props.position === 'tooltip' && props.showOutline && measurements
      ? cutOutPath(
          { width: window.width, height: frame.height },
          measurements,
          props.shape,
          props.padding ?? 0,
          props.borderRadius ?? 0,
          frame.shift,
        )
      : null;

  return (
    <QueuedDialog transparent visible statusBarTranslucent navigationBarTranslucent animationType="none">
      <StatusBar />
      <Pressable
        testID="tour-overlay"
        accessibilityRole="button"
        style={StyleSheet.absoluteFill}
        onPress={engine.moveNext}
      >
        <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <Svg width={window.width} height={frame.height}>
            {cutOut ? (
              <Path d={cutOut} fill={dimming} fillRule="evenodd" />
            ) : (
              <Rect x={0} y={0} width={window.width} height={frame.height} fill={dimming} />
            )}
          </Svg>
          {props.position === 'center' && (
            <CentralToolTip icon={props.iconName} iconAnimation={props.iconAnimation} text={props.text} />
          )}
          {props.position === 'text' && <TextToolTip text={props.text} />}
          {props.position === 'tooltip' && measurements && (
            <PositionedToolTip
              position={measurements}
              text={props.text}
              distance={props.padding ?? 0}
              isAnimated={props.isAnimated}
              arrowAlign={props.arrowAlign}
            />
          )}
        </View>
      </Pressable>
    </QueuedDialog>
  );
}

/**
 * Keeps the drawing and the bubble from taking touches, so a press on them lands on the
 * surrounding `Pressable`.
 */
const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
});
