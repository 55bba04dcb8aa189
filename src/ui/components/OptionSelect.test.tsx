/*
 * Checks that the themed option list passes its props through to the list it wraps: selection by
 * value, the change callback and custom drawing of entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OptionSelect } from './OptionSelect';

/**
 * Labels and values differ in case, so a test can tell which of the two was reported or drawn.
 */
const values = [
  { label: 'Open', value: 'open' },
  { label: 'Friends', value: 'friends' },
  { label: 'Paid', value: 'paid' },
];

describe('OptionSelect', () => {
  it('marks the entry whose value equals value and reports a pressed entry by its value', () => {
    const onChange = jest.fn();
    render(<OptionSelect values={values} value="friends" onChange={onChange} isVertical />);
    expect(screen.getByRole('radio', { name: 'Friends' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Open' })).not.toBeSelected();
    fireEvent.press(screen.getByText('Paid'));
    // Comparing the whole call list proves both the argument and that there was exactly one call.
    expect(onChange.mock.calls).toEqual([['paid']]);
  });

  it('draws entries through renderItem when given', () => {
    render(
      <OptionSelect
        values={values}
        value="open"
        renderItem={({ item, isSelected }) => <Text>{`${item.value}${isSelected ? ' *' : ''}`}</Text>}
      />,
    );
    expect(screen.getByText('open *')).toBeOnTheScreen();
    expect(screen.getByText('paid')).toBeOnTheScreen();
  });
});
