/*
 * Formats a message's date and lays it over the bubble's lower right corner, with a tick icon
 * beside it for messages on the right side. The row lets touches through to what lies below it.
 */
import { Text, View } from 'react-native';

import { useDateContext } from '@/i18n/dates';
import type { StoredMessage } from '@/stores/conversation/types';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { MessagePosition } from './messageItems';

export type TimeDisplayProps = { date: Date; message: StoredMessage; position: MessagePosition };

/**
 * The time at the bubble's bottom right; own messages add one tick while the send is not confirmed
 * (or failed) and two once the server holds the message.
 */
export function TimeDisplay({ date, message, position }: TimeDisplayProps) {
  const styles = useThemedStyles(sheet);
  const { format } = useDateContext();
  // The side alone decides both the text colour and whether a tick is drawn. The tick then depends
  // on message.type: "sent" gives the single one, every other type the double one.
  const own = position === 'right';
  // An unparsable date has NaN as its time; it becomes an empty text and never reaches format,
  // while the tick is still drawn.
  const time = Number.isNaN(date.getTime()) ? '' : format(date, 'p');
  return (
    <View style={styles.row} pointerEvents="none">
      <Text style={[styles.time, own ? styles.own : styles.partner]}>{time}</Text>
      {own && (
        <IconFont
          testID="message-tick"
          name={message.type === 'sent' ? 'check-single' : 'check-double'}
          style={styles.tick}
        />
      )}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: {
    position: 'absolute',
    right: 5,
    bottom: 0,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { ...Typography.small, fontSize: 11 },
  own: { color: Colors.dark },
  partner: { color: Colors.inactive },
  tick: { fontSize: 14, color: Colors.dark, opacity: 0.5, marginLeft: 2 },
});
