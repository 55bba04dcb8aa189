import { systemLinks } from '@/platform/systemLinks';

/** Opens a link target when some app of the system can; anything else is ignored. */
export const openLinkTarget = async (target: string): Promise<void> => {
  try {
    if (await systemLinks.canOpen(target)) await systemLinks.open(target);
  } catch {
    // A target the system refuses stays unopened.
  }
};
