/*
 * Exercises CharMonster from outside: messages are posted to its queues, its record and buffs are
 * changed, and the visible state is read back. A manual clock drives time, so a delay passes only
 * when a test moves it. Before each test a new stage, map view and scene are built and the config
 * tables are reset; record fills a pooled property set, actor builds a character on it and puts it
 * on the map, and frame lets it act at the current time. Config tables, settings, the pool and the
 * clock are shared by the tests, so the hooks and some tests undo what they changed.
 */
import { RendererType, type ColorMatrixFilter } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuffConf } from '../../config/tables/BuffConf';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil } from '../../core/util/ColorUtil';
import { FilterUtil } from '../../core/util/FilterUtil';
import { RenderMode } from '../../core/util/RenderMode';
import { Log } from '../../engine/log/Log';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { MovieClip } from '../effects/MovieClip';
import { MapView } from '../map/MapView';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { broadcastSpies, effectSpies, testScene } from '../testing/testScene';
import type { ActorMessage } from './ActorMessage';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharMcOrder as O } from './CharMcOrder';
import { CharMonster } from './CharMonster';
import { buffKey, CharStatus } from './CharStatus';
import type { ActorEffects, ActorScene } from './ActorScene';
import { actorSettings } from './actorPorts';
import { EntityAction } from './EntityAction';
import { PropertySet } from './PropertySet';
import { StandardActions as A } from './StandardActions';

/** The own player as far as these rules tell it apart. */
class OwnActor extends CharMonster {
  /**
   * Selects the own-player rules that the tests set against other actors: stale walks still play,
   * HP gains show a number, the show-players option leaves the name alone, and destroying the
   * actor keeps its record.
   */
  override isMy(): boolean {
    return true;
  }
}

/** Another player. */
class RoleActor extends CharMonster {
  /**
   * Needed for what depends on being a role: the alert stand after a hit, and the case with the
   * official-position and rage badges.
   */
  override isCharRole(): boolean {
    return true;
  }
}

/**
 * Made once and never set back, so time keeps growing from test to test; expectations compare
 * against getTimer() or use differences, not absolute times.
 */
let ticker: Ticker;
let stage: GameStage;
let view: MapView;
let scene: ActorScene;
/**
 * Damage numbers in the order the actor announced them; at is the clock time of the call, from
 * which the gaps between numbers are measured.
 */
let numbers: { actor: unknown; value: number; font: string; at: number }[];

/**
 * Builds the default record: a monster with id 7 and 100 of 100 HP on cell (2, 3). The given
 * fields are written last, so they replace defaults. Object.entries turns the numeric property ids
 * into strings, hence the Number().
 */
function record(fields: Record<number, number | string> = {}): PropertySet {
  const props = ObjectPool.pop(PropertySet.POOL_KEY);
  props.setProperty(P.ACTOR_RACE, ActorRace.Monster);
  props.setProperty(P.AP_ACTOR_ID, 7);
  props.setProperty(P.AP_BODY_ID, 1);
  props.setProperty(P.AP_MAX_HP, 100);
  props.setProperty(P.AP_HP, 100);
  props.setProperty(P.AP_X, 2);
  props.setProperty(P.AP_Y, 3);
  props.setProperty(P.ACTOR_NAME, 'wolf');
  for (const [id, value] of Object.entries(fields)) props.setProperty(Number(id), value);
  return props;
}

/**
 * Returns an actor that is on the map but has not had a frame yet. Tests that need a Monster entry
 * or a changed scene set it before this call, since the looks are built here. The 11 is the handle
 * later read back as recog.
 */
function actor(fields: Record<number, number | string> = {}, Kind: typeof CharMonster = CharMonster): CharMonster {
  const char = new Kind(scene);
  char.initInfo(11, 'wolf', record(fields));
  char.initialize();
  char.reset();
  view.addEntity(char);
  return char;
}

/** One frame of the actor at the clock's time. */
function frame(char: CharMonster, ms = 0): void {
  // With ms left at 0 the clock stays where it is, so messages just posted are handled at the very
  // time they were posted.
  if (ms > 0) ticker.advance(ms);
  char.advanceTime(getTimer());
}

/**
 * Replaces the whole table rather than merging into it. Entries are keyed by 7, the actor id that
 * record() writes.
 */
function monsters(entries: Record<number, Record<string, number>>): void {
  GlobalConfig['Monster'] = entries;
}

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  // The actors' clock starts well past the first damage-number window.
  ticker.advance(5000);
  // Stands in for the body clips of model 1: directions 0 to 4 times seven action letters gives 35
  // clips of two frames, named like monster1_2w.
  const files = new ClipFiles();
  for (let dir = 0; dir <= 4; dir++) for (const a of ['s', 'w', 'r', 'a', 'c', 'h', 'd']) files.add(`res/monster/monster1_${dir}${a}`, clipData({ [`monster1_${dir}${a}`]: { frames: 2 } }));
  stage = new GameStage();
  view = new MapView();
  view.initMap();
  stage.addChild(view);
  numbers = [];
  const broadcasts = broadcastSpies();
  // The font falls back to an empty string, so a number sent without one is recorded as '' and can
  // be compared directly.
  broadcasts.postEntityHpChange.mockImplementation((a: unknown, _type: number, value: number, font = '') => {
    numbers.push({ actor: a, value, font, at: getTimer() });
  });
  scene = testScene({ view, broadcasts });
  // The least time in ms between two damage numbers of one actor; the tests on missing or other
  // values overwrite it.
  GlobalConfig['editionConf'] = { floodTime: 400 };
  monsters({});
  GlobalConfig['SkillConf'] = {};
});

