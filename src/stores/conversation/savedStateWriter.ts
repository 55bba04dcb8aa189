/*
 * The JSON text of the saved conversation state, built from cached pieces. Records in the store are
 * never changed in place (every change makes a new object), so the text of an object can be kept for
 * as long as the object lives: a write after a send serialises the one part of the message map and
 * the one conversation record that changed, and takes the rest from the cache.
 *
 * The save of a long-time member runs to megabytes: the pieces are gathered first and joined once, so
 * the text is copied a single time and not again at every level of the state.
 */
import { MessageMap } from './messageMap';

const texts = new WeakMap<object, string>();

const cached = (value: object, write: () => string): string => {
  let text = texts.get(value);
  if (text === undefined) {
    text = write();
    texts.set(value, text);
  }
  return text;
};

const valueText = (value: unknown): string | undefined => {
  if (value === undefined || typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  return cached(value, () => JSON.stringify(value));
};

/** `"key":value` members of a record, each value's text cached by the value. */
const membersText = (entries: Iterable<[string, unknown]>): string => {
  const members: string[] = [];
  for (const [key, value] of entries) {
    const text = valueText(value);
    if (text !== undefined) members.push(JSON.stringify(key) + ':' + text);
  }
  return members.join(',');
};

const pushRecord = (pieces: string[], record: Record<string, unknown>) => {
  pieces.push(
    '{',
    cached(record, () => membersText(Object.entries(record))),
    '}',
  );
};

const pushMessageMap = (pieces: string[], messages: MessageMap) => {
  pieces.push('{');
  let first = true;
  for (const part of messages.partsForWriting) {
    if (part.size === 0) continue;
    if (!first) pieces.push(',');
    pieces.push(cached(part, () => membersText(part)));
    first = false;
  }
  pieces.push('}');
};

/** The same text as `JSON.stringify({ state, version })`, without serialising unchanged records again. */
export const writeSavedState = ({ state, version }: { state: object; version?: number }): string => {
  const pieces: string[] = ['{"state":{'];
  let first = true;
  for (const [key, value] of Object.entries(state)) {
    const isRecord = value !== null && typeof value === 'object' && !Array.isArray(value);
    const text = value instanceof MessageMap || isRecord ? '' : valueText(value);
    if (text === undefined) continue;
    pieces.push(first ? '' : ',', JSON.stringify(key), ':');
    first = false;
    if (value instanceof MessageMap) pushMessageMap(pieces, value);
    else if (isRecord) pushRecord(pieces, value as Record<string, unknown>);
    else pieces.push(text);
  }
  pieces.push('}');
  if (version !== undefined) pieces.push(',"version":', JSON.stringify(version));
  pieces.push('}');
  return pieces.join('');
};
