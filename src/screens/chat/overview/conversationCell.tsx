import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

import type { ConversationListItem } from './conversationLists';

/** On a device the list's own cell wraps each row. */
export const ConversationCell: ComponentType<CellRendererProps<ConversationListItem>> | undefined = undefined;