afterEach(() => {
  // Settings are global: without this the options installed by the name test would reach the tests
  // after it.
  actorSettings.install(undefined);
  // The ticker outlives the view, so the view's frame callback has to come off before the stage
  // and its children are destroyed; a later runFrames would otherwise still call it.
  Ticker.ins().remove(view.onEnterFrame, view);
  stage.destroy({ children: true });
  delete GlobalConfig['Monster'];
  delete GlobalConfig['editionConf'];
  delete GlobalConfig['SkillConf'];
});

describe('queued actions', () => {
  it("another actor's walk that waited 800 ms stands on the target cell at once", () => {
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    ticker.advance(800);
    frame(char);
    // Cells are 64 px wide and an actor stands at the centre of its cell: cell 3 gives 3 * 64 + 32
    // = 224 on both axes.
    expect([char.currentX, char.currentY, char.x, char.y]).toEqual([3, 3, 3 * 64 + 32, 3 * 64 + 32]);
    expect([char.action, char.moveObjDic, char.m_nAction]).toEqual([EntityAction.STAND, null, 0]);
  });

  // Same 800 ms wait as in the test before, with only isMy() changed, so the different outcome
  // comes from that one answer.
  it('the own player plays an old walk all the same', () => {
    const char = actor({}, OwnActor);
    frame(char);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    ticker.advance(800);
    frame(char);
    expect(char.action).toBe(EntityAction.WALK);
    expect(char.moveObjDic).not.toBeNull();
  });

  it('an action holds the actor for its busy time: the next walk starts 750 ms after the first', () => {
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    char.postActionMessage(A.SAM_WALK, 4, 3, 2);
    frame(char);
    const started = getTimer();
    // The lock is set when the walk starts. The second walk therefore stays queued even though
    // frames keep coming.
    expect(char.m_dwNextActionTime).toBe(started + 750);
    expect(char.m_ActionMsgList).toHaveLength(1);
    // Seven frames of 100 ms reach 700 ms with the second walk still waiting; the frame after the
    // loop adds the last 50 ms and lands exactly on 750, which shows the limit itself already
    // frees the actor.
    while (getTimer() < started + 700) frame(char, 100);
    expect(char.m_ActionMsgList).toHaveLength(1);
    frame(char, started + 750 - getTimer());
    // currentX is already 4 while the walk has only begun: the logical cell changes at the start
    // of a move, not at its end.
    expect([char.m_ActionMsgList.length, char.currentX, char.action]).toEqual([0, 4, EntityAction.WALK]);
  });

  it('a hit reaction is dropped while a walk is queued; a walk takes the place of a queued hit reaction', () => {
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    char.postActionMessage(A.SAM_UNDER_ATTACK, 0, 0, 2);
    expect(char.m_ActionMsgList.map((m) => m.ident)).toEqual([A.SAM_WALK]);
    // Empties the live queue in place and hands the removed messages back to the pool, so the
    // second half starts with nothing queued.
    char.m_ActionMsgList.splice(0).forEach((m) => ObjectPool.push(m));
    char.postActionMessage(A.SAM_UNDER_ATTACK, 0, 0, 2);
    // Kept to show identity: after the run is posted this same object carries the new ident, so
    // the queued reaction was overwritten in place and the queue did not grow.
    const reaction = char.m_ActionMsgList[0];
    char.postActionMessage(A.SAM_RUN, 3, 3, 2);
    expect(char.m_ActionMsgList).toEqual([reaction]);
    expect(reaction!.ident).toBe(A.SAM_RUN);
  });

  it('a hit reaction is dropped while an action plays with nothing queued, and queued once it has ended', () => {
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    frame(char);
    // The queue is empty here but m_nAction still names the walk. It is the playing action, not a
    // waiting one, that makes the next reaction drop.
    expect([char.m_ActionMsgList.length, char.m_nAction]).toEqual([0, A.SAM_WALK]);
    char.postActionMessage(A.SAM_UNDER_ATTACK, 0, 0, 2);
    expect(char.m_ActionMsgList).toEqual([]);
    // 800 ms is past the walk's 750 ms, so this frame ends it and clears m_nAction.
    frame(char, 800);
    expect(char.m_nAction).toBe(0);
    char.postActionMessage(A.SAM_UNDER_ATTACK, 0, 0, 2);
    expect(char.m_ActionMsgList.map((m) => m.ident)).toEqual([A.SAM_UNDER_ATTACK]);
  });

  it('during a 750-ms hit reaction a newly queued walk starts on the next frame', () => {
    monsters({ 7: { damageMusicRate: 750, damageMusicId: 3 } });
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_UNDER_ATTACK, 0, 0, 2);
    frame(char);
    // The reaction's lock is the table's damageMusicRate plus one: 750 gives 751 ms. The walk
    // starts only 34 ms later all the same, because a hit reaction gives way to a waiting action.
    expect([char.action, char.m_dwNextActionTime]).toEqual([EntityAction.HIT, getTimer() + 751]);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    frame(char, 34);
    expect([char.action, char.m_nAction]).toEqual([EntityAction.WALK, A.SAM_WALK]);
  });

  it('a spell whose skill record says action 0 plays nothing and lets the next action start at once', () => {
    GlobalConfig['SkillConf'] = { 9: { id: 9, action: 0 } };
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_SPELL, 0, 0, 4, { skill: { id: 9 }, skillId: 9 });
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    frame(char);
    // The first frame uses up the spell alone: no action plays and the next-action time stays 0.
    // The walk is still queued and starts on the following frame.
    expect([char.action, char.m_nAction, char.m_dwNextActionTime]).toEqual([EntityAction.STAND, 0, 0]);
    frame(char, 34);
    expect(char.action).toBe(EntityAction.WALK);
  });

  it('speedAction ends dead on the cell of the walks before a death and keeps what follows it', () => {
    const char = actor();
    frame(char);
    char.postActionMessage(A.SAM_WALK, 3, 3, 2);
    char.postActionMessage(A.SAM_WALK, 4, 4, 3);
    // The death carries cell (0, 0), yet the actor ends on (4, 4), the cell of the last walk
    // before it; only the direction 5 is taken from the death message.
    char.postActionMessage(A.SAM_NOWDEATH, 0, 0, 5);
    char.postActionMessage(A.SAM_WALK, 9, 9, 3);
    char.speedAction();
    expect([char.currentX, char.currentY, char.isDead, char.action, char.dir]).toEqual([4, 4, true, EntityAction.DIE, 5]);
    // The walk queued after the death is left in the queue untouched, still aiming at x 9.
    expect(char.m_ActionMsgList.map((m) => [m.ident, m.x])).toEqual([[A.SAM_WALK, 9]]);
  });

  it('speedAction with walks only ends standing on the last walk cell', () => {
    const char = actor();
    // No frame has run yet: speedAction works through the queue by itself, without the clock. The
    // run to (3, 3) is passed over and the walk to (5, 6) decides cell and direction.
    char.postActionMessage(A.SAM_RUN, 3, 3, 2);
    char.postActionMessage(A.SAM_WALK, 5, 6, 3);
    char.speedAction();
    expect([char.currentX, char.currentY, char.dir, char.action, char.m_ActionMsgList.length]).toEqual([5, 6, 3, EntityAction.STAND, 0]);
  });

  it('a role that ends a normal hit with auto-combat off takes the alert stand for 2000 ms', () => {
    const char = actor({ [P.ACTOR_RACE]: ActorRace.Human }, RoleActor);
    frame(char);
    char.postActionMessage(A.SAM_NORMHIT, 0, 0, 2, { act: 0, skillId: 0, level: 0 });
    frame(char);
    // 900 ms is enough for the hit to end; the short frame after it shows the alert stand in
    // place.
    frame(char, 900);
    frame(char, 34);
    expect(char.action).toBe(EntityAction.STAND1);
    // 1966 ms later the alert stand still holds; the next 34 ms make it 2000, and the plain stand
    // returns.
    frame(char, 1966);
    expect(char.action).toBe(EntityAction.STAND1);
    frame(char, 34);
    expect(char.action).toBe(EntityAction.STAND);
  });

  it('consumed and queued messages all go back to the pool: started, snapped, drained and left behind', () => {
    const char = actor();
    frame(char);
    const posted: ActorMessage[] = [];
    // Remembers the message just queued by taking the last entry. That works because nothing
    // posted here is dropped or merged: no hit reaction is among them.
    const post = (ident: number, x = 0, y = 0): void => {
      char.postActionMessage(ident, x, y, 2);
      posted.push(char.m_ActionMsgList[char.m_ActionMsgList.length - 1]!);
    };
    // The ways a message can leave the queue, in order: this walk starts normally, the next is
    // snapped after waiting 2000 ms, the run and walk after that are drained by speedAction, and
    // the last walk and the name message are left for destruct.
    post(A.SAM_WALK, 3, 3);
    frame(char);
    post(A.SAM_WALK, 4, 3);
    ticker.advance(2000);
    frame(char);
    post(A.SAM_RUN, 5, 3);
    post(A.SAM_WALK, 6, 3);
    char.speedAction();
    post(A.SAM_WALK, 7, 3);
    char.postCharMessage(A.UPDATA_NAME_TYPE, 0, 0, 0);
    posted.push(char.m_CharMsgList[0]!);
    char.destruct();
    // The pushes below are meant to be refused, so warnings are muted for them; the finally block
    // puts the logger back even if the expectation throws.
    const warn = Log.warn;
    Log.warn = () => {};
    try {
      // Each is idle in the pool already: a second return is refused.
      expect(posted.map((m) => ObjectPool.push(m))).toEqual(posted.map(() => false));
    } finally {
      Log.warn = warn;
    }
    // destruct returned the actor itself to the pool as well, not just its messages.
    expect(ObjectPool.push(char)).toBe(false);
  });
});

