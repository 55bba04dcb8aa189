/*
 * Checks the rendered icon in two cases: a known name becomes one character of the icon font, and
 * an unknown name leaves nothing on screen. The styles are compared after merging, so the order in
 * the component decides the outcome: defaults first, then the caller's style, the colour prop and
 * finally the font itself.
 */
import { render, screen } from '@testing-library/react-native';

import { Shadows } from '@/ui/theme/shadows';
import { Typography } from '@/ui/theme/typography';
import { ColorSchemeProvider } from '@/ui/theme/colorScheme';

import { IconFont } from './IconFont';

describe('IconFont', () => {
  it('draws the glyph of the name as one character in the icon font, in the caller’s style', () => {
    render(
      <ColorSchemeProvider scheme="dark">
        <IconFont testID="plain" name="LOGO" />
        <IconFont
          testID="styled"
          name="check-double"
          style={[Typography.h1, Shadows.textShadow, { fontSize: 12, color: '#FF5151', opacity: 0.5 }]}
          color="#27AE60"
          adjustsFontSizeToFit
        />
      </ColorSchemeProvider>,
    );

    const plain = screen.getByTestId('plain');
    expect(plain).toHaveTextContent(String.fromCodePoint(0xe92c));
    // Without a colour of its own it takes the text colour of the scheme.
    expect(plain).toHaveStyle({ fontFamily: 'icomoon', fontSize: 24, color: '#FFFFFF' });

    const styled = screen.getByTestId('styled');
    // 59750 is the code the map holds for "check-double". The size 12 checked below comes from the
    // caller's last style object, which overrides both the default 24 and the heading's own size.
    expect(styled).toHaveTextContent(String.fromCodePoint(59750));
    // A merged text style cannot take the glyphs out of their font; the colour prop wins.
    expect(styled).toHaveStyle({
      fontFamily: 'icomoon',
      fontSize: 12,
      color: '#27AE60',
      opacity: 0.5,
      textShadowRadius: 3,
    });
    expect(styled.props.adjustsFontSizeToFit).toBe(true);
  });

  it('draws nothing for a name the font lacks, such as a gender composed while it is unknown', () => {
    // An unknown name makes the component warn in development, so the spy keeps that expected
    // warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<IconFont testID="none" name="user-undefined" />);
    expect(screen.queryByTestId('none')).toBeNull();
    warn.mockRestore();
  });
});
