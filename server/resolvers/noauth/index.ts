/*
 * Answers the GraphQL operations that run without a bearer token: password and provider sign-in,
 * registration, country and place lookups, password resets, device memos and e-mail
 * unsubscription. Sign-in and registration meet in one helper that issues a token for the device
 * and returns the member's own view. Attribution and consent then update the devices row of that
 * device, so they come after the token is issued. Registration checks its input before it writes,
 * and creates the member and the token in one transaction. Bad input and limits reached in the
 * mutations end in refuse with an error code.
 */
import { randomUUID } from 'node:crypto';

import { appVersionAnswer, demoSettings } from '../../demoSettings';
import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { LocationRow, MemberRow } from '../../graphql/models';
import { ownUserView } from '../../graphql/ownUser';
import { distanceKm, memberById } from '../../graphql/reads';
import {
  birthdayDate,
  checkRegistration,
  createMember,
  issueToken,
  memberByEmail,
  normaliseEmail,
  type NewMember,
} from '../../rules/members';
import { hashPassword, verifyPassword } from '../../rules/secrets';
import { waitText } from '../../rules/signInThrottle';
import type { Resolvers } from '../../generated/noauth';
import { Media } from '../auth/records';

/** The unauthenticated endpoint: sign-in, registration, places, device memos. */

/** Longest texts a device memo keeps (a push token runs to a few hundred characters). */
const memoLimits = { deviceId: 128, name: 100, email: 254, fcmToken: 4096 };

/**
 * Shared by the reading and the writing of memos, so both accept the same ids: 1 to 128
 * characters, with 129 refused.
 */
const validDeviceId = (id: string): boolean => id !== '' && id.length <= memoLimits.deviceId;

/**
 * The merged flag is written and the token issued before the member is read again, so the returned
 * view is built from the row after those writes. If the second read finds nothing, the row passed
 * in is used.
 */
const signedIn = (ctx: Context, member: MemberRow, deviceId: string, merged = false) => {
  if (merged) ctx.store.run('UPDATE members SET has_account_merged = 1 WHERE id = ?', member.id);
  const token = issueToken(ctx, member.id, deviceId);
  const fresh = memberById(ctx.store, member.id) ?? member;
  return { ...ownUserView(ctx, fresh), bearerToken: token };
};

/**
 * Replaces the whole attribution column rather than merging into it. A call with just clickId "a"
 * stores {"clickId":"a"} and drops keys saved earlier; a call with none of them stores {}.
 */
const attribution = (ctx: Context, deviceId: string, args: Record<string, unknown>) => {
  const keys = [
    'appsflyerId',
    'adId',
    'appsflyerCampaignId',
    'appsflyerCampaign',
    'appsflyerMediaSource',
    'clickId',
    'papAffiliateId',
    'papVisitorId',
    'animationIdentifier',
    'papChannel',
    'papThirdpartyClickId',
    'papThirdpartyCustomData',
  ];
  // Arguments that are missing, null or not strings are left out here, so the JSON holds no null
  // entries.
  const values = Object.fromEntries(
    keys.filter((key) => typeof args[key] === 'string').map((key) => [key, args[key]]),
  );
  ctx.store.run('UPDATE devices SET attribution = ? WHERE device_id = ?', JSON.stringify(values), deviceId);
};

/**
 * Each value is null when the argument is missing or of another type, and coalesce then keeps what
 * the column holds. The values bind by position, so a new column needs its value at the same place
 * in both lists.
 */
