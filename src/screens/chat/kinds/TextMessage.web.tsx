import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';

import { useColorScheme } from '@/ui/theme';

import type { MessageItem } from '../messageItems';
import { colorClass, plain } from '../plainSheet.web';
import { splitLinks } from './linkTargets';
import { openLinkTarget } from './openLinkTarget';

export { openLinkTarget } from './openLinkTarget';

/**
 * The message text as one plain element in the browser (the list draws many bubbles at once, and
 * the web layer's text and views cost each a round of style resolution); its padding holds the free
 * strip under which the time sits. Web, phone and mail links are underlined and open on a press,
 * which stays theirs and does not press the bubble.
 */
export function TextMessage({ message, position }: MessageItem) {
  const scheme = useColorScheme();
  const text = message.text ?? '';
  const parts = useMemo(() => splitLinks(text), [text]);
  return (
    <div
      dir="auto"
      className={`${plain.textBox} ${colorClass(position === 'right' ? 'dark' : 'text', scheme)}`}
    >
      {parts.map((part, index) => {
        const target = part.target;
        if (target === null) return part.text;
        const open = (event: MouseEvent | KeyboardEvent) => {
          event.stopPropagation();
          void openLinkTarget(target);
        };
        // Reached with the Tab key and opened with Enter, as the web layer's pressable text is.
        const openByKey = (event: KeyboardEvent) => {
          if (event.key === 'Enter') open(event);
        };
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className={plain.link}
            onClick={open}
            onKeyDown={openByKey}
          >
            {part.text}
          </span>
        );
      })}
    </div>
  );
}
