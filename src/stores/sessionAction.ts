/**
 * The ending every store action that sends a request shares. The answer counts only for the session
 * that sent it: after a sign-out the stores have been cleared for the next member, so a late answer
 * or a late failure writes nothing. A failure goes to the error handler and is warned about under the
 * action's fixed text, as a summary.
 *
 *   unblock: (id) =>
 *     sessionAction(() => unblockUser(id), {
 *       apply: () => { set((s) => ({ users: withoutId(s.users, id) })); return true; },
 *       otherwise: false,
 *       warning: 'unblockUser Error',
 *     }),
 */
import { handleError, type RequestError } from '@/api/errors';
import { warnFailure } from '@/lib/failures';
import { currentSession } from '@/lib/sessionCounter';

export type SessionActionEnding<T, R> = {
  /** Runs with the answer while its session is the current one; what it returns, the action returns. */
  apply: (answer: T) => R;
  /** What the action returns when the member left meanwhile or the request failed. */
  otherwise: R;
  /** The fixed warning text of a failure. */
  warning: string;
  /** Runs after a failure of the current session has been handled (to end a busy state). */
  failed?: (failure: RequestError | null) => void;
  /** What a failure of the current session returns, from the handled failure; `otherwise` when absent. */
  failure?: (failure: RequestError | null) => R;
  /** Runs last after the answer or the failure of the current session (to clear a busy marker). */
  settled?: () => void;
};

export async function sessionAction<T, R>(
  request: () => Promise<T>,
  { apply, otherwise, warning, failed, failure, settled }: SessionActionEnding<T, R>,
): Promise<R> {
  const session = currentSession();
  try {
    const answer = await request();
    if (session !== currentSession()) return otherwise;
    return apply(answer);
  } catch (error) {
    if (session !== currentSession()) return otherwise;
    const handled = handleError(error);
    warnFailure(warning, error);
    failed?.(handled);
    return failure ? failure(handled) : otherwise;
  } finally {
    if (session === currentSession()) settled?.();
  }
}
