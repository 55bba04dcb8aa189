import type { CSSProperties } from 'react';
import type { CellRendererProps } from 'react-native';

import type { ConversationListItem } from './conversationLists';

/** What the list's own cell sets: the row above its separator. */
const cellStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flexShrink: 0 };

/**
 * A row's cell in the browser, a plain element: the list draws every cell again whenever it draws
 * (each batch of rows while a page arrives), and the web layer's own view made that a style
 * resolution and a round of the layer's hooks per cell. Nothing measures the cell: every row has
 * one height, which the list knows already.
 */
export function ConversationCell({ children }: CellRendererProps<ConversationListItem>) {
  return <div style={cellStyle}>{children}</div>;
}
