/*
 * Renders two steps that print their own visibility and checks which one is told it is on show.
 * Both stay mounted, so both texts can be read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MultiScreenView, type MultiScreenSite } from './MultiScreenView';

/**
 * Returns a render function for a site; the view calls it with `isVisible`.
 */
const step = (name: string) =>
  function Page({ isVisible }: { isVisible: boolean }) {
    return <Text>{`${name} ${isVisible ? 'visible' : 'hidden'}`}</Text>;
  };
const sites: MultiScreenSite[] = [
  { key: 'enter', render: step('enter') },
  { key: 'success', render: step('success') },
];

describe('MultiScreenView', () => {
  // "gone" matches no site, so the index falls back to 0 and "enter" is visible.
  it.each([
    ['the step of the key', 'success', ['enter hidden', 'success visible']],
    ['the first step for a key that names none', 'gone', ['enter visible', 'success hidden']],
  ])('shows %s', (_, currentView, shown) => {
    render(<MultiScreenView currentView={currentView} sites={sites} />);
    shown.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });
});
