import { useDateContext } from '@/i18n/dates';
import type { StoredMessage } from '@/stores/conversation/types';
import { glyphMap } from '@/ui/icons';
import { useColorScheme } from '@/ui/theme';

import type { MessagePosition } from './messageItems';
import { colorClass, plain } from './plainSheet.web';

export type TimeDisplayProps = { date: Date; message: StoredMessage; position: MessagePosition };

/**
 * The time at the bubble's bottom right, as plain elements in the browser: every bubble the list
 * draws carries one, and the web layer's views made each a round of style resolution. Own messages
 * add one tick while the send is not confirmed (or failed) and two once the server holds it.
 */
export function TimeDisplay({ date, message, position }: TimeDisplayProps) {
  const scheme = useColorScheme();
  const { format } = useDateContext();
  const own = position === 'right';
  const shown = Number.isNaN(date.getTime()) ? '' : format(date, 'p');
  const glyph = glyphMap[message.type === 'sent' ? 'check-single' : 'check-double'];
  return (
    <div className={`${plain.time} ${colorClass(own ? 'dark' : 'inactive', scheme)}`}>
      {shown}
      {own && glyph !== undefined && (
        <span data-testid="message-tick" className={`${plain.tick} ${colorClass('dark', scheme)}`}>
          {String.fromCodePoint(glyph)}
        </span>
      )}
    </div>
  );
}
