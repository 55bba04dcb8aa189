/*
 * Builds the text styles from one table of face, size and line height, turning each face into the
 * font properties the given platform looks it up by. The set for the running platform is computed
 * once on import and spread into style sheets, where properties written after it win.
 */
import { Platform, type TextStyle } from 'react-native';

export type TextStyleName =
  | 'bold'
  | 'content'
  | 'fat'
  | 'fatMatch'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'info'
  | 'input'
  | 'match'
  | 'small'
  | 'unread';

export type TypographyStyle = Readonly<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight'>
>;

/**
 * Outside iOS these names are used directly as fontFamily, so each has to match a key of AppFonts.
 */
type Face = 'OpenSans-Regular' | 'OpenSans-SemiBold' | 'OpenSans-Bold' | 'Nunito-SemiBold' | 'Nunito-Black';

/** iOS finds a face by family and weight; everywhere else the family names the file of one cut. */
const iosFace: Record<Face, { fontFamily: string; fontWeight: TextStyle['fontWeight'] }> = {
  'OpenSans-Regular': { fontFamily: 'Open Sans', fontWeight: '400' },
  'OpenSans-SemiBold': { fontFamily: 'Open Sans', fontWeight: '600' },
  'OpenSans-Bold': { fontFamily: 'Open Sans', fontWeight: '700' },
  'Nunito-SemiBold': { fontFamily: 'Nunito', fontWeight: '600' },
  'Nunito-Black': { fontFamily: 'Nunito', fontWeight: '900' },
};

// [face, size, line height]; `fat` has neither so that it takes both from the text around it.
const table: Record<TextStyleName, readonly [Face, number?, number?]> = {
  bold: ['OpenSans-Bold', 16, 24],
  content: ['OpenSans-Regular', 16, 24],
  fat: ['OpenSans-Bold'],
  fatMatch: ['Nunito-Black', 50, 48.8],
  h1: ['OpenSans-Bold', 32, 45],
  h2: ['OpenSans-Bold', 24, 34],
  h3: ['OpenSans-SemiBold', 18, 25],
  h4: ['OpenSans-SemiBold', 16, 22],
  h5: ['OpenSans-Bold', 14, 21],
  h6: ['OpenSans-Bold', 12, 18],
  info: ['OpenSans-Regular', 10, 14],
  input: ['OpenSans-Regular', 14, 19],
  match: ['Nunito-SemiBold', 50, 48.8],
  small: ['OpenSans-Regular', 12, 18],
  unread: ['OpenSans-SemiBold', 14, 19],
};

export function typographyFor(os: typeof Platform.OS): Readonly<Record<TextStyleName, TypographyStyle>> {
  const entries = Object.entries(table).map(([name, [face, fontSize, lineHeight]]) => {
    // The iOS entry is copied because size and line height are written onto it below. bold, h1 and
    // h2 share one iosFace object, which the first of them would otherwise fill and freeze for the
    // rest.
    const style: TextStyle = os === 'ios' ? { ...iosFace[face] } : { fontFamily: face };
    // A missing size is left out rather than set to undefined, since an undefined key spread into
    // a sheet would override a size written before it.
    if (fontSize !== undefined) style.fontSize = fontSize;
    if (lineHeight !== undefined) style.lineHeight = lineHeight;
    return [name, Object.freeze(style)] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, TypographyStyle>);
}

export const Typography = typographyFor(Platform.OS);