const consent = (ctx: Context, deviceId: string, args: Record<string, unknown>) => {
  const int = (v: unknown) => (typeof v === 'number' ? v : null);
  // False has to become 0 and not null: over a stored 1, an aie of false gives 0, while a missing
  // aie leaves the 1.
  const bool = (v: unknown) => (typeof v === 'boolean' ? (v ? 1 : 0) : null);
  ctx.store.run(
    `UPDATE devices SET att = coalesce(?, att), aie = coalesce(?, aie), tcf_policy_version = coalesce(?, tcf_policy_version),
       tcf_gdpr_applies = coalesce(?, tcf_gdpr_applies), tcf_cmp_sdk_id = coalesce(?, tcf_cmp_sdk_id),
       tcf_cmp_sdk_version = coalesce(?, tcf_cmp_sdk_version), tcf_tcstring = coalesce(?, tcf_tcstring),
       os_version = coalesce(?, os_version) WHERE device_id = ?`,
    int(args.att),
    bool(args.aie),
    int(args.tcfPolicyVersion),
    bool(args.tcfGdprApplies),
    int(args.tcfCmpSdkId),
    int(args.tcfCmpSdkVersion),
    typeof args.tcfTcstring === 'string' ? args.tcfTcstring : null,
    typeof args.osVersion === 'string' ? args.osVersion : null,
    deviceId,
  );
};

const locationOut = (row: LocationRow) => ({ ...row, region: row.region });

