/*
 * Drives the dialog through opening, pressing and closing on fake timers, with its texts coming
 * from a small in-memory i18n instance. Tests render through one helper that fills in default
 * props and hands them back, so the same mocks can be checked and passed on in a rerender. The
 * slide springs move only as a test advances the clock, which lets it look at the dialog mid-slide
 * or at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Modal as SystemModal } from 'react-native';

import { useAppStateDriver } from '@test/deviceEvents';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

const i18n = createInstance();
// With initAsync off the resources are ready before the first render, so no test has to wait for
// them. The count picks the plural form: 1 gives "1 Coin", 3 gives "3 Coins".
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { common: { coins_one: '{{count}} Coin', coins_other: '{{count}} Coins' } } },
  initAsync: false,
});

const appState = useAppStateDriver();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
);

function renderConfirm(overrides: Partial<ConfirmModalProps> = {}) {
  // Overrides are spread last and replace whole fields: a test that passes buttons loses both
  // default ones.
  const props: ConfirmModalProps = {
    show: true,
    onRequestClose: jest.fn(),
    title: 'Unblock Anna?',
    text: 'Anna can write to you again.',
    buttons: [{ text: 'Unblock', action: jest.fn(), focused: true, price: 20 }, { text: 'Cancel' }],
    ...overrides,
  };
  const view = render(<ConfirmModal {...props} />, { wrapper });
  return { ...view, props };
}

/** Lets the slide-in or slide-out spring run to its end. */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('ConfirmModal', () => {
  it('a button with an action calls only that action; the dialog stays until the caller hides it', () => {
    const { props } = renderConfirm();
    settle();
    fireEvent.press(screen.getByText('Unblock'));
    expect(props.buttons[0]?.action).toHaveBeenCalledTimes(1);
    expect(props.onRequestClose).not.toHaveBeenCalled();
    // Gives a slide-out, had the press started one, time to finish, so finding the text afterwards
    // proves that the dialog stayed.
    settle();
    expect(screen.getByText('Anna can write to you again.')).toBeOnTheScreen();
  });

  // Each row holds a function rather than an element, because the queries can run only after the
  // test has rendered the dialog.
  it.each<[string, () => void]>([
    ['a button without an action', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(SystemModal).props.onRequestClose())],
    ['the app leaving the foreground', () => act(() => appState.set('background'))],
  ])('%s asks to close', (_, close) => {
    const { props } = renderConfirm({ withCloseButton: true });
    settle();
    close();
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('without withCloseButton there is no close button', () => {
    renderConfirm();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('shows a coin price under a label only when it is not 0', () => {
    renderConfirm({
      buttons: [
        { text: 'Unlock', price: 1 },
        { text: 'Free', price: 0 },
        { text: 'Also', price: 3 },
      ],
    });
    expect(screen.getByText('1 Coin')).toBeOnTheScreen();
    expect(screen.getByText('3 Coins')).toBeOnTheScreen();
    // Zero takes the plural form in English, so a price drawn for "Free" would read "0 Coins".
    expect(screen.queryByText('0 Coins')).toBeNull();
  });

  it('takes in new content only when show changes', () => {
    const { rerender, props } = renderConfirm();
    // Neither show nor a busy flag differs, so the memo comparison skips this render and the old
    // text remains.
    rerender(<ConfirmModal {...props} text="Something else" />);
    expect(screen.getByText('Anna can write to you again.')).toBeOnTheScreen();
    expect(screen.queryByText('Something else')).toBeNull();
  });

  it('stays presented while it slides out and is gone once it has', () => {
    const { rerender, props } = renderConfirm();
    settle();
    rerender(<ConfirmModal {...props} show={false} />);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Anna can write to you again.')).toBeOnTheScreen();
    settle();
    expect(screen.queryByText('Anna can write to you again.')).toBeNull();
  });

  it('shown again during the slide-out stays presented', () => {
    const { rerender, props } = renderConfirm();
    settle();
    rerender(<ConfirmModal {...props} show={false} />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<ConfirmModal {...props} show />);
    // Runs well past the end of the interrupted slide-out, so a leftover completion that still hid
    // the dialog would be noticed here.
    settle();
    expect(screen.getByText('Anna can write to you again.')).toBeOnTheScreen();
  });

  it('hidden, it does not ask to close when the app leaves the foreground', () => {
    const { props } = renderConfirm({ show: false });
    act(() => appState.set('background'));
    expect(props.onRequestClose).not.toHaveBeenCalled();
  });
});
