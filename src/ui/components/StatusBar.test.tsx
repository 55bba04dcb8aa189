/*
 * Runs systemBarStyles over both colour schemes, with and without a barStyle, and pins that
 * barStyle changes the status bar alone while the navigation bar keeps following the dark flag.
 */
import { systemBarStyles } from './StatusBar';

describe('the system bars', () => {
  it.each<[string, boolean, 'light' | 'dark' | undefined, ReturnType<typeof systemBarStyles>]>([
    ['light', false, undefined, { statusBar: 'dark', navigationBar: 'dark' }],
    ['dark', true, undefined, { statusBar: 'light', navigationBar: 'light' }],
    ['dark with dark status-bar content', true, 'dark', { statusBar: 'dark', navigationBar: 'light' }],
    ['light with light status-bar content', false, 'light', { statusBar: 'light', navigationBar: 'dark' }],
  ])('%s', (_, dark, barStyle, expected) => {
    expect(systemBarStyles(dark, barStyle)).toEqual(expected);
  });
});