export const noauthResolvers: Resolvers<Context> = {
  Query: {
    // For the action register, one member already registered from the device is enough to require
    // a captcha, so the first registration from a new device goes without. Without a device id
    // that count is skipped and the setting alone decides.
    captchaRequired: (_root, { deviceId, action }, ctx) => ({
      isRequired:
        demoSettings.captchaAlways ||
        (action === 'register' &&
          typeof deviceId === 'string' &&
          ctx.store.count('SELECT COUNT(*) FROM members WHERE register_device_id = ?', deviceId) > 0),
    }),
    authProviders: () =>
      (['apple', 'email', 'facebook', 'google', 'snapchat'] as const).map((name) => ({ name })),
    // An invalid id is answered with null, the same as an id with no memo, whereas
    // updateDeviceInfo refuses it.
    deviceInfos: (_root, { deviceId }, ctx) =>
      !validDeviceId(deviceId)
        ? null
        : (ctx.store.one<{ deviceId: string; name: string | null; email: string | null }>(
            'SELECT device_id AS deviceId, name, email FROM device_infos WHERE device_id = ?',
            deviceId,
          ) ?? null),
    countries: (_root, _args, ctx) => ctx.store.all('SELECT id, short, long FROM countries ORDER BY id'),
    // A city takes precedence over coordinates; with neither, the first 20 places of the country
    // come back in city order. The country code is upper-cased first, so "de" finds rows stored
    // under "DE".
    listLocations: (_root, { lat, lng, countryShort, city }, ctx) => {
      const places = ctx.store.all<LocationRow>(
        'SELECT * FROM locations WHERE country = ? ORDER BY city, id',
        countryShort.toUpperCase(),
      );
      if (typeof city === 'string') {
        // Typing " Ber" gives the prefix "ber", which matches "Berlin". A blank city gives an
        // empty prefix that matches every place, so the answer is the first 20 as if no city had
        // been sent.
        const prefix = city.trim().toLowerCase();
        return places
          .filter((place) => place.city.toLowerCase().startsWith(prefix))
          .slice(0, 20)
          .map(locationOut);
      }
      // Testing the type instead of truthiness lets a latitude or longitude of 0 count as a real
      // position.
      if (typeof lat === 'number' && typeof lng === 'number') {
        // Blank columns give the caller's position the shape of a location row, as distanceKm
        // compares two places.
        const here = { id: 0, city: '', country: '', region: null, lat, lng };
        // The distance is worked out once per place, used for sorting and then dropped, so the ten
        // nearest places have the same shape as the other answers.
        return places
          .map((place) => ({ place, km: distanceKm(here, place) }))
          .sort((a, b) => a.km - b.km)
          .slice(0, 10)
          .map(({ place }) => locationOut(place));
      }
      return places.slice(0, 20).map(locationOut);
    },
  },
  Mutation: {
    checkAppVersion: (_root, _args, ctx) => appVersionAnswer(demoSettings.appVersion, ctx.now()),
    login: async (_root, args, ctx) => {
      const member = memberByEmail(ctx.store, args.email);
      if (!member) return refuse(ErrorCode.unknownEmail, 'No account uses this e-mail address.');
      // The attempt is registered before the password is verified, so guesses sent in parallel are
      // counted while the slow check still runs. A granted attempt carries succeeded; a throttled
      // one carries waitMs instead, and the password is then not looked at.
      const attempt = ctx.guards.signIns.attempt(member.id, ctx.address, ctx.now());
      if (!('succeeded' in attempt)) return refuse(ErrorCode.wrongPassword, waitText(attempt.waitMs));
      if (!(await verifyPassword(args.password, member.password_hash)))
        return refuse(ErrorCode.wrongPassword, 'Invalid data');
      attempt.succeeded();
      // The lock is reported after the password has matched, so a wrong password on a locked
      // account gets the ordinary wrong-password answer.
      if (member.locked === 1) return refuse(ErrorCode.locked, 'This account is locked.');
      const result = signedIn(ctx, member, args.deviceId);
      attribution(ctx, args.deviceId, args);
      return result;
    },
    loginOverProvider: (_root, args, ctx) => {
      const identity = ctx.store.one<{ member_id: string }>(
        'SELECT member_id FROM provider_identities WHERE provider = ? AND token = ?',
        args.provider,
        args.token,
      );
      // An identity whose member cannot be read is answered like an unknown identity.
      const member = identity ? memberById(ctx.store, identity.member_id) : undefined;
      if (!member) return refuse(ErrorCode.unknownEmail, 'No account is linked to this sign-in.');
      if (member.locked === 1) return refuse(ErrorCode.locked, 'This account is locked.');
      const result = signedIn(ctx, member, args.deviceId);
      attribution(ctx, args.deviceId, args);
      return result;
    },
    register: async (_root, args, ctx) => {
      // Refused ahead of the database checks and the hash: five characters fail, six pass.
      if (args.password.length < 6)
        return refuse(ErrorCode.invalidInput, 'The password needs at least 6 characters.');
      // The hash is still null here because the checks run before it exists; it is added when the
      // member is created.
      const input: NewMember = {
        email: args.email,
        passwordHash: null,
        gender: args.gender,
        name: args.name,
        birthday: birthdayDate(args.birthday),
        locationId: args.locationId,
        languageCode: args.languageCode,
        deviceId: args.deviceId,
      };
      if (normaliseEmail(args.email) === '')
        return refuse(ErrorCode.emailRefused, 'This e-mail address cannot be used.');
      // This first check spares the cost of hashing for a registration that would be refused
      // anyway.
      checkRegistration(ctx, input);
      const passwordHash = await hashPassword(args.password);
      // Checked again after the hash: another registration may have taken the address meanwhile.
      checkRegistration(ctx, input);
      // No await lies between the second check and this insert, so no other request can run in
      // this process and take the address in between. The transaction ties the member to the
      // token: an error in signedIn takes the new member back too.
      const result = ctx.store.transaction(() => {
        const id = createMember(ctx, { ...input, passwordHash });
        // The cast drops undefined from the type, as the row was inserted one step earlier under
        // this id.
        return signedIn(ctx, memberById(ctx.store, id) as MemberRow, args.deviceId);
      });
      consent(ctx, args.deviceId, args);
      attribution(ctx, args.deviceId, args);
      return result;
    },
    registerOverProvider: (_root, args, ctx) => {
      const identity = ctx.store.one<{ member_id: string }>(
        'SELECT member_id FROM provider_identities WHERE provider = ? AND token = ?',
        args.provider,
        args.token,
      );
      const existing = identity ? memberById(ctx.store, identity.member_id) : undefined;
      // A provider identity that is already linked signs its member in instead of creating a
      // second one, and sets the merged flag. The name, birthday and other registration fields
      // sent along are not used then.
      if (existing) {
        if (existing.locked === 1) return refuse(ErrorCode.locked, 'This account is locked.');
        return signedIn(ctx, existing, args.deviceId, true);
      }
      // The password hash stays null for a member created this way, and a missing e-mail is passed
      // on as an empty text.
      const input: NewMember = {
        email: args.email?.trim() ?? '',
        passwordHash: null,
        gender: args.gender,
        name: args.name,
        birthday: birthdayDate(args.birthday),
        locationId: args.locationId,
        languageCode: args.languageCode,
        deviceId: args.deviceId,
      };
      checkRegistration(ctx, input);
      const result = ctx.store.transaction(() => {
        const id = createMember(ctx, input);
        // Stored in the same transaction as the member, so there is no member without the link
        // that loginOverProvider looks up.
        ctx.store.run(
          'INSERT INTO provider_identities (provider, token, member_id) VALUES (?, ?, ?)',
          args.provider,
          args.token,
          id,
        );
        return signedIn(ctx, memberById(ctx.store, id) as MemberRow, args.deviceId);
      });
      consent(ctx, args.deviceId, args);
      attribution(ctx, args.deviceId, args);
      return result;
    },
    orderPasswordReset: (_root, { email }, ctx) => {
      const member = memberByEmail(ctx.store, email);
      if (!member) return { uuid: null };
      const id = randomUUID();
      ctx.store.run(
        'INSERT INTO password_resets (id, member_id, created_at) VALUES (?, ?, ?)',
        id,
        member.id,
        ctx.now().toISOString(),
      );
      return { uuid: id };
    },
    updateDeviceInfo: (_root, args, ctx) => {
      // No token guards this memo, so what one caller may write is bounded: short fields, a few
      // writes per request and a steady number per device.
      const str = (v: string | null | undefined, max: number) => {
        if (typeof v !== 'string') return null;
        if (v.length > max) refuse(ErrorCode.invalidInput, 'Value too long');
        return v;
      };
      // NaN and infinities count as missing, while 0 is a real value and overwrites the stored
      // one.
      const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
      if (!validDeviceId(args.deviceId)) return refuse(ErrorCode.invalidInput, 'Invalid device id');
      const fields = {
        name: str(args.name, memoLimits.name),
        email: str(args.email, memoLimits.email),
        fcmToken: str(args.fcmToken, memoLimits.fcmToken),
      };
      // The budget belongs to the request, so a query that repeats this mutation under several
      // aliases draws on one allowance. It is checked after the input, so an invalid memo uses
      // none of it.
      if (ctx.budget.deviceWrites <= 0)
        return refuse(ErrorCode.alreadyDone, 'Too many writes in one request');
      // Spent before the per-device guard is asked, so a write which that guard turns down still
      // counts against the request.
      ctx.budget.deviceWrites -= 1;
      if (!ctx.guards.deviceWrites.take(args.deviceId, ctx.now()))
        return refuse(ErrorCode.alreadyDone, 'Too many writes for this device; try again later');
      // Inserts the first memo of a device and merges later ones: with the name "Ana" stored, a
      // memo holding just an e-mail changes the e-mail and keeps "Ana".
      ctx.store.run(
        `INSERT INTO device_infos (device_id, name, email, fcm_token, resolution_x, resolution_y, space_left_mb)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET name = coalesce(excluded.name, name), email = coalesce(excluded.email, email),
           fcm_token = coalesce(excluded.fcm_token, fcm_token), resolution_x = coalesce(excluded.resolution_x, resolution_x),
           resolution_y = coalesce(excluded.resolution_y, resolution_y), space_left_mb = coalesce(excluded.space_left_mb, space_left_mb)`,
        args.deviceId,
        fields.name,
        fields.email,
        fields.fcmToken,
        num(args.resolutionX),
        num(args.resolutionY),
        num(args.spaceLeftMb),
      );
      // Read back from the table because the merged row can hold values that this call did not
      // send.
      return (
        ctx.store.one(
          'SELECT device_id AS deviceId, name, email FROM device_infos WHERE device_id = ?',
          args.deviceId,
        ) ?? null
      );
    },
    emailUnsubscribe: (_root, { uuid }, ctx) => {
      // No changed row means an unknown or deleted member. Repeating the call for an existing
      // member matches the row again and gives the same answer.
      if (
        ctx.store.run(
          'UPDATE members SET has_subscribed_email = 0 WHERE id = ? AND deleted_at IS NULL',
          uuid,
        ) === 0
      ) {
        return refuse(ErrorCode.unknownId, 'Unknown member');
      }
      return { status: 'unsubscribed' };
    },
  },
  Media: Media as NonNullable<Resolvers<Context>['Media']>,
};
