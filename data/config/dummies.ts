/**
 * The dummy players of the sample: the regions where the client places fake players, the looks it draws them
 * from (one per job and sex, with the pack's body, weapon and hair of each job) and the two halves of their
 * names.
 */
import type { Table1 } from '../../src/config/tables/tableTypes';
import { MAP } from './world';

/** Look ids of `DummyPlayerConfig`. */
export const DUMMY_LOOKS = { first: 1, last: 7 } as const;

/** Players below this level see the town's dummies; from it on the town looks as it is. */
export const DUMMY_HIDE_LEVEL = 60;

interface DummyBuildRow {
  num: number;
  map: number;
  region: number[];
  dummy: number[];
  hideask: { level: number };
}

/** A rectangle of cells as the corner list of a region: x0, y0, x1, y0, x1, y1, x0, y1. */
function cells(x0: number, y0: number, x1: number, y1: number): number[] {
  return [x0, y0, x1, y0, x1, y1, x0, y1];
}

const DummyBuildTable: Table1<DummyBuildRow> = {
  // The open street west of the market square, where the town starts.
  1: { num: 6, map: MAP.town, region: cells(5, 10, 12, 15), dummy: [DUMMY_LOOKS.first, DUMMY_LOOKS.last], hideask: { level: DUMMY_HIDE_LEVEL } },
  // The meadow north of the river, past the bridge.
  2: { num: 3, map: MAP.field, region: cells(24, 1, 32, 4), dummy: [DUMMY_LOOKS.first, DUMMY_LOOKS.last], hideask: { level: DUMMY_HIDE_LEVEL } },
};

interface DummyLook {
  apBodyId: number; apHp: number; apMp: number; apMaxHp: number; apMaxMp: number; apSex: number; apJob: number;
  apLevel: number; apActorCircle: number; apWeapon: number; actorWeaponDisplay: number; bodySuit: number;
  apFaceId: number; apActorHeadTitle: number; propActorSoldiersoulappearance: number; actorFashionDisplay: number;
  propActorWeaponId: number; apActorVipPoint: number; officialPosition: number; apPickuppet: number;
  propActorCurcustomtitle: number;
}

/** A look of a job and sex at a level: the job's body and weapon, the hair of its face. */
function look(job: number, sex: number, level: number, fashion = 0): { info: DummyLook } {
  const hp = 200 + level * 20;
  const mp = 100 + level * 10;
  return {
    info: {
      apBodyId: job, apHp: hp, apMp: mp, apMaxHp: hp, apMaxMp: mp, apSex: sex, apJob: job, apLevel: level,
      apActorCircle: 0, apWeapon: 45 + job, actorWeaponDisplay: 0, bodySuit: 0, apFaceId: job * 10 + sex,
      apActorHeadTitle: 0, propActorSoldiersoulappearance: fashion, actorFashionDisplay: 0, propActorWeaponId: 0,
      apActorVipPoint: 0, officialPosition: 0, apPickuppet: 0, propActorCurcustomtitle: 0,
    },
  };
}

const DummyPlayerTable: Table1<{ info: DummyLook }> = {
  1: look(1, 0, 32),
  2: look(1, 1, 28),
  3: look(2, 0, 35),
  4: look(2, 1, 30),
  5: look(3, 0, 26),
  6: look(3, 1, 38),
  // A warrior in the white festival robe.
  7: look(1, 0, 45, 11),
};

const DummyNameTable: Table1<{ name: string[] }> = {
  1: { name: ['林', '萧', '白', '沈', '顾', '秦', '陆', '叶'] },
  2: { name: ['清风', '问天', '晓月', '无痕', '若雪', '长歌', '子墨', '青衣'] },
};

export const dummyTables = {
  DummyBuildConfig: DummyBuildTable,
  DummyPlayerConfig: DummyPlayerTable,
  DummyNameConfig: DummyNameTable,
};
