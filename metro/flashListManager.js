// flash-list's hook that keeps the list's manager, with one change: the manager takes in a new list
// of items whenever the render's items differ from the last ones it took in, not only when they differ
// from the last drawn ones. The manager keeps its layout outside React and takes the items in while
// rendering. When React set aside a render with a longer list (a transition that a store update
// interrupted), the manager kept that render's layout and window; the next render drew the shorter
// list through them, asked for cells past its end and failed.
const { useEffect, useState } = require('react');
const { RecyclerViewManager } = require('@shopify/flash-list/dist/recyclerview/RecyclerViewManager');
const { VelocityTracker } = require('@shopify/flash-list/dist/recyclerview/helpers/VelocityTracker');

/** The items each manager last took in. */
const takenIn = new WeakMap();

function useRecyclerViewManager(props) {
  const [recyclerViewManager] = useState(() => new RecyclerViewManager(props));
  const [velocityTracker] = useState(() => new VelocityTracker());

  recyclerViewManager.updateProps(props);
  if (!takenIn.has(recyclerViewManager) || takenIn.get(recyclerViewManager) !== props.data) {
    takenIn.set(recyclerViewManager, props.data);
    recyclerViewManager.processDataUpdate();
  }

  useEffect(() => {
    recyclerViewManager.restoreIfNeeded();
    return () => {
      recyclerViewManager.dispose();
      velocityTracker.cleanUp();
    };
  }, [recyclerViewManager, velocityTracker]);

  return { recyclerViewManager, velocityTracker };
}

module.exports = { useRecyclerViewManager };
