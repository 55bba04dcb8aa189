/*
 * Answers reads about prizes, prices and balance histories, and runs the mutations that pay them
 * out or charge for them. Table rows pass through small view functions that turn 0/1 columns into
 * booleans and service names into service objects. Wheel prizes, bonus packages and gift codes
 * meet in one crediting helper, which changes the balance and writes the history. The mutations
 * run inside a store transaction, so a charge and what it buys stand or fall together. The spin
 * level links three of them: daily spins raise it, the full level opens the bonus list, and
 * claiming the bonus sets it back to zero.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { Store } from '../../db/store';
import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { MemberRow } from '../../graphql/models';
import { configNumber, me } from '../../graphql/reads';
import type { PackagePart } from '../../seed/catalogue';
import {
  addCoins,
  grantCredit,
  addDiamonds,
  exchangeCost,
  creditOf,
  serviceCost,
  takeCoins,
  takeCredit,
} from '../../rules/charges';
import { byTime, clampPerPage, paginate } from '../../rules/cursors';
import { recordHistory } from '../../rules/rewards';
import type {
  MutationResolvers,
  QueryResolvers,
  Reward,
  Service,
  ServiceNameEnum,
  SpinTypeEnum,
} from '../../generated/auth';

/** Spin wheel, seven-day bonus, codes, diamonds, prices and friend-slot packs. */

type ServiceRow = {
  name: string;
  coin_costs: number;
  /**
   * Stored as 0 or 1, like active below; serviceView turns exactly 1 into true and any other
   * number into false.
   */
  can_use_credits: number;
  active: number;
  exchange_factor: number | null;
};
type RewardRow = {
  id: string;
  spin_type: string | null;
  type: string;
  service: string | null;
  /**
   * For a wheel prize this is the amount really paid out: spinWheel credits it unchanged and draws
   * no higher figure.
   */
  amount_min: number;
};

/**
 * Gives null both for a missing name and for a name without a row, so callers can pass a nullable
 * column straight in. Each call runs its own query, so a list costs one lookup per named service.
 */
export const serviceView = (store: Store, name: string | null): Service | null => {
  if (!name) return null;
  const row = store.one<ServiceRow>('SELECT * FROM services WHERE name = ?', name);
  return row
    ? {
        serviceName: row.name as ServiceNameEnum,
        coinCosts: row.coin_costs,
        canUseCredits: row.can_use_credits === 1,
        active: row.active === 1,
        diamondsExchangeFactor: row.exchange_factor,
      }
    : null;
};

/**
 * packageRewards stays null because a row of the rewards table has no parts; packages get theirs
 * in rewardSelections, through partView.
 */
const rewardView = (store: Store, row: RewardRow): Reward => ({
  type: row.type,
  spinType: row.spin_type as SpinTypeEnum | null,
  service: serviceView(store, row.service),
  amountMin: row.amount_min,
  packageRewards: null,
});

const partView = (store: Store, part: PackagePart): Reward => ({
  type: part.type,
  spinType: null,
  service: serviceView(store, part.service),
  amountMin: part.amount,
  packageRewards: null,
});

/**
 * Cuts the ISO text to its first ten characters, which is the UTC calendar day. A moment at 23:30
 * in a UTC-2 zone therefore already counts as the next day.
 */
const dayOf = (date: Date): string => date.toISOString().slice(0, 10);

/** A new daily spin each day (server time): the credit is topped up to one on a new day. */
export function refillDailySpin(store: Store, member: MemberRow, now: Date): void {
  // The day is read from the row passed in, and that object is not updated here, so the caller
  // must hand over a freshly read member.
  const today = dayOf(now);
  if (member.daily_credit_day === today) return;
  // A missing credit counts as zero. The amount is set to 1 rather than raised, so unused daily
  // spins do not pile up: after three days away the member still has one.
  if ((creditOf(store, member.id, 'daily_spin_wheel') ?? 0) < 1) {
    store.run(
      `INSERT INTO credits (member_id, service, amount) VALUES (?, 'daily_spin_wheel', 1)
       ON CONFLICT (member_id, service) DO UPDATE SET amount = 1`,
      member.id,
    );
  }
  // The day is marked even when no credit was added. Otherwise a member who still had yesterday's
  // spin could use it and then be topped up again on the same day.
  store.run('UPDATE members SET daily_credit_day = ? WHERE id = ?', today, member.id);
}

/**
 * Changes the balance that fits the type, then writes one history row. A type other than coins or
 * diamonds is treated as service credits; without a service name no balance moves, though the
 * history row is still written. It opens no transaction itself, so callers must already be inside
 * one to keep balance and history in step.
 */
