/*
 * Checks when the profile-complete notice opens, by changing the member's progress in the store
 * and the current route around a mounted trigger. Navigation and tracking are mocks passed in
 * through context, so a test counts dispatched actions instead of looking at a screen.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { TrackingContext } from '@/lib/analytics/useTracking';
import { RouteContextProvider } from '@/lib/navigation/RouteContext';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';

import { CompleteProfileTrigger } from './CompleteProfileTrigger';

const dispatch = jest.fn();
const track = jest.fn();
/**
 * Only `dispatch` is provided, because the trigger opens the notice through a dispatched action.
 */
const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;

type Progress = NonNullable<ReturnType<typeof fullUser>['profile']['profileProgress']> | null;
const openSteps: Progress = [
  { action: 'upload_image', amount: 3, currentAmount: 1, weight: 10, currentWeight: 3 },
];

/**
 * Changes only the progress of an otherwise standard member. `act` lets a mounted trigger react
 * before the next expectation.
 */
function setProgress(profileProgress: Progress) {
  const member = fullUser();
  act(() =>
    useUserStore.setState({
      userInformation: { ...member, profile: { ...member.profile, profileProgress } },
    }),
  );
}

function mount(route: string) {
  const view = (current: string) => (
    <NavigationContext.Provider value={navigation}>
      <TrackingContext.Provider value={track}>
        <RouteContextProvider route={current} params={{}} isInitialized isInitialScreen={false}>
          <CompleteProfileTrigger />
        </RouteContextProvider>
      </TrackingContext.Provider>
    </NavigationContext.Provider>
  );
  const screen = render(view(route));
  // Rerendering the same tree keeps the trigger mounted, so a notice it is holding back survives
  // the change of route.
  return { showRoute: (next: string) => screen.rerender(view(next)) };
}

/**
 * Counts only navigations whose nested screen is the notice.
 */
const opened = () =>
  dispatch.mock.calls.filter(([action]) => action.payload?.params?.screen === 'ProfileComplete').length;

beforeEach(() => jest.clearAllMocks());

describe('the profile-complete notice', () => {
  // Only the step from a list to null opens it. An empty list is not null, so the last case stays
  // at 0.
  it.each<[string, Progress, Progress, number]>([
    ['the open steps disappear', openSteps, null, 1],
    ['steps appear', null, openSteps, 0],
    ['the steps change', openSteps, [], 0],
  ])('opens when %s: %#', (_, before, after, times) => {
    // Set before mounting, so the trigger starts from this value and sees only the second one as a
    // change.
    setProgress(before);
    mount('Explore');
    setProgress(after);
    expect(opened()).toBe(times);
    expect(track).toHaveBeenCalledTimes(times);
  });

  it('does not open for a profile already complete at mount', () => {
    setProgress(null);
    mount('Explore');
    expect(opened()).toBe(0);
  });

  it('waits while the wheel is shown and opens once on the next page', () => {
    setProgress(openSteps);
    const { showRoute } = mount('Spin');
    setProgress(null);
    expect(opened()).toBe(0);
    // The first page after the wheel releases the notice; the second shows that it is not opened
    // again.
    showRoute('Feed');
    showRoute('Explore');
    expect(opened()).toBe(1);
    expect(track).toHaveBeenCalledWith('complete_profile');
  });
});
