/** Purchase states of a ring, as 61/6 gives them. */
export const PURCHASE = { none: 0, bought: 1, claimed: 2 } as const;

export const BUY_PICTURES = { buy: 'hunhuan_cz_png', claim: 'hunhuan_lq_png', claimed: 'hunhuan_yl_png' } as const;

/** What the buy button of a ring is: hidden, or shown with its state and picture. */
export type BuyButtonLook = { readonly shown: false; readonly state: 0 } | { readonly shown: true; readonly state: number; readonly picture: string };

/**
 * The buy button of ring `ring` under the purchase states (index ring id − 1). A ring bought shows its claim or
 * claimed look; a ring not bought is offered only when it is the first, or when the ring before it has had its
 * reward claimed, so rings are offered one after the other.
 */
export function buyButtonLook(ring: number, states: readonly number[]): BuyButtonLook {
  const own = states[ring - 1] ?? 0;
  if (own > 0) return { shown: true, state: own, picture: own === PURCHASE.bought ? BUY_PICTURES.claim : own === PURCHASE.claimed ? BUY_PICTURES.claimed : BUY_PICTURES.buy };
  const offered = ring > 1 ? states[ring - 2] === PURCHASE.claimed : ring === 1 && states[0] === PURCHASE.none;
  return offered ? { shown: true, state: 0, picture: BUY_PICTURES.buy } : { shown: false, state: 0 };
}
