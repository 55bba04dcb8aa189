import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { useDateContext } from '@/i18n/dates';

import type { RootStackParamList } from '@/lib/navigation/paramLists';

import { openStorePage } from './storePage';
import { VersionSheet } from './VersionSheet';

type Props = NativeStackScreenProps<RootStackParamList, 'EndOfLife'>;

/** This version works until a date; the member may carry on until then. */
export function EndOfLifeScreen({ navigation, route }: Props) {
  const { format } = useDateContext();
  const parsed = parseISO(route.params.date);
  // A date the server wrote in another form is shown as it came.
  const date = isValid(parsed) ? format(parsed, 'PPP') : route.params.date;
  return (
    <VersionSheet
      texts="endOfLife"
      buttonKey="endOfLife.button"
      values={{ date }}
      onStorePress={() => {
        void openStorePage();
        navigation.goBack();
      }}
    />
  );
}
