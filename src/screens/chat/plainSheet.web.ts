/**
 * The classes of the chat's plain elements in the browser, written once into the page. Classes
 * rather than inline styles: the browser resolves the styles of elements that share one class list
 * once, where an inline style is resolved for each element, and a list draws many alike.
 */
import type { TextStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '@/ui/icons';
import { Colors, Typography, resolveColor, type ColorScheme } from '@/ui/theme';

/** What the web layer's view sets on itself. */
const view =
  'display:flex;flex-direction:column;flex-shrink:0;flex-basis:auto;align-items:stretch;position:relative;' +
  'box-sizing:border-box;border:0 solid black;margin:0;padding:0;min-width:0;min-height:0;z-index:0';
/** What the web layer's text sets on itself: the same box, wrapping and font reset. */
const text =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;margin:0;padding:0;' +
  'position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;' +
  'font-weight:normal;font-style:normal';

/** A text style of the theme as CSS, sizes in pixels as the web layer writes them. */
export const fontCss = ({ fontFamily, fontSize, lineHeight }: TextStyle): string =>
  [
    fontFamily === undefined ? '' : `font-family:"${fontFamily}"`,
    fontSize === undefined ? '' : `font-size:${fontSize}px`,
    lineHeight === undefined ? '' : `line-height:${lineHeight}px`,
  ]
    .filter((part) => part !== '')
    .join(';');

const icon = `font-family:"${ICON_FONT_FAMILY}";font-weight:normal;font-style:normal;white-space:pre-wrap`;

export const plain = {
  view: 'pc-view',
  flipped: 'pc-view pc-flip',
  textBox: 'pc-text pc-box',
  link: 'pc-link',
  time: 'pc-text pc-time',
  tick: 'pc-text pc-tick',
  indicator: 'pc-view pc-indicator',
  glyph: 'pc-glyph',
} as const;

const colors = { text: Colors.text, dark: Colors.dark, inactive: Colors.inactive } as const;
export type PlainColor = keyof typeof colors;

/** The class that gives an element the theme's colour in the scheme drawn. */
export const colorClass = (color: PlainColor, scheme: ColorScheme): string => `pc-${color}-${scheme}`;

const schemes: ColorScheme[] = ['light', 'dark'];

export const plainCss = [
  `.pc-view{${view}}`,
  '.pc-flip{transform:scaleY(-1)}',
  `.pc-text{${text}}`,
  `.pc-box{display:block;flex-shrink:0;padding:8px 12px 24px;${fontCss(Typography.content)}}`,
  '.pc-link{text-decoration:underline;cursor:pointer}',
  `.pc-time{position:absolute;right:5px;bottom:0;height:24px;display:flex;flex-direction:row;align-items:center;pointer-events:none;${fontCss(Typography.small)};font-size:11px}`,
  `.pc-tick{${icon};font-size:14px;line-height:normal;opacity:0.5;margin-left:2px}`,
  '.pc-indicator{position:absolute;left:-80px;top:0;bottom:0;width:80px;align-items:center;justify-content:center;pointer-events:none;opacity:0}',
  `.pc-glyph{${icon};font-size:20px}`,
  ...Object.entries(colors).flatMap(([name, value]) =>
    schemes.map(
      (scheme) => `.${colorClass(name as PlainColor, scheme)}{color:${resolveColor(value, scheme)}}`,
    ),
  ),
].join('\n');

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = plainCss;
  document.head.appendChild(sheet);
}
