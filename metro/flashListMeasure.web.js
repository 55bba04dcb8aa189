// flash-list's web measuring, with one change: where the list's content starts inside the list is
// read from the layout (offsetTop / offsetLeft up to the list's own view) instead of the two views'
// on-screen boxes. The chat draws its history mirrored (a transform), and a mirrored box's screen
// position moves with the scroll position, so the library took the content to start one scroll
// length away: it drew the wrong rows and never found the list's end again after the second page.
// Without a transform both readings agree.
const library = require('@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js');

/** The element's layout offset inside `ancestor`, or null when the offset chain does not reach it. */
function layoutOffset(element, ancestor) {
  let x = 0;
  let y = 0;
  let node = element;
  while (node && node !== ancestor) {
    if (typeof node.offsetTop !== 'number' || !ancestor.contains(node)) return null;
    x += node.offsetLeft;
    y += node.offsetTop;
    node = node.offsetParent;
  }
  return node === ancestor ? { x, y } : null;
}

function measureFirstChildLayout(childContainerView, parentView) {
  const measured = library.measureFirstChildLayout(childContainerView, parentView);
  const offset = layoutOffset(childContainerView, parentView);
  return offset ? { ...measured, x: offset.x, y: offset.y } : measured;
}

module.exports = { ...library, measureFirstChildLayout, layoutOffset };
