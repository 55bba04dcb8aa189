/*
 * Serves what signed-in members read and change about themselves: settings, profile, password,
 * devices and the end of a session or account. The resolvers take the member from the request
 * context, check the input, write through the store and mostly answer with a view built by
 * ownUserView. Several changes cost a credit or coins and some grant a reward once, so checks are
 * placed ahead of charges and related writes share a transaction. A refusal leaves the resolver at
 * once, as later lines rely on the checked values.
 */
import { randomUUID } from 'node:crypto';

import type { Context, ServerEnvironment } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { MemberRow } from '../../graphql/models';
import { ownUserView, profileProgress } from '../../graphql/ownUser';
import { configNumber, locationById, me, memberById } from '../../graphql/reads';
import { addCredit, creditOf, takeCoins, takeCredit, serviceCost } from '../../rules/charges';
import { memberByEmail, validBirthday, validEmail, validName } from '../../rules/members';
import { capList, listCaps } from '../../rules/limits';
import { grantOnce } from '../../rules/rewards';
import { hashPassword, verifyPassword } from '../../rules/secrets';
import type { MutationResolvers, QueryResolvers } from '../../generated/auth';
import { refillDailySpin } from './rewards';

/** The signed-in member's own record, settings, profile, e-mail, password, devices and account. */

const bool = (value: boolean | null | undefined): number | null =>
  typeof value === 'boolean' ? (value ? 1 : 0) : null;

/**
 * An address counts as taken only when someone else holds it, so members never collide with
 * themselves.
 */
const emailTakenByOther = (ctx: Context, email: string, memberId: string): boolean => {
  const owner = memberByEmail(ctx.store, email);
  return owner !== undefined && owner.id !== memberId;
};

/** Confirms the address of the member holding `email` (the demo's stand-in for the confirmation mail). */
export function confirmEmail(env: ServerEnvironment, email: string): boolean {
  // An unknown address gives false and writes nothing.
  const member = memberByEmail(env.store, email);
  if (!member) return false;
  // The verified flag, the coins and the credit are written in one transaction because they belong
  // to the same event.
  env.store.transaction(() => {
    env.store.run('UPDATE members SET email_verified = 1, is_doi_necessary = 0 WHERE id = ?', member.id);
    // The three icebreaker credits hang on the result of grantOnce, so confirming again does not
    // add them when no reward was granted.
    if (
      grantOnce(
        env.store,
        member.id,
        'emailVerified',
        configNumber(env.store, 'app.translationInfos.confirmEmailCoins', 30),
        'email_verify',
        env.now(),
      )
    ) {
      addCredit(env.store, member.id, 'send_icebreaker', 3);
    }
  });
  return true;
}

/**
 * Rewards the step from incomplete to complete. A progress of null stands for a complete profile,
 * so the grant needs a value other than null before the change and null after it. A profile that
 * was already complete passes null as before and is skipped.
 */
const grantProfileCompletion = (ctx: Context, before: unknown, memberId: string) => {
  const after = memberById(ctx.store, memberId) as MemberRow;
  if (before !== null && profileProgress(ctx.store, after) === null) {
    grantOnce(
      ctx.store,
      memberId,
      'completeProfile',
      configNumber(ctx.store, 'app.translationInfos.profileCompletionCoins', 50),
      'complete_profile',
      ctx.now(),
    );
  }
};

/**
 * Reads the row again, because the one a resolver holds dates from before its updates.
 */
const ownProfile = (ctx: Context, memberId: string) =>
  ownUserView(ctx, memberById(ctx.store, memberId) as MemberRow).profile;

export const queries: QueryResolvers<Context> = {
  getOwnUser: (_root, _args, ctx) => {
    // The refill runs before the view is built, and the member is fetched through me again
    // afterwards, so this query can write as well as read.
    refillDailySpin(ctx.store, me(ctx), ctx.now());
    return ownUserView(ctx, me(ctx));
  },
  getAllInterests: (_root, _args, ctx) =>
    ctx.store.all('SELECT id, interest_key AS interestKey FROM interests ORDER BY id'),
  getUserConfiguration: (_root, _args, ctx) => ({
    configuration: ctx.store.all('SELECT key, value, type FROM configuration ORDER BY key'),
  }),
};

