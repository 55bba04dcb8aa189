import { linkTarget, splitLinks } from './linkTargets';

describe('what a press on a link in a message may open', () => {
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

  it('cuts a text into plain parts and the links that may open', () => {
    expect(splitLinks('see www.example.com, write to ola@example.com or open pelmora://wallet')).toEqual([
      { text: 'see ', target: null },
      { text: 'www.example.com', target: 'http://www.example.com' },
      { text: ', write to ', target: null },
      { text: 'ola@example.com', target: 'mailto:ola@example.com' },
      { text: ' or open pelmora://wallet', target: null },
    ]);
  });
});
