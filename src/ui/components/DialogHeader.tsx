import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type DialogHeaderProps = {
  title?: string;
  /** Draws the title; `title` is then not drawn. */
  renderTitle?: () => ReactNode;
  image?: ImageProps['source'];
  /** Draws the picture; `image` is then not drawn. */
  renderImage?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
  titleStyle?: StyleProp<TextStyle>;
};

/** The picture and title above a dialog's or sheet's content. */
export function DialogHeader({
  title,
  renderTitle,
  image,
  renderImage,
  style,
  imageStyle,
  titleStyle,
}: DialogHeaderProps) {
  return (
    <View style={style}>
      {image != null && !renderImage && <Image source={image} style={imageStyle} contentFit="contain" />}
      {renderImage?.()}
      {title !== undefined && !renderTitle && (
        <Text accessibilityRole="header" style={titleStyle}>
          {title}
        </Text>
      )}
      {renderTitle?.()}
    </View>
  );
}
