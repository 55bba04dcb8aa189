import type { NavigatorScreenParams } from '@react-navigation/native';

/** The routes the tour entry screens open or return to, with the parameters they pass. */
export type TourRouteParams = {
  TourModal: { isModal?: boolean } | undefined;
  EqualityModal: { isModal?: boolean } | undefined;
  Tabs:
    | NavigatorScreenParams<{ Explore: { showExploreTour?: boolean; fromDoi?: boolean } | undefined }>
    | undefined;
};
