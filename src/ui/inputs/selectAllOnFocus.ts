import type { TextInputProps } from 'react-native';

/** The field's text is selected when it takes the focus, so a typed digit replaces it. */
export const selectAllOnFocus: Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> = {
  selectTextOnFocus: true,
};
