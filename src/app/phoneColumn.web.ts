import { Dimensions, type ScaledSize } from 'react-native';

/** The widest the app is drawn in a browser window, in points: a large phone's width. */
export const PHONE_COLUMN_WIDTH = 480;

/** The window as the app sees it in the browser: at most a phone's width, the full height. */
export const columnWindow = (window: ScaledSize): ScaledSize =>
  window.width > PHONE_COLUMN_WIDTH ? { ...window, width: PHONE_COLUMN_WIDTH } : window;

/*
 * The page is narrowed to the column, centred; what lies beside it shows the page's background
 * (set with the scheme, `platform/windowBackground`). The transform makes the column the frame of
 * everything fixed on the page too: the dialogs and sheets, which the browser would otherwise draw
 * across the whole window. The column clips what reaches past it, as a phone's screen edge would
 * (a carousel's neighbours, a pager's next page): the body's own overflow would pass to the window
 * and clip nothing, so the root element takes the window's.
 */
const columnStyle = `
html {
  overflow: hidden;
}
body {
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  overflow: hidden;
  transform: translateZ(0);
  box-shadow: 0 0 24px rgba(0, 0, 0, 0.25);
}
`;

type WindowListener = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;
type DimensionsApi = {
  get: (dimension: 'window' | 'screen') => ScaledSize;
  addEventListener: (type: 'change', handler: WindowListener) => { remove: () => void };
  removeEventListener?: (type: 'change', handler: WindowListener) => void;
};

/**
 * Every layout of the app reads the window's width (pagers, cards, tiles, picture sizes) and was
 * laid out for a phone: on a wider window react-native-web's `Dimensions` (and with it
 * `useWindowDimensions`) reports the column's width instead.
 */
export function narrowDimensions(dimensions: DimensionsApi = Dimensions as unknown as DimensionsApi): void {
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);
  const wrapped = new WeakMap<WindowListener, WindowListener>();
  dimensions.get = (dimension) => (dimension === 'window' ? columnWindow(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler) => {
    const narrowed: WindowListener = (next) => handler({ ...next, window: columnWindow(next.window) });
    wrapped.set(handler, narrowed);
    const subscription = add(type, narrowed);
    return { remove: () => subscription.remove() };
  };
  if (remove)
    dimensions.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}

let installed = false;

/** Draws the app in a phone-wide column centred in a wider browser window. */
export function installPhoneColumn(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = columnStyle;
  document.head.appendChild(style);
  narrowDimensions();
}
