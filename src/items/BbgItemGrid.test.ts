/*
 * Checks the bag cell with real layers and display objects, reading most results from the children
 * of the layers and not from the cell's private fields. The item table, the server's open day and
 * the effect player are shared state, so they are set up before a test and put back after it. The
 * tests follow parts through refills, compare what a cell shows for different items, check
 * positions and the life of the effect clip, and try the better arrow on two platforms.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { ObjectPool } from '../core/runtime/ObjectPool';
import { GlobalData } from '../core/util/GlobalData';
import { Image } from '../engine/components/Image';
import { Ticker } from '../engine/stage/Ticker';
import { BitmapLabel } from '../engine/text/BitmapLabel';
import { Label } from '../engine/text/Label';
import { MovieClip } from '../world/effects/MovieClip';
import { GameParameter } from '../launcher/start/GameParameter';
import { BbgItemGrid, bagCellEquip, type BagCellLayers } from './BbgItemGrid';
import { userItem } from './userItem';

/**
 * These ids are the keys of the item table filled in beforeEach; 4242, used further down, is left
 * out of it on purpose.
 */
const ID = { potion: 3001, sword: 1001, flame: 1002, locked: 1003, orange: 1004 } as const;

/**
 * The defaults keep the optional parts away: a count of 1 writes no number, star 0 shows no level
 * and an empty topLine gives no best mark. The caller's fields are spread last, so they win.
 */
function held(wItemId: number, fields: Partial<Pick<userItem, 'btCount' | 'wStar' | 'topLine'>> = {}): userItem {
  const item = new userItem();
  Object.assign(item, { wItemId, btCount: 1, wStar: 0, topLine: '', ...fields });
  return item;
}

function layers(): BagCellLayers & { root: Container } {
  const root = new Container();
  const [images, counts, stars, effects] = [new Container(), new Container(), new Container(), new Container()];
  // Same stacking order as the four groups in the bag skin: pictures, counts, stars, effects.
  root.addChild(images, counts, stars, effects);
  return { root, images, counts, stars, effects };
}

/** Every display object below the root, the parts' own drawings included. */
function descendants(node: Container): Container[] {
  // Goes down the whole tree, so growth inside a label is counted as well as a new part in a
  // layer.
  return node.children.flatMap((child) => [child, ...descendants(child)]);
}

let played: { name: string; startFrame: number | undefined; clip: MovieClip }[];

beforeAll(() => {
  Ticker.useManualClock(30);
});

