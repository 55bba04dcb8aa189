/*
 * Checks the maintenance window in two layers. The first group feeds scripted files to the fetch
 * and passes the result to `isRunning`; the second starts the whole app shell, opens the page over
 * the Explore screen and watches the current route while the countries request fails or succeeds.
 * The scripted server is shared, so a test sets its answers before the step that asks for them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { answerStartRequests, renderShell, signedIn } from '@test/appShell';
import { useTestServer } from '@test/server';
import { navigationRef } from '../navigation/navigationRef';

import { fetchMaintenanceWindow, isRunning } from './maintenanceWindow';
import { SERVER_PROBE_MS } from './RolloutScreen';

const server = useTestServer();

const HOUR = 3600_000;
/**
 * Times are relative to the moment of the call, so at(-HOUR) is an hour ago whenever the tests
 * run.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();
const file = (timeFrom: string, timeTo: string) => ({ maintenance: { timeFrom, timeTo } });

describe('the maintenance window', () => {
  // The 503 row still gives true because the fetch does not look at the status. 'soon' and 'later'
  // are strings and pass the schema; they are dropped when the parsed dates turn out invalid.
  it.each<[string, Parameters<typeof server.answerPath>[2], boolean]>([
    ['a window that runs now', { body: file(at(-HOUR), at(HOUR)) }, true],
    ['a window that has not begun', { body: file(at(HOUR), at(2 * HOUR)) }, false],
    ['a window that is over', { body: file(at(-2 * HOUR), at(-HOUR)) }, false],
    ['a window sent with an error status', { status: 503, body: file(at(-HOUR), at(HOUR)) }, true],
    ['a body that is not JSON', { body: '<html>down</html>' }, false],
    ['a file without its end', { body: { maintenance: { timeFrom: at(-HOUR) } } }, false],
    ['times that are not times', { body: file('soon', 'later') }, false],
  ])('%s', async (_, answer, shown) => {
    server.answerPath('GET', '/maintenance.json', answer);
    // `isRunning` takes null as well, so an unusable file and a window outside its time both come
    // out as false.
    expect(isRunning(await fetchMaintenanceWindow())).toBe(shown);
  });

  it('a host that does not answer gives no window', async () => {
    // No answer scripted: the test server says 404 with a text body.
    await expect(fetchMaintenanceWindow()).resolves.toBeNull();
  });
});

const countries = { body: { data: { countries: [{ id: 1, short: 'DE', long: 'Germany' }] } } };
const serverDown = { status: 502, body: 'Bad Gateway' };

describe('the maintenance page', () => {
  beforeEach(() => answerStartRequests(server));
  afterEach(() => jest.useRealTimers());

  async function openMaintenance() {
    await renderShell(signedIn);
    // Waiting for the first screen means there is a route beneath the page, which the return
    // needs.
    await screen.findByTestId('explore-screen');
    act(() => navigationRef.navigate('Maintenance'));
    expect(await screen.findByTestId('maintenance-page')).toBeOnTheScreen();
  }

  it('shows the running window and stays while the server is down', async () => {
    server.answerPath('GET', '/maintenance.json', { body: file(at(-HOUR), at(HOUR)) });
    server.answer('getCountries', serverDown);
    await openMaintenance();
    expect(await screen.findByTestId('maintenance-window')).toHaveTextContent(/ - /);
    // Staying on the page proves something only once a probe has gone out.
    await waitFor(() => expect(server.requests('getCountries').length).toBeGreaterThan(0));
    // Lets pending promises and the renders they cause run, so that a wrong return would show in
    // the next line.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maintenance');
  });

  it('a cached answer of an earlier screen does not count as the server being back', async () => {
    server.answer('getCountries', serverDown);
    const { client } = await renderShell(signedIn);
    // The write stamps the data with the current time, before the page mounts and notes its own
    // opening time. The data is therefore a success, but too old to count.
    client.setQueryData(['countries'], [{ id: 1, short: 'DE', long: 'Germany' }]);
    await screen.findByTestId('explore-screen');
    act(() => navigationRef.navigate('Maintenance'));
    await waitFor(() => expect(server.requests('getCountries').length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maintenance');
  });

  it('leaves at the first probe the server answers, back to where the member was', async () => {
    // The clock is ours; the requests still go over the wire.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer('getCountries', serverDown);
    await openMaintenance();
    // The probe sent at mount has to reach the failing answer before the answer is swapped;
    // otherwise the page could leave at once.
    await waitFor(() => expect(server.requests('getCountries')).toHaveLength(1));
    server.answer('getCountries', countries);
    // Stops at 9000 of 10000 ms, where the next probe is not yet due; the 1000 ms further down
    // complete the interval.
    await act(async () => jest.advanceTimersByTime(SERVER_PROBE_MS - 1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maintenance');
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Explore'));
    // One failed probe at mount and one answered probe after the interval, with no retries in
    // between.
    expect(server.requests('getCountries')).toHaveLength(2);
  });
});
