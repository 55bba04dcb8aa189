/*
 * Serves the signed-in member's feed page by page and deletes single entries from it. The query
 * loads the rows of one kind, drops those whose actor no longer exists, and turns the rest into
 * entries, with name and pictures held back while an entry is locked. Repeated events fold into
 * the newest of them, and sorting and paging happen in memory afterwards, because a page counts
 * folded entries and not rows.
 */
import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import { mediaAccess, mediaUrls, type PictureSize } from '../../graphql/media';
import type { MediaRow } from '../../graphql/models';
import { hasSubscription, me, memberById, profileImageOf } from '../../graphql/reads';
import { byTime, clampPerPage, paginate } from '../../rules/cursors';
import type { Feed, MutationResolvers, QueryResolvers } from '../../generated/auth';

/** The feed: messages of the service ("systemMessages") and events about other members ("activity"). */

type FeedRow = {
  id: string;
  type: string;
  deeplink: string | null;
  actor_id: string | null;
  /**
   * Shown only when no actor supplies a name, and withheld like the actor's name while the entry
   * is locked.
   */
  name: string | null;
  text: string | null;
  /**
   * Both picture columns hold media ids, which the query resolves to URLs for the viewer.
   */
  picture_small: string | null;
  picture_large: string | null;
  /**
   * How many events this row already stands for; grouping adds these numbers up instead of
   * counting rows.
   */
  group_count: number;
  is_locked: number;
  created_at: string;
};

/** Repeated events of these kinds show as one entry. */
const grouped = new Set(['like', 'visitor', 'message']);

export const queries: QueryResolvers<Context> = {
  feeds: (_root, { type, perPage, cursor, order }, ctx) => {
    const viewer = me(ctx);
    const kind = type === 'systemMessages' ? 'system' : 'activity';
    const rows = ctx.store.all<FeedRow>(
      'SELECT * FROM feed WHERE member_id = ? AND kind = ?',
      viewer.id,
      kind,
    );
    // Newest first whatever order was asked for: the first row met of a group supplies its name,
    // pictures and time. The requested order is applied at the end.
    rows.sort(byTime((row) => row.created_at, 'desc'));
    const subscribed = hasSubscription(viewer);
    // A like or a visit shows who it was only once it is unlocked (or with a subscription): until then
    // its entry has no name and a blurred picture, so that the unlock the app sells reveals something.
    const lockedFor = (row: FeedRow): boolean => {
      // Likes and visits start out locked whatever is_locked says; other types are locked only
      // when it is 1.
      if (subscribed || (row.type !== 'like' && row.type !== 'visitor' && row.is_locked !== 1)) return false;
      // Without an actor there is no vote or visit to look up, so the entry stays locked.
      if (!row.actor_id) return true;
      const unlocked =
        row.type === 'like'
          ? 'SELECT COUNT(*) FROM votes WHERE voter_id = ? AND target_id = ? AND unlocked = 1'
          : row.type === 'visitor'
            ? 'SELECT COUNT(*) FROM visits WHERE visitor_id = ? AND target_id = ? AND unlocked = 1'
            : null;
      // Other types have no unlock record, so only a subscription opens them. The actor's id comes
      // first because the actor voted or visited and the viewer was the target.
      return unlocked === null || ctx.store.count(unlocked, row.actor_id, viewer.id) === 0;
    };
    const pictureOf = (id: string | null): MediaRow | undefined =>
      id ? ctx.store.one<MediaRow>('SELECT * FROM media WHERE id = ?', id) : undefined;
    const url = (media: MediaRow | undefined, size: PictureSize, locked: boolean): string | null => {
      if (!media) return null;
      const visible = !locked && mediaAccess(ctx.store, media, viewer.id).visible;
      return mediaUrls(ctx, media, viewer.id, visible)[size];
    };
    const view = (row: FeedRow) => {
      const actor = row.actor_id ? memberById(ctx.store, row.actor_id) : undefined;
      const locked = lockedFor(row);
      // Falls back to the actor's profile image when the row names no picture or its media row is
      // gone; the large picture has no such fallback.
      const small =
        pictureOf(row.picture_small) ?? (row.actor_id ? profileImageOf(ctx.store, row.actor_id) : undefined);
      return {
        type: row.type,
        id: row.id,
        deeplink: row.deeplink,
        createdAt: row.created_at,
        pictureSmall: url(small, 'filenameWebp_256x', locked),
        pictureLarge: url(pictureOf(row.picture_large), 'filenameWebp_1440x', locked),
        text: row.text,
        name: locked ? null : (actor?.name ?? row.name),
        isLocked: locked,
      };
    };
    const entries: Feed[] = [];
    const groups = new Map<string, Feed>();
    for (const row of rows) {
      // Events of a member who deleted their account go with them.
      if (row.actor_id && !memberById(ctx.store, row.actor_id)) continue;
      // Two likes without a deeplink share the key "like|" and merge, while messages with
      // different deeplinks stay apart.
      const key = `${row.type}|${row.deeplink ?? ''}`;
      if (kind === 'activity' && grouped.has(row.type)) {
        const group = groups.get(key);
        if (group) {
          // Only the count and the flag change, so the entry keeps the newest event's details.
          // Rows with counts 1, 3 and 1 end as 5.
          group.groupCount = (group.groupCount ?? 1) + row.group_count;
          group.hasGrouped = true;
          continue;
        }
        const entry = view(row);
        const first: Feed = {
          ...entry,
          hasGrouped: row.group_count > 1,
          groupCount: row.group_count,
          latest: {
            name: entry.name,
            pictureSmall: entry.pictureSmall,
            pictureLarge: entry.pictureLarge,
            text: entry.text,
          },
        };
        groups.set(key, first);
        entries.push(first);
      } else {
        entries.push({ ...view(row), hasGrouped: false, groupCount: 1, latest: null });
      }
    }
    // Without a requested order, system messages run oldest first and activity newest first. A
    // group is placed by its newest event.
    entries.sort(byTime((entry) => entry.createdAt, order ?? (kind === 'system' ? 'asc' : 'desc')));
    return paginate(entries, cursor, clampPerPage(perPage, 10));
  },
};

export const mutations: MutationResolvers<Context> = {
  deleteFeed: (_root, { id }, ctx) => {
    const viewer = me(ctx);
    // The member_id condition makes another member's entry answer exactly like one that does not
    // exist.
    if (ctx.store.run('DELETE FROM feed WHERE id = ? AND member_id = ?', id, viewer.id) === 0) {
      return refuse(ErrorCode.unknownId, 'Unknown feed entry');
    }
    return { success: true };
  },
};
