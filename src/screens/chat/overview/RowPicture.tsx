import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

/** The partner's picture at the start of a row; its box alone while the partner has none. */
export function RowPicture({ uri, style }: { uri: string | null | undefined; style: StyleProp<ImageStyle> }) {
  return uri ? <Image source={{ uri }} style={style} /> : <View style={style} />;
}
