import type { TextInputProps } from 'react-native';

import { selectAllOnFocus } from './selectAllOnFocus.web';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** A browser text field as far as the focus handler reads it. */
function fieldWith(value: string) {
  return { value, select: jest.fn() };
}

describe('selecting a field’s text on focus in the browser', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it.each([
    ['the text is untouched', (field: ReturnType<typeof fieldWith>) => field, true],
    // a digit typed before the timer: selecting it would let the next digit overwrite it
    ['a key was typed first', (field: ReturnType<typeof fieldWith>) => ((field.value += '1'), field), false],
    ['the focus moved on', () => ({}), false],
  ])('%s → selected: %s', (_, before, selected) => {
    const field = fieldWith('19');
    const document = { activeElement: field as unknown };
    (globalThis as { document?: unknown }).document = document;

    selectAllOnFocus.onFocus?.({ currentTarget: field } as unknown as FocusEvent);
    document.activeElement = before(field);
    jest.runAllTimers();

    expect(field.select).toHaveBeenCalledTimes(selected ? 1 : 0);
  });
});
