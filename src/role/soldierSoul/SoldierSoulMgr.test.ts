/*
 * Exercises the soldier-soul manager from the wire inwards: zone frames go into the socket of a
 * started role-window world, and the tests read back the weapon map, the tips, the broadcasts and
 * the red dots. The world, the manager and the dot registry are shared variables set anew before
 * each test. Dots and limits depend on records, so those tests feed a 58/1 list first and query
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROP, startRoleWindowWorld, type RoleWindowWorld } from '../testing/roleWindowWorld';
import { SOUL_TABLES, soul, soulListFrame, systemFrame } from '../testing/soldierSoulFixtures';

let w: RoleWindowWorld;
let mgr: import('./SoldierSoulMgr').SoldierSoulMgr;
let RedDotRegistry: typeof import('../../ui/framework/RedDotRegistry').RedDotRegistry;

beforeEach(async () => {
  w = await startRoleWindowWorld(SOUL_TABLES, { [PROP.level]: 10, [PROP.bindCoin]: 1000 });
  ({ RedDotRegistry } = await import('../../ui/framework/RedDotRegistry'));
  const { SoldierSoulMgr } = await import('./SoldierSoulMgr');
  // Taken before `w.enter()`, so the constructor has already registered the handlers of system 58
  // when the entry runs.
  mgr = SoldierSoulMgr.ins();
  w.enter();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one ticker frame after feeding the socket, so assertions made right after a call see the
 * handled message.
 */
const receive = (frame: number[]): void => {
  w.socket.receive(frame);
  w.m.ticker.runFrames(1);
};
/**
 * A Map iterates in insertion order, so the rows come out in the order the ids first appeared in
 * the answer.
 */
const fields = () => [...mgr.weaponInfo.values()].map((s) => [s.soulID, s.soulOrder, s.soulStar, s.soulLv, s.soulTopLine, s.soulRefine]);
/** 58/2 from the zone: code, weapon, kind, new value. */
const raised = (code: number, weapon: number, kind: number, value: number): number[] =>
  systemFrame(58, 2, (b) => b.i8(code).i8(1).i8(weapon).i8(kind).i8(value));
/**
 * Byte 6 of a sent packet is matched against the system and byte 7 against the message; from byte
 * 8 on come the bytes the send method wrote.
 */
const sent = (msg: number): number[][] => w.socket.sent.filter((p) => p[6] === 58 && p[7] === msg).map((p) => Array.from(p.slice(8)));

describe('the soldier-soul list', () => {
  it('is empty before the first answer, and each answer replaces the whole map with the records it reads', () => {
    expect(mgr.weaponInfo.size).toBe(0);
    receive(soulListFrame([soul(1, { order: 3, star: 2, level: 1, topLine: '11,120|15,80' }), soul(2, { refine: '5,40' })]));
    const first = mgr.weaponInfo;
    expect(fields()).toEqual([[1, 3, 2, 1, '11,120|15,80', ''], [2, 0, 0, 0, '', '5,40']]);
    // Both records carry id 4, so the later one overwrites the earlier and a single entry with
    // order 2 remains.
    receive(soulListFrame([soul(4, { order: 1 }), soul(4, { order: 2 })]));
    expect([mgr.weaponInfo === first, fields()]).toEqual([false, [[4, 2, 0, 0, '', '']]]);
  });

  it('leaves the map as it was when an answer is cut short, and empties it on a count of 0', () => {
    receive(soulListFrame([soul(1, { order: 3 })]));
    // Weapon 1 has order 0 here against the 3 already held, so taking over even the first record
    // of the cut answer would show.
    const cut = soulListFrame([soul(1), soul(2)]);
    receive(cut.slice(0, cut.length - 5));
    expect(fields()).toEqual([[1, 3, 0, 0, '', '']]);
    receive(soulListFrame([]));
    expect([mgr.weaponInfo.size, mgr.getWeaponRed(), mgr.getWeaponTypeRed(1, 1)]).toEqual([0, 0, 0]);
  });
});

