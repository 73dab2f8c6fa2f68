/*
 * Checks that the clip folders exist as soon as the class loads and follow a changed root only
 * after `Init`. The folders are static fields shared by the tests, so the roots are put back after
 * each one. The first test has to stay first: once the clean-up has called `Init`, the load-time
 * values can no longer be observed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResDirEnum } from './ResDirEnum';

const FOLDERS: [keyof typeof ResDirEnum, string][] = [
  ['RES_DIR_BLOOD', 'blood/'],
  ['RES_DIR_BODY', 'body/'],
  ['RES_DIR_BODY_SUIT', 'bodysuit/'],
  ['RES_DIR_BODY_EFF', 'bodyeff/'],
  ['RES_DIR_EFF', 'eff/'],
  ['RES_DIR_WIMGEFF', 'weaponimgeff/'],
  ['RES_DIR_TITLE', 'title/'],
  ['RES_DIR_MONSTER', 'monster/'],
  ['RES_DIR_SKILL', 'skill/'],
  ['RES_DIR_WEAPON', 'weapon/'],
  ['RES_DIR_WEAPONEFF', 'weaponeff/'],
  ['RES_DIR_HAIR', 'hair/'],
  ['RES_DIR_TELEPORT', 'teleport/'],
  ['RES_DIR_NPC', 'npc/'],
  ['RES_DIR_CREATE', 'create/'],
  ['RES_DIR_WORSHIP', 'Worship/'],
  ['RES_DIR_PET', 'pet/'],
  ['RES_DIR_PETEXTERIOR', 'petexterior/'],
  ['RES_DIR_BODY_WING', 'bodywing/'],
];

/**
 * Reads the fields anew on each call; the cast is needed because the key type also admits `Init`,
 * which is no string.
 */
const folders = (): string[] => FOLDERS.map(([field]) => ResDirEnum[field] as string);

afterEach(() => {
  ResDirEnum.RES_DIR = 'res/';
  ResDirEnum.MAP_DIR = 'map/';
  // Must follow the root assignments, or the clip folders would keep the previous root.
  ResDirEnum.Init();
});

describe('ResDirEnum', () => {
  it('holds the three roots and the nineteen clip folders under "res/" from load time', () => {
    expect([ResDirEnum.RES_RESOURCE, ResDirEnum.RES_DIR, ResDirEnum.MAP_DIR]).toEqual(['resource/', 'res/', 'map/']);
    expect(folders()).toEqual(FOLDERS.map(([, folder]) => 'res/' + folder));
  });

  it('moves the clip folders onto a content-delivery root only when Init runs', () => {
    ResDirEnum.RES_DIR = 'https://cdn.example/resNew/res/';
    ResDirEnum.MAP_DIR = 'https://cdn.example/mapNew/';
    expect(folders().every((f) => f.startsWith('res/'))).toBe(true);
    ResDirEnum.Init();
    expect(folders()).toEqual(FOLDERS.map(([, folder]) => 'https://cdn.example/resNew/res/' + folder));
    // `Init` leaves the map root as it was set.
    expect(ResDirEnum.MAP_DIR).toBe('https://cdn.example/mapNew/');
  });
});
