import { useCallback, useRef, useState } from 'react';
import type { PressableProps } from 'react-native';

import { pressInAtOnce } from '@/ui/components/pressInAtOnce';

/** When a proposal row picks: on touch-down, or when the press ends on it. */
export type PickMoment = 'pressIn' | 'press';

/**
 * Whether the proposals under a text field are shown. The field loses the focus as soon as a
 * proposal is pressed down (in the browser on mouse-down, before the press ends), so a press that
 * began on a proposal keeps the list until it ends; a press that ends without a pick (dragged away)
 * closes the list once the field is left.
 */
export function useProposalList() {
  const [isOpen, setOpen] = useState(false);
  const pressing = useRef(false);
  const fieldFocused = useRef(false);

  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => {
    pressing.current = false;
    setOpen(false);
  }, []);

  const fieldProps = {
    onFocus: () => {
      fieldFocused.current = true;
      setOpen(true);
    },
    onBlur: () => {
      fieldFocused.current = false;
      if (!pressing.current) setOpen(false);
    },
  };

  /** The press handlers of one proposal row; `pick` is expected to close the list. */
  const rowProps = (pick: () => void, moment: PickMoment = 'press'): Partial<PressableProps> => ({
    ...pressInAtOnce,
    onPressIn: () => {
      pressing.current = true;
      if (moment === 'pressIn') pick();
    },
    onPressOut: () => {
      pressing.current = false;
      setTimeout(() => {
        if (!fieldFocused.current) setOpen(false);
      }, 0);
    },
    ...(moment === 'press' ? { onPress: pick } : {}),
  });

  return { isOpen, open, close, fieldProps, rowProps };
}
