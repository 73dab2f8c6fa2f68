/*
 * Tests how players appear on the map: name colours, chat, titles, look layers and the pick-up
 * pet. The colour functions are checked as plain tables; the other tests build `CharRole` actors
 * on a real `MapView` through `role`. Each test gets a new stage, view and scene with the own
 * player as recog 1 in team 9, and the broadcast name colours are collected in `colours`. Ticker
 * and configuration tables are shared, so `afterEach` must undo what a test put there. Time moves
 * by `ticker.advance` or by the times given to `advanceTime`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { ColorUtil as C } from '../../core/util/ColorUtil';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { flushPromises, sizedTexture } from '../../engine/testing/textures';
import { MovieClip } from '../effects/MovieClip';
import { clipData } from '../testing/ClipFiles';
import { broadcastSpies, testScene } from '../testing/testScene';
import type { ActorScene } from './ActorScene';
import { OwnPlayerRecord } from './OwnPlayerRecord';
import { MapView } from '../map/MapView';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharMcOrder as O } from './CharMcOrder';
import { EntityAction } from './EntityAction';
import { actorSettings, type ActorSettingsPort } from './actorPorts';
import { GameMap } from '../map/GameMapInfo';
import { CharRole } from './CharRole';
import { otherNameColor, pkColor, type NameFacts, type PkRelation } from './nameColors';
import { PropertySet } from './PropertySet';

/**
 * Makes any recog count as the own player, without depending on how `CharRole` itself decides
 * that.
 */
class OwnRole extends CharRole {
  override isMy(): boolean {
    return true;
  }
}

/**
 * Passed in as the PK and follow colours, so a result shows which of the two inputs it was taken
 * from.
 */
const PK = 0x123456;
const FOLLOW = 0x654321;

describe('PK colour', () => {
  // The rows sit on the edges: 50 is still white and 51 yellow, 100 still yellow and 101 red. Team
  // mates are pink-green up to 50 and then lose the privilege. State 1 is grey whatever the value,
  // except for team mates, who stay pink-green even at 500.
  it.each<[number, number, PkRelation, number]>([
    [0, 0, 'own', C.NAME_WHITE],
    [0, 50, 'other', C.NAME_WHITE],
    [0, 50, 'team', C.NAME_pinkGreen],
    [0, 50, 'own', C.NAME_WHITE],
    [0, 51, 'other', C.NAME_YELLOW],
    [0, 51, 'team', C.NAME_YELLOW],
    [0, 100, 'own', C.NAME_YELLOW],
    [0, 101, 'other', C.NAME_RED],
    [0, 101, 'team', C.NAME_RED],
    [1, 0, 'other', C.NAME_GREY],
    [1, 500, 'own', C.NAME_GREY],
    [1, 500, 'team', C.NAME_pinkGreen],
  ])('state %i, value %i, %s: %i', (state, value, relation, colour) => {
    expect(pkColor(state, value, relation)).toBe(colour);
  });
});