const credit = (ctx: Context, memberId: string, part: PackagePart, action: string) => {
  if (part.type === 'coins') addCoins(ctx.store, memberId, part.amount);
  else if (part.type === 'diamonds') {
    // Diamonds also need a row in their own ledger, which transactionDiamonds lists. Its service
    // column holds the source: use_giftcode for codes, spin_wheel for every other action, the
    // seven-day bonus included.
    addDiamonds(ctx.store, memberId, part.amount);
    ctx.store.run(
      "INSERT INTO diamond_transactions (id, member_id, diamonds, coins, type, service, sign, created_at) VALUES (?, ?, ?, 0, 'diamonds', ?, '+', ?)",
      randomUUID(),
      memberId,
      part.amount,
      action === 'giftcode' ? 'use_giftcode' : 'spin_wheel',
      ctx.now().toISOString(),
    );
  } else if (part.service) grantCredit(ctx.store, memberId, part.service, part.amount);
  recordHistory(
    ctx.store,
    memberId,
    { service: part.service, type: part.type, amount: part.amount, action },
    ctx.now(),
  );
};

/**
 * Fixes which keys are reported and in what order. A granted key outside this list is not shown,
 * and a listed key without a row comes back as false.
 */
const aggregationKeys = ['completeProfile', 'appReward4', 'appReward5', 'emailVerified', 'emailVerify'];

export const queries: QueryResolvers<Context> = {
  rewardSelections: (_root, _args, ctx) => {
    const viewer = me(ctx);
    // The packages stay hidden until the level reaches the configured maximum, 7 by default;
    // rewardSelection makes the same test before it pays.
    if (viewer.spin_level < configNumber(ctx.store, 'rewards.maxLevel', 7)) return [];
    return ctx.store
      .all<{ id: string; parts: string }>('SELECT id, parts FROM reward_packages ORDER BY sort')
      .map((row) => ({
        uuid: row.id,
        reward: {
          type: 'package',
          spinType: null,
          service: null,
          amountMin: null,
          packageRewards: (JSON.parse(row.parts) as PackagePart[]).map((part) => partView(ctx.store, part)),
        },
      }));
  },
  userRewardAggregation: (_root, _args, ctx) => {
    const viewer = me(ctx);
    const granted = new Set(
      ctx.store
        .all<{ key: string }>('SELECT key FROM reward_aggregation WHERE member_id = ?', viewer.id)
        .map((r) => r.key),
    );
    return aggregationKeys.map((key) => ({ key, value: granted.has(key) }));
  },
  userRewardHistory: (_root, _args, ctx) => {
    const viewer = me(ctx);
    return ctx.store
      .all<{
        service: string | null;
        sign: string;
        type: string;
        amount: number;
        action: string | null;
        created_at: string;
      }>(
        // The wheel's wins are listed by the wheel's own history, and the seven-day bonus belongs to the
        // wheel: listed here they would show a second time, as rewards without a name.
        `SELECT * FROM reward_history WHERE member_id = ? AND coalesce(action, '') NOT IN ('spin_wheel', 'reward_selection')
         ORDER BY created_at DESC`,
        viewer.id,
      )
      .map((row) => ({
        service: serviceView(ctx.store, row.service),
        sign: row.sign,
        type: row.type,
        amount: row.amount,
        action: row.action,
        createdAt: row.created_at,
      }));
  },
  userRewards: (_root, { perPage, order, cursor }, ctx) => {
    const viewer = me(ctx);
    // The inner join leaves out results whose reward row no longer exists. s.amount is what was
    // won at the time, while the reward's own minimum is read from its present row, so the two can
    // differ after a price list change.
    const rows = ctx.store.all<RewardRow & { amount: number; created_at: string }>(
      `SELECT r.*, s.amount, s.created_at FROM spin_results s JOIN rewards r ON r.id = s.reward_id WHERE s.member_id = ?`,
      viewer.id,
    );
    // Sorting must come before paginate, which cuts the page from the array in the order it
    // receives. Without an order argument the newest win comes first.
    rows.sort(byTime((row) => row.created_at, order ?? 'desc'));
    const page = paginate(rows, cursor, clampPerPage(perPage, 15));
    return {
      data: page.data.map((row) => ({
        reward: rewardView(ctx.store, row),
        amount: row.amount,
        createdAt: row.created_at,
      })),
      pagination: page.pagination,
    };
  },
  rewards: (_root, _args, ctx) =>
    ctx.store.all<RewardRow>('SELECT * FROM rewards ORDER BY sort').map((row) => rewardView(ctx.store, row)),
  transactionDiamonds: (_root, _args, ctx) => {
    const viewer = me(ctx);
    return ctx.store
      .all<{
        diamonds: number;
        coins: number;
        created_at: string;
        type: string;
        service: string | null;
        sign: string;
      }>('SELECT * FROM diamond_transactions WHERE member_id = ? ORDER BY created_at DESC', viewer.id)
      .map((row) => ({
        diamonds: row.diamonds,
        coins: row.coins,
        createdAt: row.created_at,
        type: row.type,
        service: serviceView(ctx.store, row.service),
        sign: row.sign,
      }));
  },
  services: (_root, _args, ctx) =>
    ctx.store.all<{ name: string }>('SELECT name FROM services ORDER BY name').flatMap(({ name }) => {
      // Reuses serviceView so that prices look the same here as inside rewards; the null it may
      // return by type is dropped by the flatMap.
      const service = serviceView(ctx.store, name);
      return service ? [service] : [];
    }),
  // Each product must name an existing service: the cast to Service hides the null that
  // serviceView would give for an unknown one.
  serviceProducts: (_root, _args, ctx) =>
    ctx.store
      .all<{
        id: number;
        service: string;
        coins: number;
        amount_credits: number;
      }>('SELECT * FROM service_products ORDER BY id')
      .map((row) => ({
        id: row.id,
        coins: row.coins,
        amountCredits: row.amount_credits,
        service: serviceView(ctx.store, row.service) as Service,
      })),
};