export const mutations: MutationResolvers<Context> = {
  // Handles each argument on its own, and arguments that are not sent leave their columns alone.
  // Everything shares one transaction, because a later argument can be refused after earlier ones
  // were written. The member row is read once at the top and serves as the old state for all
  // comparisons.
  updateUserSettings: (_root, args, ctx) =>
    ctx.store.transaction(() => {
      const member = me(ctx);
      const { store } = ctx;
      // Pairs each argument with its column, since the names differ. A new switch needs only a new
      // pair here.
      const pushes: [keyof typeof args, string][] = [
        ['allowPushNewLike', 'push_like'],
        ['allowPushNewMatch', 'push_match'],
        ['allowPushNewMessage', 'push_message'],
        ['allowPushNewVisitor', 'push_visitor'],
        ['allowPushNewFriendsrequest', 'push_friendsrequest'],
        ['allowPushNewSuperLike', 'push_superlike'],
        ['allowPushNewSuperMatch', 'push_supermatch'],
        ['darkmode', 'dark_mode'],
      ];
      for (const [arg, column] of pushes) {
        // False becomes 0 and is written, while a missing or null argument becomes null and is
        // skipped.
        const value = bool(args[arg] as boolean | null | undefined);
        // The column names come from the fixed list above, never from the request.
        if (value !== null) store.run(`UPDATE members SET ${column} = ? WHERE id = ?`, value, member.id);
      }
      // The trimmed name is compared, so sending the present name with extra spaces costs nothing.
      if (typeof args.name === 'string' && args.name.trim() !== member.name) {
        if (!validName(args.name))
          refuse(ErrorCode.invalidInput, 'Please enter a name of 2 to 40 characters.');
        // A null from creditOf means the change is not charged. Any number, including 0, is passed
        // on to takeCredit.
        if (creditOf(store, member.id, 'change_name') !== null) takeCredit(store, member.id, 'change_name');
        store.run('UPDATE members SET name = ? WHERE id = ?', args.name.trim(), member.id);
      }
      // Sending the place the member already has is not a change and is not charged.
      if (typeof args.locationId === 'number' && args.locationId !== member.location_id) {
        // The place is looked up before any charge, so an unknown id costs nothing.
        if (!locationById(store, args.locationId)) refuse(ErrorCode.invalidInput, 'Unknown place');
        // A credit is used before coins. With 2 credits one is taken and no coins, while with 0 or
        // null the price of the service is taken in coins. Unlike for the name, null does not mean
        // free here.
        if ((creditOf(store, member.id, 'change_location') ?? 0) > 0)
          takeCredit(store, member.id, 'change_location');
        else takeCoins(store, member.id, serviceCost(store, 'change_location'));
        store.run('UPDATE members SET location_id = ? WHERE id = ?', args.locationId, member.id);
      }
      if (typeof args.hasAppRated === 'number') {
        const stars = args.hasAppRated;
        // Number.isInteger also turns away values such as 4.5, which would lie inside the range.
        if (!Number.isInteger(stars) || stars < 1 || stars > 5)
          refuse(ErrorCode.invalidInput, 'Rate with 1 to 5 stars');
        store.run('UPDATE members SET app_rating = ? WHERE id = ?', stars, member.id);
        // Any valid rating is stored, but only 4 or 5 stars lead on to a reward.
        if (stars >= 4) {
          const key = stars === 5 ? 'appReward5' : 'appReward4';
          const coins = configNumber(
            store,
            stars === 5 ? 'app.translationInfos.rating5Stars' : 'app.translationInfos.rating4Stars',
            0,
          );
          // Both reward keys are counted together, because grantOnce is called with just one of
          // them. A member who gave 4 stars and later gives 5 already has appReward4, so the count
          // is 1 and nothing more is granted.
          const already = store.count(
            "SELECT COUNT(*) FROM reward_aggregation WHERE member_id = ? AND key IN ('appReward4', 'appReward5')",
            member.id,
          );
          if (already === 0)
            grantOnce(store, member.id, key, coins, stars === 5 ? 'app_reward_5' : 'app_reward_4', ctx.now());
        }
      }
      // Both arguments can carry a new address and follow the same rules. They are handled in this
      // order, so if both differ from the stored address, the value of email is written last and
      // stays.
      for (const email of [args.resendVerificationEmail, args.email]) {
        if (typeof email !== 'string') continue;
        const trimmed = email.trim();
        // Compared without regard to case against the address read at the start. The present
        // address changes nothing and keeps its verified state.
        if (trimmed.toLowerCase() === member.email.toLowerCase()) continue;
        if (!validEmail(trimmed) || emailTakenByOther(ctx, trimmed, member.id)) {
          refuse(ErrorCode.emailRefused, 'This e-mail address is not supported.');
        }
        // A new address starts out unverified, and confirmEmail sets the flag again.
        store.run('UPDATE members SET email = ?, email_verified = 0 WHERE id = ?', trimmed, member.id);
      }
      if (typeof args.birthday === 'string') {
        // Credit and date are both checked before the credit is taken, so an invalid birthday does
        // not use it up. Here null counts as no credit.
        if ((creditOf(store, member.id, 'change_birthday') ?? 0) <= 0)
          refuse(ErrorCode.noCredit, 'No birthday change left');
        if (!validBirthday(args.birthday, ctx.now())) refuse(ErrorCode.invalidInput, 'Invalid birthday');
        takeCredit(store, member.id, 'change_birthday');
        store.run('UPDATE members SET birthday = ? WHERE id = ?', args.birthday, member.id);
      }
      // The row is read again so that the answer shows the new values and not the ones from the
      // start.
      return ownUserView(ctx, memberById(store, member.id) as MemberRow);
    }),
  updatePassword: async (_root, { password, oldPassword }, ctx) => {
    const member = me(ctx);
    // The length is tested first, so a password under 6 characters is turned down without
    // verifying the old one. Both failures give success false and not an error, and the caller
    // cannot tell which it was.
    if (password.length < 6 || !(await verifyPassword(oldPassword, member.password_hash)))
      return { success: false };
    const hash = await hashPassword(password);
    ctx.store.run('UPDATE members SET password_hash = ? WHERE id = ?', hash, member.id);
    return { success: true };
  },
  checkPassword: async (_root, { password }, ctx) => ({
    success: await verifyPassword(password, me(ctx).password_hash),
  }),
  updateProfile: (_root, args, ctx) =>
    ctx.store.transaction(() => {
      const member = me(ctx);
      const { store } = ctx;
      // The progress has to be taken before the first write, as grantProfileCompletion compares it
      // with the state at the end.
      const before = profileProgress(store, member);
      if (typeof args.hasActivePrivateMode === 'boolean') {
        // Only switching on needs a subscription. Switching off is allowed without one.
        if (args.hasActivePrivateMode && member.subscription_start === null) {
          refuse(ErrorCode.notAllowed, 'Private mode needs a subscription');
        }
        store.run(
          'UPDATE members SET private_mode = ? WHERE id = ?',
          args.hasActivePrivateMode ? 1 : 0,
          member.id,
        );
      }
      if (typeof args.height === 'number') {
        // Both ends are allowed: 100 and 250 pass, 99 and 251 are refused.
        if (args.height < 100 || args.height > 250) refuse(ErrorCode.invalidInput, 'Invalid height');
        store.run('UPDATE members SET height = ? WHERE id = ?', args.height, member.id);
      }
      const enums: [unknown, string][] = [
        [args.relationship, 'relationship'],
        [args.searchFor, 'search_for'],
        [args.hairColor, 'hair_color'],
        [args.smoking, 'smoking'],
      ];
      // The column names come from the list above and the values are bound as parameters. Only
      // strings are written, so null leaves a choice as it was and does not clear it.
      for (const [value, column] of enums) {
        if (typeof value === 'string')
          store.run(`UPDATE members SET ${column} = ? WHERE id = ?`, value, member.id);
      }
      if (typeof args.aboutMe === 'string') {
        const text = args.aboutMe.trim();
        // The limit applies to the trimmed text, so spaces at either end do not count.
        if (text.length > configNumber(store, 'profile.aboutme.maxChars', 250))
          refuse(ErrorCode.invalidInput, 'Text too long');
        // An empty text is stored as null. Each write also clears the rejected mark, since that
        // belonged to the earlier text.
        store.run(
          'UPDATE members SET about_me = ?, about_me_rejected = 0 WHERE id = ?',
          text === '' ? null : text,
          member.id,
        );
      }
      if (Array.isArray(args.interests)) {
        // The raw list is capped first, before it is filtered and stripped of duplicates. The
        // limit for interests applies afterwards to the distinct ids: [3, 3, 5] counts as two.
        capList(args.interests, listCaps.filterValues, 'interests');
        const ids = [...new Set(args.interests.filter((id): id is number => typeof id === 'number'))];
        if (ids.length > configNumber(store, 'profile.interests.max', 8))
          refuse(ErrorCode.invalidInput, 'Too many interests');
        // All ids are checked before the old ones are deleted, so one unknown id stops the change
        // before the list is touched.
        for (const id of ids) {
          if (store.count('SELECT COUNT(*) FROM interests WHERE id = ?', id) === 0)
            refuse(ErrorCode.invalidInput, 'Unknown interest');
        }
        // The list is replaced as a whole. An empty array therefore removes all interests, while a
        // missing argument keeps them.
        store.run('DELETE FROM member_interests WHERE member_id = ?', member.id);
        for (const id of ids)
          store.run('INSERT INTO member_interests (member_id, interest_id) VALUES (?, ?)', member.id, id);
      }
      // Must run after all the writes above, because it reads the row again to judge whether the
      // profile is now complete.
      grantProfileCompletion(ctx, before, member.id);
      return ownProfile(ctx, member.id);
    }),
  emailSubscribe: (_root, { uuid }, ctx) => {
    const member = me(ctx);
    // The uuid must be the caller's own, so nobody can subscribe another member. The update then
    // uses the signed-in id.
    if (uuid !== member.id) return refuse(ErrorCode.unknownId, 'Unknown member');
    ctx.store.run('UPDATE members SET has_subscribed_email = 1 WHERE id = ?', member.id);
    return { status: 'subscribed' };
  },
  requestTakeout: (_root, _args, ctx) => {
    const member = me(ctx);
    // Uses the same canRequestTakeout value that the member sees in the own-user view, so the
    // server and the display follow one rule.
    if (!ownUserView(ctx, member).canRequestTakeout) return { success: false };
    ctx.store.run(
      'UPDATE members SET takeout_requested_at = ? WHERE id = ?',
      ctx.now().toISOString(),
      member.id,
    );
    return { success: true };
  },
  deleteAnnouncement: (_root, { reason }, ctx) => {
    const member = me(ctx);
    // Feedback can be sent once: the flag is cleared below together with the insert.
    if (member.can_send_delete_announcement !== 1)
      return refuse(ErrorCode.alreadyDone, 'Feedback was already sent');
    // A text that is too long is cut and not refused. Blank input is turned down next, before the
    // one chance is used.
    const text = reason.trim().slice(0, configNumber(ctx.store, 'app.deleteaccount.chars', 500));
    if (text === '') return refuse(ErrorCode.invalidInput, 'Empty feedback');
    ctx.store.transaction(() => {
      ctx.store.run(
        'INSERT INTO feedback (id, member_id, text, created_at) VALUES (?, ?, ?, ?)',
        randomUUID(),
        member.id,
        text,
        ctx.now().toISOString(),
      );
      ctx.store.run('UPDATE members SET can_send_delete_announcement = 0 WHERE id = ?', member.id);
    });
    return { success: true };
  },
  // Marks the account as deleted and keeps its row. The reason, the mark, the end of all sessions
  // and the removal of provider identities share one transaction, so they belong together when one
  // is changed.
  deleteUser: (_root, { deleteCode, deleteReason }, ctx) => {
    const member = me(ctx);
    const now = ctx.now().toISOString();
    ctx.store.transaction(() => {
      ctx.store.run(
        'INSERT INTO deletions (member_id, code, reason, created_at) VALUES (?, ?, ?, ?)',
        member.id,
        deleteCode,
        deleteReason ?? null,
        now,
      );
      ctx.store.run('UPDATE members SET deleted_at = ? WHERE id = ?', now, member.id);
      // Only tokens that are still live are touched, so the time of an earlier sign-out is
      // preserved.
      ctx.store.run(
        'UPDATE tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
        now,
        member.id,
      );
      ctx.store.run('DELETE FROM provider_identities WHERE member_id = ?', member.id);
    });
    // The view is built from the row read before the deletion, since that object is not updated by
    // the statements above.
    return ownUserView(ctx, member);
  },
  logout: (_root, _args, ctx) => {
    const session = ctx.session ?? refuse(ErrorCode.unauthorized, 'Unauthorized');
    // Ends just the session that made the request, found by its token hash. Sign-ins on other
    // devices stay valid, unlike in deleteUser.
    ctx.store.run(
      'UPDATE tokens SET revoked_at = ? WHERE hash = ?',
      ctx.now().toISOString(),
      session.tokenHash,
    );
    return { success: true };
  },
  updateDevice: (_root, args, ctx) => {
    const session = ctx.session ?? refuse(ErrorCode.unauthorized, 'Unauthorized');
    // A missing, null or empty id means the device this session was signed in on.
    const deviceId =
      typeof args.deviceId === 'string' && args.deviceId !== '' ? args.deviceId : session.deviceId;
    // Texts are cut to 4096 characters. Anything that is not a string becomes null, which the
    // update below reads as unchanged.
    const str = (v: string | null | undefined) => (typeof v === 'string' ? v.slice(0, 4096) : null);
    const int = (v: number | null | undefined) => (typeof v === 'number' ? v : null);
    if (deviceId.length > 128) refuse(ErrorCode.invalidInput, 'Invalid device id');
    // A device record is its member's: another member's device id changes nothing, unless it is the
    // device this very sign-in was made on (which a sign-in binds anyway).
    const holder = ctx.store.one<{ member_id: string | null }>(
      'SELECT member_id FROM devices WHERE device_id = ?',
      deviceId,
    );
    // Refuses only if the device has another holder and is also not the session's own. An unknown
    // device, one without a member and the caller's own all pass.
    if (
      holder?.member_id !== undefined &&
      holder.member_id !== null &&
      holder.member_id !== session.memberId &&
      deviceId !== session.deviceId
    ) {
      refuse(ErrorCode.notAllowed, 'Not your device');
    }
    // Creates the record if it is new, or else binds it to the caller. It has to follow the
    // ownership check, because it overwrites member_id without a condition.
    ctx.store.run(
      `INSERT INTO devices (device_id, member_id) VALUES (?, ?) ON CONFLICT (device_id) DO UPDATE SET member_id = excluded.member_id`,
      deviceId,
      session.memberId,
    );
    // A null parameter keeps the stored value through coalesce, so clients can send just what
    // changed. False arrives as 0, which is not null, and is stored. A value can be replaced this
    // way but not cleared back to null. The parameters are positional, so a new column must be
    // added at the same place in both lists.
    ctx.store.run(
      `UPDATE devices SET
         app_version = coalesce(?, app_version), platform = coalesce(?, platform),
         fcm_token = coalesce(?, fcm_token), appsflyer_id = coalesce(?, appsflyer_id), ad_id = coalesce(?, ad_id),
         ad_tracker_token = coalesce(?, ad_tracker_token), ad_tracker_name = coalesce(?, ad_tracker_name),
         push_message = coalesce(?, push_message), push_support = coalesce(?, push_support), push_like = coalesce(?, push_like),
         push_visit = coalesce(?, push_visit), push_match = coalesce(?, push_match), push_friendsrequest = coalesce(?, push_friendsrequest),
         att = coalesce(?, att), aie = coalesce(?, aie), tcf_policy_version = coalesce(?, tcf_policy_version),
         tcf_gdpr_applies = coalesce(?, tcf_gdpr_applies), tcf_cmp_sdk_id = coalesce(?, tcf_cmp_sdk_id),
         tcf_cmp_sdk_version = coalesce(?, tcf_cmp_sdk_version), tcf_tcstring = coalesce(?, tcf_tcstring),
         os_version = coalesce(?, os_version), push_enabled = coalesce(?, push_enabled)
       WHERE device_id = ?`,
      ctx.client.version,
      ctx.client.name,
      str(args.fcmToken),
      str(args.appsflyerId),
      str(args.adId),
      str(args.adTrackerToken),
      str(args.adTrackerName),
      bool(args.allowPushNewMessage),
      bool(args.allowPushNewsupport),
      bool(args.allowPushNewLike),
      bool(args.allowPushNewVisit),
      bool(args.allowPushNewMatch),
      bool(args.allowPushNewFriendsrequest),
      int(args.att),
      bool(args.aie),
      int(args.tcfPolicyVersion),
      bool(args.tcfGdprApplies),
      int(args.tcfCmpSdkId),
      int(args.tcfCmpSdkVersion),
      str(args.tcfTcstring),
      str(args.osVersion),
      bool(args.hasPushNotificationsEnabled),
      deviceId,
    );
    // The answer is read back from the table, because the arguments alone do not show the values
    // that coalesce kept.
    const device = ctx.store.one<Record<string, string | number | null>>(
      'SELECT * FROM devices WHERE device_id = ?',
      deviceId,
    );
    // Keeps three states apart: null for never set, true for 1 and false for any other value.
    const flag = (v: unknown) => (v === null || v === undefined ? null : v === 1);
    // Some names differ from the arguments: allowPushNewVisit comes back as allowPushNewVisitor,
    // and allowPushNewsupport as allowPushSupport.
    return {
      deviceId,
      appVersion: (device?.app_version as string | null) ?? null,
      platform: (device?.platform as string | null) ?? null,
      fcmToken: (device?.fcm_token as string | null) ?? null,
      allowPushNewMessage: flag(device?.push_message),
      allowPushSupport: flag(device?.push_support),
      allowPushNewLike: flag(device?.push_like),
      allowPushNewMatch: flag(device?.push_match),
      allowPushNewVisitor: flag(device?.push_visit),
      allowPushNewFriendsrequest: flag(device?.push_friendsrequest),
    };
  },
};
