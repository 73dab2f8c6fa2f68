/**
 * A small world for the equipment tips' tests: a three-piece suit with a resonance, two gems, forge stars, a
 * potion, a use-limited pill and a fashion, and stand-ins of the equipment, bag and player sources. Tests only.
 */
import type { TipsEquipSource, TipsGemSocket, TipsItemRecord, TipsPlayerSource } from '../tips/equipTipsPorts';
import type { TipsBagPort, TipsItemSeries } from '../tips/itemTipsPorts';
import type { Label } from '../../engine/text/Label';
import { loadTipsEnv, type TipsEnv } from './tipsTestEnv';

/**
 * These ids key the StdItems rows below and serve as wItemId of the worn records. The ids 999 and
 * 555, which the suit and resonance tables mention, have neither an entry here nor a row.
 */
export const ID = {
  sword: 101,
  armour: 102,
  helm: 103,
  ruby: 1819,
  sapphire: 1820,
  potion: 201,
  pill: 301,
  fashionCoat: 401,
  fashionRobe: 402,
} as const;

/**
 * The role id on the worn records and the answer of ownActorId. It differs from the owner argument
 * of the equipment source, where 0 selects the own equipment.
 */
export const OWN_ACTOR = 7;

/** A record's instance id with this text. */
export const seriesOf = (text: string): TipsItemSeries => ({ createTime: 0, toString: () => text });

/**
 * Builds new objects on every call, keyed by table name so that they can be assigned onto
 * GlobalConfig. Rows refer to each other by number: the sword's suitId 201 and resonanceId 1 are
 * keys of SuitItemCfg and ResonanceItemCfg, and 900 and 360 in the potion and the pill are keys of
 * BuffConf. The suit lists four ids while suitnum is 3. The packed buff value is 10 * 4096 + 5 =
 * 40965.
 */
export function equipTables(): Record<string, unknown> {
  return {
    StdItems: {
      [ID.sword]: {
        id: ID.sword,
        name: '龙纹剑',
        type: 1,
        showQuality: 4,
        staitcAttrs: [
          { type: 29, value: 5 },
          { type: 5, value: 100 },
          { type: 9, value: 10 },
          { type: 11, value: 20 },
        ],
        suitId: 201,
        resonanceId: 1,
        conds: [{ cond: 1, value: 30 }],
        desc: '龙纹缠绕的剑。',
        dup: 0,
      },
      [ID.armour]: { id: ID.armour, name: '龙纹甲', type: 2, showQuality: 3, staitcAttrs: [{ type: 21, value: 4 }, { type: 23, value: 8 }], suitId: 201, dup: 0 },
      [ID.helm]: { id: ID.helm, name: '龙纹盔', type: 3, showQuality: 1, staitcAttrs: [{ type: 31, value: 2 }], suitId: 201, dup: 0, denySell: 1 },
      [ID.ruby]: { id: ID.ruby, name: '红宝石', type: 127, showQuality: 2, staitcAttrs: [{ type: 29, value: 3 }], dup: 99, icon: 'gem_red' },
      [ID.sapphire]: { id: ID.sapphire, name: '蓝宝石', type: 127, showQuality: 3, staitcAttrs: [{ type: 5, value: 50 }], dup: 99, icon: 'gem_blue' },
      [ID.potion]: { id: ID.potion, name: '金创药', type: 128, showQuality: 0, staitcAttrs: [{ type: 0, value: 900 }], dup: 20, isShowUseBtn: 1, desc: '慢慢回复生命。' },
      [ID.pill]: { id: ID.pill, name: '经验丹', type: 132, showQuality: 1, staitcAttrs: [{ type: 0, value: 360 }], UseLimit: { CanUseCount: 5 }, dup: 1 },
      [ID.fashionCoat]: { id: ID.fashionCoat, name: '霓裳', type: 131, showQuality: 3, fashionTips: 'sz_nc', dup: 5, desc: '霓裳羽衣。', isShowUseBtn: 1 },
      [ID.fashionRobe]: { id: ID.fashionRobe, name: '战袍', type: 2, showQuality: 2, fashionTips: 'zp', staitcAttrs: [{ type: 5, value: 30 }], dup: 0 },
    },
    SuitItemCfg: { 201: { NeedItemId: [ID.sword, ID.armour, ID.helm, 999], suitnum: 3, attr: [{ type: 29, value: 10 }] } },
    ResonanceItemCfg: {
      1: {
        attr: [
          { itemid: ID.armour, attr: [{ type: 31, value: 7 }] },
          { itemid: 555, attr: [{ type: 31, value: 99 }] },
          { itemid: ID.helm, attr: [{ type: 33, value: 9 }] },
        ],
      },
    },
    UpstarConfig: { [ID.sword]: { 3: { attribute: [{ type: 9, value: 2 }, { type: 11, value: 4 }] }, 7: { attribute: [{ type: 29, value: 7 }] } } },
    // Per-use amount 10 in bits 12 to 23, cap 5 in bits 0 to 11.
    BuffConf: { 900: { type: 1, value: 60 }, 360: { type: 0, value: (10 << 12) | 5 } },
  };
}

