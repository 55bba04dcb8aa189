import { linkPath } from '../navigation/linking';

const CONVERSATION_LINK = /^conversation\/([^/]+)$/i;

const idText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Whether a notice may show over the current screen. Only a notice that links to the conversation
 * open right now is kept back: its id must be exactly the id of the open conversation (compared as
 * text, so "conversation/12" is not held back by conversation "1"), and a conversation screen without
 * an id holds nothing back.
 */
export function showNotification(
  link: string | undefined,
  route: string,
  params: Record<string, unknown> | undefined,
): boolean {
  if (!link || route !== 'Conversation') return true;
  const openId = idText(params?.id);
  if (openId === null || openId === '') return true;
  const linkedId = CONVERSATION_LINK.exec(linkPath(link) ?? '')?.[1];
  return linkedId !== openId;
}
