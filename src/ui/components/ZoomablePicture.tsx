import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

/** How far a gallery's picture zooms in. */
export const MAX_ZOOM = 4;

/** A picture shown larger than it fits is zoomed in; the small margin absorbs a spring's rest. */
export const isZoomedIn = (scale: number): boolean => scale > 1.01;

export type ZoomablePictureProps = {
  /** Exactly one child: the picture (or the stack of pictures) to zoom. */
  children: ReactElement;
  /** Told when the picture comes to rest zoomed in or back at its size, and as a pinch begins. */
  onZoomedChange?: (zoomed: boolean) => void;
};

/**
 * A picture zoomed by pinching or a double tap and, once zoomed, moved by dragging. At its size the
 * picture takes no drag at all, so that a sideways drag reaches the pager it sits in.
 */
export function ZoomablePicture({ children, onZoomedChange }: ZoomablePictureProps) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const [isZoomed, setZoomed] = useState(false);
  const tell = (zoomed: boolean) => {
    setZoomed(zoomed);
    onZoomedChange?.(zoomed);
  };
  const settled = () => {
    const state = zoom.current?.getState();
    if (state) tell(isZoomedIn(state.scale));
  };
  return (
    <ResumableZoom
      ref={zoom}
      maxScale={MAX_ZOOM}
      panEnabled={isZoomed}
      // From the first spread of the fingers the drag belongs to the picture.
      onPinchStart={() => tell(true)}
      onGestureEnd={settled}
    >
      {children}
    </ResumableZoom>
  );
}

/**
 * Which pages of a gallery rest zoomed in, by key: a drag on such a page moves its picture, so the
 * gallery's drag to close stands aside while it is the page on show.
 */
export function useZoomedPages() {
  const [zoomed, setZoomed] = useState<ReadonlySet<string>>(() => new Set());
  const report = useCallback(
    (key: string, isZoomed: boolean) =>
      setZoomed((was) => {
        if (was.has(key) === isZoomed) return was;
        const next = new Set(was);
        if (isZoomed) next.add(key);
        else next.delete(key);
        return next;
      }),
    [],
  );
  const isZoomed = (key: string | undefined): boolean => key !== undefined && zoomed.has(key);
  return { isZoomed, report };
}
