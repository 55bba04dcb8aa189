import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { InteractionManager } from 'react-native';

/**
 * Loads a stored list once, on the first focus after installation or sign-out; afterwards the stored
 * list stands and changes by pull, actions and push. `afterInteractions` waits for the screen's
 * transition and gives up when the screen loses focus first.
 */
export function useFirstLoad(
  isFirstLoad: boolean,
  isLoading: boolean,
  load: () => unknown,
  afterInteractions = false,
): void {
  useFocusEffect(
    useCallback(() => {
      if (!isFirstLoad || isLoading) return undefined;
      if (!afterInteractions) {
        load();
        return undefined;
      }
      const task = InteractionManager.runAfterInteractions(() => load());
      return () => task.cancel();
    }, [isFirstLoad, isLoading, load, afterInteractions]),
  );
}
