import type { Platform } from 'react-native';

/** The tags the survey wall is launched with. */
export const surveyTags = (advertisingId: string, os: typeof Platform.OS, scheme: string) => ({
  display_mode: 'surveys',
  maid: advertisingId,
  maid_type: os === 'ios' ? 'IDFA' : 'GAID',
  theme: scheme.toUpperCase(),
});
