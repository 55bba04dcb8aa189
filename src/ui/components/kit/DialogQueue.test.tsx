/*
 * Drives two dialogs inside one provider through their visible flags and reads which of their
 * texts are on screen. The cases cover the order of the line, a provider that holds everything
 * back, and a dialog with no provider around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogQueueProvider, QueuedDialog } from './DialogQueue';

function Dialogs({ first, second, allowed = true }: { first: boolean; second: boolean; allowed?: boolean }) {
  return (
    <DialogQueueProvider showingAllowed={allowed}>
      <QueuedDialog visible={first}>
        <Text>first</Text>
      </QueuedDialog>
      <QueuedDialog visible={second}>
        <Text>second</Text>
      </QueuedDialog>
    </DialogQueueProvider>
  );
}

/**
 * Both texts would be listed if two dialogs were presented at once.
 */
const shown = () => ['first', 'second'].filter((text) => screen.queryByText(text) !== null);

describe('DialogQueueProvider', () => {
  it('presents one dialog at a time, in the order they became visible', () => {
    // The second dialog asks first although it comes later in the tree, so its turn must come from
    // the asking.
    const { rerender } = render(<Dialogs first={false} second />);
    rerender(<Dialogs first second />);
    expect(shown()).toEqual(['second']);
    rerender(<Dialogs first second={false} />);
    expect(shown()).toEqual(['first']);
  });

  it('keeps every dialog back while showing is not allowed', () => {
    const { rerender } = render(<Dialogs first second allowed={false} />);
    expect(shown()).toEqual([]);
    rerender(<Dialogs first second allowed />);
    // Both asked in the same render, so they lined up in tree order while held back.
    expect(shown()).toEqual(['first']);
  });

  it('outside a provider a visible dialog is presented at once', () => {
    render(
      <QueuedDialog visible>
        <Text>alone</Text>
      </QueuedDialog>,
    );
    expect(screen.getByText('alone')).toBeOnTheScreen();
  });
});
