export { CentralToolTip, type CentralToolTipProps } from './CentralToolTip';
export { EqualityScreen, type EqualityScreenProps } from './EqualityScreen';
export {
  GuideStep,
  type ArrowAlign,
  type IconAnimation,
  type Measurements,
  type StepDisplayProps,
  type StepPosition,
  type TourPlacement,
} from './GuideStep';
export { PositionedToolTip, type PositionedToolTipProps } from './PositionedToolTip';
export { TextToolTip, type TextToolTipProps } from './TextToolTip';
export { TourGuideProvider } from './TourGuideProvider';
export { TourGuideStep, type TourGuideStepProps } from './TourGuideStep';
export { TourHandler, type TourHandlerProps } from './TourHandler';
export { TourModalScreen, type TourModalScreenProps } from './TourModalScreen';
export { TourOverlay } from './TourOverlay';
export { EXPLORE_TOUR_MIN_STEPS, tourStep, tourSteps, type TourStepEntry } from './tourSteps';
export { useTour } from './useTour';
export type { TourRouteParams } from './tourRoutes';
