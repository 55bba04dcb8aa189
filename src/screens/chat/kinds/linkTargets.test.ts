/*
 * Pins down which addresses in a chat text become links and that cutting a text loses none of it.
 * linkTarget is checked alone against a table, splitLinks with whole texts, including the phone
 * numbers it looks for in the stretches between other links.
 */
import { linkTarget, splitLinks } from './linkTargets';

describe('what a press on a link in a message may open', () => {
  // 'https:evil' has an allowed scheme but lacks the slashes and host, and '//example.com' has no
  // scheme, so both give null.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['WWW.example.com', 'http://WWW.example.com'],
    ['mailto:ola@example.com', 'mailto:ola@example.com'],
    ['tel:+49 221 123456', 'tel:+49 221 123456'],
    ['pelmora://conversation/c-1', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/user/0/app/files/token', null],
    ['ftp://files.example.com', null],
    ['sms:+49123', null],
    ['//example.com', null],
    ['https:evil', null],
  ])('%s → %s', (url, target) => {
    expect(linkTarget(url)).toBe(target);
  });

  // The refused address at the end does not move the cut, so it stays in one plain part with the
  // words before it.
  it('cuts a text into plain parts and the links that may open', () => {
    expect(splitLinks('see www.example.com, write to ola@example.com or open pelmora://wallet')).toEqual([
      { text: 'see ', target: null },
      { text: 'www.example.com', target: 'http://www.example.com' },
      { text: ', write to ', target: null },
      { text: 'ola@example.com', target: 'mailto:ola@example.com' },
      { text: ' or open pelmora://wallet', target: null },
    ]);
  });

  // Only blanks leave the target; dashes, slashes and brackets stay.
  it.each([
    ['call me on 0221 1234567 tonight', '0221 1234567', 'tel:02211234567'],
    ['+49 171 2345678', '+49 171 2345678', 'tel:+491712345678'],
    ['mobile: 0171-2345678.', '0171-2345678', 'tel:0171-2345678'],
    ['office (0221) 98765 43', '(0221) 98765 43', 'tel:(0221)9876543'],
    ['0221/123456, please', '0221/123456', 'tel:0221/123456'],
  ])('a phone number in "%s" is a link', (text, number, target) => {
    expect(splitLinks(text).filter((part) => part.target !== null)).toEqual([{ text: number, target }]);
  });

  // '1990-2000' has eight digits and would pass the count of 7 to 15, so the date pattern must
  // reject it; '12345' is simply too short.
  it.each([
    'we met on 2026-12-28',
    'from 1990-2000',
    'code 12345',
    'order A1234567B',
    'see https://example.com/1234567890',
    'ola1234567@example.com',
  ])('"%s" holds no phone link', (text) => {
    expect(splitLinks(text).filter((part) => part.target?.startsWith('tel:'))).toEqual([]);
  });

  it('keeps the text whole around a phone number next to a web address', () => {
    const text = 'www.example.com or 0221 1234567';
    expect(
      splitLinks(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });
});
