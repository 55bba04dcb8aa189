/* The focus of a tab navigator's screens on the web: a tab switch, or a screen opened over the tabs,
   reaches the screens' focus hooks and focus events after the frame that shows it; other navigators'
   screens hear of it at once, but for the focus hooks of the screen that holds the tabs, which lose
   it after that frame when a screen opens over it. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { NavigationContext, useIsFocused } from '@react-navigation/native';

type ProviderProps = { route: { key: string }; navigation: object; children: ReactNode };
type Emitter = { emit: (event: { type: string; target: string }) => void };
type FocusEventsProps = {
  state: { type: string; index: number; routes: { key: string }[] };
  emitter: Emitter;
};

const { NavigationProvider } = jest.requireActual<{ NavigationProvider: ComponentType<ProviderProps> }>(
  './tabFocusProvider.web.js',
);
const { useFocusEvents } = jest.requireActual<{ useFocusEvents: (props: FocusEventsProps) => void }>(
  './tabFocusEvents.web.js',
);
const { FocusedRouteKeyContext } = jest.requireActual<{
  FocusedRouteKeyContext: React.Context<string | undefined>;
}>('../node_modules/@react-navigation/core/lib/module/useIsFocused.js');

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const navigatorOf = (type: string) => ({
  getState: () => ({ type }),
  isFocused: () => true,
  addListener: () => () => undefined,
});

function Focus({ name }: { name: string }) {
  return <Text testID={name}>{String(useIsFocused())}</Text>;
}

/** Two screens of a navigator of `type`, `a` holding a navigator of `aHolds` when given. */
function twoScreens(type: string, aHolds?: string) {
  const navigation = navigatorOf(type);
  const screens = (focused: string) => (
    <FocusedRouteKeyContext.Provider value={focused}>
      {['a', 'b'].map((key) => (
        <NavigationProvider
          key={key}
          route={{ key, ...(key === 'a' && aHolds ? { state: { type: aHolds } } : {}) }}
          navigation={navigation}
        >
          <Focus name={key} />
        </NavigationProvider>
      ))}
    </FocusedRouteKeyContext.Provider>
  );
  const view = render(screens('a'));
  const seen = () => [view.getByTestId('a'), view.getByTestId('b')].map((node) => node.props.children);
  const show = (key: string) => view.rerender(screens(key));
  const afterFrame = () =>
    act(() => {
      jest.runOnlyPendingTimers();
    });
  return { seen, show, afterFrame };
}

describe.each([
  ['tab', true],
  ['stack', false],
])('in a %s navigator', (type, deferred) => {
  it(`the focus hooks see a change of the focused route ${deferred ? 'after the next frame' : 'at once'}`, () => {
    const { seen, show, afterFrame } = twoScreens(type);
    expect(seen()).toEqual(['true', 'false']);

    show('b');
    expect(seen()).toEqual(deferred ? ['true', 'false'] : ['false', 'true']);
    afterFrame();
    expect(seen()).toEqual(['false', 'true']);
  });

  it(`the screens hear blur and focus ${deferred ? 'after the next frame, each switch in turn' : 'at once'}`, () => {
    const heard: string[] = [];
    const emitter = {
      emit: ({ type: event, target }: { type: string; target: string }) => heard.push(`${event} ${target}`),
    };
    const state = (index: number) => ({ type, index, routes: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] });
    function Navigator({ index }: { index: number }) {
      useFocusEvents({ state: state(index), emitter });
      return null;
    }
    // Inside a focused screen of a parent navigator, as the app's navigators are.
    const parent = navigatorOf('stack') as unknown as React.ContextType<typeof NavigationContext>;
    const inParent = (index: number) => (
      <NavigationContext.Provider value={parent}>
        <Navigator index={index} />
      </NavigationContext.Provider>
    );
    const view = render(inParent(0));
    view.rerender(inParent(1));
    expect(heard).toEqual(deferred ? [] : ['blur a', 'focus b']);
    // A second switch before the first was told: the first is told first.
    view.rerender(inParent(2));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(heard).toEqual(['blur a', 'focus b', 'blur b', 'focus c']);
  });

  it(`the focused screen hears its parent screen covered and shown again ${deferred ? 'after the next frame, in turn' : 'at once'}`, () => {
    const heard: string[] = [];
    const emitter = {
      emit: ({ type: event, target }: { type: string; target: string }) => heard.push(`${event} ${target}`),
    };
    const state = { type, index: 0, routes: [{ key: 'a' }, { key: 'b' }] };
    function Navigator() {
      useFocusEvents({ state, emitter });
      return null;
    }
    const listeners = new Map<string, Set<() => void>>();
    const parent = {
      ...navigatorOf('stack'),
      addListener: (event: string, listener: () => void) => {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set.add(listener));
        return () => set.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const parentHears = (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener()));
    render(
      <NavigationContext.Provider value={parent}>
        <Navigator />
      </NavigationContext.Provider>,
    );
    // A screen opened over the navigator, and closed before the next frame.
    parentHears('blur');
    expect(heard).toEqual(deferred ? [] : ['blur a']);
    parentHears('focus');
    expect(heard).toEqual(deferred ? ['blur a'] : ['blur a', 'focus a']);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(heard).toEqual(['blur a', 'focus a']);
  });
});

it('the screen that holds the tabs loses its focus after the frame that shows a screen opened over it, and gets it back at once', () => {
  const { seen, show, afterFrame } = twoScreens('stack', 'tab');
  show('b');
  // The screen opened is focused at once; the tabs' hooks see no change within its first frame.
  expect(seen()).toEqual(['true', 'true']);
  afterFrame();
  expect(seen()).toEqual(['false', 'true']);
  show('a');
  expect(seen()).toEqual(['true', 'false']);
});
