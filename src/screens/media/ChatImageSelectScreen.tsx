import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PickedImage } from '@/lib/media/pickedImage';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { crashReporter } from '@/platform/crashReporter';

import { ImageSelect } from './picker/ImageSelect';

type Props = NativeStackScreenProps<AppStackParamList, 'ChatImageSelect'>;

/** The chat's picker: the chosen picture goes on to the picture sheet with the message's details. */
export function ChatImageSelectScreen({ navigation, route }: Props) {
  const { messageInfos } = route.params;
  const onSelect = ([first]: PickedImage[]) => {
    if (!first) {
      crashReporter.captureMessage('No Image selected on ChatImageSelect');
      return;
    }
    // The sheet's parameters name the conversation id as always set; a first message has none yet.
    navigation.replace('SendImageModal', {
      image: first,
      ...messageInfos,
    } as AppStackParamList['SendImageModal']);
  };
  return <ImageSelect onSelect={onSelect} />;
}