/** What the stand-ins answer; tests change it. */
export interface EquipWorld {
  own: TipsItemRecord[];
  inspected: TipsItemRecord[];
  ownGems: Record<number, TipsGemSocket[]>;
  /**
   * Keyed by item id; an id without an entry answers undefined, which is not the same as 0 uses
   * left.
   */
  useCounts: Map<number, number>;
  buffs: Map<number, number>;
  sex: number | undefined;
  /**
   * Item ids passed to send_8_13, in call order. Recording one does not lower useCounts.
   */
  sent: number[];
  /**
   * Split and use requests in call order, for example "split 201" for the potion.
   */
  actions: string[];
  /**
   * Nothing in this fixture calls these: after changing useCounts, a test has to notify them
   * itself.
   */
  listeners: Set<(itemId: number) => void>;
}

/**
 * Two of the three suit pieces are worn, the armour and the helm; the sword is not. The gem
 * sockets sit under type 1, the sword's type, and cover a filled, an open but empty and a closed
 * socket.
 */
export function equipWorld(): EquipWorld {
  return {
    own: [
      { wItemId: ID.armour, series: seriesOf('s-armour'), bagType: 1, nPos: 1, roleId: OWN_ACTOR, topLine: '' },
      { wItemId: ID.helm, series: seriesOf('s-helm'), bagType: 1, nPos: 2, roleId: OWN_ACTOR, topLine: '' },
    ],
    inspected: [],
    ownGems: {
      1: [
        { open: true, gemId: ID.ruby },
        { open: true, gemId: ID.sapphire },
        { open: true, gemId: 0 },
        { open: false, gemId: 0 },
      ],
    },
    useCounts: new Map(),
    buffs: new Map(),
    sex: 1,
    sent: [],
    actions: [],
    listeners: new Set(),
  };
}

export function equipSource(world: EquipWorld): TipsEquipSource {
  // Hands out the world's own array, not a copy, and looks it up on each call, so a test may
  // change or replace the list after installing the source.
  const list = (owner: number): TipsItemRecord[] => (owner === 0 ? world.own : world.inspected);
  return {
    ownActorId: () => OWN_ACTOR,
    // Any owner other than 0 gets undefined, even for a type that has own gems.
    gemStone: (owner, type) => (owner === 0 ? world.ownGems[type] : undefined),
    // Compares by text, since two seriesOf('s-helm') calls give different objects that stand for
    // the same series.
    getItemDataBySeries: (series, owner) => list(owner).find((r) => String(r.series) === String(series)),
    getAllEquip: list,
    equips: list,
  };
}

export function bagSource(world: EquipWorld): TipsBagPort {
  return {
    // The bag never finds a record, so a lookup by series can succeed only through the equipment
    // source.
    getItemDataBySeries: () => undefined,
    surplusUseCount: (id) => world.useCounts.get(id),
    send_8_13: (id) => world.sent.push(id),
    watchUseCount: (listener) => {
      world.listeners.add(listener);
      // The caller gets its unsubscribe function back; a test can check that listeners is empty
      // once a tip has closed.
      return () => world.listeners.delete(listener);
    },
    openSplit: (r) => world.actions.push('split ' + r.wItemId),
    onUseItem: (r) => world.actions.push('use ' + r.wItemId),
  };
}

export function playerSource(world: EquipWorld): TipsPlayerSource {
  return { buffValue: (id) => world.buffs.get(id), sex: () => world.sex };
}

/**
 * The tip panels on fresh tips modules, the tables of this world and a fresh world with its worn equipment
 * installed; `holder` installs the bag and the own player too.
 */
export async function loadEquipTips(holder: boolean): Promise<{ env: TipsEnv; world: EquipWorld }> {
  // Has to run first, as it resets the module registry. The modules are imported dynamically after
  // it so that the panels, GlobalConfig and the ports come from the same fresh set; a static
  // import would hold older instances.
  const env = await loadTipsEnv();
  await import('../tips/tipsPanels');
  const { GlobalConfig } = await import('../../config/store/GlobalConfig');
  // Replaces whole tables by name and leaves the other entries of GlobalConfig in place.
  Object.assign(GlobalConfig, equipTables());
  const world = equipWorld();
  const ports = await import('../tips/equipTipsPorts');
  ports.tipsEquipSource.install(equipSource(world));
  // Without holder the bag and player ports get nothing installed here, which lets a test see the
  // tips without them.
  if (holder) {
    (await import('../tips/itemTipsPorts')).tipsBag.install(bagSource(world));
    ports.tipsPlayerSource.install(playerSource(world));
  }
  // This is the same world the installed sources read, so later changes to it show in their next
  // answers.
  return { env, world };
}

/** The markup as the label got it: each run's text, coloured runs as "{colour:text}". */
export const runs = (label: Label): string =>
  label.textFlow
    .map((r) => (r.style?.textColor === undefined ? r.text : `{${r.style.textColor.toString(16)}:${r.text}}`))
    .join('');