describe("another player's name colour", () => {
  // Neutral facts: with nothing overridden the PK colour comes out and is broadcast, as the last
  // row checks.
  const base: NameFacts = {
    campWar: false,
    campId: 0,
    ownCampId: 0,
    followColour: undefined,
    safe: false,
    aazy: false,
    guildId: 0,
    ownGuildId: 0,
    declaredWar: false,
    ownDeclaredWar: false,
    pk: PK,
  };
  // The rows fix an order of precedence: camp war beats the follow colour, that beats the safe
  // area, and a safe area beats guild relations. The final boolean is whether the colour is
  // broadcast; camp war and follow colours are not. `aazy` is the fact the row names call area
  // flag 13.
  it.each<[string, Partial<NameFacts>, number, boolean]>([
    ['camp war, own camp', { campWar: true, campId: 2, ownCampId: 2 }, C.NAME_BLUE, false],
    ['camp war, other camp, even followed', { campWar: true, campId: 1, ownCampId: 2, followColour: FOLLOW }, C.NAME_ORANGE, false],
    ['followed in a safe area', { followColour: FOLLOW, safe: true, aazy: true }, FOLLOW, false],
    ['guild mate in a safe area', { safe: true, guildId: 5, ownGuildId: 5, aazy: true }, PK, true],
    ['declared enemy in a safe area', { safe: true, guildId: 6, ownGuildId: 5, declaredWar: true }, PK, true],
    ['guild mate, area flag 13', { guildId: 5, ownGuildId: 5, aazy: true }, C.NAME_BLUE, true],
    ['guild mate, own guild at war', { guildId: 5, ownGuildId: 5, ownDeclaredWar: true }, C.NAME_BLUE, true],
    ['guild mate, peace', { guildId: 5, ownGuildId: 5 }, PK, true],
    ['declared enemy', { guildId: 6, ownGuildId: 5, declaredWar: true }, C.NAME_ORANGE, true],
    ['other guild, area flag 13', { guildId: 6, ownGuildId: 5, aazy: true }, C.NAME_ORANGE, true],
    ['other guild, peace', { guildId: 6, ownGuildId: 5, ownDeclaredWar: true }, PK, true],
    ['own player without guild, area flag 13', { guildId: 6, aazy: true }, C.GREEN_COLOR, true],
    ['no guilds', {}, PK, true],
  ])('%s', (_case, facts, colour, broadcast) => {
    // The case is spread last, so its facts replace the neutral ones.
    expect(otherNameColor({ ...base, ...facts })).toEqual({ colour, broadcast });
  });
});

/** A file's own clip (a title) and, as a gathered sheet, one clip per art direction and action. */
function everyClipOf(name: string): Record<string, { frames: number }> {
  const clips: Record<string, { frames: number }> = { [name]: { frames: 2 } };
  // Five directions times six actions give 30 clips, such as `body002_1_0s`, besides the one named
  // like the file.
  for (let dir = 0; dir <= 4; dir++) for (const action of ['s', 'w', 'r', 'a', 'd', 'h']) clips[`${name}_${dir}${action}`] = { frames: 2 };
  return clips;
}

/**
 * Four rounds, so that work started by one resolved promise can itself resolve before the test
 * looks.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises();
}

/**
 * Filled by the hooks: the ticker once for the whole file, the rest anew before each test.
 */
let ticker: Ticker;
let stage: GameStage;
let view: MapView;
let own: OwnRole;
let colours: [unknown, number][];
let scene: ActorScene;

/** The settings with names and titles shown, changed by what a test gives. */
function settingsWith(changes: Partial<ActorSettingsPort>): ActorSettingsPort {
  return { showHumanNames: true, showMonsterNames: true, CloseEff: false, showOtherTitles: true, showOtherPets: true, ...changes };
}

/**
 * Builds a living human with 100 of 100 HP. The given fields are written last, so a test can
 * override any default. Object keys come back as strings, hence the `Number`.
 */
function record(recog: number, fields: Record<number, number | string>): PropertySet {
  const props = ObjectPool.pop(PropertySet.POOL_KEY);
  props.setProperty(P.ACTOR_RACE, ActorRace.Human);
  props.setProperty(P.AP_ACTOR_ID, recog);
  props.setProperty(P.AP_JOB, 1);
  props.setProperty(P.AP_MAX_HP, 100);
  props.setProperty(P.AP_HP, 100);
  props.setProperty(P.ACTOR_NAME, 'p' + recog);
  for (const [id, value] of Object.entries(fields)) props.setProperty(Number(id), value);
  return props;
}

/**
 * The order matters: the record is in place and the actor is on the map before `initialize` runs.
 */
function role(recog: number, fields: Record<number, number | string> = {}, Kind: typeof CharRole = CharRole): CharRole {
  const char = new Kind(scene);
  char.initInfo(recog, 'p' + recog, record(recog, fields));
  view.addEntity(char);
  char.initialize();
  return char;
}

