/*
 * Runs the search screens in a real navigation stack against a test server that answers by
 * operation name and records its requests. The tests press controls as a member would, then check
 * which requests went out, with which variables, and which route is showing. The stores live
 * outside the rendered tree, so they are reset before each test. Three groups cover the basic
 * settings sheet, the paged name search and the extended filters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RangeSlider } from '@react-native-assets/slider';
import { FlatList, Text } from 'react-native';

import { defaultSearchSettings } from '@/stores/explore/settings';
import { useExploreStore } from '@/stores/explore/store';
import { useUserStore } from '@/stores/user/store';

import { createStackNavigation, renderStack } from '@test/stackHarness';
import { fullUser } from '../../../../test/ownUser';
import { useTestServer } from '../../../../test/server';

import { ExtendedSearchSettings } from './ExtendedSearchSettings';
import { SearchScreen } from './SearchScreen';
import { SearchSettings } from './SearchSettings';

const server = useTestServer();
const navigation = createStackNavigation();
/**
 * Stands in for the screens around those under test; its test id carries the route name, so
 * finding stub-Home proves that the member is back at the start.
 */
const Stub = ({ route }: { route: { name: string } }) => (
  <Text testID={`stub-${route.name}`}>{route.name}</Text>
);
const logEvent = jest.fn();

/**
 * Renders the stack at its home stub first and then navigates, so that goBack has a screen to
 * return to.
 */
async function open(route: string, params?: object) {
  await renderStack(
    { SearchSettings, Search: SearchScreen, ExtendedSearchSettings, Conversation: Stub },
    { navigation, logEvent, home: Stub },
  );
  act(() => navigation.navigate(route, params));
}

/**
 * A search result with the fields the tile and its message button read; the id also makes the
 * visible name, as in name-u0.
 */
