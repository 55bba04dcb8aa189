/**
 * The member session the stores work for. Sign-out and account deletion start a new one, so an answer
 * to a request that was sent before can tell it belongs to a member who has left and write nothing.
 *
 *   const session = currentSession();
 *   const page = await requestVisitors(cursor);
 *   if (session !== currentSession()) return false;
 */
let session = 0;

export const currentSession = (): number => session;

/** Called once the stores have been cleared for the next member. */
export const startNewSession = (): void => {
  session += 1;
};