beforeAll(() => {
  // The manual clock is installed before the timer manager is first asked for, so timers can be
  // driven by `ticker.advance`.
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  // Every figure and title file exists: one two-frame clip named as its file.
  ResourceStore.useLoader({
    load: (url, type) => {
      // Drops extension and query, then the folders: `res/body/body002_1.json?v=3` becomes
      // `body002_1`.
      const name = url.replace(/\.(json|png)\?.*$/, '').split('/').pop()!;
      return Promise.resolve(type === 'image' ? sizedTexture(8, 8) : clipData(everyClipOf(name)));
    },
    unload: async () => {},
  });
  ticker.advance(1000);
  stage = new GameStage();
  view = new MapView();
  view.initMap();
  stage.addChild(view);
  colours = [];
  const broadcasts = broadcastSpies();
  // Keeps each broadcast as a pair of recog and colour, in the order sent.
  broadcasts.post_updateCharRectColor.mockImplementation((recog: unknown, colour: number) => colours.push([recog, colour]));
  const ownRecord = Object.assign(new OwnPlayerRecord(), { recog: 1 });
  // The lookup is a function because `own` is assigned only on the next line, and building it
  // already needs the scene.
  scene = testScene({ view, broadcasts, registry: { getPayer: ownRecord, getCharRole: (recog) => (recog === 1 ? own : undefined) } });
  // Team 9 is what later tests compare against to tell a team mate from a stranger.
  own = role(1, { [P.AP_TEAM_ID]: 9 }, OwnRole);
});

afterEach(() => {
  actorSettings.install(undefined);
  vi.restoreAllMocks();
  // The ticker outlives the view; without this it would go on calling a map whose stage is
  // destroyed.
  Ticker.ins().remove(view.onEnterFrame, view);
  stage.destroy({ children: true });
  // `GlobalConfig` is shared, so a table left behind would change the looks or titles in later
  // tests.
  delete GlobalConfig['TitleConfig'];
  delete GlobalConfig['CustomisedTitleConfig'];
  delete GlobalConfig['SwingConfig'];
  delete GlobalConfig['lootPetConfig'];
});

