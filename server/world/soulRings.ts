/**
 * The soul rings a character wears as the world messages carry them: the ring list and the shown flags of the
 * social mask, where ring n is bit 18 + n.
 */
import type { ZoneSoulRing } from '../systems/accounts';
import type { SoulRingView } from './worldMessages';

/** The property id of the social mask. */
export const SOCIAL_MASK_ID = 61;
/** Ring n's shown flag is bit `RING_BIT_BASE` + n; the mask has flags for rings 1 to 7. */
export const RING_BIT_BASE = 18;
export const LAST_RING_ID = 7;

/** The mask bits of the shown rings. */
export function soulRingMask(rings: readonly ZoneSoulRing[] | undefined): number {
  let mask = 0;
  for (const ring of rings ?? []) {
    if (ring.shown && ring.id >= 1 && ring.id <= LAST_RING_ID) mask |= 1 << (RING_BIT_BASE + ring.id);
  }
  return mask >>> 0;
}

export function soulRingView(ring: ZoneSoulRing): SoulRingView {
  return { id: ring.id, lv: ring.lv, exp: ring.exp, state: ring.worn ? 1 : 0, endTime: ring.endTime };
}

/** The list in ascending ring id. */
export function soulRingViews(rings: readonly ZoneSoulRing[] | undefined): SoulRingView[] {
  return [...(rings ?? [])].sort((a, b) => a.id - b.id).map(soulRingView);
}

/** A stroller's rings: [id, level] pairs and which of them it shows. */
export interface StrollerRings {
  readonly rings: readonly SoulRingView[];
  readonly mask: number;
}

/** The strollers take turns: two rings shown, one brighter ring, none, and a gap (rings 2 and 4, only 4 shown). */
export function strollerRings(index: number): StrollerRings {
  const looks: readonly (readonly [id: number, lv: number, shown: boolean][])[] = [
    [[1, 2, true], [2, 1, true]],
    [[3, 3, true]],
    [],
    [[2, 1, false], [4, 1, true]],
  ];
  const worn = looks[index % looks.length] ?? [];
  const rings = worn.map(([id, lv]): ZoneSoulRing => ({ id, lv, exp: 0, worn: false, shown: false, endTime: 0 }));
  worn.forEach(([, , shown], i) => void (rings[i]!.shown = shown));
  return { rings: soulRingViews(rings), mask: soulRingMask(rings) };
}
