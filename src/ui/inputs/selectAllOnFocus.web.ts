import type { TextInputProps } from 'react-native';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * The field's text is selected when it takes the focus, so a typed digit replaces it.
 *
 * The browser selects only after the focus event (react-native-web's own `selectTextOnFocus` waits a
 * timer), and a busy page handles a keystroke before that timer: the select then caught the digit
 * just typed and the next one overwrote it. Here the text is selected only while it is still the
 * text the field had when it took the focus.
 */
export const selectAllOnFocus: Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> = {
  onFocus: (event: FocusEvent) => {
    const field = event.currentTarget as unknown as HTMLInputElement;
    const textAtFocus = field.value;
    setTimeout(() => {
      if (document.activeElement === field && field.value === textAtFocus) field.select();
    }, 0);
  },
};
