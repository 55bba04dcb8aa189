/*
 * Tests the choice of a version dialog twice: first as a plain function from answer to dialog,
 * then through the running app, where a scripted server answer has to end up as a route on the
 * root stack. The second group also drives the app state, since a return to the foreground asks
 * the server again. The list of root route names is the main evidence of what was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerStartRequests, renderShell, signedIn } from '@test/appShell';
import { useAppStateDriver } from '@test/deviceEvents';
import { useTestServer } from '@test/server';
import { navigationRef } from '../navigation/navigationRef';

import { versionDialogFor, type VersionCheck } from './versionDecision';

const server = useTestServer();
const appState = useAppStateDriver('active');

/**
 * The defaults describe an up-to-date version, so a test names just the fields that matter to it.
 */
const check = (fields: Partial<VersionCheck>): VersionCheck => ({
  newerVersionAvailable: false,
  versionHasExpired: false,
  versionExpiringDate: null,
  ...fields,
});

describe('versionDialogFor', () => {
  // The first two rows set several fields at once to pin the order: expiry beats an expiry date,
  // and a date beats a newer version.
  it.each<[string, Partial<VersionCheck>, ReturnType<typeof versionDialogFor>]>([
    [
      'an expired version, whatever else',
      { versionHasExpired: true, versionExpiringDate: '2031-01-01', newerVersionAvailable: true },
      { name: 'NotSupported' },
    ],
    [
      'an expiry date before a newer version',
      { versionExpiringDate: '2031-01-01', newerVersionAvailable: true },
      { name: 'EndOfLife', params: { date: '2031-01-01' } },
    ],
    ['a newer version alone', { newerVersionAvailable: true }, { name: 'NewVersion' }],
    [
      'an empty expiry date counts as none',
      { versionExpiringDate: '', newerVersionAvailable: true },
      { name: 'NewVersion' },
    ],
    ['an up-to-date version', {}, null],
  ])('%s', (_, fields, expected) => {
    expect(versionDialogFor(check(fields))).toEqual(expected);
  });

  it('a missing answer opens nothing', () => {
    expect(versionDialogFor(null)).toBeNull();
  });
});

const answer = (fields: Partial<VersionCheck>) => ({ body: { data: { checkAppVersion: check(fields) } } });
// Asked before the container is up, the ref would complain; nothing is shown then.
const rootRoutes = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined;
/**
 * The driver starts at 'active', so the trip goes through 'background' to make the return a real
 * change. The last step lets the renewed check and its renders proceed.
 */
const returnToForeground = async () => {
  act(() => appState.set('background'));
  act(() => appState.set('active'));
  await act(async () => undefined);
};

describe('useCheckVersion', () => {
  beforeEach(() => answerStartRequests(server));

  it('asks with the app version and platform, and opens the dialog of the answer', async () => {
    server.answer('checkAppVersion', answer({ newerVersionAvailable: true }));
    await renderShell(signedIn);
    // The dialog lies on top of 'App' and does not replace it, so closing it uncovers the screen
    // beneath.
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'NewVersion']));
    expect(server.requests('checkAppVersion')[0]?.variables).toEqual({
      platform: 'ios',
      version: expect.any(String),
    });
    // The dialog's text, its bold run drawn without the tags.
    expect(screen.getByText(/A newer version of/)).toBeOnTheScreen();
  });

  it('acts only on a changed answer: the same answer after a return opens nothing again', async () => {
    server.answer('checkAppVersion', answer({ newerVersionAvailable: true }));
    await renderShell(signedIn);
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'NewVersion']));
    fireEvent(screen.getByTestId('modal-screen-close'), 'pressIn');
    await waitFor(() => expect(rootRoutes()).toEqual(['App']));

    // The start has already sent at least one check, so only a count above this one shows that the
    // return asked again.
    const asked = server.requests('checkAppVersion').length;
    await returnToForeground();
    await waitFor(() => expect(server.requests('checkAppVersion').length).toBeGreaterThan(asked));
    await act(async () => undefined);
    // The answer has the same key as the last one, so the hook stops before it chooses a dialog.
    expect(rootRoutes()).toEqual(['App']);

    // The key goes from [false, null, true] to [false, "2031-03-01T00:00:00Z", false]. That
    // difference lets the hook act again, and the date selects EndOfLife.
    server.answer('checkAppVersion', answer({ versionExpiringDate: '2031-03-01T00:00:00Z' }));
    await returnToForeground();
    await waitFor(() => expect(rootRoutes()).toEqual(['App', 'EndOfLife']));
  });

  it('a failed check shows nothing', async () => {
    server.answer('checkAppVersion', { status: 500, body: { errors: [{ message: 'down' }] } });
    await renderShell(signedIn);
    // Without this wait the test could pass before any check had been sent. After the failure the
    // query has no data, so the hook's effect returns early.
    await waitFor(() => expect(server.requests('checkAppVersion').length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(rootRoutes()).toEqual(['App']);
  });
});
