// flash-list's plain view on the web, with one change: `onLayout` hears the size the browser's resize
// observer reports instead of react-native-web's measuring. That measuring reads the element's offsets
// up the whole parent chain in a timer of its own, one timer per list cell; a cell mounted while the
// list scrolls ran its read after the next rows had changed the page again, so every new cell forced a
// layout of the page of its own. The list only compares the size (x and y are the offsets within the
// parent, read while the observer runs, when the layout is fresh).
const React = require('react');
const { Animated, View } = require('react-native');

const { observeLayout } = require('../src/lib/layoutObserver');

const CompatView = React.forwardRef(function CompatView({ onLayout, ...props }, ref) {
  const node = React.useRef(null);
  const latest = React.useRef(onLayout);
  latest.current = onLayout;
  const setRef = React.useCallback(
    (element) => {
      node.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  const observes = typeof onLayout === 'function';
  React.useLayoutEffect(() => {
    const element = node.current;
    if (!element || !observes) return undefined;
    return observeLayout(element, (event) => latest.current?.(event));
  }, [observes]);
  return React.createElement(View, { ...props, ref: setRef });
});

module.exports = { CompatView, CompatAnimatedView: Animated.View };
