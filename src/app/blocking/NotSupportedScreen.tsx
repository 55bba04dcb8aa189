import { openStorePage } from './storePage';
import { VersionSheet } from './VersionSheet';

/**
 * This version is no longer served: the sheet cannot be dismissed and the root stack refuses to
 * remove its route while it is shown, so the member can only update.
 */
export function NotSupportedScreen() {
  return (
    <VersionSheet
      texts="notSupported"
      buttonKey="notSupported.button"
      isDismissable={false}
      onStorePress={() => void openStorePage()}
    />
  );
}
