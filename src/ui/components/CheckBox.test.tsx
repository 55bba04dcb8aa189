/*
 * Presses the box by its label with each value and expects one call with the opposite, while the
 * checked state stays as given because the parent never updates it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it.each([[false], [true]])(
    'value %s: a press asks for the opposite and changes nothing by itself',
    (value) => {
      const onChange = jest.fn();
      render(<CheckBox value={value} onChange={onChange} text="Do not show again" />);
      fireEvent.press(screen.getByText('Do not show again'));
      expect(onChange.mock.calls).toEqual([[!value]]);
      expect(screen.getByRole('checkbox', { checked: value })).toBeOnTheScreen();
    },
  );
});
