/*
 * Runs both screens in a real stack against a fake server and checks what the member sees, which
 * events are logged and where navigation ends up. Each match test first sets the server's answers,
 * then opens the screen and waits for a visible sign that they arrived. The user store, the server
 * and the event mock are shared by the whole file, so the state a test relies on is set before the
 * screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUserStore } from '@/stores/user/store';
import { placeholderFor } from '@/ui/hooks/useImagePlaceholder';

import { createStackNavigation, renderStack } from '../../../../test/stackHarness';
import { fullUser } from '../../../../test/ownUser';
import { useTestServer } from '../../../../test/server';

import { MatchScreen } from './MatchScreen';
import { NoSwipesModal } from './NoSwipesModal';

const server = useTestServer();
const navigation = createStackNavigation();
/**
 * Stands in for Home and Conversation; its test id carries the route name, so a test can tell
 * where it landed.
 */
const Stub = ({ route }: { route: { name: string } }) => (
  <Text testID={`stub-${route.name}`}>{route.name}</Text>
);
const logEvent = jest.fn();

/**
 * The stack is rendered with Home first and the screen is then navigated to, so going back has
 * somewhere to go.
 */
async function open(route: 'Match' | 'NoSwipes', params?: object) {
  await renderStack(
    { Match: MatchScreen, NoSwipes: NoSwipesModal, Conversation: Stub },
    { navigation, logEvent, home: Stub, initialParams: { Match: params } },
  );
  act(() => navigation.navigate(route, params));
}

const partner = {
  id: 'p1',
  name: 'Lena',
  age: 27,
  profileImage: { uri: 'https://media.test/p1.jpg' },
  location: { city: 'Bonn' },
};
/**
 * The match screen sends two queries, and both answers wrap the member in getUser. Only the second
 * carries the vote and the free-message flag. A null vote stays null, which is how the server says
 * there is no match.
 */
const answerServer = (vote: { isMatch: boolean; isSuperMatch: boolean } | null, hasFreeMsgLeft: boolean) => {
  server.answer('getMatchUser', { body: { data: { getUser: partner } } });
  server.answer('getUser', {
    body: { data: { getUser: { ...partner, vote: vote && { ...vote, voteType: 'like' }, hasFreeMsgLeft } } },
  });
};

// Some tests compare the full list of logged events, so calls left over from an earlier test would
// fail them. The user is reset because several tests replace it.
beforeEach(() => {
  logEvent.mockClear();
  useUserStore.setState({ token: 'tok', userInformation: fullUser() });
});

describe('the match screen', () => {
  it.each([
    ['a match', { isMatch: true, isSuperMatch: false }, 'match', { isMatch: true, isSuperMatch: false }],
    [
      'a super match',
      { isMatch: false, isSuperMatch: true },
      'super_match',
      { isMatch: false, isSuperMatch: true },
    ],
  ])(
    'hands %s over to the conversation with the server’s free-message flag',
    async (_, vote, event, flags) => {
      answerServer(vote, false);
      // The link says false in both rows, so the super match row passes only if the server's vote
      // decides.
      await open('Match', { id: 'p1', isSuperMatch: false });
      // The button is enabled only when both queries have answered.
      await waitFor(() => expect(screen.getByTestId('match-write')).toBeEnabled());
      // Comparing all calls also catches an event logged twice.
      expect(logEvent.mock.calls).toEqual([[event]]);
      fireEvent.press(screen.getByTestId('match-write'));
      await screen.findByTestId('stub-Conversation');
      // The partner must arrive just as the server sent it, with the server's false for free
      // messages.
      expect(navigation.getCurrentRoute()?.params).toEqual({
        type: 'recipients',
        user: [partner],
        hasFreeMsgLeft: false,
        ...flags,
      });
      // The celebration was replaced, not stacked.
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Conversation']);
    },
  );

  it('draws the silhouettes of two members without a picture', async () => {
    useUserStore.setState({ userInformation: fullUser({ gender: 'male', smallImage: null }) });
    answerServer({ isMatch: true, isSuperMatch: false }, false);
    // Set after answerServer because it has to take the place of the partner answer given there.
    server.answer('getMatchUser', { body: { data: { getUser: { ...partner, profileImage: null } } } });
    await open('Match', { id: 'p1', isSuperMatch: false });
    await waitFor(() => expect(screen.getByTestId('match-write')).toBeEnabled());
    expect(screen.getByTestId('match-own-picture').props.source).toEqual([placeholderFor('male')]);
    // The screen passes no gender for the partner, and the female silhouette is what is expected
    // in that case.
    expect(screen.getByTestId('match-partner-picture').props.source).toEqual([placeholderFor('female')]);
  });

  // Without a vote the confirmation is 'none', so the screen goes back to Home. The link's claim
  // of a super match changes nothing and no event may be logged.
  it('closes without celebrating when a link names a match the server does not hold', async () => {
    answerServer(null, true);
    await open('Match', { id: 'p1', isSuperMatch: true });
    await screen.findByTestId('stub-Home');
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The vote is confirmed here but the partner request fails, so the screen never becomes ready:
  // the button stays disabled and no partner picture is drawn.
  it('stays dark when the partner cannot be loaded', async () => {
    server.answer('getMatchUser', { status: 500, body: 'x' });
    server.answer('getUser', {
      body: {
        data: {
          getUser: {
            ...partner,
            vote: { isMatch: true, isSuperMatch: false, voteType: 'like' },
            hasFreeMsgLeft: true,
          },
        },
      },
    });
    await open('Match', { id: 'p1', isSuperMatch: false });
    await waitFor(() => expect(server.requests('getMatchUser')).toHaveLength(1));
    expect(screen.getByTestId('match-write')).toBeDisabled();
    expect(screen.queryByTestId('match-partner-picture')).toBeNull();
  });
});

describe('the no-swipes dialog', () => {
  // The button belongs to the subscriber's wording, so its presence shows which variant was drawn.
  it.each([
    ['with', { name: 'premium', startDate: '2026-01-01' }, true],
    ['without', null, false],
  ])('%s a subscription', async (_, activeSubscription, hasButton) => {
    useUserStore.setState({ userInformation: fullUser({ activeSubscription }) });
    await open('NoSwipes');
    await screen.findByTestId('no-swipes');
    expect(screen.queryByTestId('no-swipes-button') !== null).toBe(hasButton);
  });

  it('logs "no_swipes" once per opening, not per redraw', async () => {
    await open('NoSwipes');
    await screen.findByTestId('no-swipes');
    // Gaining a subscription while the dialog is open forces a redraw. Waiting for the button
    // afterwards makes sure it has happened before the events are counted.
    act(() =>
      useUserStore.setState({
        userInformation: fullUser({ activeSubscription: { name: 'p', startDate: 'x' } }),
      }),
    );
    await screen.findByTestId('no-swipes-button');
    expect(logEvent.mock.calls).toEqual([['no_swipes']]);
  });
});
