import { Colors, Typography, createThemedStyleSheet } from '@/ui/theme';

/** What the kinds share: the text colours per side and the free strip under which the time sits. */
export const kindSheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text },
  ownText: { ...Typography.content, color: Colors.dark },
  timeSpace: { height: 24 },
  padded: { paddingHorizontal: 12, paddingTop: 8 },
});