describe('another player on the map', () => {
  it('a team mate with a low PK value is pink-green, and the mini map hears of it; above 50 the team does not count', () => {
    // Both have PK value 30 and differ only in team: 9 is the own player's, 8 is not.
    const mate = role(2, { [P.AP_TEAM_ID]: 9, [P.AP_PK_VALUE]: 30 });
    const stranger = role(3, { [P.AP_TEAM_ID]: 8, [P.AP_PK_VALUE]: 30 });
    expect([mate.getNameColor(), stranger.getNameColor()]).toEqual([C.NAME_pinkGreen, C.NAME_WHITE]);
    // Looks for the pair among all broadcasts, since other actors may have reported colours too.
    expect(colours).toContainEqual([2, C.NAME_pinkGreen]);
    const delta = ObjectPool.pop(PropertySet.POOL_KEY);
    // 51 is the first value past the white range, where being a team mate no longer helps.
    delta.setProperty(P.AP_PK_VALUE, 51);
    mate.changePropertys(delta);
    expect(mate.getNameColor()).toBe(C.NAME_YELLOW);
  });

  it('shows a hostile chat text as typed, and hides it 10 s after the latest text', () => {
    const other = role(2);
    // Mixes several kinds of markup. If any of it were parsed, the joined text would lose
    // characters or a run would get a style.
    const hostile = '<u>x</u>|C:0xff0000&T:red|\\n<font color="#f00">';
    other.setNearChat(hostile);
    const chat = other._chatTxt;
    expect(chat.textFlow.map((run) => run.text).join('')).toBe(hostile);
    expect(chat.textFlow.every((run) => run.style?.textColor === undefined && !run.style?.underline)).toBe(true);
    ticker.advance(6000);
    other.setNearChat('second');
    // Now 15.9 s after the first text but 9.9 s after the second, so the text still shows only if
    // the second call restarted the countdown. The next 200 ms pass the 10 s mark.
    ticker.advance(9900);
    expect([chat.visible, chat.textFlow[0]?.text]).toEqual([true, 'second']);
    ticker.advance(200);
    expect(chat.visible).toBe(false);
  });

  it("titles: other players' follow the option, the own always shows; animated and still titles replace each other", () => {
    // Title 4 has effect 0 and is expected as a still image; title 5 has effect 1 and must leave
    // no still image behind.
    GlobalConfig['TitleConfig'] = { 4: { icon: 'title_4', effect: 0 }, 5: { icon: 'title_5', effect: 1 } };
    GlobalConfig['CustomisedTitleConfig'] = { 7: { icon: 'ctitle_7' } };
    // Other players' titles are off, so what `me` shows proves that the own player is exempt from
    // the option.
    actorSettings.install(settingsWith({ showOtherTitles: false, showOtherPets: false }));
    const other = role(2, { [P.AP_ACTOR_HEAD_TITLE]: 4, [P.PROP_ACTOR_CURCUSTOMTITLE]: 7 });
    const me = role(1, { [P.AP_ACTOR_HEAD_TITLE]: 4, [P.PROP_ACTOR_CURCUSTOMTITLE]: 7 }, OwnRole);
    expect([other._titleImage, other._titleMc]).toEqual([null, null]);
    expect(me._titleImage?.source).toBe('title_4');
    expect(me._titleMc).toBeInstanceOf(MovieClip);
    const still = me._titleImage!;
    // Written straight into the record, which is why `updateTitle` has to be called by hand after
    // it.
    me.propSet!.setProperty(P.AP_ACTOR_HEAD_TITLE, 5);
    me.updateTitle();
    expect([me._titleImage, still.parent]).toEqual([null, null]);
    me.propSet!.setProperty(P.AP_ACTOR_HEAD_TITLE, 4);
    me.updateTitle();
    // Going back to title 4 must give a new, attached image, not the one removed before.
    expect(me._titleImage).not.toBe(still);
    expect(me._titleImage?.parent).not.toBeNull();
    // The table has no title 99, so the former image has to go.
    me.propSet!.setProperty(P.AP_ACTOR_HEAD_TITLE, 99);
    me.updateTitle();
    expect(me._titleImage).toBeNull();
  });

  it('a dead player keeps its name over the body, without HP bar', () => {
    const other = role(2);
    other.onDead(null);
    expect([other.isDead, other._nameTxt.visible, other._hpBar.visible]).toEqual([true, true, false]);
  });
});

/** The file of each look layer without its folder; a missing layer is absent. */
function layerFiles(char: CharRole): Record<string, string> {
  const names: [string, number][] = [
    ['body', O.BODY], ['weapon', O.WEAPON], ['hair', O.HAIR], ['bodyEff', O.BODYEFF], ['weaponEff', O.WEAPONEFF], ['wing', O.BODYWING],
  ];
  const files: Record<string, string> = {};
  for (const [name, layer] of names) {
    const file = char.getFileName(layer);
    if (file !== undefined) files[name] = file.split('/').slice(-2).join('/');
  }
  return files;
}

/**
 * Sends one delta through both steps of a property change. It returns to the pool only after the
 * second call has read it.
 */
function change(char: CharRole, fields: Record<number, number>): void {
  const delta = ObjectPool.pop(PropertySet.POOL_KEY);
  for (const [id, value] of Object.entries(fields)) delta.setProperty(Number(id), value);
  char.changePropertys(delta);
  char.changeCurPropertys(delta);
  ObjectPool.push(delta);
}

