import {
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/** What can be brought back to its top: a scroll view or a list. */
export type ScrollToTopTarget =
  | { scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void }
  | { scrollToOffset: (options: { offset: number; animated?: boolean }) => void };

/** A route opened over the screen as a dialog carries `isModal` in its params, whatever its value. */
export const isDialogRoute = (route: { params?: object } | undefined): boolean =>
  route?.params !== undefined && route.params !== null && 'isModal' in route.params;

export function scrollToTop(target: ScrollToTopTarget): void {
  if ('scrollTo' in target) target.scrollTo({ x: 0, y: 0, animated: true });
  else target.scrollToOffset({ offset: 0, animated: true });
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'isFocused'>;

/**
 * The route the screen lost its focus to: the top route of the highest navigator whose screen
 * holding ours lost its focus too. A dialog opened over the tabs changes the stack above them, not
 * the tab navigator, whose last route is just its last tab.
 */
export function routeTakingFocus(navigation: Navigation): { params?: object } | undefined {
  let current = navigation;
  for (let parent = current.getParent() as Navigation | undefined; parent && !parent.isFocused(); ) {
    current = parent;
    parent = current.getParent() as Navigation | undefined;
  }
  const routes = (current.getState() as NavigationState | undefined)?.routes ?? [];
  return routes[routes.length - 1] as { params?: object } | undefined;
}

/**
 * Brings the screen's scrollable back to its top when the member leaves it for an ordinary screen;
 * a dialog route opened over it keeps the position. A repeated press on the screen's tab scrolls up too.
 */
export function useScrollToTopOnBlur<T extends ScrollToTopTarget>(
  reference: RefObject<T | null>,
  delay = 0,
): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useScrollToTop(reference as RefObject<never>);

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('blur', () => {
      const top = routeTakingFocus(navigation);
      if (!top || isDialogRoute(top)) return;
      const target = reference.current;
      if (!target) return;
      // Runs after the screen has lost focus: the member sees the top on coming back.
      clearTimeout(pending);
      pending = setTimeout(() => scrollToTop(target), delay);
    });
    // A screen that is gone has nothing left to scroll.
    return () => {
      unsubscribe();
      clearTimeout(pending);
    };
  }, [navigation, reference, delay]);
}
