import { Pressable, View } from 'react-native';

import type { PictureCropperProps } from './types';

// The stand-in crops at once: "done" answers the picture's address with "-cropped" added.
export function PictureCropper({ request, onCancel, onDone, labels }: PictureCropperProps) {
  if (!request) return null;
  return (
    <View testID="picture-cropper">
      <Pressable testID="crop-cancel" accessibilityLabel={labels.cancel} onPress={onCancel} />
      <Pressable
        testID="crop-done"
        accessibilityLabel={labels.done}
        onPress={() => onDone(`${request.uri}-cropped`)}
      />
    </View>
  );
}
