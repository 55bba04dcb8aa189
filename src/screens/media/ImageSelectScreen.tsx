import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTracking } from '@/lib/analytics/useTracking';
import type { PickedImage } from '@/lib/media/pickedImage';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useOwnMediaStore } from '@/stores/ownMedia/store';

import { ImageSelect } from './picker/ImageSelect';

type Props = NativeStackScreenProps<AppStackParamList, 'ImageSelect'>;

/**
 * The picker for the own pictures: a profile picture is uploaded at once (open, free); any other
 * single picture goes on to the choice of visibility and price.
 */
export function ImageSelectScreen({ navigation, route }: Props) {
  const { selectProfile = false, multiple = false, chatUpload = false, onSuccess } = route.params ?? {};
  const uploadImage = useOwnMediaStore((s) => s.uploadImage);
  const track = useTracking();

  const onSelect = (images: PickedImage[]) => {
    const [first] = images;
    if (!chatUpload && first) {
      if (selectProfile) {
        // The upload runs on in the store; a failure opens its own notice.
        void uploadImage(first, { cost: 0, isProfilePicture: true, visibility: 'open' });
        track('upload_image', { profile: true });
        navigation.goBack();
      } else if (!multiple) {
        navigation.replace('SetImage', { image: first });
      }
    }
    onSuccess?.(images);
  };

  return <ImageSelect onSelect={onSelect} singlePicture={!multiple} />;
}
