import { useEffect, useEffectEvent } from 'react';
import ImageCropPicker from 'react-native-image-crop-picker';

import type { PictureCropperProps } from './types';

const withScheme = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/**
 * The native crop-and-rotate view: it opens over everything when a request comes and reports the
 * saved file. The frame starts at the picture's own ratio and is not locked to it.
 */
export function PictureCropper({ request, onCancel, onDone }: PictureCropperProps) {
  const done = useEffectEvent(onDone);
  const cancelled = useEffectEvent(onCancel);
  useEffect(() => {
    if (!request) return;
    ImageCropPicker.openCropper({
      path: request.uri,
      width: request.width,
      height: request.height,
      mediaType: 'photo',
      freeStyleCropEnabled: true,
      compressImageQuality: 0.9,
    })
      .then((image) => done(withScheme(image.path)))
      .catch(() => cancelled());
  }, [request]);
  return null;
}
