/*
 * Tests the browser's focus guard on a made-up page and sheet, without a DOM tree. Focus is a
 * plain property here, and each move out is announced by a `focusin` event sent by hand.
 */
import { keepFocusInside } from './useFocusInside.web';

/** Elements as far as the guard reads them: which holds which, and who has the focus. */
function pageWithSheet(withControl: boolean) {
  const page = Object.assign(new EventTarget(), { activeElement: null as unknown });
  // Setting the focus sends no event, so moving it back does not trigger the guard again.
  const inside = { name: 'control', focus: () => (page.activeElement = inside) };
  const sheet = {
    name: 'sheet',
    contains: (node: unknown) => node === sheet || node === inside,
    querySelector: () => (withControl ? inside : null),
    focus: () => (page.activeElement = sheet),
  };
  return { page, sheet, behind: { name: 'behind' } };
}

describe('the keyboard focus of an open sheet', () => {
  it.each([
    ['its first control', true, 'control'],
    ['the sheet itself, which has no control', false, 'sheet'],
  ])('comes back to %s when it leaves, and starts on the sheet', (_, withControl, back) => {
    const { page, sheet, behind } = pageWithSheet(withControl);
    const tabBehind = () => {
      page.activeElement = behind;
      const focusIn = new Event('focusin');
      // Dispatching would make the page itself the target; an own property lets the guard see the
      // element behind the sheet.
      Object.defineProperty(focusIn, 'target', { value: behind });
      page.dispatchEvent(focusIn);
    };
    const remove = keepFocusInside(sheet as unknown as HTMLElement, page as unknown as Document);
    expect(page.activeElement).toBe(sheet);

    tabBehind();
    expect((page.activeElement as { name: string }).name).toBe(back);

    // Once the guard is removed, the same step leaves the focus behind the sheet.
    remove();
    tabBehind();
    expect(page.activeElement).toBe(behind);
  });
});
