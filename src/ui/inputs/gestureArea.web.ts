import type { PressableProps, ViewStyle } from 'react-native';

/**
 * In the browser a press-and-move over text selects it, and react-native-web ends the responder
 * that drags the view as soon as the selection changes: a dragged view's text is not selectable.
 */
export const noTextSelection = { userSelect: 'none' } as ViewStyle;

type ContextMenuEvent = { preventDefault: () => void };

/**
 * The mouse's right button does what a long press does, instead of opening the browser's menu
 * (react-native-web keeps the menu for the mouse; it takes it over only for touch).
 */
export const rightClickAsLongPress = (onLongPress: () => void): Partial<PressableProps> =>
  ({
    onContextMenu: (event: ContextMenuEvent) => {
      event.preventDefault();
      onLongPress();
    },
  }) as Partial<PressableProps>;