describe("another player's looks", () => {
  // Ids are padded to three digits and followed by the sex: body 2 with sex 1 is `body002_1`,
  // weapon 47 is `weapon047_1`. A record without a sex ends in `_0`. The body effect and the suit
  // are not padded: `bodyeff_2_1`, `body5_1`.
  const worn = { [P.AP_BODY_ID]: 2, [P.AP_WEAPON]: 47, [P.AP_FACE_ID]: 1, [P.AP_SEX]: 1 };
  it.each<[string, Record<number, number>, Record<string, string>]>([
    ['body, weapon and hair of the record', worn, { body: 'body/body002_1', weapon: 'weapon/weapon047_1', hair: 'hair/hair001_1' }],
    ['a fashion look replaces the body id', { ...worn, [P.PROP_ACTOR_SOLDIERSOULAPPEARANCE]: 11 }, { body: 'body/body011_1', weapon: 'weapon/weapon047_1', hair: 'hair/hair001_1' }],
    [
      'body and weapon effects by their display ids',
      { ...worn, [P.ACTOR_FASHION_DISPLAY]: 2, [P.ACTOR_WEAPON_DISPLAY]: 3 },
      { body: 'body/body002_1', weapon: 'weapon/weapon047_1', hair: 'hair/hair001_1', bodyEff: 'bodyeff/bodyeff_2_1', weaponEff: 'weaponeff/weaponeff003_1' },
    ],
    ['no weapon and no face: body alone', { [P.AP_BODY_ID]: 3 }, { body: 'body/body003_0' }],
    ['a suit shows its body alone', { ...worn, [P.BODY_SUIT]: 5, [P.ACTOR_WEAPON_DISPLAY]: 3 }, { body: 'bodysuit/body5_1' }],
  ])('%s', (_case, fields, files) => {
    expect(layerFiles(role(2, fields))).toEqual(files);
  });

  it('a suit removes every layer; taking it off rebuilds all but the wing, which waits for the wing property', () => {
    // The wing property holds a key of this table, not the wing itself: 100 leads to wing 1, 200
    // to wing 2.
    GlobalConfig['SwingConfig'] = { 100: { wingid: 1 }, 200: { wingid: 2 } };
    const other = role(2, { ...worn, [P.ACTOR_FASHION_DISPLAY]: 2 });
    change(other, { [P.AP_SWING]: 100 });
    expect(layerFiles(other).wing).toBe('bodywing/bodywing_1');
    change(other, { [P.BODY_SUIT]: 6 });
    expect(layerFiles(other)).toEqual({ body: 'bodysuit/body6_1' });
    // In a suit the new wing must not show, and the next step checks that taking the suit off does
    // not bring it back either.
    change(other, { [P.AP_SWING]: 200 });
    expect(layerFiles(other)).toEqual({ body: 'bodysuit/body6_1' });
    change(other, { [P.BODY_SUIT]: 0 });
    expect(layerFiles(other)).toEqual({ body: 'body/body002_1', weapon: 'weapon/weapon047_1', hair: 'hair/hair001_1', bodyEff: 'bodyeff/bodyeff_2_1' });
    change(other, { [P.AP_SWING]: 0 });
    expect(layerFiles(other).wing).toBeUndefined();
    // Neither leaving the suit nor swing 0 gave a wing; this change does, and with wing 2 instead
    // of the first one.
    change(other, { [P.AP_SWING]: 200 });
    expect(layerFiles(other).wing).toBe('bodywing/bodywing_2');
  });

  it('while dying only body, weapon, their effects, wing and hair show; the rest come back on the next action', async () => {
    GlobalConfig['SwingConfig'] = { 100: { wingid: 1 } };
    const other = role(2, { ...worn, [P.ACTOR_FASHION_DISPLAY]: 2, [P.ACTOR_WEAPON_DISPLAY]: 3, [P.AP_SWING]: 100 });
    change(other, { [P.AP_SWING]: 100 });
    // These two are outside the group that stays visible while dying, so they are the ones
    // expected to vanish and return.
    other.addMc(O.WING, 'res/wing/spare');
    other.addMc(O.SOUL, 'res/soul/spare');
    await settle();
    const layers = [O.BODY, O.WEAPON, O.BODYEFF, O.WEAPONEFF, O.BODYWING, O.HAIR, O.WING, O.SOUL];
    // A layer that does not exist counts as not shown, so the first check also proves that all
    // eight were built.
    const shown = (): boolean[] => layers.map((layer) => other.getMc(layer)?.visible ?? false);
    expect(shown()).toEqual(layers.map(() => true));
    other.playAction(EntityAction.DIE);
    // The action's clips arrive through promises, so visibility is read only after they have
    // resolved.
    await settle();
    // In the order of `layers`: the first six stay, `WING` and `SOUL` are hidden.
    expect(shown()).toEqual([true, true, true, true, true, true, false, false]);
    other.playAction(EntityAction.STAND);
    await settle();
    expect(shown()).toEqual(layers.map(() => true));
  });
});

