// The bottom tabs' scene wrappers on the web. The library hides a tab that is not shown with
// `display: none` (react-native-screens' web screen), which throws its layout away: on every return
// to the tab each of its lists measured all its cells again and every layout handler ran, hundreds of
// milliseconds on a phone. Here a hidden tab keeps its place and its layout and only skips drawing
// (`content-visibility: hidden`), so a return just paints what is already laid out. Skipped content is
// neither drawn, nor hit by the pointer, nor focusable, nor read out; `aria-hidden` and `inert` say so
// for the scene itself too. Without detached screens every scene stays shown, as on a device.
const React = require('react');
const { StyleSheet, View } = require('react-native');

const hiddenScene = { contentVisibility: 'hidden' };

/** Whether a scene with this activity state is out of sight: the library's 0 is "inactive". */
const isHidden = (enabled, active) => enabled && active === 0;

const MaybeScreenContainer = ({ enabled: _enabled, hasTwoStates: _hasTwoStates, ...rest }) =>
  React.createElement(View, rest);

function MaybeScreen({
  enabled,
  active,
  freezeOnBlur: _freezeOnBlur,
  shouldFreeze: _shouldFreeze,
  style,
  ...rest
}) {
  const hidden = isHidden(enabled, active);
  // react-native-web passes no `inert` through; it keeps focus and text selection out of the scene.
  // A new callback for each state: React hands it the element again when the state changes.
  const setInert = React.useCallback(
    (element) => {
      if (element) element.inert = hidden;
    },
    [hidden],
  );
  return React.createElement(View, {
    ...rest,
    ref: setInert,
    'aria-hidden': hidden || undefined,
    style: hidden ? StyleSheet.compose(style, hiddenScene) : style,
  });
}

module.exports = { MaybeScreen, MaybeScreenContainer };
