/**
 * What the instance rank window decides from data alone: the rank list to ask for, the tabs of an activity, the
 * own labels and the look of a score-rank row.
 */
import { RankDetailType } from '../../world/net/RankData';
import { ActvityInfoEnum } from '../ActvityInfoEnum';

/** Rank list ids (0/23, 0/71, 26/72), among them those of the instance rankings. */
export const FubenRankType = RankDetailType;

/** The page numbers of the window's tabs. */
export const FubenRankEnum = { DLD_ScoreRank: 1, DLD_RankReward: 2, DLD_ScorReward: 3 } as const;

/** Special activity ids: the boss, the cross-server boss, the escape trial and the cross-server castle siege. */
export const BOSS_ID = 11;
export const KuaFu_BOSS_ID = 24;
export const EscapeFromTrial_ID = 38;
export const SIEGE_ID = 26;

/** The 0/71 answers the score page takes: the seven instance rank ids. */
export const INSTANCE_RANK_TYPES: ReadonlySet<number> = new Set([
  FubenRankType.rtScore, FubenRankType.wboss, FubenRankType.NightVoma, FubenRankType.CrossServerChaosRank,
  FubenRankType.CrossServerBoss, FubenRankType.CrossServerNightVoma, FubenRankType.CrossServerEscapeFromTrial,
]);

/** The question of the score page: 26/72 for the siege, else 0/23 with the rank id of the current activity's type. */
export function rankQuestion(actId: number, currentType: number | undefined): { msg: '26/72' | '0/23'; type: number } {
  if (actId === SIEGE_ID) return { msg: '26/72', type: FubenRankType.CrossServerKordan };
  switch (currentType) {
    case ActvityInfoEnum.Inspire:
    case ActvityInfoEnum.WorldBoss:
      return { msg: '0/23', type: FubenRankType.wboss };
    case ActvityInfoEnum.NightVoma:
      return { msg: '0/23', type: FubenRankType.NightVoma };
    case ActvityInfoEnum.CrossServerChaos:
      return { msg: '0/23', type: FubenRankType.CrossServerChaosRank };
    case ActvityInfoEnum.CrossServerBoss:
      return { msg: '0/23', type: FubenRankType.CrossServerBoss };
    case ActvityInfoEnum.CrossServerNightVoma:
      return { msg: '0/23', type: FubenRankType.CrossServerNightVoma };
    case ActvityInfoEnum.EscapeFromTrial:
      return { msg: '0/23', type: FubenRankType.CrossServerEscapeFromTrial };
    default:
      return { msg: '0/23', type: FubenRankType.rtScore };
  }
}

/** The tab pictures: the boss activities and the escape trial have no score reward tab. */
export function rankTabs(actId: number): { pages: number[]; images: string[] } {
  if (actId === BOSS_ID || actId === KuaFu_BOSS_ID || actId === EscapeFromTrial_ID) {
    return { pages: [FubenRankEnum.DLD_ScoreRank, FubenRankEnum.DLD_RankReward], images: ['actpm_tab_pm', 'actpm_tab_jf'] };
  }
  return {
    pages: [FubenRankEnum.DLD_ScoreRank, FubenRankEnum.DLD_RankReward, FubenRankEnum.DLD_ScorReward],
    images: ['actpm_tab_pm', 'actpm_tab_jf', 'actpm_tab_jl'],
  };
}

/** The look of a score-rank row by its rank: medal and colour for the first three, the number from the fourth. */
export function rankRowLook(rank: number): { medal: string | null; number: string; color: number } {
  if (rank === 1) return { medal: 'Act_pm_1', number: '', color: 0xeee104 };
  if (rank === 2) return { medal: 'Act_pm_2', number: '', color: 0xff1ac2 };
  if (rank === 3) return { medal: 'Act_pm_3', number: '', color: 0x28ee01 };
  return { medal: null, number: String(rank), color: 0xe5ddcf };
}

/** The row plate by row index from 0: odd rows one plate, even rows the other. */
export const rowPlate = (index: number): string => (index % 2 === 1 ? 'bg_quyu_1' : 'bg_quyu_2');
