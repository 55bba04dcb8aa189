/* The web measuring of the message history's list, on stand-ins for the browser's elements: a box
   whose on-screen position a mirror and the scroll position have moved, and its layout offsets. */
import * as measuring from './flashListMeasure.web.js';

const measureFirstChildLayout = measuring.measureFirstChildLayout as unknown as (
  child: unknown,
  parent: unknown,
) => { x: number; y: number; height: number };

type Box = { top: number; left: number; width: number; height: number };

const element = (
  rect: Box,
  layout: { offsetTop: number; offsetLeft: number; offsetParent: unknown; scrollTop?: number },
  parentElement: unknown,
) => ({
  ...layout,
  scrollLeft: 0,
  scrollTop: layout.scrollTop ?? 0,
  parentElement,
  getBoundingClientRect: () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height }),
});

/**
 * The list's view (710 high), its scroll view scrolled by 1,342, and the content (2,052 high) that
 * starts 40 below the scroll view's top (a header). Mirrored, the content's box on screen starts at
 * 710 - 2,052 + 1,342 - 40 = -40 instead of 40 - 1,342.
 */
const scene = (mirrored: boolean) => {
  const scrollTop = 1342;
  const contentTop = mirrored ? 710 - 2052 + scrollTop - 40 : 40 - scrollTop;
  const list: Record<string, unknown> = {
    ...element(
      { top: 0, left: 0, width: 390, height: 710 },
      { offsetTop: 0, offsetLeft: 0, offsetParent: null },
      null,
    ),
  };
  const scroller = element(
    { top: 0, left: 0, width: 390, height: 710 },
    { offsetTop: 0, offsetLeft: 0, offsetParent: list, scrollTop },
    list,
  );
  const content = element(
    { top: contentTop, left: 0, width: 390, height: 2052 },
    { offsetTop: 40, offsetLeft: 0, offsetParent: scroller },
    scroller,
  );
  list.contains = (node: unknown) => node === scroller || node === content || node === list;
  return { list, content };
};

describe('where the list content starts, on the web', () => {
  it.each([
    ['drawn as it is', false],
    ['drawn mirrored', true],
  ])('is the layout offset when %s, wherever the list is scrolled', (_case, mirrored) => {
    const { list, content } = scene(mirrored);
    expect(measureFirstChildLayout(content, list)).toMatchObject({ x: 0, y: 40, height: 2052 });
  });

  it("falls back to the boxes' positions when the offsets do not reach the list", () => {
    const { list, content } = scene(false);
    (content as { offsetParent: unknown }).offsetParent = null;
    expect(measureFirstChildLayout(content, list).y).toBe(40);
  });
});
