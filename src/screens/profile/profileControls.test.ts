/*
 * Checks how a cached member record becomes page content, with plain objects and no rendering. A
 * table runs records through profileControls and compares the chosen actions. The later tests
 * cover the star, the block mark, the shown name and picture, the conversation target and the end
 * of a super match. Records leave out fields on purpose of the case, so the fallbacks for absent
 * values are exercised too.
 */
import type { CachedMemberProfile } from '@/api/queries/memberProfile';

import { conversationParamsOf, profileControls, runningSuperMatchEnd, shownMember } from './profileControls';

/**
 * Its presence alone counts as a vote: profileControls asks whether vote is null or undefined and
 * does not read voteType.
 */
const like = { voteType: 'like', isMatch: false, isSuperMatch: false } as const;

describe('the action matrix', () => {
  // The right action depends on two facts in turn: without a vote it is 'like', and after a vote a
  // sent icebreaker turns 'icebreaker' into 'superLike'. Only then does canSendSuperlike matter,
  // and it changes the dimming, not the action.
  it.each<[string, CachedMemberProfile | null, string, string, string, boolean]>([
    // what the record holds, friendship action, left action, right action, right dimmed
    ['no record yet', null, 'ask', 'dislike', 'like', false],
    ['no vote', { vote: null }, 'ask', 'dislike', 'like', false],
    ['voted, no icebreaker', { vote: like }, 'ask', 'gift', 'icebreaker', false],
    [
      'voted, icebreaker sent',
      { vote: like, conversation: { id: 'c', hasSentIcebreaker: true }, canSendSuperlike: true },
      'ask',
      'gift',
      'superLike',
      false,
    ],
    [
      'super like pending',
      { vote: like, conversation: { id: 'c', hasSentIcebreaker: true }, canSendSuperlike: false },
      'ask',
      'gift',
      'superLike',
      true,
    ],
    [
      'active friendship',
      { friendship: { status: 'active', ownRequest: false } },
      'end',
      'dislike',
      'like',
      false,
    ],
    [
      'own pending request',
      { friendship: { status: 'pending', ownRequest: true } },
      'withdraw',
      'dislike',
      'like',
      false,
    ],
    [
      'their pending request',
      { friendship: { status: 'pending', ownRequest: false } },
      'answer',
      'dislike',
      'like',
      false,
    ],
    [
      'denied friendship',
      { friendship: { status: 'denied', ownRequest: true } },
      'ask',
      'dislike',
      'like',
      false,
    ],
  ])('%s', (_, profile, friendship, left, right, dimmed) => {
    // Listed in the order of the table's columns, so a new column needs its place here and in the
    // expected array.
    const controls = profileControls(profile);
    expect([
      controls.friendship.action,
      controls.left.action,
      controls.right.action,
      controls.right.dimmed,
    ]).toEqual([friendship, left, right, dimmed]);
  });

  it('draws the filled star for a favourite and marks a blocked member', () => {
    expect(profileControls({ isFavorite: true, isBlocked: true })).toMatchObject({
      isBlocked: true,
      favorite: { glyph: 'star-filled', isFavorite: true },
    });
    // An absent isFavorite is not true, so an empty record gets the plain star.
    expect(profileControls({}).favorite.glyph).toBe('star');
  });
});

describe('what the page shows', () => {
  it('takes the server copy over the preview, but keeps the preview picture', () => {
    const params = { id: 'm', name: 'Pre', age: 30, city: 'Kiel', image: { uri: 'pre.webp' } };
    expect(shownMember(params, undefined)).toEqual({ name: 'Pre', age: 30, city: 'Kiel', image: 'pre.webp' });
    expect(
      shownMember(params, {
        name: 'Srv',
        age: 31,
        location: { city: 'Bonn', lat: 0, lng: 0 },
        profileImage: { uri: 'srv.webp' },
      }),
    ).toEqual({ name: 'Srv', age: 31, city: 'Bonn', image: 'pre.webp' });
    // Without a preview picture the server's one comes through.
    expect(shownMember({ id: 'm' }, { profileImage: { uri: 'srv.webp' } }).image).toBe('srv.webp');
    // With neither source, name and city become empty strings, while age and image stay undefined.
    expect(shownMember({ id: 'm' }, null)).toEqual({ name: '', age: undefined, city: '', image: undefined });
  });

  it('opens the stored conversation, else the member as a new recipient', () => {
    // The stored conversation decides even though no icebreaker was sent in it.
    expect(conversationParamsOf('m', { conversation: { id: 'c', hasSentIcebreaker: false } })).toEqual({
      id: 'c',
      type: 'conversation',
    });
    expect(
      conversationParamsOf('m', {
        name: 'Ola',
        age: 31,
        hasFreeMsgLeft: true,
        vote: { ...like, isMatch: true },
      }),
    ).toEqual({
      type: 'recipients',
      user: [{ age: 31, id: 'm', name: 'Ola', profileImage: null }],
      hasFreeMsgLeft: true,
      isBlocked: false,
      isFavorite: false,
      isMatch: true,
      isSuperMatch: false,
    });
  });

  // The end must lie strictly after now, so an equal time no longer runs. 'soon' parses to NaN,
  // which the finite check turns into null.
  it.each([
    ['an end ahead', '2026-01-02T10:00:00Z', true],
    ['an end that has passed', '2026-01-01T09:00:00Z', false],
    ['the end right now', '2026-01-01T10:00:00Z', false],
    ['no end', null, false],
    ['an unreadable end', 'soon', false],
  ])('a super match with %s runs: %s', (_, end, runs) => {
    expect(runningSuperMatchEnd(end, Date.parse('2026-01-01T10:00:00Z')) !== null).toBe(runs);
  });
});