beforeEach(() => {
  GlobalConfig['StdItems'] = {
    [ID.potion]: { id: ID.potion, name: '金创药', showQuality: 1, icon: 'hp_potion' },
    [ID.sword]: { id: ID.sword, name: '屠龙刀', showQuality: 4, icon: 'sword', itemEff: 1 },
    [ID.flame]: { id: ID.flame, name: '[炎]战靴', showQuality: 5, icon: 'boots', iseffect: 2 },
    [ID.locked]: { id: ID.locked, name: '封印盒', showQuality: 2, icon: 'gem', openDaylimit: 3 },
    [ID.orange]: { id: ID.orange, name: '秘卷', showQuality: 3, icon: 'gem', forcetips: 2 },
  };
  // With openDaylimit 3 the locked item is still shut on day 2, as 2 <= 3; the comparison includes
  // the limit, so day 3 would be locked too and day 4 open.
  GlobalData.sectionOpenDay = 2;
  played = [];
  // Records the call without playing a file. It is a plain function because an arrow would not
  // receive the clip as this.
  vi.spyOn(MovieClip.prototype, 'playFileEff').mockImplementation(function (this: MovieClip, name, _count, _done, _remove, startFrame) {
    played.push({ name, startFrame, clip: this });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  delete GlobalConfig['StdItems'];
  GlobalData.sectionOpenDay = 0;
});

describe('a page of bag cells', () => {
  /** Fills 40 cells at the window's pitch with `entry(i)`. */
  function page(l: BagCellLayers, cells: BbgItemGrid[], entry: (i: number) => userItem | undefined): void {
    cells.forEach((cell, i) => {
      // Index 10 gives row 1, column 2, so x = 125 and y = 62.5. The cell is placed before it is
      // filled, and parts made by the fill take their place from the stored position.
      const row = Math.floor(i / 8);
      cell.x = (i % 8) * 62.5;
      cell.y = row * 62.5;
      cell.dataChange(entry(i), row, i % 8);
    });
  }

  it('holds no container of its own: four layers carry the parts that show, and refills reuse them', () => {
    const l = layers();
    const cells = Array.from({ length: 40 }, () => new BbgItemGrid(l));
    page(l, cells, () => held(ID.potion));
    // Frame and icon per cell, and nothing else: no per-cell group, no hidden marks made in advance.
    expect([l.root.children.length, l.images.children.length, l.counts.children.length, l.stars.children.length]).toEqual([4, 80, 0, 0]);
    // Mixes empty cells, potions and swords with changing marks. Cell 5 is a potion with count 5,
    // star +2 and the best mark; cell 6 is a sword with an effect, count 6 and no star; cell 8 is
    // empty.
    const mixed = (i: number) => (i % 4 === 0 ? undefined : held(i % 2 ? ID.potion : ID.sword, { btCount: i, wStar: i % 3, topLine: i % 5 ? '' : 'x' }));
    page(l, cells, mixed);
    // Taken after the first mixed page, since marks and labels are made when first needed. Later
    // rounds end on the same page and may hide and show parts but add none.
    const after = descendants(l.root).length;
    for (let n = 0; n < 3; n++) {
      page(l, cells, () => held(ID.potion));
      page(l, cells, mixed);
    }
    expect(descendants(l.root).length).toBe(after);
    // Every part is a picture or a label straight in its layer; the effect layer holds one host per effect.
    const parts = [l.images, l.counts, l.stars].flatMap((layer) => layer.children);
    expect(parts.every((c) => c instanceof Image || c instanceof Label || c instanceof BitmapLabel)).toBe(true);
    // Swords fall on i = 2, 6, 10 up to 38, so ten cells have a host, and refilling must not stack
    // a second clip in one.
    expect(l.effects.children.every((host) => host.children.length <= 1)).toBe(true);
  });
});

describe('a bag cell', () => {
  function shown(cell: BbgItemGrid, l: BagCellLayers) {
    // The order of the list is the drawing order: the flame background is inserted under the icon,
    // so yan_2 comes before quality_yan.
    const visibleSources = l.images.children
      .filter((c) => c.visible && c !== cell.imgBg && c !== cell.imgicon)
      .map((c) => (c as unknown as { source: string }).source);
    // A count label is emptied and stays visible, so a label without text has to count as not
    // shown.
    const text = (layer: Container) => (layer.children as unknown as { visible: boolean; text: string }[]).filter((c) => c.visible && c.text).map((c) => c.text);
    return { frame: cell.imgBg.source, icon: cell.imgicon.source ?? '', marks: visibleSources, count: text(l.counts), star: text(l.stars) };
  }

  // The entries are built while the tests are collected, before the item table exists. That works
  // because the lookup happens in dataChange, inside the test.
  it.each<[string, userItem | undefined, ReturnType<typeof shown>]>([
    ['empty', undefined, { frame: 'quality_0', icon: '', marks: [], count: [], star: [] }],
    ['a stack with a star and best attributes', held(ID.potion, { btCount: 3, wStar: 2, topLine: '29,2' }), { frame: 'quality_1', icon: 'icon_hp_potion_png', marks: ['quality_jipin'], count: ['3'], star: ['+2'] }],
    ['a flame piece', held(ID.flame), { frame: 'quality_5', icon: 'icon_boots_png', marks: ['yan_2', 'quality_yan'], count: [], star: [] }],
    ['an item locked until a later server day', held(ID.locked), { frame: 'quality_2', icon: 'icon_gem_png', marks: ['quality_lock'], count: [], star: [] }],
    ['an item with an orange dot', held(ID.orange), { frame: 'quality_3', icon: 'icon_gem_png', marks: ['orangePoint'], count: [], star: [] }],
    ['an item the table lacks', held(4242, { btCount: 5 }), { frame: 'quality_0', icon: '', marks: [], count: [], star: [] }],
  ])('%s shows its frame, icon and marks, and nothing the previous item showed', (_name, entry, expected) => {
    const l = layers();
    const cell = new BbgItemGrid(l);
    // Leaves as much behind as it can: flame background, flame tag, best mark, count 9 and star
    // +4. Whatever the next fill forgets to clear then turns up in the comparison.
    cell.dataChange(held(ID.flame, { btCount: 9, wStar: 4, topLine: 'x' }), 0, 0);
    cell.dataChange(entry, 1, 2);
    expect(shown(cell, l)).toEqual(expected);
    // Row 1, column 2 gives index 8 * 1 + 2 = 10. For an id the table lacks the icon still carries
    // the grid entry, while the cell itself holds no item.
    expect([cell.imgicon.idx, cell.imgicon.itemInfo, cell.curData]).toEqual([10, entry, entry?.wItemId === 4242 ? undefined : entry]);
    expect(cell.imgicon.touchEnabled).toBe(expected.icon !== '');
  });

  it('places every part at its offset from the cell, also a part made after the move', () => {
    const l = layers();
    const cell = new BbgItemGrid(l);
    cell.x = 125;
    cell.y = 62.5;
    // The dot, count and star are first made here, after the move, so they prove that creation
    // uses the stored position and not just that place() moves existing parts.
    cell.dataChange(held(ID.orange, { btCount: 4, wStar: 1 }), 1, 2);
    const at = (c: Container) => [c.x, c.y];
    const dot = l.images.children.find((c) => (c as unknown as { source: string }).source === 'orangePoint')!;
    // Offsets from (125, 62.5): the dot +43 and +2, the count +5 and +42, the star +5 and +38.
    expect([at(cell.imgBg), at(dot), at(l.counts.children[0]!), at(l.stars.children[0]!)]).toEqual([
      [125, 62.5],
      [168, 64.5],
      [130, 104.5],
      [130, 100.5],
    ]);
  });

  it('resumes its effect at the frame the rebuilt page hands it, and gives the clip back when emptied', () => {
    const l = layers();
    const cell = new BbgItemGrid(l);
    cell.dataChange(held(ID.sword), 0, 0);
    const clip = cell.getItemMC();
    // A clip given back and taken again would start its file afresh at frame 1, whatever it is asked.
    const released = vi.spyOn(MovieClip.prototype, 'destroy');
    // A new entry with the same effect: the cell keeps its clip and plays again from frame 17.
    cell.dataChange(held(ID.sword), 0, 0, 17);
    expect(released).not.toHaveBeenCalled();
    expect(played.map(({ name, startFrame, clip: c }) => [name.split('/').pop(), startFrame, c === clip])).toEqual([
      ['eff_zb1', 1, true],
      ['eff_zb1', 17, true],
    ]);
    expect(clip?.blendMode).toBe('add');
    // The pool is shared, so the test compares against the number read just before. The spy on
    // destroy has no replacement body, so the real one still runs and hands the clip back.
    const idle = ObjectPool.idleCount;
    cell.cleanImg();
    expect([cell.getItemMC(), clip?.parent, ObjectPool.idleCount - idle]).toEqual([null, null, 1]);
  });
});

describe('the better arrow', () => {
  const HELMET = 2001;
  const TALISMAN = 2002;

  // Runs after the outer beforeEach, so the table is already there to be extended, and the outer
  // cleanup removes these two with it.
  beforeEach(() => {
    // A helmet kept in bag 0 (bag kind 0, equipment type 3), and a bag-1 piece of a kind that is no equipment.
    Object.assign(GlobalConfig['StdItems'] as object, {
      [HELMET]: { id: HELMET, name: '铁盔', showQuality: 2, icon: 'helmet', packageType: 0, type: 3 },
      [TALISMAN]: { id: TALISMAN, name: '护符', showQuality: 2, icon: 'gem', packageType: 1, type: 101 },
    });
    // An undefined worn score means nothing is worn. The port is shared by the module, so it is
    // emptied again afterwards, or cells in later tests could show arrows.
    bagCellEquip.install({ getItemUseState: () => 1, wornScore: () => undefined });
  });

  afterEach(() => {
    bagCellEquip.install(undefined);
    GameParameter.renew();
  });

  it.each([
    ['an ordinary platform, by the bag kind', 1, { [HELMET]: false, [TALISMAN]: true }],
    ['the test platform, by the equipment type', 5, { [HELMET]: true, [TALISMAN]: false }],
  ])('on %s marks a piece better than nothing worn', (_name, pfID, expected) => {
    // Set before the cell is filled, because the arrow is decided during dataChange.
    GameParameter.renew().pfID = pfID;
    const l = layers();
    const cell = new BbgItemGrid(l);
    const arrow = (itemId: number): boolean => {
      cell.dataChange(held(itemId), 0, 0);
      // Visibility has to be tested, since a mark once made stays in the layer when hidden.
      return l.images.children.some((c) => c.visible && (c as unknown as { source: string }).source === 'quality_sheng');
    };
    // The helmet is filled first. On platform 5 its arrow is made and must then disappear for the
    // talisman; on platform 1 the arrow first appears with the talisman.
    expect({ [HELMET]: arrow(HELMET), [TALISMAN]: arrow(TALISMAN) }).toEqual(expected);
  });
});