describe('body clips', () => {
  // A message that turns the actor and starts an action builds the body's clip once, on the new facing.
  it.each([
    ['a walk to the east', A.SAM_WALK, 3, 3, 2, 'monster1_2w'],
    ['a normal hit to the south', A.SAM_NORMHIT, 2, 3, 4, 'monster1_4a'],
    ['a run to the north', A.SAM_RUN, 2, 2, 0, 'monster1_0r'],
  ])('%s, turning from the west, loads the body once, on the clip of the new facing and action', (_, ident, x, y, dir, clip) => {
    const char = actor();
    char.dir = 6;
    frame(char);
    // The spy is set after the first frame, so the load of the initial west-facing stand is not
    // counted.
    const loads = vi.spyOn(char, 'loadFile');
    char.postActionMessage(ident, x, y, dir);
    frame(char);
    // Other layers may load through the same method; counting just the calls for the body catches
    // a load on the old facing followed by a second one on the new.
    expect(loads.mock.calls.filter(([target]) => target === char._body)).toHaveLength(1);
    expect([char.dir, char._body.tempName]).toEqual([dir, clip]);
  });
});

describe('damage numbers', () => {
  it('two losses in one frame show as two numbers at least floodTime ms apart', () => {
    const char = actor();
    frame(char);
    // nowHp is the HP left, not the loss: 100 to 90 shows -10, and 90 to 70 shows -20.
    char.postCharMessage(A.AM_DAMAGE, 0, 0, 0, { nowHp: 90 });
    char.postCharMessage(A.AM_DAMAGE, 0, 0, 0, { nowHp: 70 });
    char.reset();
    // The first loss shows at once, while the second is held back until the gap has passed.
    expect(numbers.map((n) => n.value)).toEqual([-10]);
    // Twenty frames of 34 ms cover 680 ms. The gap must be exceeded, not just reached, so the
    // second number comes on the twelfth frame, at 408 ms.
    for (let i = 0; i < 20; i++) frame(char, 34);
    expect(numbers.map((n) => [n.value, n.font])).toEqual([
      [-10, ''],
      [-20, ''],
    ]);
    expect(numbers[1]!.at - numbers[0]!.at).toBeGreaterThan(400);
    expect(char.getHP()).toBe(70);
  });

  it.each([
    { name: 'no edition table', edition: undefined, gap: 400 },
    { name: 'an edition table without floodTime', edition: {}, gap: 400 },
    { name: 'floodTime 100', edition: { floodTime: 100 }, gap: 100 },
  ])('with $name numbers still show, more than $gap ms apart', ({ edition, gap }) => {
    if (edition === undefined) delete GlobalConfig['editionConf'];
    else GlobalConfig['editionConf'] = edition;
    const char = actor();
    // floatingBlood takes the new HP as well: 100 to 80 to 60 gives two losses of 20.
    char.floatingBlood(80);
    char.floatingBlood(60);
    for (let i = 0; i < 60; i++) frame(char, 10);
    expect(numbers.map((n) => n.value)).toEqual([-20, -20]);
    expect(numbers[1]!.at - numbers[0]!.at).toBeGreaterThan(gap);
    // Frames are 10 ms apart, so the second number must come on the first frame beyond the gap:
    // 410 ms for a gap of 400, 110 ms for 100.
    expect(numbers[1]!.at - numbers[0]!.at).toBeLessThanOrEqual(gap + 10);
  });

  it('a gain moves the bar without a number, except on the own player, whose numbers use its own font', () => {
    const other = actor({ [P.AP_HP]: 50 });
    other.floatingBlood(80);
    expect([numbers.length, other.getHP()]).toEqual([0, 80]);
    const own = actor({ [P.AP_HP]: 50 }, OwnActor);
    own.floatingBlood(80);
    expect(numbers.map((n) => [n.value, n.font])).toEqual([[30, 'num_3_fnt']]);
  });

  it('a death reaching an actor with HP left shows that HP as a last number', () => {
    // The death message brings no HP value; the -35 comes from the HP the actor still had when it
    // died.
    const char = actor({ [P.AP_HP]: 35 });
    frame(char);
    char.postActionMessage(A.SAM_NOWDEATH, 0, 0, 2);
    frame(char);
    expect(numbers.map((n) => n.value)).toEqual([-35]);
    expect([char.isDead, char._nameTxt.visible, char._hpBar.visible, char.weight]).toEqual([true, false, false, -1]);
  });
});

