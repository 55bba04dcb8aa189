/*
 * Tests which date-fns locale the date provider settles on and what its `format` then prints.
 * Mocked device locales are set before rendering, and the hook's result or a rendered text is read
 * afterwards. The first and last groups give no translation instance, so the device decides; the
 * middle group wraps the provider in an instance with a chosen language. A single fixed moment,
 * built in local time, keeps the expected strings the same in any time zone.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { de } from 'date-fns/locale/de';
import { deAT } from 'date-fns/locale/de-AT';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { pt } from 'date-fns/locale/pt';
import { createInstance } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { setDeviceLocales } from '@/platform/deviceLocales/mock';
import { DateContextProvider, useDateContext, type DateLocaleKey } from './dates';

// Friday, 5 January 2024, 14:07:09 local time: January is where Austrian German differs.
const moment = new Date(2024, 0, 5, 14, 7, 9);

/**
 * Joins the results into one text node, so a single assertion covers every pattern and their
 * order.
 */
function Dates({ patterns }: { patterns: string[] }) {
  const { format } = useDateContext();
  return <Text testID="dates">{patterns.map((p) => format(moment, p)).join(' | ')}</Text>;
}

/**
 * `defaultLanguage` matters only when no device locale has date data, which is not the case for
 * the devices in the formatting table.
 */
const renderDates = (patterns: string[], defaultLanguage: DateLocaleKey = 'de') =>
  render(
    <DateContextProvider defaultLanguage={defaultLanguage}>
      <Dates patterns={patterns} />
    </DateContextProvider>,
  );

describe('date locale of the provider', () => {
  // These rows rely on the app's own translation instance being uninitialised here, since a
  // language in force would filter the device list. `de-CH` has no data as `deCH` and drops to
  // `de`; `en-IE` has none as `enIE` or `en`, so the next locale is tried; `fr-FR` alone ends at
  // the default, `de`.
  it.each([
    [['de-AT'], deAT],
    [['de-DE'], de],
    [['de-CH'], de],
    [['en-GB'], enGB],
    [['en-US'], enUS],
    [['pt-BR'], pt],
    [['fr-FR'], de],
    [['en-IE', 'de-DE'], de],
    [['en-IE', 'fr-FR', 'en-GB'], enGB],
  ])('device %j gives %s', (device, locale) => {
    setDeviceLocales(device);
    const { result } = renderHook(() => useDateContext(), {
      wrapper: ({ children }) => <DateContextProvider defaultLanguage="de">{children}</DateContextProvider>,
    });
    expect(result.current.locale).toBe(locale);
  });

  it('falls back to US English without a default language or a provider', () => {
    setDeviceLocales(['fr-FR']);
    // Used directly as the wrapper, the provider gets no `defaultLanguage` and applies its own,
    // `enUS`.
    const inProvider = renderHook(() => useDateContext(), { wrapper: DateContextProvider });
    expect(inProvider.result.current.locale).toBe(enUS);
    // Without a provider the context's initial value answers. It passes no locale to date-fns,
    // whose own default is US English.
    expect(renderHook(() => useDateContext()).result.current.format(moment)).toBe('2:07:09 PM');
  });
});

describe('date locale and the language the member chose', () => {
  // Initialisation is awaited because the provider treats the language as unknown until the
  // instance is ready, and would then decide by the device alone.
  const inLanguage = async (language: string) => {
    const instance = createInstance();
    await instance.init({ lng: language, resources: {} });
    // The translation provider has to be the outer one: the date provider reads the instance from
    // the context above it.
    function InLanguage({ children }: { children: ReactNode }) {
      return (
        <I18nextProvider i18n={instance}>
          <DateContextProvider defaultLanguage="de">{children}</DateContextProvider>
        </I18nextProvider>
      );
    }
    return InLanguage;
  };

  // The language in force decides the language of dates; the device's locales only choose among
  // the variants of that language (de-AT on an Austrian phone, US English on an American one).
  it.each([
    ['de-DE', ['en-US'], 'de'],
    ['de-AT', ['en-US'], 'de-AT'],
    ['de-CH', ['en-GB', 'fr-FR'], 'de'],
    ['de-DE', ['de-AT'], 'de-AT'],
    ['en-GB', ['de-DE'], 'en-GB'],
    ['en-GB', ['en-US'], 'en-US'],
    ['en-GB', ['de-DE', 'en-US'], 'en-US'],
    ['de-DE', ['de-DE'], 'de'],
  ])('in force %s on a device %j gives %s', async (language, device, code) => {
    // For `en-GB` on `de-DE, en-US`, the German entry is skipped and `en-US` wins. For `de-CH` on
    // `en-GB, fr-FR`, no entry speaks German, so the language's own tag is tried: `deCH` has no
    // data, `de` has.
    setDeviceLocales(device);
    const wrapper = await inLanguage(language);
    const { result } = renderHook(() => useDateContext(), { wrapper });
    expect(result.current.locale.code).toBe(code);
  });

  it('reads a German date on an American device once German is chosen', async () => {
    setDeviceLocales(['en-US']);
    const wrapper = await inLanguage('de-DE');
    render(<Dates patterns={['PPP', 'P', 'p']} />, { wrapper });
    expect(screen.getByTestId('dates')).toHaveTextContent('5. Januar 2024 | 05.01.2024 | 14:07');
  });
});

describe('formatted dates', () => {
  it.each([
    ['German', ['de-DE'], '14:07 | 14:07:09 | 05.01.2024 | 5. Jan. 2024 | 5. Januar 2024 | Freitag'],
    [
      'German (Austria)',
      ['de-AT'],
      '14:07 | 14:07:09 | 05.01.2024 | 5. Jän. 2024 | 5. Jänner 2024 | Freitag',
    ],
    ['British English', ['en-GB'], '14:07 | 14:07:09 | 05/01/2024 | 5 Jan 2024 | 5 January 2024 | Friday'],
    ['US English', ['en-US'], '2:07 PM | 2:07:09 PM | 01/05/2024 | Jan 5, 2024 | January 5th, 2024 | Friday'],
  ])('in %s', (_, device, expected) => {
    setDeviceLocales(device);
    // The expected strings list their parts in this order, so a new pattern needs another part in
    // every row.
    renderDates(['p', 'pp', 'P', 'PP', 'PPP', 'EEEE']);
    expect(screen.getByTestId('dates')).toHaveTextContent(expected);
  });

  it('defaults to the time with seconds and follows a change of the device locales', () => {
    setDeviceLocales(['en-US']);
    function Time() {
      return <Text testID="time">{useDateContext().format(moment)}</Text>;
    }
    render(
      <DateContextProvider defaultLanguage="de">
        <Time />
      </DateContextProvider>,
    );
    expect(screen.getByTestId('time')).toHaveTextContent('2:07:09 PM');
    // `act` lets the re-render caused by the new locales finish before the text is read again.
    act(() => setDeviceLocales(['de-DE']));
    expect(screen.getByTestId('time')).toHaveTextContent('14:07:09');
  });
});
