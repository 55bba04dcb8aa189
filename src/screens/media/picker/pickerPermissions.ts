import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { cameraPermission } from '@/platform/camera';
import { photoLibrary } from '@/platform/photoLibrary';
import type { PermissionAnswer } from '@/platform/types';
import { useFromInactiveState } from '@/ui/hooks/useFromInactiveState';

/** What the sheet knows of a permission: given (partial access counts), refused, or not answered yet. */
export type PermissionState = 'granted' | 'refused' | 'undecided';

const isGiven = (answer: PermissionAnswer) => answer === 'granted' || answer === 'limited';

/** The state after a request: anything but access is a refusal. */
export const stateAfterRequest = (answer: PermissionAnswer): PermissionState =>
  isGiven(answer) ? 'granted' : 'refused';

/**
 * The camera's state after a check: access, or blocked for good; any other answer (not asked, or
 * refused while the system may still ask) leaves the state as it was.
 */
export const cameraStateAfterCheck = (
  answer: PermissionAnswer,
  current: PermissionState,
): PermissionState => {
  if (isGiven(answer)) return 'granted';
  if (answer === 'blocked') return 'refused';
  return current;
};

/** Checks the photo permission and, without access, asks for it at once. */
async function photoState(): Promise<PermissionState> {
  const checked = await photoLibrary.checkPermission();
  if (isGiven(checked)) return 'granted';
  return stateAfterRequest(await photoLibrary.requestPermission());
}

/**
 * The picker's two permissions. The photo permission is checked (and asked for) on every focus and on
 * every return to the foreground, so a member who declined meets the prompt again; the camera's is
 * checked at mount and on every return, and asked for only when the camera button is pressed.
 */
export function usePickerPermissions() {
  const [photos, setPhotos] = useState<PermissionState>('undecided');
  const [camera, setCamera] = useState<PermissionState>('undecided');

  const checkPhotos = useCallback(async () => {
    try {
      setPhotos(await photoState());
    } catch {
      setPhotos('refused');
    }
  }, []);

  const checkCamera = useCallback(async () => {
    try {
      const answer = await cameraPermission.checkPermission();
      setCamera((current) => cameraStateAfterCheck(answer, current));
    } catch {
      // An unanswered check changes nothing.
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void checkPhotos();
    }, [checkPhotos]),
  );
  useEffect(() => {
    let mounted = true;
    cameraPermission
      .checkPermission()
      .then((answer) => {
        if (mounted) setCamera((current) => cameraStateAfterCheck(answer, current));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  useFromInactiveState(() => {
    void checkPhotos();
    void checkCamera();
  });

  /** Asks for the camera; true when it may open. */
  const requestCamera = useCallback(async (): Promise<boolean> => {
    const state = stateAfterRequest(
      await cameraPermission.requestPermission().catch(() => 'denied' as const),
    );
    setCamera(state);
    return state === 'granted';
  }, []);

  return { photos, camera, requestCamera };
}
