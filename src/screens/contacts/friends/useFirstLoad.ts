import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Loads a stored list once, on the first focus after installation or sign-out; afterwards the stored
 * list stands and changes by pull, actions and push.
 */
export function useFirstLoad(isFirstLoad: boolean, isLoading: boolean, load: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      if (isFirstLoad && !isLoading) load();
    }, [isFirstLoad, isLoading, load]),
  );
}