describe("a player's pick-up pet", () => {
  // The pet id is looked up across the groups. Id 3 stands in both, and the first must win, so
  // `shadowed` is never an expected picture.
  const PETS = { 1: { 3: { icon: 'lootpet_3' } }, 2: { 5: { icon: 'lootpet_5' }, 3: { icon: 'shadowed' } } };

  // The columns after the name are: own player, option for other players' pets, the map's
  // no-pick-up value, pet id, and the expected picture or null.
  it.each<[string, boolean, boolean, number, number, string | null]>([
    ['own player, option off', true, false, 0, 5, 'lootpet_5'],
    ['another player, option on', false, true, 0, 3, 'lootpet_3'],
    ['another player, option off', false, false, 0, 3, null],
    ['own player on a map that forbids picking up', true, true, 1, 3, null],
    ['no pet', true, true, 0, 0, null],
    ['a pet id the table does not know', true, true, 0, 9, null],
  ])('%s', (_case, mine, option, noPickUp, petId, picture) => {
    GlobalConfig['lootPetConfig'] = PETS;
    actorSettings.install(settingsWith({ showOtherPets: option }));
    // Replaces the map's getter for this test; `restoreAllMocks` in `afterEach` puts it back. A
    // value of 1 hides even the own player's pet.
    vi.spyOn(GameMap, 'isNoPickUp', 'get').mockReturnValue(noPickUp);
    const char = role(mine ? 1 : 2, { [P.AP_PICKUPPET]: petId }, mine ? OwnRole : CharRole);
    expect(char.isShowPetId()).toBe(picture);
    // No picture must also mean no pet object and nothing on the pet layer, which the two null
    // fallbacks cover.
    expect(char.pickUpPet?._fileName ?? null).toBe(picture);
    expect(char.pickUpPet?.parent ?? null).toBe(picture === null ? null : view.pickUpPetLayer);
  });

  it('trots to the cell behind the player every 750 ms, and goes when the pet option is turned off', () => {
    GlobalConfig['lootPetConfig'] = PETS;
    // The type drops `readonly`, because the test switches the option later on the very object it
    // installs here.
    const settings: { -readonly [K in keyof ActorSettingsPort]: ActorSettingsPort[K] } = settingsWith({});
    actorSettings.install(settings);
    const other = role(2, { [P.AP_PICKUPPET]: 3, [P.AP_X]: 10, [P.AP_Y]: 10, [P.AP_DIR]: 2 });
    const pet = other.pickUpPet!;
    // Turns pixels into cells of 64: an x from 576 up to just below 640 is cell 9.
    const cell = (): number[] => [Math.floor(pet.x / 64), Math.floor(pet.y / 64), pet.dir];
    const t = 100_000;
    other.advanceTime(t);
    // The player stands on cell 10, 10 facing 2, and the pet starts on the cell behind it, 9, 10.
    expect(cell()).toEqual([9, 10, 2]);
    other.dir = 3;
    // Exactly 750 ms is not enough: the target stays 9, 10 although the player has turned. One
    // millisecond more moves it to 9, 9, behind direction 3.
    other.advanceTime(t + 750);
    expect([pet._nX, pet._nY]).toEqual([9, 10]);
    other.advanceTime(t + 751);
    expect([pet._nX, pet._nY, pet.dir]).toEqual([9, 9, 3]);
    // `_nX` and `_nY` are the target, set at once; the drawn position is checked only after
    // another 750 ms of walking.
    other.advanceTime(t + 751 + 750);
    expect(cell()).toEqual([9, 9, 3]);
    settings.showOtherPets = false;
    // The option is read again here, so an existing pet is both forgotten by its player and taken
    // off its layer.
    other.updatePet();
    expect([other.pickUpPet, pet.parent]).toEqual([null, null]);
  });
});
