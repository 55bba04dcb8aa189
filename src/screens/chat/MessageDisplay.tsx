/*
 * Chooses how a message is drawn by its messageType alone and passes the whole item on unchanged,
 * so a component for a new kind has to accept the same MessageItem props.
 */
import { GiftMessage } from './kinds/GiftMessage';
import { Icebreaker } from './kinds/Icebreaker';
import { ImageMessage } from './kinds/ImageMessage';
import { SuperLike } from './kinds/SuperLike';
import { TextMessage } from './kinds/TextMessage';
import type { MessageItem } from './messageItems';

/** The content of a message's kind; an unknown kind shows as text. */
export function MessageDisplay(item: MessageItem) {
  switch (item.message.messageType) {
    case 'gift':
      return <GiftMessage {...item} />;
    case 'icebreaker':
      return <Icebreaker {...item} />;
    case 'image':
    // Both values share ImageMessage, which gets the full item.
    case 'imageText':
      return <ImageMessage {...item} />;
    case 'superlike':
      return <SuperLike {...item} />;
    default:
      return <TextMessage {...item} />;
  }
}
