/*
 * Takes pictures in, registers them and manages who may see them at what price. An upload runs in
 * three calls: getUploadSecureKey issues a key, mediasImageUpload checks it against the receipt
 * and stores the bytes with an uploads row, and uploadPicture turns that row into a media row. The
 * remaining operations work on media rows, which carry the same identifier as the upload. Deleting
 * only stamps a row, so lookups here that must ignore deleted pictures filter on deleted_at.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { MediaModel, MediaRow } from '../../graphql/models';
import { mediaAccess } from '../../graphql/media';
import { galleryCount, maxGallery } from '../../graphql/ownUser';
import { configNumber, me, memberById } from '../../graphql/reads';
import { takeCoins } from '../../rules/charges';
import { clampPerPage, paginate } from '../../rules/cursors';
import { blurredPng } from '../../rules/blur';
import { declaredKind, pictureType, wholePicture } from '../../rules/pictures';
import { blurredFileOf } from '../../http/files';
import type { MutationResolvers, QueryResolvers } from '../../generated/auth';

/** Upload keys, picture uploads and their registration, galleries and unlocks. */

export const maxPictureBytes = 15 * 1024 * 1024;
/**
 * Ten minutes, 600000 ms, counted from the date stored with the key.
 */
const keyLifetimeMs = 10 * 60 * 1000;
/**
 * The identifier becomes part of a file name in the uploads directory, so dots, slashes and an
 * empty value are excluded.
 */
const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The fields are unknown because the JSON comes from the client; the upload tests or compares each
 * value before using it.
 */
type Receipt = {
  receipt_data?: {
    date?: unknown;
    secureKey?: unknown;
    user?: unknown;
    media?: {
      identifier?: unknown;
      visibility?: unknown;
      cost?: unknown;
      is_profile?: unknown;
      content_type?: unknown;
    }[];
  };
};

const parseReceipt = (text: string): Receipt => {
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is no object, such as null or 5, becomes an empty receipt. It then fails the
    // key check, since its user is undefined; only unparsable text is refused here.
    return value && typeof value === 'object' ? (value as Receipt) : {};
  } catch {
    return refuse(ErrorCode.invalidInput, 'The upload receipt is not readable');
  }
};

/**
 * Finds a picture its owner may change. A deleted one counts as unknown, another member's as not
 * allowed. The ownership check relies on refuse throwing, since the row is returned right after
 * it.
 */
const ownMedia = (ctx: Context, uuid: string, ownerId: string): MediaRow => {
  const row =
    ctx.store.one<MediaRow>('SELECT * FROM media WHERE id = ? AND deleted_at IS NULL', uuid) ??
    refuse(ErrorCode.unknownId, 'Unknown picture');
  if (row.owner_id !== ownerId) refuse(ErrorCode.notAllowed, 'Not your picture');
  return row;
};

/**
 * Pairs the row with its viewer, because the Media field resolvers work out URLs and unlock state
 * for that member.
 */
const model = (row: MediaRow, viewerId: string): MediaModel => ({ row, viewerId });

const visibilities = new Set(['billed', 'friends', 'open', 'pool']);

export const queries: QueryResolvers<Context> = {
  getUploadSecureKey: (_root, _args, ctx) => {
    const viewer = me(ctx);
    // 24 random bytes give 32 base64url characters. The client has to send both the key and the
    // date back in its receipt.
    const secureKey = randomBytes(24).toString('base64url');
    const date = ctx.now().toISOString();
    ctx.store.run(
      'INSERT INTO upload_keys (secure_key, member_id, date) VALUES (?, ?, ?)',
      secureKey,
      viewer.id,
      date,
    );
    return { secureKey, date };
  },
  getMediasForUser: (_root, { uuid, cursor, perPage }, ctx) => {
    const viewer = me(ctx);
    // An unknown member gives an empty page, not an error.
    if (!memberById(ctx.store, uuid))
      return { data: [], pagination: { hasMorePages: false, nextCursor: null } };
    const own = uuid === viewer.id;
    // For the owner the bound 1 makes the status condition true for every row; others get only
    // active pictures. The profile picture comes first, then the newest, and the id settles equal
    // times so that paging has a fixed order.
    const rows = ctx.store.all<MediaRow>(
      `SELECT * FROM media WHERE owner_id = ? AND section = 'galery' AND deleted_at IS NULL AND (? OR status = 'active')
       ORDER BY is_profile DESC, created_at DESC, id`,
      uuid,
      own ? 1 : 0,
    );
    const page = paginate(rows, cursor, clampPerPage(perPage, 50));
    return { data: page.data.map((row) => model(row, viewer.id)), pagination: page.pagination };
  },
};

