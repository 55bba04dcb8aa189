import type { PickedImage } from '@/lib/media/pickedImage';

import { ImagePicker } from './ImagePicker';
import { LargeCameraView } from './LargeCameraView';
import { LargeImageView } from './LargeImageView';
import { SmallImageView } from './SmallImageView';

export type ImageSelectProps = {
  onSelect: (images: PickedImage[]) => void;
  asModal?: boolean;
  singlePicture?: boolean;
};

/** The picker as every route uses it: two columns, the app's tiles, preview and camera. */
export function ImageSelect({ onSelect, asModal = true, singlePicture = true }: ImageSelectProps) {
  return (
    <ImagePicker
      asModal={asModal}
      columns={2}
      singlePicture={singlePicture}
      onSelected={onSelect}
      renderSmallImageView={(props) => <SmallImageView {...props} />}
      renderLargeImageView={(props) => <LargeImageView {...props} />}
      renderLargeCameraView={(props) => <LargeCameraView {...props} />}
      // Nothing to confirm with: in multiple mode a camera photo alone ends the choice.
      renderConfirm={() => null}
    />
  );
}
