/* Drivers for the device events that jest's React Native mocks leave inert: app-state changes and
   the Android back button. Call the `use…` function at the top of a test file. */
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

type AppStateListener = (state: AppStateStatus) => void;

/** The app state as components see it; `set` changes it and tells every listener. */
export function useAppStateDriver(initial: AppStateStatus = 'active') {
  const listeners = new Set<AppStateListener>();
  const driver = {
    listenerCount: () => listeners.size,
    set(state: AppStateStatus) {
      (AppState as { currentState: AppStateStatus }).currentState = state;
      [...listeners].forEach((listener) => listener(state));
    },
  };
  beforeEach(() => {
    listeners.clear();
    (AppState as { currentState: AppStateStatus }).currentState = initial;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type !== 'change') return { remove: () => undefined };
      const handler = listener as AppStateListener;
      listeners.add(handler);
      return { remove: () => void listeners.delete(handler) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return driver;
}

type BackListener = () => boolean | null | undefined;

/** The hardware back button: the newest handler is asked first, as on Android. */
export function useBackButtonDriver() {
  const handlers: BackListener[] = [];
  const driver = {
    /** Presses the button; true when some handler consumed it. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    handlerCount: () => handlers.length,
  };
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at !== -1) handlers.splice(at, 1);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return driver;
}
