import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import { mediaUrls } from '../../graphql/media';
import { hasSubscription, me, memberById, profileImageOf } from '../../graphql/reads';
import { byTime, clampPerPage, paginate } from '../../rules/cursors';
import type { Feed, MutationResolvers, QueryResolvers } from '../../generated/auth';

/** The feed: messages of the service ("systemMessages") and events about other members ("activity"). */

type FeedRow = {
  id: string;
  type: string;
  deeplink: string | null;
  actor_id: string | null;
  name: string | null;
  text: string | null;
  picture_small: string | null;
  picture_large: string | null;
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
    rows.sort(byTime((row) => row.created_at, 'desc'));
    const subscribed = hasSubscription(viewer);
    const picture = (
      row: FeedRow,
      stored: string | null,
      size: 'filenameWebp_256x' | 'filenameWebp_1440x',
    ) => {
      if (stored) return mediaUrls(ctx, stored, true)[size];
      const actorPicture = row.actor_id ? profileImageOf(ctx.store, row.actor_id) : undefined;
      return actorPicture && size === 'filenameWebp_256x'
        ? mediaUrls(ctx, actorPicture.id, true)[size]
        : null;
    };
    const view = (row: FeedRow) => {
      const actor = row.actor_id ? memberById(ctx.store, row.actor_id) : undefined;
      return {
        type: row.type,
        id: row.id,
        deeplink: row.deeplink,
        createdAt: row.created_at,
        pictureSmall: picture(row, row.picture_small, 'filenameWebp_256x'),
        pictureLarge: row.picture_large ? picture(row, row.picture_large, 'filenameWebp_1440x') : null,
        text: row.text,
        name: actor?.name ?? row.name,
        isLocked:
          (row.type === 'like' || row.type === 'visitor') && !subscribed
            ? true
            : row.is_locked === 1 && !subscribed,
      };
    };
    const entries: Feed[] = [];
    const groups = new Map<string, Feed>();
    for (const row of rows) {
      const key = `${row.type}|${row.deeplink ?? ''}`;
      const entry = view(row);
      if (kind === 'activity' && grouped.has(row.type)) {
        const group = groups.get(key);
        if (group) {
          group.groupCount = (group.groupCount ?? 1) + row.group_count;
          group.hasGrouped = true;
          continue;
        }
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
        entries.push({ ...entry, hasGrouped: false, groupCount: 1, latest: null });
      }
    }
    entries.sort(byTime((entry) => entry.createdAt, order ?? (kind === 'system' ? 'asc' : 'desc')));
    return paginate(entries, cursor, clampPerPage(perPage, 10));
  },
};

export const mutations: MutationResolvers<Context> = {
  deleteFeed: (_root, { id }, ctx) => {
    const viewer = me(ctx);
    if (ctx.store.run('DELETE FROM feed WHERE id = ? AND member_id = ?', id, viewer.id) === 0) {
      return refuse(ErrorCode.unknownId, 'Unknown feed entry');
    }
    return { success: true };
  },
};