const member = (id: string) => ({
  id,
  name: `name-${id}`,
  age: 30,
  flag: null,
  location: { city: 'Köln' },
  profileImage: { uri: `https://media.test/${id}.webp` },
  vote: null,
  isFavorite: false,
  hasFreeMsgLeft: true,
});
/**
 * Builds consecutive members: page(10, 3) gives u10, u11 and u12, so ids don't repeat across
 * pages.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(`u${from + i}`));

// The starting point is default settings, an empty deck and a member without a subscription. The
// two default answers let saves and deck loads succeed unless a test replaces them.
beforeEach(() => {
  logEvent.mockClear();
  useExploreStore.setState({ searchSettings: defaultSearchSettings, profileQueue: [] });
  useUserStore.setState({ token: 'tok', userInformation: fullUser({ activeSubscription: null }) });
  server.answer('discoverUsers', { body: { data: { discoverUsers: [] } } });
  server.answer('updateSearchSettings', { body: { data: { updateSearchOptions: {} } } });
});

describe('the search settings sheet', () => {
  it('saves nothing and tracks nothing when no control was touched', async () => {
    await open('SearchSettings');
    fireEvent.press(await screen.findByTestId('search-save'));
    await screen.findByTestId('stub-Home');
    // Counts requests of all operations, so a deck reload would fail the test as well.
    expect(server.requests()).toHaveLength(0);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('saves a changed age range with the deck in one batched request', async () => {
    await open('SearchSettings');
    // Calls the slider's handler directly instead of simulating a drag; the values still pass
    // through AppRangeSlider and its rounding.
    act(() => screen.UNSAFE_getByType(RangeSlider).props.onValueChange?.([25, 40]));
    fireEvent.press(screen.getByTestId('search-save'));
    await waitFor(() => expect(server.requests('updateSearchSettings')).toHaveLength(1));
    const [save] = server.requests('updateSearchSettings');
    // Gender and distance weren't touched but travel along, because the sheet saves its whole
    // draft.
    expect(save?.variables).toMatchObject({
      searchAgeFrom: 25,
      searchAgeTo: 40,
      searchDistance: 200,
      searchGender: 'both',
    });
    // The discovery query travelled in the same HTTP request.
    expect(server.requests('discoverUsers')[0]?.httpIndex).toBe(save?.httpIndex);
    expect(logEvent.mock.calls).toEqual([['change_search']]);
  });

  it('opens the name search with the name as typed, and not for an empty field', async () => {
    await open('SearchSettings');
    // First press with an empty field: the route must stay the same.
    fireEvent.press(await screen.findByTestId('search-name-submit'));
    expect(navigation.getCurrentRoute()?.name).toBe('SearchSettings');
    server.answer('searchUsers', { body: { data: { searchUsers: [] } } });
    // Two blanks pass the sheet's length check, and SearchScreen then trims them to the empty name
    // expected below.
    fireEvent.changeText(screen.getByTestId('search-name'), '  ');
    fireEvent.press(screen.getByTestId('search-name-submit'));
    await screen.findByTestId('search-empty');
    expect(server.requests('searchUsers')[0]?.variables).toEqual({ name: '', page: 1, perPage: 10 });
  });
});

describe('the name search', () => {
  // A page shorter than ten ends the search. With 10, 10 and 3 the third page shows the end; with
  // 10 and 10 both pages are full, so a third, empty one is needed to find out. Both cases take 3
  // requests.
  it.each([
    ['10, 10 and 3', [10, 10, 3], 3],
    ['10 and 10', [10, 10, 0], 3],
  ])('pages of %s make %i requests', async (_, sizes, requests) => {
    let from = 0;
    // Queues one answer per page; from runs 0, 10, 20, so the members continue where the page
    // before stopped.
    for (const size of sizes) {
      server.answerOnce('searchUsers', { body: { data: { searchUsers: page(from, size) } } });
      from += size;
    }
    await open('Search', { searchName: ' lena ' });
    const list = await screen.findByTestId('search-screen');
    await waitFor(() => expect(server.requests('searchUsers')).toHaveLength(1));
    // Waits for the first page to be on screen, since the list ignores its end while a fetch is
    // running.
    await screen.findByText('name-u0');
    // Starts at 2 because opening the screen has already sent the first request.
    for (let n = 2; n <= requests; n++) {
      // Scrolled to the end until the next page is asked for (the answer before may still be landing).
      await waitFor(() => {
        // Fired again on each retry, as an event that arrives during a fetch is dropped rather
        // than remembered.
        fireEvent(list.findByType(FlatList), 'onEndReached');
        expect(server.requests('searchUsers')).toHaveLength(n);
      });
    }
    // The last page was short: scrolling on asks for nothing more.
    await act(async () => fireEvent(list.findByType(FlatList), 'onEndReached'));
    expect(server.requests('searchUsers')).toHaveLength(requests);
    expect(server.requests('searchUsers').map((r) => r.variables?.page)).toEqual(
      [1, 2, 3].slice(0, requests),
    );
    // The route was opened with blanks around the name, which must not reach the server.
    expect(server.requests('searchUsers')[0]?.variables?.name).toBe('lena');
  });
});

describe('the extended filters', () => {
  // Only relationship gets options; the other lists stay empty, as the tests choose nothing from
  // them.
  beforeEach(() => {
    server.answer('getProfileOptions', {
      body: {
        data: {
          relationshipOptions: { enumValues: [{ name: 'single' }, { name: 'relationship' }] },
          searchForOptions: { enumValues: [] },
          hairColorOptions: { enumValues: [] },
          smokingOptions: { enumValues: [] },
        },
      },
    });
    server.answer('getAllInterests', { body: { data: { getAllInterests: [] } } });
  });

  // Opens the relationship row, switches on single and saves. Several dialogs may have a save
  // button in the tree, so the first match is taken.
  const chooseSingle = async () => {
    fireEvent.press(await screen.findByTestId('filter-relationship'));
    fireEvent.press(await screen.findByTestId('filter-option-single'));
    fireEvent.press(screen.getAllByTestId('filter-save')[0]!);
  };

  it('refuses a change without the premium right: nothing sent, the row as stored, no reload', async () => {
    await open('ExtendedSearchSettings');
    await chooseSingle();
    // The add text in the row shows that the refused value was taken back and the selection is
    // empty again.
    await waitFor(() =>
      expect(within(screen.getByTestId('filter-relationship')).getByText('Add filters')).toBeTruthy(),
    );
    act(() => navigation.goBack());
    await screen.findByTestId('stub-Home');
    expect(server.requests('updateSearchSettings')).toHaveLength(0);
    expect(server.requests('discoverUsers')).toHaveLength(0);
  });

  // The last column is the number of deck reloads expected after leaving: 1 after a stored change,
  // 0 after a failed one.
  it.each([
    ['stored', { body: { data: { updateSearchOptions: {} } } }, 1],
    ['refused by the server', { status: 500, body: 'x' }, 0],
  ])(
    'saves a premium change at once and on leaving reloads the deck once it was %s',
    async (_, answer, reloads) => {
      // Silences the expected warning and lets the test wait for it further down.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('updateSearchSettings', answer);
      useUserStore.setState({
        userInformation: fullUser({ activeSubscription: { name: 'premium', startDate: '2026-01-01' } }),
      });
      await open('ExtendedSearchSettings');
      await chooseSingle();
      await waitFor(() => expect(server.requests('updateSearchSettings')).toHaveLength(1));
      // toEqual makes this exact: a change sends its own filter and the switch, not the other
      // filters.
      expect(server.requests('updateSearchSettings')[0]?.variables).toEqual({
        allowAlternativeResults: true,
        filterRelationship: ['single'],
        filterClear: [],
      });
      // The refusal has put back the stored filters before the member leaves.
      if (reloads === 0)
        await waitFor(() =>
          expect(console.warn).toHaveBeenCalledWith('setMySearchSettings Error', expect.anything()),
        );
      act(() => navigation.goBack());
      await screen.findByTestId('stub-Home');
      await waitFor(() => expect(server.requests('discoverUsers')).toHaveLength(reloads));
      if (reloads === 0) {
        // An expected count of 0 is met at once, before a late reload could show up, so the test
        // waits 100 ms and counts again.
        await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
        expect(server.requests('discoverUsers')).toHaveLength(0);
      }
    },
  );
});
