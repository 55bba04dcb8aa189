import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { settings } from '@/config';
import { useOpenLink } from '@/ui/hooks/useOpenLink';

import { linkRun, type MarkupRuns } from './MarkedText';

/** The link tags of the catalogue and the web pages they open on the service's web domain. */
export const webPageOfTag = {
  tos: '/agb',
  dataProtection: '/datenschutz',
  csae: '/csae',
  guidelines: '/richtlinien',
} as const;

/** Runs for `MarkedText` that open the terms, privacy, child-safety and picture-guideline pages. */
export function useWebPageRuns(style?: StyleProp<TextStyle>): MarkupRuns {
  const openLink = useOpenLink();
  return useMemo(
    () =>
      Object.fromEntries(
        Object.entries(webPageOfTag).map(([tag, path]) => [
          tag,
          linkRun(() => void openLink(`${settings.webBaseUrl}${path}`).catch(() => undefined), style),
        ]),
      ),
    [openLink, style],
  );
}
