/*
 * Checks the browser versions of the two measuring hooks without a real page: a plain class is
 * installed as the global HTMLElement, and objects carrying chosen sizes are put into the hooks'
 * refs by hand. Both tests read first with an empty ref and then with a filled one, as the hooks
 * look at the ref only when asked.
 */
import { renderHook } from '@testing-library/react-native';
import type { Text, View } from 'react-native';

import { useBoxSize, useTextCut } from './entryMeasure.web';

// The tests run without a page: an element class of their own stands in for the browser's.
class PageElement {}
beforeAll(() => {
  // The hooks check nodes with instanceof HTMLElement, which throws when no such global exists;
  // configurable lets afterAll delete it again.
  Object.defineProperty(globalThis, 'HTMLElement', { value: PageElement, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'HTMLElement');
});

/** An element of the page with the sizes the browser would give it. */
const element = (sizes: Record<string, number>): PageElement => Object.assign(new PageElement(), sizes);

describe('an entry in the browser reads its sizes from the page', () => {
  it.each([
    ['4 px taller than its box', true, 44, 40],
    ['3 px taller than its box', false, 43, 40],
    ['as tall as its box', false, 40, 40],
  ])('a cut text with its content %s is cut: %s', (_, cut, scrollHeight, clientHeight) => {
    const { result } = renderHook(() => useTextCut(false));
    expect(result.current.isCut()).toBe(false);
    result.current.ref.current = element({ scrollHeight, clientHeight }) as unknown as Text;
    expect(result.current.isCut()).toBe(cut);
    expect(result.current.onFullLayout).toBeUndefined();
  });

  it('the entry box gives its size when asked, and none before it is drawn', () => {
    const { result } = renderHook(() => useBoxSize(() => false));
    expect(result.current.read()).toEqual({ width: 0, height: 0 });
    result.current.ref.current = element({ offsetWidth: 360, offsetHeight: 88 }) as unknown as View;
    expect(result.current.read()).toEqual({ width: 360, height: 88 });
    expect(result.current.onLayout).toBeUndefined();
  });
});