describe('a raise answered by the zone', () => {
  // Rows give code, kind and value, applied to weapon 1 at order 0, star 5, level 0. Code 11
  // writes the value just as code 0 does, which is how a failed star drops from 5 to 3; code 1
  // never reaches the record, and kind 9 matches no field.
  it.each([
    ['an order raised', 0, 1, 1, [1, 5, 0]],
    ['a failed star that fell from 5 to 3', 11, 2, 3, [0, 3, 0]],
    ['a level raised', 0, 3, 2, [0, 5, 2]],
    ['a refusal, which changes nothing', 1, 1, 4, [0, 5, 0]],
    ['an unknown kind', 0, 9, 4, [0, 5, 0]],
  ])('writes %s into the record', (_name, code, kind, value, expected) => {
    receive(soulListFrame([soul(1, { star: 5 })]));
    receive(raised(code, 1, kind, value));
    const record = mgr.weaponInfo.get(1)!;
    expect([record.soulOrder, record.soulStar, record.soulLv]).toEqual(expected);
  });

  it('changes nothing for a weapon without a record', () => {
    receive(soulListFrame([soul(1)]));
    receive(raised(0, 3, 1, 2));
    expect(fields()).toEqual([[1, 0, 0, 0, '', '']]);
  });

  // Limit texts come from the record after the reported value: level 0 reads level 1, star 5 reads
  // star 6. The refine text is looked up by weapon alone. No list is received first, since tips
  // need no weapon record.
  it.each([
    ['the top', raised(1, 1, 1, 5), '|C:0xff7700&T:当前已达最大|'],
    ['a level limit with its text', raised(7, 1, 3, 0), '|C:0xff7700&T:三阶后可升级|'],
    ['a level limit whose next record has no text', raised(7, 2, 3, 0), undefined],
    ['a star limit', raised(8, 1, 2, 5), '|C:0xff7700&T:五阶后可升六星|'],
    ['a code the client does not word', raised(4, 1, 1, 0), undefined],
    ['a refine limit', systemFrame(58, 3, (b) => b.i8(9).i8(1).i8(1).i8(0).string('').string('')), '|C:0xff7700&T:二阶后可洗炼|'],
  ])('tips %s', (_name, frame, tip) => {
    const tips = vi.spyOn(w.m.UserTips.prototype, 'showUITips');
    receive(frame);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(tip === undefined ? [] : [tip]);
  });

  it('hands the refine lines of 58/3 and 58/4 to their observers without touching the record', () => {
    receive(soulListFrame([soul(2, { topLine: '5,1' })]));
    const heard: unknown[] = [];
    const owner = {};
    // The handler itself is the key to listen on, and what it returns is the value the listener
    // hears.
    w.m.MessageCenter.addListener(mgr.post_58_3, (v: unknown) => heard.push(v), owner);
    w.m.MessageCenter.addListener(mgr.post_58_4, (v: unknown) => heard.push(v), owner);
    receive(systemFrame(58, 3, (b) => b.i8(0).i8(1).i8(2).i8(1).string('5,1').string('7,9')));
    receive(systemFrame(58, 4, (b) => b.i8(0).i8(1).i8(2).string('7,9').string('')));
    w.m.ticker.runFrames(2);
    expect(heard).toEqual([
      { errcode: 0, weaponID: 2, currAttr: '5,1', newAttr: '7,9', replace: 1 },
      { errcode: 0, weaponID: 2, currAttr: '7,9', newAttr: '' },
    ]);
    // The 58/4 answer named 7,9 as the line in force, yet the record keeps 5,1: the manager only
    // passes these lines on, and storing them is left to the observer.
    expect(mgr.weaponInfo.get(2)!.soulTopLine).toBe('5,1');
    w.m.MessageCenter.ins().removeAll(owner);
  });
});