export const mutations: MutationResolvers<Context> = {
  rewardSelection: (_root, { uuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      // The level is tested again because a client can call this mutation without having asked for
      // the list first.
      if (viewer.spin_level < configNumber(ctx.store, 'rewards.maxLevel', 7))
        refuse(ErrorCode.alreadyDone, 'The bonus is not due');
      const row =
        ctx.store.one<{ parts: string }>('SELECT parts FROM reward_packages WHERE id = ?', uuid) ??
        refuse(ErrorCode.unknownId, 'Unknown bonus');
      const parts = JSON.parse(row.parts) as PackagePart[];
      // Each part is credited separately and gets its own history row, under an action that
      // userRewardHistory filters out.
      for (const part of parts) credit(ctx, viewer.id, part, 'reward_selection');
      // Setting the level to zero is what makes the bonus payable once per climb: a second call
      // fails the level test above.
      ctx.store.run('UPDATE members SET spin_level = 0 WHERE id = ?', viewer.id);
      // Adds the numbers across different kinds of reward, so a package of 50 coins and 2 diamonds
      // answers 52.
      return { amount: parts.reduce((sum, part) => sum + part.amount, 0) };
    }),
  // Takes payment, draws a prize, credits it and records the result, in that order. The level
  // changes on daily spins alone; other spins return it as it stood.
  spinWheel: (_root, { spinType }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const now = ctx.now();
      const maxLevel = configNumber(ctx.store, 'rewards.maxLevel', 7);
      let level = viewer.spin_level;
      if (spinType === 'daily') {
        // The refill must come before the credit is taken, or the first spin of a new day would
        // find yesterday's used-up credit.
        refillDailySpin(ctx.store, viewer, now);
        takeCredit(ctx.store, viewer.id, 'daily_spin_wheel');
        const last = viewer.last_daily_spin_at ? dayOf(new Date(viewer.last_daily_spin_at)) : null;
        // Going back 24 hours always lands on the previous day, because dayOf works in UTC, where
        // clocks do not change.
        const yesterday = dayOf(new Date(now.getTime() - 86400000));
        // Counts days in a row. From level 3, a last spin yesterday gives 4, another one today
        // leaves 3, and an older one restarts at 1. A first spin ever takes 0 to 1. At 7 of 7 the
        // level stays at 7 until the bonus is claimed, but a missed day drops it to 1.
        level =
          last === null || last === yesterday
            ? Math.min(level + 1, maxLevel)
            : last === dayOf(now)
              ? level
              : 1;
        ctx.store.run(
          'UPDATE members SET spin_level = ?, last_daily_spin_at = ? WHERE id = ?',
          level,
          now.toISOString(),
          viewer.id,
        );
      } else if ((creditOf(ctx.store, viewer.id, 'spin_wheel') ?? 0) > 0) {
        // A stored spin credit is used up before coins are touched; the service price is charged
        // when none is left.
        takeCredit(ctx.store, viewer.id, 'spin_wheel');
      } else {
        takeCoins(ctx.store, viewer.id, serviceCost(ctx.store, 'spin_wheel'));
      }
      // The wheel is drawn here, never on the device; packages are not on the wheels.
      const slices = ctx.store.all<RewardRow>(
        "SELECT * FROM rewards WHERE spin_type = ? AND type <> 'package' ORDER BY sort",
        spinType,
      );
      // randomInt(n) gives a whole number from 0 to n - 1 with equal chance, so with eight rows
      // each prize has one chance in eight. A prize becomes likelier by having more rows, not by
      // its sort value.
      const prize =
        slices[randomInt(slices.length)] ?? refuse(ErrorCode.unknownId, 'No prizes on this wheel');
      credit(
        ctx,
        viewer.id,
        { type: prize.type as PackagePart['type'], service: prize.service, amount: prize.amount_min },
        'spin_wheel',
      );
      // The amount is copied into the result, so the member's wheel history keeps what was paid
      // even if the reward row is changed later.
      ctx.store.run(
        'INSERT INTO spin_results (id, member_id, reward_id, amount, created_at) VALUES (?, ?, ?, ?, ?)',
        randomUUID(),
        viewer.id,
        prize.id,
        prize.amount_min,
        now.toISOString(),
      );
      return {
        amount: prize.amount_min,
        level,
        isDailySpin: spinType === 'daily',
        reward: rewardView(ctx.store, prize),
      };
    }),
  redeemGiftcode: (_root, { giftCode }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const code = ctx.store.one<{
        code: string;
        coins: number;
        diamonds: number;
        service: string | null;
        service_amount: number;
        expires_at: string | null;
      }>('SELECT * FROM giftcodes WHERE code = ?', giftCode);
      // Use is counted per member, so different members can redeem the same code, each of them
      // once.
      const used = code
        ? ctx.store.count(
            'SELECT COUNT(*) FROM giftcode_redemptions WHERE code = ? AND member_id = ?',
            code.code,
            viewer.id,
          ) > 0
        : false;
      // A code without an expiry date does not run out. With one, the exact moment of expiry
      // already counts as expired.
      const expired = code?.expires_at ? Date.parse(code.expires_at) <= ctx.now().getTime() : false;
      // Unknown, used and expired codes get the same answer instead of an error, so the client
      // cannot tell them apart.
      if (!code || used || expired) return { success: false, giftcode: null };
      ctx.store.run(
        'INSERT INTO giftcode_redemptions (code, member_id, created_at) VALUES (?, ?, ?)',
        code.code,
        viewer.id,
        ctx.now().toISOString(),
      );
      // One code can carry coins, diamonds and a service together; each is credited on its own.
      // Zero amounts are skipped, which keeps empty entries out of the histories.
      if (code.coins > 0)
        credit(ctx, viewer.id, { type: 'coins', service: null, amount: code.coins }, 'giftcode');
      if (code.diamonds > 0)
        credit(ctx, viewer.id, { type: 'diamonds', service: null, amount: code.diamonds }, 'giftcode');
      if (code.service && code.service_amount > 0) {
        credit(
          ctx,
          viewer.id,
          { type: 'service', service: code.service, amount: code.service_amount },
          'giftcode',
        );
      }
      return {
        success: true,
        giftcode: {
          coins: code.coins,
          diamonds: code.diamonds,
          service: serviceView(ctx.store, code.service),
          serviceAmount: code.service_amount,
        },
      };
    }),
  exchangeDiamonds: (_root, { coins }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      // Fractions and values below one must stop here, since a negative number would take coins
      // away in the update below.
      if (!Number.isInteger(coins) || coins < 1) refuse(ErrorCode.invalidInput, 'Exchange at least one coin');
      // The fallback of 10 applies when the service row or its factor is missing; a stored factor
      // of 0 would be kept, because ?? replaces null and undefined alone.
      const factor = serviceView(ctx.store, 'diamonds_exchange_factor')?.diamondsExchangeFactor ?? 10;
      const diamonds = exchangeCost(coins, factor);
      // The update below sets no lower limit, so this comparison is what keeps the balance from
      // going under zero.
      if (viewer.diamonds < diamonds) refuse(ErrorCode.notEnoughCoins, 'Not enough diamonds');
      ctx.store.run(
        'UPDATE members SET diamonds = diamonds - ?, coins = coins + ? WHERE id = ?',
        diamonds,
        coins,
        viewer.id,
      );
      // The diamonds are stored as a positive number with the direction in sign. Unlike the
      // entries for codes and wheel prizes, this one also fills in coins.
      ctx.store.run(
        "INSERT INTO diamond_transactions (id, member_id, diamonds, coins, type, service, sign, created_at) VALUES (?, ?, ?, ?, 'diamonds', 'diamonds_exchange_factor', '-', ?)",
        randomUUID(),
        viewer.id,
        diamonds,
        coins,
        ctx.now().toISOString(),
      );
      // Worked out from the row read at the start plus the coins bought, without a second read.
      return { coinsAfter: viewer.coins + coins };
    }),
  buyServiceProduct: (_root, { id }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const product =
        ctx.store.one<{ service: string; coins: number; amount_credits: number }>(
          'SELECT * FROM service_products WHERE id = ?',
          id,
        ) ?? refuse(ErrorCode.unknownId, 'Unknown pack');
      // The pack's own price is charged, not the price of the service it contains. The answer is
      // the number of credits bought, not the new credit balance.
      takeCoins(ctx.store, viewer.id, product.coins);
      grantCredit(ctx.store, viewer.id, product.service, product.amount_credits);
      return { amount: product.amount_credits };
    }),
};
