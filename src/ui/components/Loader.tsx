import { Colors, useColor } from '@/ui/theme';

import { LoadingIndicator, type LoadingIndicatorProps } from './kit/LoadingIndicator';

export type LoaderProps = Omit<LoadingIndicatorProps, 'colors'> & {
  /** Three colours; by default the loader colours of the current scheme. */
  colors?: readonly string[];
};

/** The loading indicator in the app's loader colours. */
export function Loader({ colors, ...props }: LoaderProps) {
  const schemeColors = useColor(Colors.loader);
  return <LoadingIndicator colors={colors ?? schemeColors} {...props} />;
}
