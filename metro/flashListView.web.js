// flash-list's plain view on the web, with one change: `onLayout` hears the size the browser's resize
// observer reports instead of react-native-web's measuring. That measuring reads the element's offsets
// up the whole parent chain in a timer of its own, one timer per list cell; a cell mounted while the
// list scrolls ran its read after the next rows had changed the page again, so every new cell forced a
// layout of the page of its own. The list only compares the size (x and y are the offsets within the
// parent, read while the observer runs, when the layout is fresh).
const React = require('react');
const { Animated, View } = require('react-native');

let observer = null;
const handlers = new WeakMap();

/** The size of the element's border box, as react-native-web's `offsetWidth` / `offsetHeight` give it. */
function boxSize(entry) {
  const box = Array.isArray(entry.borderBoxSize) ? entry.borderBoxSize[0] : entry.borderBoxSize;
  if (box) return { width: box.inlineSize, height: box.blockSize };
  return { width: entry.target.offsetWidth, height: entry.target.offsetHeight };
}

function sharedObserver() {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const onLayout = handlers.get(entry.target);
        if (!onLayout) continue;
        const { width, height } = boxSize(entry);
        const node = entry.target;
        const layout = { x: node.offsetLeft ?? 0, y: node.offsetTop ?? 0, width, height };
        onLayout({ nativeEvent: { layout, target: node }, timeStamp: Date.now() });
      }
    });
  }
  return observer;
}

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
    const resize = observes ? sharedObserver() : null;
    if (!element || !resize) return undefined;
    handlers.set(element, (event) => latest.current?.(event));
    resize.observe(element);
    return () => {
      resize.unobserve(element);
      handlers.delete(element);
    };
  }, [observes]);
  return React.createElement(View, { ...props, ref: setRef });
});

module.exports = { CompatView, CompatAnimatedView: Animated.View };
