/**
 * Links in a chat text: what counts as one, and where a press may lead. Only web pages, phone
 * numbers and mail addresses open; the app's own scheme and every other one stay plain text, so a
 * partner cannot steer the app or another app by a message.
 */
import { LinkifyIt } from 'linkify-it';

// Addresses without a scheme ("www.example.com", "example.com") count too; they open as http.
const detector = new LinkifyIt({ fuzzyLink: true }).add('ftp:', null).add('tel:', {
  validate: (text, pos) => {
    const tail = text.slice(pos);
    const match = /^\+?[\d\s\-()/]{3,}\d/.exec(tail);
    return match ? match[0].length : 0;
  },
});

// The detector's patterns are compiled by the engine on their first match, some ten milliseconds on a
// slow phone; that first match would fall into the drawing of the chat a tap opens. This module loads
// ahead of the first chat (with the Chat tab), so the first match is made here, once the loading is done.
setTimeout(() => detector.test('www.example.com'), 0);

/** The schemes a press may open. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The press target of a detected link, or null when it must not open. */
export const linkTarget = (url: string): string | null => {
  const trimmed = url.trim();
  if (/^www\./i.test(trimmed)) return `http://${trimmed}`;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return null;
  // "http:" alone or "https:evil" are no web address.
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/\s]/i.test(trimmed)) return null;
  return trimmed;
};

/**
 * Phone numbers as people write them: an optional "+", then digits in groups split by single
 * blanks, dashes, slashes or brackets, 7 to 15 digits in all. Dates and year ranges ("2026-12-28",
 * "1990-2000") look alike and stay plain text.
 */
const PHONE = /(?<![\w+/])\+?\(?\d(?:[ \-/()]?\d|\) ?\d){5,}(?![\w@/])/g;
const DATE_LIKE = /^(?:\d{1,4}([-/])\d{1,2}\1\d{1,4}|\d{4} ?- ?\d{4})$/;

const isPhoneNumber = (candidate: string): boolean => {
  const digits = candidate.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15 && !DATE_LIKE.test(candidate);
};

/** The phone numbers in a piece of plain text, each with its "tel:" target (without blanks). */
const phoneParts = (text: string): TextPart[] => {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(PHONE)) {
    const number = match[0];
    if (!isPhoneNumber(number)) continue;
    if (match.index > at) parts.push({ text: text.slice(at, match.index), target: null });
    // A dialler reads the number without its blanks; a blank is no character of a "tel:" address.
    parts.push({ text: number, target: `tel:${number.replace(/\s/g, '')}` });
    at = match.index + number.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), target: null });
  return parts;
};

/** One piece of a text: plain, or a link with its target. */
export type TextPart = { text: string; target: string | null };

/**
 * Whether the detector could find a link that may open: each needs a scheme's colon, a mail
 * address's "@" or a dot before a domain's ending. Most chat texts have none, and the detector's
 * search is slow (several milliseconds a text on a slow phone, felt when a chat opens).
 */
const MAY_HOLD_LINK = /[:@]|\.[^\s.]/;

/** The text cut into plain pieces and links that may open. */
export const splitLinks = (text: string): TextPart[] => {
  const matches = MAY_HOLD_LINK.test(text) ? (detector.match(text) ?? []) : [];
  const parts: TextPart[] = [];
  let at = 0;
  const plain = (end: number) => {
    if (end > at) parts.push(...phoneParts(text.slice(at, end)));
  };
  for (const match of matches) {
    const target = linkTarget(match.url);
    if (target === null) continue;
    plain(match.index);
    parts.push({ text: match.raw, target });
    at = match.lastIndex;
  }
  plain(text.length);
  return parts;
};