describe('looks from the record', () => {
  it('a suited record shows only the suit body, also when looks change later', () => {
    const char = actor({ [P.BODY_SUIT]: 5, [P.AP_SEX]: 1 });
    // These calls would each give a look to another layer; with a suit on, none of them may add an
    // entry to _disOrder.
    char.setWeaponFileName('weapon046_1');
    char.setBodyEff('bodyeff_3_1');
    char.setWeaponEff('weaponeff001_1');
    char.setBodYwing('wing1');
    char.setHunHuanEff('hh1');
    char.initHair('res/hair/hair001_1');
    expect(char.getFileName(O.BODY)).toBe('res/bodysuit/body5_1');
    expect([...char._disOrder.keys()]).toEqual([O.BODY]);
  });

  // Qualities 0 and 1 both stay white; from 2 on the colour is GOODS_COLOR at quality minus 1, so
  // 2 reads index 1 and 6 reads index 5.
  it.each([
    [0, ColorUtil.NAME_WHITE],
    [1, ColorUtil.NAME_WHITE],
    [2, ColorUtil.GOODS_COLOR[1]!],
    [6, ColorUtil.GOODS_COLOR[5]!],
  ])('nameQuality %i colours the name %i', (quality, colour) => {
    monsters({ 7: { nameQuality: quality } });
    expect(actor().getNameColor()).toBe(colour);
  });

  // The table's scale is a percentage, so 150 becomes 1.5, and an entry without it counts as 100.
  // A player is drawn at 1.25 with no table entry at all.
  it.each([
    ['a monster with scale 150', 1.5, { 7: { scale: 150 } }, ActorRace.Monster],
    ['a monster without scale', 1, { 7: { shadow: 0 } }, ActorRace.Monster],
    ['a player', 1.25, {}, ActorRace.Human],
  ])('%s draws its body at %s', (_case, scale, table, race) => {
    monsters(table);
    expect(actor({ [P.ACTOR_RACE]: race })._bodyContainer.scale.x).toBe(scale);
  });

  it('a chassis replaces the shadow; an entry without either puts the shadow on the shadow layer', () => {
    monsters({ 7: { chassis: 4 } });
    const boss = actor();
    expect(boss._Shadow.parent).toBeNull();
    expect(boss.chassis?.parent).toBe(view.chassisLayer);
    monsters({ 7: { shadow: 0 } });
    const wolf = actor();
    expect(wolf._Shadow.parent).toBe(view.shadowLayer);
    expect(wolf.chassis).toBeNull();
  });

  it('the chat line, first asked for after the head displays were hidden, comes hidden in a hidden group above the body', () => {
    const fresh = actor();
    const before = fresh.children.length;
    // Hides the head displays before the group that holds the chat line exists, so the hidden
    // state has to be remembered and applied when the group is made.
    fresh.remHP();
    // Reading _chatTxt creates the line together with its group, which is why the child count
    // grows by one.
    const chat = fresh._chatTxt;
    expect(fresh.children.length).toBe(before + 1);
    expect(fresh.getChildIndex(fresh.titleCantainer)).toBe(fresh.getChildIndex(fresh._bodyContainer) + 1);
    expect([chat.parent, chat.visible, fresh.titleCantainer.visible]).toEqual([fresh.titleCantainer, false, false]);
    fresh.initialize();
    expect(fresh.titleCantainer.visible).toBe(true);
  });

  it('HP above the maximum is a full bar and getHP answers the maximum', () => {
    const char = actor({ [P.AP_HP]: 500 });
    // 38 px is the thumb of a full bar; an HP of 500 against a maximum of 100 must not stretch it
    // further.
    expect([char.getHP(), char._hpBar.thumb.width]).toEqual([100, 38]);
  });

  it("another player's name hides with the show-players option off; the own player's does not", () => {
    // Only the player-name option is off, so the monster checked last keeps its name under its own
    // option.
    actorSettings.install({ showHumanNames: false, showMonsterNames: true, CloseEff: false, showOtherTitles: true, showOtherPets: true });
    expect(actor({ [P.ACTOR_RACE]: ActorRace.Human })._nameTxt.visible).toBe(false);
    expect(actor({ [P.ACTOR_RACE]: ActorRace.Human }, OwnActor)._nameTxt.visible).toBe(true);
    expect(actor()._nameTxt.visible).toBe(true);
  });

  it('soul-ring bits 19 and 21 with three rings show rings 0 and 2 at 3/9 and 2.2/9', () => {
    // Keys join the ring id, shifted up 8 bits, with a 1 below it: 257, 513 and 769 lead to
    // effects 11, 12 and 13.
    GlobalConfig.FootPrintIdcache = { [(1 << 8) | 1]: 11, [(2 << 8) | 1]: 12, [(3 << 8) | 1]: 13 };
    const char = actor({ [P.AP_SOCIAL_MASK]: (1 << 19) | (1 << 21) });
    // The rings are given in the order 3, 1, 2 but come out sorted by id. Ring n is shown by bit
    // 18 + n, so bits 19 and 21 pick rings 1 and 3.
    char.updateGHOhterData(new Map([[3, 1], [1, 1], [2, 1]]));
    expect(char.soulRingArr.map((ring) => [ring.name, ring.scale.x])).toEqual([
      ['res/eff/soulRing11', 3 / 9],
      ['res/eff/soulRing13', 2.2 / 9],
    ]);
    expect(view.soulRingLayer.children).toEqual(char.soulRingArr);
    GlobalConfig.FootPrintIdcache = {};
  });

  // Across these rows the lowest owned ring is drawn at 3/9. Any other ring goes by its place
  // among the drawn ones: 2.1/9 as the first, 2.2/9 as the second. So ring 3 alone out of 1 and 3
  // gets 2.1/9, while ring 5 drawn after ring 2 gets 2.2/9.
  it.each([
    ['rings 1 and 3, ring 3 shown: ring 3 by its own bit', [1, 3], [21], [[13, 2.1]]],
    ['rings 1 and 3, bit of ring 2 set: nothing, ring 2 is not owned', [1, 3], [20], []],
    ['rings 2 and 5 both shown: the first owned ring at 3/9', [2, 5], [20, 23], [[12, 3], [15, 2.2]]],
    ['rings 1 to 3, rings 2 and 3 shown', [1, 2, 3], [20, 21], [[12, 2.1], [13, 2.2]]],
    ['no bit from 19 to 25 set: nothing, whatever is owned', [1, 2, 7], [18, 26], []],
    ['ring 7 is the last bit; ring 8 has none', [7, 8], [25, 26], [[17, 3]]],
  ])('soul rings by the bit of their id: %s', (_name, owned, bits, drawn) => {
    GlobalConfig.FootPrintIdcache = Object.fromEntries(owned.map((id) => [(id << 8) | 1, 10 + id]));
    const char = actor({ [P.AP_SOCIAL_MASK]: bits.reduce((mask, bit) => mask | (1 << bit), 0) });
    char.updateGHOhterData(new Map(owned.map((id) => [id, 1])));
    expect(char.soulRingArr.map((ring) => ring.name)).toEqual(drawn.map(([effect]) => 'res/eff/soulRing' + effect));
    // Compared to nine decimals, because the scales are quotients that need not match bit for bit.
    char.soulRingArr.forEach((ring, i) => expect(ring.scale.x).toBeCloseTo(drawn[i]![1]! / 9, 9));
    GlobalConfig.FootPrintIdcache = {};
  });

  it('a title image under an official-position badge and a rage badge sits 148 px above the actor', () => {
    const char = actor({ [P.OFFICIAL_POSITION]: 2, [P.AP_ACTOR_VIP_POINT]: 1 }, RoleActor);
    const title = view.getTitleImage();
    char._titleImage = title;
    char.updateLabelxy();
    // The head displays stack upwards: the position badge 113 px above the actor, the rage badge
    // 15 px over it, and the title another 20 px up, at 148.
    expect([char.gzImage?.y, char.rageImage?.y, title.y]).toEqual([char.y - 113, char.y - 128, char.y - 148]);
  });

  it("destroying another actor gives its record back; the own player's record and id stay", () => {
    const other = actor();
    const otherRecord = other.propSet!;
    other.destruct();
    expect([other.propSet, other.recog]).toEqual([null, 0]);
    // A refused push shows that the record is already idle in the pool, so destruct returned it
    // rather than merely dropping the reference.
    expect(ObjectPool.push(otherRecord)).toBe(false);
    const own = actor({}, OwnActor);
    const ownRecord = own.propSet;
    own.destroy();
    expect([own.propSet, own.recog]).toEqual([ownRecord, 11]);
  });

  it('leaving the stage takes the name, bar, badges and rings off the map; the clips go back to the pool', () => {
    monsters({ 7: { chassis: 4 } });
    GlobalConfig.FootPrintIdcache = { [(1 << 8) | 1]: 11 };
    const char = actor({ [P.AP_SOCIAL_MASK]: 1 << 19, [P.AP_ACTOR_VIP_POINT]: 1 });
    // A plain object is accepted here just as a Map is in the ring tests above.
    char.updateGHOhterData({ 1: 1 });
    // Collected before destruct, which makes the actor let go of them; afterwards there would be
    // nothing left to check.
    const clips = [char.chassis!, ...char.soulRingArr];
    expect(view.hpBarLayer.children).toContain(char._hpBar);
    char.destruct();
    expect([view.nameLayer, view.hpBarLayer, view.soulRingLayer, view.chassisLayer, view.titleLayer].map((l) => l.children.length)).toEqual([0, 0, 0, 0, 0]);
    // The bar's text sits on a layer of its own, apart from the bar, so it has to be removed
    // separately.
    expect(view.hpNumLayer.children).not.toContain(char._hpBar.labelDisplay);
    const warn = Log.warn;
    Log.warn = () => {};
    try {
      expect(clips.map((clip) => ObjectPool.push(clip))).toEqual([false, false]);
    } finally {
      Log.warn = warn;
    }
    GlobalConfig.FootPrintIdcache = {};
  });

  it('a map change takes every floating label off the map into its pool; the speech bubble is made once', () => {
    view.floatLayer.showHp(10, 10, 1, -5, '');
    view.floatLayer.showCritical(9, 10, 10, '-5');
    view.clearAllLayer();
    // The layer itself stays on the map; its two labels move to the idle lists, counted by kind.
    expect([view.floatLayer.parent, view.floatLayer.children.length, view.floatLayer.pooled]).toEqual([view, 0, { hp: 1, critical: 1 }]);
    // An empty text makes no bubble at all. The first real text creates it, and later texts reuse
    // the same one.
    view.showTalkView('', 0, 0);
    expect(view.talkView).toBeNull();
    view.showTalkView('grr', 5, 6);
    const talk = view.talkView;
    view.showTalkView('mine', 7, 8);
    expect([view.talkView, talk?.parent, talk?.txtDesc.text]).toEqual([talk, view, 'mine']);
    talk?.close();
  });
});

