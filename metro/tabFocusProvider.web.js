// React Navigation's route provider on the web, with one change for the screens of a tab navigator:
// the focus their hooks read (`useIsFocused`) changes after the browser has drawn the tab switch, not
// within it. A switch otherwise draws again, in the task of the tap, every part of the tab left and
// the tab shown that reads its focus (decks, grids, lists with a tile each), and only then shows the
// new tab. The screen that holds the tabs loses its focus after that frame too when a screen opens
// over it (it gets it back at once): the change in the tap of opening a chat would otherwise have
// every part of every tab that reads its focus draw again there (the deck's cards, hidden since the
// switch to another tab), only to find it unchanged. Other screens get their focus as before.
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
 * drawn; for the screen that holds a tab navigator, a loss of focus after that frame.
 */
function useShownFocus(isFocused, inTabs, holdsTabs) {
  const [shown, setShown] = React.useState(isFocused);
  const waits = inTabs || (holdsTabs && !isFocused);
  const settled = !(inTabs || holdsTabs) || shown === isFocused;
  React.useEffect(() => {
    if (settled) return undefined;
    return afterNextPaint(() => setShown(isFocused));
  }, [settled, isFocused]);
  return waits ? shown : isFocused;
}

function NavigationProvider({ route, navigation, children }) {
  const parentIsFocused = React.useContext(IsFocusedContext);
  const focusedRouteKey = React.useContext(FocusedRouteKeyContext);
  // A route is focused only where its navigator is (or has no parent navigator).
  const isFocused = parentIsFocused == null || parentIsFocused ? focusedRouteKey === route.key : false;
  const inTabs = navigation.getState?.()?.type === 'tab';
  // A route's own navigator files its state under the route.
  const holdsTabs = route.state?.type === 'tab';
  const shownFocus = useShownFocus(isFocused, inTabs, holdsTabs);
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
