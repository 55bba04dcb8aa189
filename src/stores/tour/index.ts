export { Tour, tourNames } from './types';
export { getHasSeenTour, getIsInTour, getShowTourModal, useTourStore, type TourState } from './store';
