import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/lib/navigation/paramLists';

import { openStorePage } from './storePage';
import { VersionSheet } from './VersionSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'NewVersion'>;

/** A newer version exists; the member may update now or close the sheet. */
export function NewVersionScreen({ navigation }: Props) {
  return (
    <VersionSheet
      texts="newVersion"
      buttonKey="newVersion.buttonPositive"
      withClose
      onStorePress={() => {
        void openStorePage();
        navigation.goBack();
      }}
    />
  );
}
