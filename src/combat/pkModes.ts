import { itemRound } from '../engine/util/itemAt';
/** The PK modes: whom the own player may attack. The current one is the own record's PK-type property. */
export const PkMode = {
  peace: 1,
  team: 2,
  guild: 3,
  hostile: 4,
  all: 5,
  /** Known to the pickers' data, but never offered. */
  camp: 6,
} as const;

export type PkMode = (typeof PkMode)[keyof typeof PkMode];

/** The modes the pickers offer, in their order. */
export const OFFERED_PK_MODES: readonly PkMode[] = [PkMode.peace, PkMode.team, PkMode.guild, PkMode.hostile, PkMode.all];

/** Picker image stems per mode: the phone's and the desktop's. */
export const PK_MODE_STEMS: Readonly<Record<PkMode, { phone: string; desktop: string }>> = {
  [PkMode.peace]: { phone: 'm_heping', desktop: 'm_t_ms_heping' },
  [PkMode.team]: { phone: 'm_zudui', desktop: 'm_t_ms_zudui' },
  [PkMode.guild]: { phone: 'm_hanghui', desktop: 'm_t_ms_hanghui' },
  [PkMode.hostile]: { phone: 'm_didui', desktop: 'm_t_ms_didui' },
  [PkMode.all]: { phone: 'm_quanti', desktop: 'm_t_ms_quanti' },
  [PkMode.camp]: { phone: 'm_zhenying', desktop: 'm_t_ms_zhenying' },
};

/** The mode a cycling key asks for after `current`: the next offered one, after the last the first; any other mode leads to the first. */
export function nextPkMode(current: number): PkMode {
  const at = OFFERED_PK_MODES.indexOf(current as PkMode);
  return itemRound(OFFERED_PK_MODES, at < 0 ? 0 : at + 1);
}
