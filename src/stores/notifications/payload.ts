import * as z from 'zod/mini';

/** The fields of a push message's data map; with `version` "1" each holds JSON-encoded text. */
export const pushFields = ['version', 'link', 'sound', 'type', 'content', 'image', 'title', 'body'] as const;

export type PushField = (typeof pushFields)[number];

/** A data map as `toObjectNotification` gives it: version "1" values parsed, any other version as delivered. */
export type DecodedPushData = Partial<Record<PushField, unknown>> & Record<string, unknown>;

/**
 * Decodes the data map of a push message or a shown notification. Throws when a version "1" field is
 * not JSON; callers drop such a message (or take `readPushPayload`, which does).
 */
export function toObjectNotification(data: Record<string, unknown>): DecodedPushData {
  if (data.version !== '1') return { ...data };
  const decoded: DecodedPushData = {};
  for (const field of pushFields) {
    const value = data[field];
    if (value === undefined) continue;
    decoded[field] =
      typeof value === 'string' ? (value === '' ? null : (JSON.parse(value) as unknown)) : value;
  }
  return decoded;
}

// Texts may arrive as JSON numbers ("title": "42" decodes to 42); they are still texts to the app.
const Text = z.nullish(
  z.pipe(
    z.union([z.string(), z.number()]),
    z.transform((value) => String(value)),
  ),
);

const PayloadSchema = z.object({
  version: Text,
  link: Text,
  sound: Text,
  type: Text,
  content: z.nullish(z.record(z.string(), z.unknown())),
  image: Text,
  title: Text,
  body: Text,
});

/** A push payload checked for the router: its texts are texts and its `content` an object (or none). */
export type PushPayload = z.output<typeof PayloadSchema>;

/**
 * The checked payload of a data map, or null when the map cannot be read (a value that is not JSON
 * where JSON is expected, a field of the wrong kind); such a message is dropped with a warning.
 * `content` is parsed from its text also when the map is not of version "1".
 */
export function readPushPayload(data: Record<string, unknown> | undefined): PushPayload | null {
  try {
    const decoded = toObjectNotification(data ?? {});
    if (typeof decoded.content === 'string') decoded.content = JSON.parse(decoded.content) as unknown;
    const checked = PayloadSchema.safeParse(decoded);
    if (checked.success) return checked.data;
    console.warn(
      'Push payload dropped: unexpected fields',
      checked.error.issues.map((i) => i.path.join('.')),
    );
  } catch {
    console.warn('Push payload dropped: not readable');
  }
  return null;
}

/** The push type of a payload, "" when it has none. */
export const pushTypeOf = (payload: DecodedPushData | PushPayload): string =>
  typeof payload.type === 'string' ? payload.type : '';

/** The in-app link of a payload, or null. */
export const pushLinkOf = (payload: DecodedPushData | PushPayload): string | null =>
  typeof payload.link === 'string' && payload.link !== '' ? payload.link : null;

/** A text of a payload that is present and not empty. */
export const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';
