/*
 * Pins down the rules for locked gallery pictures and the thresholds of the drag that closes the
 * gallery. The functions are called directly with plain values, so nothing is rendered. The first
 * group covers the lock, the page button and a press on the picture; the second covers claiming,
 * yielding and finishing a drag.
 */
import { closesAfterDrag, claimsDrag, yieldsDrag } from '@/ui/components/GestureCloseView';

import { isLocked, pageButton, picturePressAction } from './galleryRules';

describe('locked pictures and their buttons', () => {
  it.each([
    ['open', null, undefined, false],
    ['billed', null, undefined, true],
    ['billed', '2026-01-01T00:00:00Z', undefined, false],
    ['billed', null, true, false],
    ['friends', null, undefined, true],
  ] as const)(
    '%s, unlocked at %s, unlocking %s: locked %s',
    (visibility, unlockedAt, isUnlocking, locked) => {
      // A running unlock already counts as unlocked, as the row with isUnlocking true shows.
      expect(isLocked({ visibility, unlockedAt, isUnlocking })).toBe(locked);
    },
  );

  it.each([
    ['billed', undefined, undefined, 'lock', 'unlock'],
    ['billed', 'active', false, 'lock', 'unlock'],
    ['friends', 'active', true, 'friends', 'endFriendship'],
    ['friends', 'pending', true, 'friend-undo', 'withdraw'],
    ['friends', 'pending', false, 'friend-add', 'answer'],
    ['friends', 'pending', undefined, 'friend-add', 'answer'],
    ['friends', undefined, undefined, 'friend-add', 'askFriendship'],
    ['friends', 'denied', false, 'friend-add', 'askFriendship'],
    ['open', 'active', true, null, null],
  ] as const)(
    '%s with friendship %s (own request %s): %s %s',
    (visibility, status, ownRequest, glyph, action) => {
      const friendship = status === undefined ? undefined : { status, ownRequest };
      // A pending request without a known owner is treated as the other member's, so it gives
      // answer, not withdraw.
      const button = pageButton(visibility, friendship);
      expect([button?.glyph ?? null, button?.action ?? null]).toEqual([glyph, action]);
    },
  );

  it('a press on the picture acts only on a locked one, and asks for friendship only without any', () => {
    const friendsOnly = { visibility: 'friends', unlockedAt: null } as const;
    expect(picturePressAction({ visibility: 'billed', unlockedAt: null }, undefined)).toBe('unlock');
    // Any non-null unlockedAt will do; the text is not read as a date.
    expect(picturePressAction({ visibility: 'billed', unlockedAt: 'then' }, undefined)).toBeNull();
    expect(picturePressAction(friendsOnly, undefined)).toBe('askFriendship');
    expect(picturePressAction(friendsOnly, { status: 'pending', ownRequest: false })).toBeNull();
    // Stricter than pageButton, which offers askFriendship again after a denial.
    expect(picturePressAction(friendsOnly, { status: 'denied' })).toBeNull();
  });
});

describe('drag to close', () => {
  it('claims a move past 20 px down while enabled', () => {
    // The limit is exclusive: 20 is not claimed, 21 is.
    expect([
      claimsDrag(20, true),
      claimsDrag(21, true),
      claimsDrag(21, false),
      claimsDrag(-40, true),
    ]).toEqual([false, true, false, false]);
  });

  it('hands a short sideways move back to the pager', () => {
    expect([yieldsDrag(30, 10), yieldsDrag(30, -25), yieldsDrag(10, 15), yieldsDrag(60, 25)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('closes from one sixth of the window height on', () => {
    // One sixth of 840 is 140, and the limit itself closes.
    expect([closesAfterDrag(140, 840), closesAfterDrag(139.9, 840), closesAfterDrag(-200, 840)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