export const mutations: MutationResolvers<Context> = {
  mediasImageUpload: async (_root, { file, fileName, receiptFileData, context }, ctx) => {
    const viewer = me(ctx);
    const receipt = parseReceipt(receiptFileData).receipt_data ?? {};
    const key = ctx.store.one<{ member_id: string; date: string; used_at: string | null }>(
      'SELECT member_id, date, used_at FROM upload_keys WHERE secure_key = ?',
      typeof receipt.secureKey === 'string' ? receipt.secureKey : '',
    );
    // The missing-key test must come first because the later ones read the key. Dates are compared
    // as instants, so another notation of the same moment passes, and an unreadable date gives
    // NaN, which equals nothing and is refused. A key aged exactly 600000 ms still passes, one
    // millisecond more does not.
    if (
      !key ||
      key.used_at !== null ||
      key.member_id !== viewer.id ||
      receipt.user !== viewer.id ||
      typeof receipt.date !== 'string' ||
      Date.parse(receipt.date) !== Date.parse(key.date) ||
      ctx.now().getTime() - Date.parse(key.date) > keyLifetimeMs
    ) {
      return refuse(ErrorCode.notAllowed, 'The upload key is not valid');
    }
    // Only the first media entry of the receipt is read.
    const media = receipt.media?.[0];
    const identifier = typeof media?.identifier === 'string' ? media.identifier : '';
    if (!idPattern.test(identifier)) return refuse(ErrorCode.invalidInput, 'Invalid picture identifier');
    if (typeof fileName !== 'string' || !fileName.startsWith(identifier))
      return refuse(ErrorCode.invalidInput, 'File name does not match');
    // The multipart parser hands over a web File (its own implementation, so no instanceof check).
    if (typeof file?.arrayBuffer !== 'function' || typeof file.size !== 'number')
      return refuse(ErrorCode.invalidInput, 'No file');
    // Checked before arrayBuffer loads the content into memory; exactly 15728640 bytes are still
    // accepted.
    if (file.size > maxPictureBytes)
      return refuse(ErrorCode.invalidInput, 'Upload too large (15 MB at most)');
    const bytes = Buffer.from(await file.arrayBuffer());
    // The kind is read from the bytes, and it alone decides the stored extension and content type.
    const type = pictureType(bytes) ?? refuse(ErrorCode.invalidInput, 'Only pictures can be uploaded');
    // Both the file name and the content type have to declare a picture; a content type that was
    // not sent is left out of the test.
    const declared = [fileName, typeof media?.content_type === 'string' ? media.content_type : '']
      .filter((text) => text !== '')
      .map(declaredKind);
    // The app sends a HEIC or WebP picture compressed to JPEG under its first name, so a declared
    // picture kind may differ from the bytes' own; anything not declared as a picture may not.
    if (declared.some((kind) => kind === null) || !wholePicture(bytes, type.extension)) {
      return refuse(ErrorCode.invalidInput, 'The file is not a picture of the kind it says');
    }
    // Has to run before the file is written, since a reused identifier could overwrite the picture
    // stored under that name.
    if (
      ctx.store.one('SELECT identifier FROM uploads WHERE identifier = ?', identifier) ||
      ctx.store.one('SELECT id FROM media WHERE id = ?', identifier)
    ) {
      return refuse(ErrorCode.alreadyDone, 'This picture identifier is taken');
    }
    // Identifier "a1" with PNG bytes is stored as "a1.png", whatever extension the client's file
    // name had.
    const stored = `${identifier}.${type.extension}`;
    writeFileSync(join(ctx.uploadsDir, stored), bytes);
    // The blurred copy a locked view of it shows, made once here.
    const blurred = type.extension === 'png' ? blurredPng(bytes) : null;
    if (blurred) writeFileSync(blurredFileOf(ctx.uploadsDir, stored), blurred);
    const visibility =
      typeof media?.visibility === 'string' && visibilities.has(media.visibility) ? media.visibility : 'open';
    // Fractions are cut, so 12.7 becomes 12, and a missing, zero or negative cost becomes 0. The
    // insert below caps the result at the configured maximum.
    const cost = typeof media?.cost === 'number' && media.cost > 0 ? Math.floor(media.cost) : 0;
    // The uploads row and the key's used mark are written together, so a failure cannot leave a
    // registered upload with its key still unused.
    ctx.store.transaction(() => {
      ctx.store.run(
        `INSERT INTO uploads (identifier, owner_id, file, content_type, context, visibility, cost, is_profile, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        identifier,
        viewer.id,
        stored,
        type.contentType,
        context,
        visibility,
        Math.min(cost, configNumber(ctx.store, 'profile.galery.maxCoinsPerImage', 1000)),
        media?.is_profile === true ? 1 : 0,
        ctx.now().toISOString(),
      );
      ctx.store.run(
        'UPDATE upload_keys SET used_at = ? WHERE secure_key = ?',
        ctx.now().toISOString(),
        receipt.secureKey as string,
      );
    });
    return true;
  },
  // Registers an earlier upload as a picture. Repeating the call for the same identifier returns
  // the existing row unchanged, so the arguments of the second call have no effect.
  uploadPicture: (_root, { externalIdentifier, section, isProfilePicture, visibility }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const upload =
        ctx.store.one<{ identifier: string; cost: number }>(
          'SELECT identifier, cost FROM uploads WHERE identifier = ? AND owner_id = ?',
          externalIdentifier,
          viewer.id,
        ) ?? refuse(ErrorCode.unknownId, 'No upload with this identifier');
      // Looked up without a deleted_at filter, because a deleted picture still occupies its id.
      const existing = ctx.store.one<MediaRow>('SELECT * FROM media WHERE id = ?', upload.identifier);
      if (existing && existing.owner_id !== viewer.id) refuse(ErrorCode.notAllowed, 'Not your picture');
      if (existing) return model(existing, viewer.id);
      const profile = section === 'galery' && isProfilePicture === true;
      // The limit applies to the gallery section alone; other sections are not counted against it.
      if (section === 'galery' && galleryCount(ctx.store, viewer.id) >= maxGallery)
        refuse(ErrorCode.alreadyDone, 'The gallery is full');
      // The old profile flag is cleared before the insert sets the new one; the other way round,
      // the new picture would lose it too.
      if (profile) ctx.store.run('UPDATE media SET is_profile = 0 WHERE owner_id = ?', viewer.id);
      // A profile picture is forced open and therefore free: an upload costing 50 and sent as
      // billed gets cost 0 when it becomes the profile picture.
      const finalVisibility = profile ? 'open' : visibility;
      ctx.store.run(
        `INSERT INTO media (id, owner_id, section, file, is_profile, visibility, cost, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'active', ?)`,
        upload.identifier,
        viewer.id,
        section,
        upload.identifier,
        profile ? 1 : 0,
        finalVisibility,
        finalVisibility === 'billed' ? upload.cost : 0,
        ctx.now().toISOString(),
      );
      // Read back so that the model also has the columns the insert leaves to the database.
      return model(
        ctx.store.one<MediaRow>('SELECT * FROM media WHERE id = ?', upload.identifier) as MediaRow,
        viewer.id,
      );
    }),
  UpdatePicture: (_root, { uuid, coins, visibility }, ctx) => {
    const viewer = me(ctx);
    const row = ownMedia(ctx, uuid, viewer.id);
    const max = configNumber(ctx.store, 'profile.galery.maxCoinsPerImage', 1000);
    // With a maximum of 1000, -5 becomes 0 and 2500 becomes 1000. A visibility other than billed
    // resets the price to 0.
    const cost = visibility === 'billed' ? Math.min(Math.max(coins, 0), max) : 0;
    ctx.store.run('UPDATE media SET visibility = ?, cost = ? WHERE id = ?', visibility, cost, row.id);
    return model({ ...row, visibility, cost }, viewer.id);
  },
  deleteMedia: (_root, { uuid }, ctx) => {
    const viewer = me(ctx);
    const row = ownMedia(ctx, uuid, viewer.id);
    // The row is kept and stamped. Clearing is_profile as well keeps a deleted picture from
    // holding the profile flag.
    ctx.store.run(
      'UPDATE media SET deleted_at = ?, is_profile = 0 WHERE id = ?',
      ctx.now().toISOString(),
      row.id,
    );
    return model(row, viewer.id);
  },
  markAsProfilePicture: (_root, { uuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const row = ownMedia(ctx, uuid, viewer.id);
      if (row.section !== 'galery')
        refuse(ErrorCode.notAllowed, 'Only gallery pictures can be the profile picture');
      // Clears the flag on all of the member's pictures first, so that only the chosen one has it
      // after the next update.
      ctx.store.run('UPDATE media SET is_profile = 0 WHERE owner_id = ?', viewer.id);
      // Opens the picture and drops its price, the same rule uploadPicture applies to a new
      // profile picture.
      ctx.store.run("UPDATE media SET is_profile = 1, cost = 0, visibility = 'open' WHERE id = ?", row.id);
      return model({ ...row, is_profile: 1, cost: 0, visibility: 'open' }, viewer.id);
    }),
  // Charging the coins and recording the unlock share one transaction, so neither remains without
  // the other.
  unlockMedia: (_root, { uuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const row =
        ctx.store.one<MediaRow>('SELECT * FROM media WHERE id = ? AND deleted_at IS NULL', uuid) ??
        refuse(ErrorCode.unknownId, 'Unknown picture');
      const access = mediaAccess(ctx.store, row, viewer.id);
      // Another member's chat picture outside its conversation is as good as unknown.
      if (!access.reachable) refuse(ErrorCode.unknownId, 'Unknown picture');
      // The owner needs no unlock, and a friends picture depends on friendship, not coins.
      if (row.owner_id === viewer.id || row.visibility === 'friends')
        refuse(ErrorCode.notAllowed, 'This picture cannot be unlocked');
      // Pictures with another visibility are returned as they are, without a charge or an unlock
      // record.
      if (row.visibility === 'billed') {
        const unlocked = ctx.store.count(
          'SELECT COUNT(*) FROM media_unlocks WHERE media_id = ? AND member_id = ?',
          row.id,
          viewer.id,
        );
        // A picture already unlocked is not charged again, so repeating the call is harmless to
        // the member's balance.
        if (unlocked === 0) {
          takeCoins(ctx.store, viewer.id, row.cost);
          ctx.store.run(
            'INSERT INTO media_unlocks (media_id, member_id, unlocked_at) VALUES (?, ?, ?)',
            row.id,
            viewer.id,
            ctx.now().toISOString(),
          );
        }
      }
      return model(row, viewer.id);
    }),
};
