// React Navigation's focus and blur events of a navigator's screens on the web, with one change for
// a tab navigator: when its shown tab changes, the tabs hear of it after the browser has drawn the
// switch, together with the focus their hooks read (see metro/tabFocusProvider.web.js), so that
// their focus effects (reloads, subscriptions) do not hold back the frame that shows the new tab.
// The same holds when the parent navigator's focus changes: a screen opened over the tabs is drawn
// first, and the tab left behind hears its blur after that frame (and its focus again after the
// frame that shows it on the way back).
// (The library's own modules are reached by their file, as its package exports name none of them.)
const React = require('react');

const {
  NavigationContext,
} = require('../node_modules/@react-navigation/core/lib/module/NavigationContext.js');

const { afterNextPaint } = require('../src/lib/afterNextPaint');

function useFocusEvents({ state, emitter }) {
  const navigation = React.useContext(NavigationContext);
  const lastFocusedKeyRef = React.useRef(undefined);
  // The switch whose events still wait for the next frame: sent first when another change comes.
  const pendingRef = React.useRef(null);
  const currentFocusedKey = state.routes[state.index].key;
  const deferred = state.type === 'tab';

  const flush = React.useCallback(() => {
    const waiting = pendingRef.current;
    pendingRef.current = null;
    if (!waiting) return;
    waiting.cancel();
    waiting.send();
  }, []);

  // Sends `send`'s events after what is still waiting: at once, or in a tab navigator after the
  // next frame.
  const tell = React.useCallback(
    (send) => {
      flush();
      if (!deferred) {
        send();
        return;
      }
      const waiting = { send, cancel: () => undefined };
      waiting.cancel = afterNextPaint(() => {
        if (pendingRef.current === waiting) pendingRef.current = null;
        send();
      });
      pendingRef.current = waiting;
    },
    [deferred, flush],
  );

  // When the parent screen changes its focus, the focused child changes its focus with it.
  React.useEffect(
    () =>
      navigation?.addListener('focus', () => {
        lastFocusedKeyRef.current = currentFocusedKey;
        tell(() => emitter.emit({ type: 'focus', target: currentFocusedKey }));
      }),
    [currentFocusedKey, emitter, navigation, tell],
  );

  React.useEffect(
    () =>
      navigation?.addListener('blur', () => {
        lastFocusedKeyRef.current = undefined;
        tell(() => emitter.emit({ type: 'blur', target: currentFocusedKey }));
      }),
    [currentFocusedKey, emitter, navigation, tell],
  );

  React.useEffect(() => {
    const lastFocusedKey = lastFocusedKeyRef.current;
    const isFocused = navigation ? navigation.isFocused() : true;
    if (isFocused) lastFocusedKeyRef.current = currentFocusedKey;

    // The first focus of a navigator without a parent, at its mount.
    if (lastFocusedKey === undefined && !navigation) {
      emitter.emit({ type: 'focus', target: currentFocusedKey });
    }

    // Only a change of the focused route of a focused navigator, after the first mount, is told.
    if (lastFocusedKey === currentFocusedKey || !isFocused || lastFocusedKey === undefined) return;

    tell(() => {
      emitter.emit({ type: 'blur', target: lastFocusedKey });
      emitter.emit({ type: 'focus', target: currentFocusedKey });
    });
  }, [currentFocusedKey, emitter, navigation, tell]);

  // A navigator that goes away drops what it had still to tell.
  React.useEffect(
    () => () => {
      pendingRef.current?.cancel();
      pendingRef.current = null;
    },
    [],
  );
}

module.exports = { useFocusEvents };
