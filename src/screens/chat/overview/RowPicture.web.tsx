import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser's own picture inside the row's box. The web layer's image measures its box after
 * every resize (a timer and a layout read each) and draws once more when its picture has loaded,
 * so each row arriving during a fling cost the list two more commits; this one decodes off the
 * main thread and leaves React out of it.
 */
const fill = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  borderRadius: 'inherit',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;

export function RowPicture({ uri, style }: { uri: string | null | undefined; style: StyleProp<ImageStyle> }) {
  return (
    <View style={[style as StyleProp<ViewStyle>, clip]}>
      {uri ? <img src={uri} alt="" decoding="async" draggable={false} style={fill} /> : null}
    </View>
  );
}

const clip: ViewStyle = { overflow: 'hidden' };
