import { useKeptLinkStore } from './keptLink';
import { useFollowLink } from './useFollowLink';

/** Follows the kept link (launch, incoming and attribution links) as soon as it can be. */
export function KeptLinkFollower() {
  const link = useKeptLinkStore((state) => state.link);
  const consume = useKeptLinkStore((state) => state.consume);
  useFollowLink(link, consume);
  return null;
}
