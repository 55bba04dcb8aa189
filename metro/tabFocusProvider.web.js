// React Navigation's route provider on the web, with one change for the screens of a tab navigator:
// the focus their hooks read (`useIsFocused`) changes after the browser has drawn the tab switch, not
// within it. A switch otherwise draws again, in the task of the tap, every part of the tab left and
// the tab shown that reads its focus (decks, grids, lists with a tile each), and only then shows the
// new tab. In other navigators a screen shown gets its focus at once, and a screen covered by one
// opened over it loses it after that frame too: when a chat opens over the tabs, the tabs' focus
// changing in the tap would have every part of every tab that reads its focus draw again there
// (the deck's cards, hidden since the switch to another tab), only to find it unchanged.
const React = require('react');

const real = require('../node_modules/@react-navigation/core/lib/module/NavigationProvider.js');
const {
  NavigationContext,
} = require('../node_modules/@react-navigation/core/lib/module/NavigationContext.js');
const {
  FocusedRouteKeyContext,
  IsFocusedContext,
} = require('../node_modules/@react-navigation/core/lib/module/useIsFocused.js');

const { afterNextPaint } = require('../src/lib/afterNextPaint');

/**
 * The focus as the screen's hooks see it: in a tab navigator, `isFocused` once the next frame is
 * drawn; in other navigators a screen shown sees its focus at once and a screen covered loses it
 * after that frame.
 */
function useShownFocus(isFocused, inTabs) {
  const [shown, setShown] = React.useState(isFocused);
  const settled = shown === isFocused;
  React.useEffect(() => {
    if (settled) return undefined;
    return afterNextPaint(() => setShown(isFocused));
  }, [settled, isFocused]);
  return inTabs || !isFocused ? shown : isFocused;
}

function NavigationProvider({ route, navigation, children }) {
  const parentIsFocused = React.useContext(IsFocusedContext);
  const focusedRouteKey = React.useContext(FocusedRouteKeyContext);
  // A route is focused only where its navigator is (or has no parent navigator).
  const isFocused = parentIsFocused == null || parentIsFocused ? focusedRouteKey === route.key : false;
  const inTabs = navigation.getState?.()?.type === 'tab';
  const shownFocus = useShownFocus(isFocused, inTabs);
  return React.useMemo(
    () =>
      React.createElement(
        real.NavigationRouteContext.Provider,
        { value: route },
        React.createElement(
          NavigationContext.Provider,
          { value: navigation },
          React.createElement(IsFocusedContext.Provider, { value: shownFocus }, children),
        ),
      ),
    [children, shownFocus, navigation, route],
  );
}

module.exports = { ...real, NavigationProvider };
