import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `locked`, every removal of the screen's route is prevented (back gesture, going back,
 * replacement) and the hardware back button is consumed. The guards go the moment it turns false.
 */
export function useRouteLock(locked: boolean): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (!locked) return undefined;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [locked, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!locked) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [locked]),
  );
}
