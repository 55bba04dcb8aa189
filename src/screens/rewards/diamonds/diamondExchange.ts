/**
 * The exchange's numbers: F diamonds buy one coin, C coins are chosen and R diamonds remain, so that
 * R + C × F always equals the balance the screen opened with.
 */
import { covers, diamondsFor } from '@/stores/wallet/wallet';

export type Exchange = { factor: number; remaining: number; coins: number };

export const openExchange = (balance: number, factor: number): Exchange => ({
  factor,
  remaining: balance,
  coins: 0,
});

/** One more coin is offered while the diamonds left cover its price. */
export const canAddCoin = ({ remaining, factor }: Exchange): boolean =>
  factor > 0 && covers(remaining, diamondsFor(1, factor));
export const canRemoveCoin = ({ coins }: Exchange): boolean => coins > 0;

export const addCoin = (exchange: Exchange): Exchange =>
  canAddCoin(exchange)
    ? { ...exchange, remaining: exchange.remaining - exchange.factor, coins: exchange.coins + 1 }
    : exchange;

export const removeCoin = (exchange: Exchange): Exchange =>
  canRemoveCoin(exchange)
    ? { ...exchange, remaining: exchange.remaining + exchange.factor, coins: exchange.coins - 1 }
    : exchange;
