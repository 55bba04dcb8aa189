import { shakeCounter } from './shakeRule';
import type { ShakeDetector } from './types';

const STANDARD_GRAVITY = 9.80665;

type Listening = Pick<Window, 'addEventListener' | 'removeEventListener'>;
type Motion = {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
};
type Key = {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  target: EventTarget | null;
};

/** Undo's key in a browser: Ctrl+Z, or ⌘Z on a Mac, as in every program. */
export const isUndoShortcut = (event: Omit<Key, 'target'>): boolean =>
  event.key.toLowerCase() === 'z' && (event.ctrlKey || event.metaKey) && !event.shiftKey && !event.altKey;

const inTextField = (target: EventTarget | null): boolean => {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  return (
    element?.isContentEditable === true || element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA'
  );
};

/**
 * A phone's browser reports its motion (`devicemotion`, in m/s²) and is shaken like the app; a
 * desktop's never does, so the undo shortcut stands in for the shake. In a text field the shortcut
 * stays the field's own undo.
 */
export function createWebShake(target: Listening): ShakeDetector {
  return {
    onShake: (handler) => {
      const count = shakeCounter(handler);
      const onMotion = (event: Motion) => {
        const reading = event.accelerationIncludingGravity;
        if (!reading || reading.x === null || reading.y === null || reading.z === null) return;
        count({
          x: reading.x / STANDARD_GRAVITY,
          y: reading.y / STANDARD_GRAVITY,
          z: reading.z / STANDARD_GRAVITY,
        });
      };
      const onKey = (event: Key & { preventDefault: () => void }) => {
        if (!isUndoShortcut(event) || inTextField(event.target)) return;
        event.preventDefault();
        handler();
      };
      target.addEventListener('devicemotion', onMotion as unknown as EventListener);
      target.addEventListener('keydown', onKey as unknown as EventListener);
      return () => {
        target.removeEventListener('devicemotion', onMotion as unknown as EventListener);
        target.removeEventListener('keydown', onKey as unknown as EventListener);
      };
    },
  };
}

const noWindow: Listening = { addEventListener: () => undefined, removeEventListener: () => undefined };

export const shake: ShakeDetector = createWebShake(typeof window !== 'undefined' ? window : noWindow);
