/**
 * One message of the list in the browser. It acts as on a phone — the selection by long press (or
 * right click), the swipe to the right that answers it, the mark of a failed send — but what only
 * frames the bubble is plain elements: the list draws a screenful of bubbles at every older page,
 * and each of the web layer's views cost a round of its hooks and style resolution. The reply glyph
 * follows the swipe from the offset's listener, without a layer of its own.
 */
import { memo, useEffect, useRef, type MouseEvent } from 'react';
import { Keyboard } from 'react-native';

import { glyphMap } from '@/ui/icons';
import { useColorScheme } from '@/ui/theme';

import { bubbleTopMargin, sameBubble, type MessageBubbleProps } from './bubbleParts';
import { BubbleRow, useBubbleSwipe } from './BubbleRow';
import { colorClass, plain } from './plainSheet.web';
import { INDICATOR_FULL, INDICATOR_TRAVEL } from './replySwipe';

export { bubbleTopMargin, type MessageBubbleProps } from './bubbleParts';

const replyGlyph = glyphMap['message-in'];

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

function Bubble({
  date,
  message,
  position,
  sameDay,
  samePosition,
  onReply,
  onActionPress,
}: MessageBubbleProps) {
  const scheme = useColorScheme();
  const { offset, panHandlers, move } = useBubbleSwipe(message, onReply);
  const indicator = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      const box = indicator.current;
      if (!box) return;
      box.style.opacity = String(clamp(value, INDICATOR_FULL) / INDICATOR_FULL);
      box.style.transform = `translateX(${clamp(value, INDICATOR_TRAVEL)}px)`;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const bubbleId = `message-${message.id}`;
  // A press beside the bubble lets the keyboard go; the bubble's and the mark's presses are theirs.
  const pressBeside = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const press =
      target instanceof Element ? target.closest(`[data-testid="${bubbleId}"], [role="button"]`) : null;
    if (press && event.currentTarget.contains(press)) return;
    Keyboard.dismiss();
  };

  return (
    <div
      className={plain.view}
      style={{ marginTop: bubbleTopMargin(sameDay, samePosition) }}
      onClick={pressBeside}
    >
      <div ref={indicator} className={`${plain.indicator} ${colorClass('text', scheme)}`}>
        {replyGlyph !== undefined && <span className={plain.glyph}>{String.fromCodePoint(replyGlyph)}</span>}
      </div>
      <BubbleRow
        date={date}
        message={message}
        position={position}
        onActionPress={onActionPress}
        panHandlers={panHandlers}
        move={move}
      />
    </div>
  );
}

export const MessageBubble = memo(Bubble, sameBubble);