describe('buff looks', () => {
  // One row per look kind; 11 and 12 are two shields of separate groups, 20 and 21 two badge buffs.
  const ROWS: Record<number, Partial<BuffConf>> = {
    1: { id: 1, type: 5, group: 1, modelType: 1 },
    2: { id: 2, type: 5, group: 2, modelType: 2 },
    3: { id: 3, type: 5, group: 3, modelType: 3 },
    4: { id: 4, type: 5, group: 4, modelType: 4 },
    6: { id: 6, type: 5, group: 6, modelType: 6 },
    7: { id: 7, type: 5, group: 7, modelType: 7 },
    11: { id: 11, type: 6, group: 1, modelType: 5 },
    12: { id: 12, type: 6, group: 2, modelType: 5 },
    20: { id: 20, type: 7, group: 2, iconshow: 5, icon2: 'badge_b' },
    21: { id: 21, type: 7, group: 1, iconshow: 5, icon2: 'badge_a' },
  };
  // The key comes from type and group, so rows that differ in either can be held at the same time.
  const keyOf = (id: number): number => buffKey(ROWS[id]!.type!, ROWS[id]!.group!);

  function give(char: CharMonster, ...ids: number[]): void {
    for (const id of ids) {
      const record = ObjectPool.pop(CharStatus.POOL_KEY);
      record.id = id;
      record.key = keyOf(id);
      char.addBuff(record);
    }
  }

  // Copies the matrix of the first filter into a plain array so that it compares by value;
  // undefined means the body has no filter at all.
  const matrixOf = (char: CharMonster): number[] | undefined => {
    const filters = char._bodyContainer.filters;
    return filters?.length ? [...(filters[0] as ColorMatrixFilter).matrix] : undefined;
  };
  const preset = (filters: ColorMatrixFilter[]): number[] => [...filters[0]!.matrix];

  // Looks through the idle clips for this very object. Unlike the push check used elsewhere, it
  // does not try to return the clip, so it leaves the pool unchanged.
  function pooled(clip: object): boolean {
    let found = false;
    ObjectPool.dealFunc(MovieClip.POOL_KEY, (idle) => (found ||= idle === clip));
    return found;
  }

  beforeEach(() => {
    GlobalConfig['BuffConf'] = ROWS;
  });

  afterEach(() => {
    delete GlobalConfig['BuffConf'];
    // The renderer choice is global; the canvas case would otherwise switch the tints off for
    // later tests.
    RenderMode.ins().setRenderer(null);
  });

  // The rows fix which look wins when several apply: kind 1 over 2, 3 and 6, kind 6 over 3, and
  // kind 2 over 3 and 4. The order in which the buffs were added plays no part.
  it.each([
    ['nothing', [], 0, 0, undefined],
    ['poison', [3], 0, 3, () => preset(FilterUtil.ARRAY_GREEN_FILTER)],
    ['fixed before poison', [3, 6], 0, 6, () => preset(FilterUtil.ARRAY_DARK_BLUE_FILTER)],
    ['hard before everything', [2, 3, 6, 1], 0, 1, () => preset(FilterUtil.ARRAY_GRAY_FILTER)],
    ['light blue before poison and invisible', [4, 3, 2], 0, 2, () => preset(FilterUtil.ARRAY_LIGHTBLUE_FILTER)],
    ['invisible: no tint', [4], 0, 4, undefined],
    ['shield and disabled: no tint', [11, 7], 0, 0, undefined],
    ['petrified without a buff', [], 1, 1, () => preset(FilterUtil.ARRAY_GRAY_FILTER)],
  ] as const)('%s', (_name, ids, petrified, kind, matrix) => {
    const char = actor({ [P.PETRIFICATION]: petrified });
    give(char, ...ids);
    expect([char.charEntityType, matrixOf(char)]).toEqual([kind, matrix?.()]);
    expect(char.alpha).toBe(kind === 4 ? 0.6 : 1);
    char.removeAllBuff();
    // Petrification comes from the record and not from a buff, so it outlasts removeAllBuff and
    // keeps kind 1 with its gray tint.
    expect([char.charEntityType, matrixOf(char), char.alpha]).toEqual(petrified ? [1, preset(FilterUtil.ARRAY_GRAY_FILTER), 1] : [0, undefined, 1]);
  });

  it('removing the deciding buff hands the tint to the next kind in order', () => {
    const char = actor();
    give(char, 3, 6);
    char.removeBuff(keyOf(6));
    expect([char.charEntityType, matrixOf(char)]).toEqual([3, preset(FilterUtil.ARRAY_GREEN_FILTER)]);
  });

  it('petrification set and cleared by a property change tints and untints the body', () => {
    const char = actor();
    const shown: number[] = [];
    for (const value of [1, 0]) {
      // The change set holds just the one property; the rest of the actor's record is not part of
      // it.
      const delta = ObjectPool.pop(PropertySet.POOL_KEY);
      delta.setProperty(P.PETRIFICATION, value);
      char.changePropertys(delta);
      // Notes the kind and the matrix length after each change: a colour matrix has 20 entries,
      // and 0 stands for no filter.
      shown.push(char.charEntityType, matrixOf(char)?.length ?? 0);
    }
    expect(shown).toEqual([1, 20, 0, 0]);
  });

  it('a renderer without filters shows no tint, and the status queries answer all the same', () => {
    // Without filter support the tint is skipped, but the status queries answer from the buffs and
    // must not depend on what is drawn.
    RenderMode.ins().setRenderer({ type: RendererType.CANVAS });
    const char = actor();
    give(char, 1, 2, 3, 6);
    expect([matrixOf(char), char.isHard(), char.isFrozen(), char.isPoison(), char.isFixed()]).toEqual([undefined, true, true, true, true]);
  });

  it('two shields: removing one takes the aura off and the rebuild puts a fresh one on; removing both leaves none', () => {
    const char = actor();
    // 11 and 12 are held under separate keys but share one aura slot, Movie_ID_5, so two shields
    // show a single aura.
    give(char, 11, 12, 7);
    const first = char.effs.get(CharMonster.Movie_ID_5)!;
    const disabled = char.effs.get(CharMonster.Movie_ID_7)!;
    expect([first.parent, first.blendMode, first.scale.x, disabled.blendMode === 'add', disabled.scale.x]).toEqual([char, 'add', 1.2, false, 1.2]);
    expect([first.tempName || first.name, disabled.tempName || disabled.name].join()).toMatch(/mfd_d.*zhicanbuff_c0/);
    char.removeBuff(keyOf(11));
    const second = char.effs.get(CharMonster.Movie_ID_5);
    // The rebuild may draw the very clip that was just returned, so either is accepted: the old
    // clip idle in the pool, or the same object back on the actor.
    expect([pooled(first) || second === first, second?.parent]).toEqual([true, char]);
    char.removeBuff(keyOf(12));
    char.removeBuff(keyOf(7));
    expect([char.effs.has(CharMonster.Movie_ID_5), char.effs.has(CharMonster.Movie_ID_7), pooled(disabled)]).toEqual([false, false, true]);
  });

  it('a hit hides the shield aura for its struck flash, and any other pose taken before the flash ends shows the aura again', () => {
    const char = actor();
    give(char, 11);
    const aura = char.effs.get(CharMonster.Movie_ID_5)!;
    // Pairs whether the aura is visible with whether the struck flash is present; the two should
    // be opposite at every step.
    const seen = (): [boolean, boolean] => [aura.visible, char.effs.has(CharMonster.Movie_ID_51)];
    char.playAction(EntityAction.HIT);
    expect(seen()).toEqual([false, true]);
    char.playAction(EntityAction.STAND);
    expect(seen()).toEqual([true, false]);
    // Standing in the hit pose while the next blows land must not leave it hidden either.
    char.playAction(EntityAction.HIT);
    // Walking breaks off the first flash and shows the aura again, so the second hit has to hide
    // it anew instead of finding it already hidden.
    char.playAction(EntityAction.WALK);
    char.playAction(EntityAction.HIT);
    expect(seen()).toEqual([false, true]);
  });

  it('the badge shows the highest-keyed badge buff at the feet and goes with the last one', () => {
    const char = actor();
    // Buff 21 is added last, yet badge_b of buff 20 shows: both have the same type, and group 2
    // gives 20 the higher key.
    give(char, 20, 21);
    const badge = char.buffImage!;
    expect([badge.source, badge.parent, badge.x, badge.y]).toEqual(['badge_b', view.titleLayer, char.x, char.y]);
    char.removeBuff(keyOf(20));
    // The same image object stays and only its source changes; it is taken off the map once no
    // badge buff is left.
    expect([char.buffImage, badge.source]).toEqual([badge, 'badge_a']);
    char.removeBuff(keyOf(21));
    expect([char.buffImage, badge.parent]).toEqual([null, null]);
  });

  it('leaving the map gives the auras back to the pool and takes the badge and tint off', () => {
    const char = actor();
    give(char, 11, 7, 20, 3);
    // Held before the teardown, since effs is emptied by it and the clips could not be found
    // afterwards.
    const auras = [char.effs.get(CharMonster.Movie_ID_5)!, char.effs.get(CharMonster.Movie_ID_7)!];
    const badge = char.buffImage!;
    char.destruct();
    expect([auras.map(pooled), badge.parent, char.effs.size, char.buffList.size, matrixOf(char)]).toEqual([[true, true], null, 0, 0, undefined]);
  });
});

