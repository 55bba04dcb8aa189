import { View } from 'react-native';

import { useHeaderFrame } from '@/ui/components/useHeaderFrame';
import { Colors, useColor } from '@/ui/theme';

/** A blank band as high as a header with the status bar: the header of the Spin tab. */
export function EmptyHeader() {
  const { height } = useHeaderFrame();
  const background = useColor(Colors.background);
  return <View testID="empty-header" style={{ height, backgroundColor: background }} />;
}
