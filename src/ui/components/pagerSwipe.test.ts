/*
 * Runs tables of drags through the two swipe decisions: whether the pager takes a move, and which
 * page a released drag ends on.
 */
import { claimsSwipe, pageAfterSwipe } from './pagerSwipe';

/**
 * The distance threshold is 390 × 0.2 = 78, so -78 turns the page and -77 at speed 0.1 goes back.
 */
const width = 390;

describe('a sideways drag on a pager', () => {
  it.each([
    ['a short move', 8, 0, false],
    ['a sideways move', -12, 4, true],
    ['a move more down than across', 30, 40, false],
  ])('%s', (_, dx, dy, claimed) => {
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });

  it.each([
    ['a fifth of a page left brings the next page', 2, -width / 5, 0, 3],
    ['a slow shorter drag goes back', 2, -width / 5 + 1, -0.1, 2],
    ['a quick short flick to the right brings the page before', 2, 30, 0.5, 1],
    ['a flick against the drag goes back', 2, -30, 0.5, 2],
    ['nothing lies before the first page', 0, width, 0, 0],
    ['nothing lies after the last page', 3, -width, 0, 3],
  ])('%s', (_, from, dx, vx, page) => {
    expect(pageAfterSwipe(from, { dx, vx }, width, 3)).toBe(page);
  });
});
