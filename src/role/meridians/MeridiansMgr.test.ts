/*
 * Checks the meridian manager in a started test world: when its red dot is 1, how other modules
 * reach that dot, and how the 11/4 request and answer are laid out. Every case gets a new start,
 * which sets `w` and `mgr`, then enters a player and gives out pills before it asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packetOf } from '../../items/testing/bagBytes';
import { PROP } from '../testing/roleWindowWorld';
import { WORLD_TAG } from '../../world/testing/worldFrames';
import type { MeridiansMgr as Mgr } from './MeridiansMgr';
import { MERIDIANS_PROP, meridianTable, OTHER_ITEM, PILL, startMeridiansWorld } from './testing/meridiansWorld';

let w: Awaited<ReturnType<typeof startMeridiansWorld>>;
let mgr: Mgr;

async function start(tables?: object): Promise<void> {
  w = await startMeridiansWorld(tables);
  await import('./startMeridians');
  const { MeridiansMgr } = await import('./MeridiansMgr');
  mgr = MeridiansMgr.ins();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the meridian red dot', () => {
  beforeEach(() => start());

  // At level 10 the manager reads record 11, whose reincarnation need of 1 outweighs five held
  // pills until PROP.circle is 1.
  it.each([
    ['below the tab\'s open level', { [PROP.level]: 7 }, 5, 0],
    ['open, with the next level\'s one pill held', {}, 1, 1],
    ['open, without a pill', {}, 0, 0],
    ['the second cost entry (bound gold) never counts', { [PROP.bindCoin]: 0 }, 1, 1],
    ['two pills needed from level 10, one held', { [MERIDIANS_PROP]: 9 }, 1, 0],
    ['two pills needed and held', { [MERIDIANS_PROP]: 9 }, 2, 1],
    ['the next level needs a reincarnation the player lacks', { [MERIDIANS_PROP]: 10 }, 5, 0],
    ['the reincarnation reached', { [MERIDIANS_PROP]: 10, [PROP.circle]: 1 }, 5, 1],
    ['at the limit', { [MERIDIANS_PROP]: 12, [PROP.circle]: 1 }, 5, 0],
  ])('%s', (_, values, pills, dot) => {
    w.enter(values);
    w.holdPills(pills);
    expect(mgr.getDot()).toBe(dot);
  });

  it('is 0 without a player, and past the last record even under a higher limit', async () => {
    expect(mgr.getDot()).toBe(0);
    // A limit of 20 lets level 12 past the limit check, so the 0 has to come from the absent
    // record 13.
    await start(meridianTable(20));
    w.enter({ [MERIDIANS_PROP]: 12, [PROP.circle]: 1 });
    w.holdPills(5);
    expect(mgr.getDot()).toBe(0);
  });

  it('reaches the role window by name and the skill red dot through its seam; an item pop-up asks it only for a meridian cost', async () => {
    w.enter();
    w.holdPills(1);
    const { RedDotRegistry } = await import('../../ui/framework/RedDotRegistry');
    const { meridiansDot } = await import('../../combat/skills/skillPorts');
    const { SkillMgr } = await import('../../combat/skills/SkillMgr');
    expect([RedDotRegistry.getFunction('MeridiansMgr.getDot')?.(), meridiansDot.current?.getDot(), SkillMgr.ins().getSkillredDot()]).toEqual([1, 1, 1]);
    // The dot itself is 1 here, so the 0 for the other item comes from no level's cost naming it.
    expect([mgr.getRedById(PILL), mgr.getRedById(OTHER_ITEM)]).toEqual([1, 0]);
    expect(mgr.getMeridiansCurLevel()).toBe(0);
  });
});

describe('message 11/4', () => {
  beforeEach(() => start());

  it('sends an empty 11/4 and keeps the answer\'s signed result and level, reached through system 11 beside the reincarnation', async () => {
    w.enter();
    mgr.send_11_4();
    const sent = w.socket.sent.at(-1)!;
    // System and message stand at bytes 6 and 7; a length of 8 leaves no room for a payload.
    expect([sent[6], sent[7], sent.length]).toEqual([11, 4, 8]);
    const { CircleMgr } = await import('../circle/CircleMgr');
    CircleMgr.ins();
    w.socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8, 11, 4, 1, 25]);
    expect([mgr.result, mgr.meridiansLevel]).toEqual([1, 25]);
    // Both fields are read as signed bytes; an unsigned read would give 253 and 255.
    mgr.post_11_4(packetOf((b) => b.i8(-3).i8(-1)));
    expect([mgr.result, mgr.meridiansLevel]).toEqual([-3, -1]);
  });
});