describe('the soldier-soul requests', () => {
  it('start with the byte 1 and carry the weapon and what is raised', () => {
    mgr.send_58_1(1);
    mgr.send_58_2(1, 3, 2, 5, 6);
    // Without a mask the fifth byte is still written, as 0, so the packet keeps its length.
    mgr.send_58_2(1, 4, 1, 0);
    mgr.send_58_3(1, 2, 3);
    mgr.send_58_4(1, 2);
    expect([sent(1).at(-1), sent(2), sent(3), sent(4)]).toEqual([[1], [[1, 3, 2, 5, 6], [1, 4, 1, 0, 0]], [[1, 2, 3]], [[1, 2]]]);
  });
});

describe('the soldier-soul red dots', () => {
  // The order rows look up the order after the held one: weapon 1 at order 0 finds a payable order
  // 1, at order 1 finds nothing. Its next level needs order 3, so order 2 gives 0 although the
  // level is judged by cost as well. Kind 3 falls through to 0.
  it.each([
    ['the next order paid for', [soul(1)], 1, 1, 1],
    ['the next order short of coins', [soul(2)], 2, 1, 0],
    ['no next order', [soul(1, { order: 1 })], 1, 1, 0],
    ['a level whose order limit is not met', [soul(1, { order: 2 })], 1, 2, 0],
    ['a level whose order limit is met', [soul(1, { order: 3 })], 1, 2, 1],
    ['a level without a limit', [soul(2)], 2, 2, 1],
    ['a star, which never shows one', [soul(1)], 1, 3, 0],
    ['a weapon without a record', [soul(1)], 2, 1, 0],
  ])('of one weapon: %s', (_name, souls, weapon, kind, expected) => {
    receive(soulListFrame(souls));
    expect(mgr.getWeaponTypeRed(weapon, kind)).toBe(expected);
  });

  it.each([
    ['open with a level paid for', { level: 10 }, 1],
    ['shown but not yet usable', { level: 10, openLevel: 12 }, 0],
    ['below the reincarnation it asks', { level: 10, circle: 1 }, 0],
    ['before the open day it asks', { level: 1, openDay: 99 }, 0],
  ])('of the system: %s', (_name, open, expected) => {
    w.m.GlobalConfig['SystemOpen'] = { 20: { id: 20, hierarchy: 2, ...open } };
    // Only weapon 2's level can light the dot here: weapon 1 has no next order and is below the
    // order its level asks, and weapon 2's order is too dear. The expected 1 therefore also proves
    // that levels are tried after orders.
    receive(soulListFrame([soul(1, { order: 1, level: 0 }), soul(2)]));
    expect([mgr.getWeaponRed(), RedDotRegistry.getFunction('SoldierSoulMgr.getWeaponRed')!()]).toEqual([expected, expected]);
  });

  it('lights the sacred tab for the soldier soul or the word formula', () => {
    let wordFormula: number | boolean = 0;
    // The tab looks this function up when it is called, so changing the variable changes the next
    // answer. It may return a number or a boolean; `true` counts like 1.
    RedDotRegistry.register('WordFormulaManager.getViewRed', () => wordFormula);
    const tab = RedDotRegistry.getFunction('SoldierSoulMgr.getWeaponTabRed')!;
    receive(soulListFrame([soul(1, { order: 1 })]));
    const off = tab();
    wordFormula = true;
    const formula = tab();
    wordFormula = 0;
    receive(soulListFrame([soul(1)]));
    expect([off, formula, tab()]).toEqual([0, 1, 1]);
  });

  // A missing record counts as met, so only a weapon known to be below order 5 blocks; order 5
  // itself passes.
  it.each([
    ['a held weapon below the order', [soul(2, { order: 4 })], false],
    ['a held weapon at the order', [soul(2, { order: 5 })], true],
    ['no record of the weapon', [soul(1)], true],
  ])('takes an up-star limit of weapon 2 at order 5 as met for %s', (_name, souls, expected) => {
    receive(soulListFrame(souls));
    expect(mgr.getIsUpLv({ pos: 2, lv: 5 })).toBe(expected);
  });
});