describe('teardown of what the parts started', () => {
  it('a projectile still waiting for its delay goes with its timer once the actor is taken down', () => {
    const effects: ActorEffects = effectSpies();
    // Done before actor() runs, because the actor is built on whatever scene the variable holds at
    // that moment.
    scene = { ...scene, effects };
    const char = actor();
    // Counted after the actor is built, so the two delayed projectiles are the only timers added
    // on top of this number.
    const timers = TimerManager.ins().timerCount;
    char.playDanDao({ skill: { ballisticId: 4 } }, 300);
    char.playDanDao({ skill: { ballisticId: 5 } }, 300);
    char.destroy();
    expect(TimerManager.ins().timerCount).toBe(timers);
    // 400 ms is past the 300 ms delay, and the frames give a leftover timer its chance to fire;
    // the spy shows that none did.
    ticker.advance(400);
    ticker.runFrames(2);
    expect(effects.PlayBallisticEff).not.toHaveBeenCalled();
  });

  it('a body shown again stops a fade still running on the actor', async () => {
    const { Tween } = await import('../../engine/clips/Tween');
    const char = actor();
    char.hideBodyContainer();
    Tween.get(char).to({ alpha: 0 }, 1000);
    // Has to end the fade as well as show the body. Left running, the 1000 ms fade would be about
    // halfway at the 500 ms that follow, and alpha would no longer be 1.
    char.showBodyContainer();
    ticker.advance(500);
    ticker.runFrames(2);
    expect(char.alpha).toBe(1);
  });
});
