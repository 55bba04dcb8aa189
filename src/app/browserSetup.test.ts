import type { ScaledSize } from 'react-native';

import { createBackAction, installEscapeAsBack } from './escapeAsBack.web';
import { PHONE_COLUMN_WIDTH, narrowDimensions } from './phoneColumn.web';

/**
 * A bare Event has no `key`, so one is put on it; being cancelable lets a handler's preventDefault
 * take effect.
 */
const key = (name: string) => Object.assign(new Event('keyup', { cancelable: true }), { key: name });

describe('Esc as the back action in a browser', () => {
  // A row holds what the two listeners return, whether navigation can go back, and who is asked in
  // which order. With [true, false] the second declines, the first accepts, and 'back' is not
  // reached.
  it.each([
    ['the newest listener takes it', [false, true], true, ['second']],
    ['an older one takes it when the newest declines', [true, false], true, ['second', 'first']],
    ['the navigation goes back when no listener takes it', [false, false], true, ['second', 'first', 'back']],
    ['nothing goes back where nothing can', [false, false], false, ['second', 'first']],
  ])('%s', (_, [first, second], canGoBack, heard) => {
    const asked: string[] = [];
    const back = createBackAction(
      () => asked.push('back'),
      () => canGoBack,
    );
    // The comma expression records the call and then returns the row's answer.
    back.addEventListener('hardwareBackPress', () => (asked.push('first'), first));
    back.addEventListener('hardwareBackPress', () => (asked.push('second'), second));
    back.press();
    expect(asked).toEqual(heard);
  });

  it('goes back on Esc through the back listeners, and a removed listener is no longer asked', () => {
    const page = new EventTarget();
    // This mock returns undefined, so the subscription used further down exists only because
    // installing replaces the method.
    const handler = { addEventListener: jest.fn() };
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    const remove = installEscapeAsBack(page as unknown as Window, handler, navigation);

    const lock = jest.fn(() => true);
    const subscription = handler.addEventListener('hardwareBackPress', lock);
    page.dispatchEvent(key('Enter'));
    page.dispatchEvent(key('Escape'));
    // One call for two events: Enter was ignored. The listener returned true, which kept the
    // navigation from going back.
    expect(lock).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    subscription.remove();
    // With no listener left to take it, the same key now reaches the navigation.
    page.dispatchEvent(key('Escape'));
    expect(lock).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    remove();
    page.dispatchEvent(key('Escape'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the phone column of a wide browser window', () => {
  const size = (width: number, height = 800): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });

  /** Dimensions as react-native-web keeps them: a window that resizes and tells its listeners. */
  function browserDimensions(start: ScaledSize) {
    let window = start;
    const listeners: ((d: { window: ScaledSize; screen: ScaledSize }) => void)[] = [];
    const api = {
      get: (dimension: 'window' | 'screen') => (dimension === 'window' ? window : size(1920, 1080)),
      addEventListener: (_type: 'change', handler: (typeof listeners)[number]) => {
        listeners.push(handler);
        // The method is looked up on `api` when `remove` is called, so a replacement installed
        // later is used too.
        return { remove: () => api.removeEventListener('change', handler) };
      },
      removeEventListener: (_type: 'change', handler: (typeof listeners)[number]) => {
        const at = listeners.indexOf(handler);
        // For an unknown handler indexOf gives -1, and splice(-1, 1) would remove the last
        // listener instead.
        if (at >= 0) listeners.splice(at, 1);
      },
    };
    const resize = (next: ScaledSize) => {
      window = next;
      // Walks over a copy, so a listener that leaves during the call does not make the next one be
      // skipped.
      for (const listener of [...listeners]) listener({ window, screen: size(1920, 1080) });
    };
    return { api, resize, listening: () => listeners.length };
  }

  // 480 and 481 lie on either side of the limit: the first passes unchanged, the second is
  // narrowed.
  it.each([
    [1280, PHONE_COLUMN_WIDTH],
    [481, PHONE_COLUMN_WIDTH],
    [480, 480],
    [390, 390],
  ])('a window %i wide is %i wide to the app', (width, seen) => {
    const browser = browserDimensions(size(width));
    narrowDimensions(browser.api);
    expect(browser.api.get('window')).toEqual(size(seen));
    expect(browser.api.get('screen').width).toBe(1920);
  });

  it('tells its listeners the narrowed window on a resize, until they leave', () => {
    const browser = browserDimensions(size(390));
    narrowDimensions(browser.api);
    const heard: number[] = [];
    const subscription = browser.api.addEventListener('change', ({ window }) => heard.push(window.width));
    browser.resize(size(1280));
    browser.resize(size(400));
    subscription.remove();
    browser.resize(size(1000));
    // 1280 is heard as the column width and 400 as it is; 1000 came after the removal.
    expect(heard).toEqual([PHONE_COLUMN_WIDTH, 400]);
    // Checked on the underlying list, so a wrapper left behind by the narrowing would be noticed.
    expect(browser.listening()).toBe(0);
  });
});
