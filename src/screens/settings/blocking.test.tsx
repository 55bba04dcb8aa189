/*
 * Renders the blocked-members page and the report page against a scripted server and checks what a
 * press does to the request, the shared query cache and the navigation stack. Tests script the
 * answers before rendering, since a page may ask for data as soon as it mounts. The profile record
 * under ['profile', 'u-ola'] links the two pages: unblocking turns its isBlocked to false, a
 * report with a block turns it to true, and a report without one leaves it as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { useBlockStore } from '@/stores/block/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings, stackRoutes } from '@test/settingsScreens';

import { BlockedUser } from './BlockedUser';
import { ReportScreen, reportDetails } from './ReportScreen';

const server = useTestServer();

const ola = { id: 'u-ola', name: 'Ola', age: 31, location: { city: 'Linz' }, profileImage: null };

beforeEach(() => {
  // The stores and the query client are module-level singletons, so a list or profile left by one
  // test would still be there in the next.
  useBlockStore.getState().clear();
  useUserStore.setState({ token: 'tok', userInformation: fullUser() });
  queryClient.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('blocked members', () => {
  it('unblocks after the confirmation, marks the cached profile and empties the grid', async () => {
    server.answer('getBlockedUsers', { body: { data: { ignoredUsers: [{ user: ola }] } } });
    server.answer('unblockUser', { body: { data: { unignoreUser: { success: true } } } });
    queryClient.setQueryData(['profile', 'u-ola'], { id: 'u-ola', isBlocked: true });
    const { logEvent } = await renderSettings([{ name: 'BlockedUser', component: BlockedUser }]);
    await screen.findByTestId('profile-tile-u-ola');

    fireEvent.press(screen.getByTestId('profile-tile-button-undo'));
    fireEvent.press(await screen.findByText('Unblock'));

    // Nothing is awaited between the press and these two checks, so the cache change and the event
    // have to happen in the press handler, ahead of the server's answer. The empty grid is awaited
    // because it follows later.
    expect(queryClient.getQueryData(['profile', 'u-ola'])).toEqual({ id: 'u-ola', isBlocked: false });
    expect(logEvent).toHaveBeenCalledWith('unblock_user');
    await screen.findByTestId('blocked-empty');
    expect(server.requests('unblockUser')[0]?.variables).toEqual({ id: 'u-ola' });
  });

  it('keeps the member listed when the unblock fails', async () => {
    server.answer('getBlockedUsers', { body: { data: { ignoredUsers: [{ user: ola }] } } });
    server.answer('unblockUser', { status: 500, body: 'x' });
    await renderSettings([{ name: 'BlockedUser', component: BlockedUser }]);
    fireEvent.press(await screen.findByTestId('profile-tile-button-undo'));
    fireEvent.press(await screen.findByText('Unblock'));
    await waitFor(() => expect(server.requests('unblockUser')).toHaveLength(1));
    expect(screen.getByTestId('profile-tile-u-ola')).toBeTruthy();
  });
});

describe('reports', () => {
  // Each row lists just what differs from a report with the four flags false. For 'insult' with
  // the text 'typed', insult becomes true and reason stays '', because the typed text counts for
  // "other" alone; "other" itself sets no flag and passes 'spam bot' on as the reason.
  it.each([
    ['a reason', 'insult', 'typed', false, { insult: true, reason: '', blocked: false }],
    ['"other" with its text', 'other', 'spam bot', true, { reason: 'spam bot', blocked: true }],
    ['only the block', undefined, 'typed', true, { reason: '', blocked: true }],
  ] as const)('%s gives every field', (_, reason, text, blocked, expected) => {
    expect(reportDetails('u-ola', reason, text, blocked)).toEqual({
      userId: 'u-ola',
      fake: false,
      insult: false,
      advertising: false,
      wrongGender: false,
      ...expected,
    });
  });

  const report = async (backsteps?: number) => {
    server.answer('reportUser', { body: { data: { reportUser: { success: true } } } });
    // Without backsteps the parameter is left out altogether, so the screen falls back on its own
    // default.
    const params = { userId: 'u-ola', name: 'Ola', ...(backsteps ? { backsteps } : {}) };
    return renderSettings([{ name: 'Report', component: ReportScreen, params }], { below: 'Profile' });
  };

  it('a report without blocking leaves the cached profile unblocked', async () => {
    queryClient.setQueryData(['profile', 'u-ola'], { id: 'u-ola', isBlocked: false });
    const { logEvent } = await report();
    // With neither a reason nor the block chosen there is nothing to report, so sending is
    // disabled.
    expect(screen.getByTestId('report-send').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('report-reason-fake'));
    fireEvent.press(screen.getByTestId('report-send'));

    await waitFor(() => expect(server.requests('reportUser')).toHaveLength(1));
    expect(server.requests('reportUser')[0]?.variables).toMatchObject({
      userId: 'u-ola',
      fake: true,
      blocked: false,
    });
    expect(logEvent).toHaveBeenCalledWith('report', { blocked: false });
    expect(queryClient.getQueryData(['profile', 'u-ola'])).toEqual({ id: 'u-ola', isBlocked: false });
  });

  it('a block marks the cached profile and leaves the page it came from', async () => {
    queryClient.setQueryData(['profile', 'u-ola'], { id: 'u-ola', isBlocked: false });
    const { navigation } = await report();
    fireEvent.press(screen.getByTestId('report-block'));
    fireEvent.press(screen.getByTestId('report-send'));
    expect(queryClient.getQueryData(['profile', 'u-ola'])).toEqual({ id: 'u-ola', isBlocked: true });
    // The stack began with Profile below Report. Both are gone, so the member who was just blocked
    // is not shown again on the way back.
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['Tabs']));
    expect(server.requests('reportUser')[0]?.variables).toMatchObject({ blocked: true, fake: false });
  });

  it('drops the free text of "other" once the reason is cleared', async () => {
    await report(1);
    fireEvent.press(screen.getByTestId('report-reason-other'));
    // With "other" chosen this press opens the free text and sends nothing; the single request
    // expected at the end belongs to the last press.
    fireEvent.press(screen.getByTestId('report-send'));
    fireEvent.changeText(await screen.findByTestId('report-text'), 'spam bot');
    fireEvent.press(screen.getByTestId('report-other-reason'));
    fireEvent.press(screen.getByTestId('report-back'));
    // The block alone is enough to send once the reason is cleared, and 'spam bot' must not travel
    // with it.
    fireEvent.press(screen.getByTestId('report-block'));
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() => expect(server.requests('reportUser')).toHaveLength(1));
    expect(server.requests('reportUser')[0]?.variables).toMatchObject({ reason: '', blocked: true });
  });
});
