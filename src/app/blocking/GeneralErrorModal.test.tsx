/*
 * Renders the dialog against the real error store and writes status codes straight into that
 * store, so no request is needed. Each test follows a code from the store into the component and
 * checks both what is shown and whether the code was taken out again. Fake timers carry the
 * dialog's slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { useErrorStore } from '@/api/errors';
import i18n, { initI18n } from '@/i18n/i18n';

import { GeneralErrorModal } from './GeneralErrorModal';

beforeAll(() => initI18n());
beforeEach(() => {
  // The store outlives a single test, so a code left behind would otherwise be met by the next
  // dialog as it mounts.
  useErrorStore.getState().clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Lets the dialog's slide run to its end. */
const settle = () => act(() => jest.advanceTimersByTime(2000));

const record = (code: number) => act(() => useErrorStore.setState({ lastStatusCode: code }));
const dialogText = () => screen.queryByText('Something just went wrong. Try again now.');

function renderDialog() {
  render(
    <I18nextProvider i18n={i18n}>
      <GeneralErrorModal />
    </I18nextProvider>,
  );
}

describe('GeneralErrorModal', () => {
  it('opens on a server problem and consumes the code; its button only closes it', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    renderDialog();
    expect(dialogText()).toBeNull();
    record(500);
    settle();
    expect(dialogText()).toBeOnTheScreen();
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
    fireEvent.press(screen.getByTestId('general-error-button'));
    settle();
    expect(dialogText()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('a second 500 while it is open keeps it open and is consumed again', () => {
    renderDialog();
    record(500);
    // The first 500 has been consumed by now, so the store goes from null to 500 again and the
    // component sees a new change.
    record(500);
    expect(dialogText()).toBeOnTheScreen();
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
  });

  it('leaves other codes to their own watchers', () => {
    renderDialog();
    record(401);
    expect(dialogText()).toBeNull();
    expect(useErrorStore.getState().lastStatusCode).toBe(401);
  });
});
