/*
 * Tests the number checks on their own, then the drugs, hang-up and protection pages of the
 * settings window against a fake server socket. For a page test, start loads the client, logs in
 * and enters the world with a chosen job and HP; the settings are then sent as a server frame and
 * open shows the tab. Taps and typed text go in as the events the components listen for. The
 * checks compare three things: what the page shows, what the store holds, and which frames of
 * system 17 went out, in order. Modules and socket are shared variables that start replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeUserSkill, type ZoneSkill } from '../../../server/systems/skillSystem';
import { defaultSettings, PAGE, writeAllPages, writeFlag, writeNumber, writePage, type ZoneRoleSettings } from '../../../server/systems/roleSettings';
import { FakeSocket } from '../../core/net/FakeSocket';
import { Bytes, entryBody, WORLD_TAG, worldFrame } from '../../world/testing/worldFrames';
import { loadTestWorld } from '../../world/testing/loadTestWorld';
import type { CheckBox } from '../../engine/components/CheckBox';
import type { HSlider } from '../../engine/components/HSlider';
import type { Group } from '../../engine/components/Group';
import type { TextInput } from '../../engine/text/TextInput';
import type { SetUpCheckBoxUI } from '../../ui/widgets/SetUpCheckBoxUI';
import { checkDrugField, checkHealPercent, checkProtectHp } from './setUpNumbers';
import type { SetDropDownView } from './SetDropDownView';
import type { SetUpView } from './SetUpView';

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Client classes come from imports made after loadTestWorld has finished; the static imports above
 * bring in types, the number checks and test helpers, none of which is read from m.
 */
async function load() {
  const world = await loadTestWorld();
  const { GameStage } = await import('../../engine/stage/GameStage');
  const { KitEvent } = await import('../../engine/stage/KitEvent');
  const { TextInput } = await import('../../engine/text/TextInput');
  const { Label } = await import('../../engine/text/Label');
  const { HSlider } = await import('../../engine/components/HSlider');
  const { LayerManager } = await import('../../ui/framework/LayerManager');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { UserTips } = await import('../../ui/tips/UserTips');
  const { EntityMgr } = await import('../../world/actors/EntityMgr');
  const { SettingMgr } = await import('../SettingMgr');
  const { SkillMgr } = await import('../skills/SkillMgr');
  await import('./startSetUp');
  return {
    ...world, GameStage, KitEvent, TextInput, Label, HSlider, LayerManager, ViewManager, UserTips, EntityMgr,
    SettingMgr, SkillMgr,
  };
}

let m: Modules;
let socket: FakeSocket;

const OWN = 7n;
const HP_PROP = 7;
const JOB_PROP = 47;
const WARRIOR = 1;
const MAGE = 2;
const TAOIST = 3;
/**
 * Skill 33 is the one the hang-up page shows a row for once it is learned; 55 and 58 are the two
 * the protection page puts in its drop-downs.
 */
const SKILLS = {
  33: { id: 33, name: '噬命术', vocation: 3 },
  55: { id: 55, name: '护身术', vocation: 0 },
  58: { id: 58, name: '移形术', vocation: 0 },
};
/**
 * The drop-downs' icons come from the skillName at level 1, so skill 55 is expected to show
 * 'skill_guard'.
 */
const LEVELS = { 55: { 1: { skillName: 'skill_guard' } }, 58: { 1: { skillName: 'skill_shift' } } };

const receive = (sys: number, msg: number, write: (w: ByteWriter) => void = () => {}): void => {
  const w = new ByteWriter();
  w.u16(WORLD_TAG).u8(sys).u8(msg);
  write(w);
  socket.receive(Array.from(w.toBuffer()));
};
const skill = (id: number): ZoneSkill => ({ id, level: 1, readyAt: 0, isOpen: false });
const pages = (settings: ZoneRoleSettings): void => receive(17, 3, (w) => writeAllPages(w, settings));
/** Bodies of the frames of system 17 the client sent since `from`, as [message, ...body]. */
const sent17 = (from = 0): number[][] => socket.sent.slice(from).filter((p) => p[6] === 17).map((p) => [p[7]!, ...p.slice(8)]);
/**
 * A switch travels as message 4 with page, i16 option and u8 value.
 */
const flag = (page: number, option: number, value: number): number[] => [4, ...new Bytes().u8(page).i16(option).u8(value).out];
/**
 * A number travels as message 5 with a u8 option and an i32 value, and names no page, unlike a
 * switch.
 */
const num = (option: number, value: number): number[] => [5, ...new Bytes().u8(option).i32(value).out];

/**
 * The own player enters with this HP and job among its properties; the HP is the upper limit for
 * the protection thresholds, and the job decides which group the hang-up page shows.
 */
function enter(job: number, hp = 800): void {
  m.GameSocket.ins().logOnToWorld(42, 7);
  socket.receive(worldFrame(3, entryBody({ recog: OWN, values: { 6: 1, [HP_PROP]: hp, [JOB_PROP]: job }, count: 160, name: '白泽' })));
  m.ticker.runFrames(1);
}

function open(tab: number): SetUpView {
  const view = m.ViewManager.ins().open<SetUpView>('app.SetUpView', tab)!;
  m.ticker.runFrames(1);
  return view;
}

/** A tap on a toggle, as the pointer gives it. */
function tapToggle(toggle: CheckBox): void {
  toggle.emit('pointerdown', { pointerId: 1 } as never);
  toggle.emit('pointerup', { pointerId: 1 } as never);
}
const tap = (box: SetUpCheckBoxUI): void => tapToggle(box.checkBox!);

/** Types into a field and leaves it. */
function type(field: TextInput, text: string): void {
  field.text = text;
  // Setting the text alone commits nothing; the page checks, stores and sends a number when the
  // field loses focus, so that event is dispatched by hand.
  new m.KitEvent(m.TextInput.FOCUS_OUT, true).dispatchOn(field);
}

const stored = (page: number, option: number) => m.SettingMgr.ins().getcheckBox(page, option);

async function start(job: number, hp?: number): Promise<void> {
  m = await load();
  m.Log.level = 'silent';
  m.GameStage.ins().addChild(m.LayerManager.UI_Main);
  m.GlobalConfig.reset();
  // The tables must be read before the managers are created and the world is entered, since the
  // pages look up skill names and icons there.
  m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, SkillConf: SKILLS, SkillsLevelConf: LEVELS }));
  const gs = m.GameSocket.ins();
  gs.socketFactory = (url) => (socket = new FakeSocket(url));
  gs.login('setter', 'pw', 1, '127.0.0.1', 8081);
  socket.open();
  socket.receive([WORLD_TAG & 0xff, WORLD_TAG >> 8]);
  m.DefaultMgr.ins();
  m.SkillMgr.ins();
  m.SettingMgr.ins();
  // Without an hp argument undefined is passed on, and enter falls back to its own default of 800.
  enter(job, hp);
}

afterEach(() => {
  // The number checks at the top run without start, so m may still be undefined here.
  m?.ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the numbers typed into the settings fields', () => {
  it.each([
    // text, interval field, shown afterwards, written
    ['0050', false, '', 0],
    ['0050', true, '10000', 10000],
    ['-5', false, '', 0],
    ['1.5', false, '', 0],
    ['', false, '', 0],
    ['1200', false, '1200', 1200],
    ['299', true, '300', 300],
    ['300', true, '300', 300],
    ['10000', true, '10000', 10000],
    ['10001', true, '10000', 10000],
    ['0', true, '10000', 10000],
    ['', true, '10000', 10000],
  ] as const)('drugs %j (interval %s) shows %j and writes %d', (text, interval, shown, value) => {
    // '0050' has leading zeros and fails the whole-number pattern, so the text becomes empty; a
    // plain field then writes 0, while an interval reads empty as 0 and takes the longest, 10000.
    // '299' and '10001' sit just outside the range and move to 300 and 10000.
    expect(checkDrugField(text, interval)).toEqual({ text: shown, value });
  });

  it.each([
    ['150', '100', 100],
    ['100', '100', 100],
    ['35', '35', 35],
    ['-5', '-5', -5],
  ])('heal percent %j shows %j', (text, shown, value) => {
    // There is a ceiling but no floor: '150' becomes min(150, 100) = 100, while '-5' passes
    // unchanged.
    expect(checkHealPercent(text)).toEqual({ text: shown, value });
  });

  it.each([
    ['900', '800', 800],
    ['-5', '0', 0],
    ['640', '640', 640],
  ])('protection HP %j with 800 HP now shows %j', (text, shown, value) => {
    expect(checkProtectHp(text, 800)).toEqual({ text: shown, value });
  });

  // '1e400' looks like a number but Number turns it into Infinity, which the finite check refuses
  // just as it refuses NaN for 'abc' and '12a'.
  it.each(['abc', '12a', '1e400'])('%j, no number, empties a drugs or protection field and writes 0, or 10000 for an interval', (text) => {
    expect([checkDrugField(text, false), checkDrugField(text, true), checkProtectHp(text, 800)]).toEqual([
      { text: '', value: 0 },
      { text: '10000', value: 10000 },
      { text: '', value: 0 },
    ]);
  });

  it.each(['abc', '12a', '1e400'])('%j is no number for the heal threshold', (text) => {
    // Null is what tells the field's commit to put the stored value back and show the tip, instead
    // of writing something.
    expect(checkHealPercent(text)).toBeNull();
  });
});

describe('the drugs page', () => {
  type Drugs = Record<string, CheckBox & TextInput> & { percentageGroup: Group; hpGroup: Group };
  let drugs: Drugs;
  // Each slider sits in a group with its percent label, so it is found by class among the group's
  // children.
  const slider = (n: number): HSlider => drugs[`group_${n}`]!.children.find((c) => c instanceof m.HSlider) as HSlider;

  beforeEach(async () => {
    await start(WARRIOR);
    const settings = defaultSettings([]);
    // 100 lies below the shortest interval of 300, so this page checks that a stored value out of
    // range is raised when it arrives. It must be written before pages is called, which serialises
    // the settings at once.
    writeNumber(settings, 6, 100);
    pages(settings);
    drugs = open(2).drugsView as unknown as Drugs;
  });

  it('shows the stored percent mode, its sliders, and the intervals the store raised to 300', () => {
    expect([drugs.percentageBox!.selected, drugs.hpbox!.selected, drugs.percentageGroup.visible, drugs.hpGroup.visible]).toEqual([true, false, true, false]);
    expect([0, 1, 2, 3, 4].map((n) => slider(n).value)).toEqual([50, 30, 30, 20, 50]);
    expect([drugs.edit_hp_time!.text, drugs.edit_mp_time!.text, drugs.edit_hp!.text]).toEqual(['300', '1000', '0']);
  });

  it('switches mode with two flags in order, stores both and shows the group of the mode', () => {
    let from = socket.sent.length;
    tapToggle(drugs.hpbox!);
    expect(sent17(from)).toEqual([flag(PAGE.drugs, 1, 0), flag(PAGE.drugs, 2, 1)]);
    // A switch of this page is stored under its option + 99, so flags 1 and 2 are read at keys 100
    // and 101. Numbers keep their own option as key, which keeps number option 1, the first
    // slider, apart from flag 1.
    expect([stored(PAGE.drugs, 100), stored(PAGE.drugs, 101), drugs.percentageGroup.visible, drugs.hpGroup.visible]).toEqual([0, 1, false, true]);
    expect([drugs.percentageBox!.selected, drugs.hpbox!.selected]).toEqual([false, true]);
    from = socket.sent.length;
    tapToggle(drugs.percentageBox!);
    expect(sent17(from)).toEqual([flag(PAGE.drugs, 1, 1), flag(PAGE.drugs, 2, 0)]);
    expect([stored(PAGE.drugs, 100), stored(PAGE.drugs, 101), drugs.percentageGroup.visible, drugs.hpGroup.visible]).toEqual([1, 0, true, false]);
  });

  it('tapping the mode in force keeps it ticked and sends it again', () => {
    const from = socket.sent.length;
    tapToggle(drugs.percentageBox!);
    // A tap would normally flip a toggle off, but one mode must stay in force, so the page ticks
    // it again and sends the same pair as for a real switch. The percent flag goes first whichever
    // mode was tapped.
    expect(sent17(from)).toEqual([flag(PAGE.drugs, 1, 1), flag(PAGE.drugs, 2, 0)]);
    expect([drugs.percentageBox!.selected, drugs.percentageGroup.visible]).toEqual([true, true]);
  });

  it.each([1, 2, 3, 4, 5])('potion switch %d sends flag n + 2 and stores key 101 + n, on then off', (n) => {
    const box = drugs[`hpCheckBox${n}`]!;
    const from = socket.sent.length;
    // Two taps prove both directions: for n = 3 flag 5 goes out with 1 and then 0, and key 104
    // ends at 0.
    tapToggle(box);
    tapToggle(box);
    expect(sent17(from)).toEqual([flag(PAGE.drugs, n + 2, 1), flag(PAGE.drugs, n + 2, 0)]);
    expect(stored(PAGE.drugs, 101 + n)).toBe(0);
  });

  // The option does not follow from the slider's number: sliders 0 and 3 use 1 and 4, but slider 4
  // uses 21.
  it.each([
    [0, 1],
    [3, 4],
    [4, 21],
  ])('slider %d let go at 35 sends and stores option %d', (n, option) => {
    const from = socket.sent.length;
    const s = slider(n);
    s.value = 35;
    // The value is set first and the end of the drag is emitted by hand, because sending is tied
    // to letting go; one drag therefore gives one frame.
    s.emit('changeEnd', s);
    expect(sent17(from)).toEqual([num(option, 35)]);
    expect(stored(PAGE.drugs, option)).toBe(35);
    // Joining the texts of all labels beside the slider, with other children counted as empty,
    // makes the check fail on any stray text as well.
    expect(s.parent!.children.map((c) => (c instanceof m.Label ? c.text : '')).join('')).toBe('35%');
  });

  it.each([
    ['edit_hp', 5, '0050', '', 0],
    ['edit_moment_mp', 11, '640', '640', 640],
    ['edit_therapy_hp_time', 23, '299', '300', 300],
    ['edit_mp_time', 8, '', '10000', 10000],
  ])('%s (option %d) given %j shows %j, sends and stores %d', (name, option, text, shown, value) => {
    const from = socket.sent.length;
    type(drugs[name]!, text);
    expect([drugs[name]!.text, sent17(from), stored(PAGE.drugs, option)]).toEqual([shown, [num(option, value)], value]);
  });

  it.each([
    ['edit_mp_time', 8, '10000', 10000],
    ['edit_hp', 5, '', 0],
  ])('a text that is no number in %s (option %d) is not refused: the field shows %j and %d is written', (name, option, shown, value) => {
    // The tip is stubbed and counted: drugs fields turn bad text into a value and never refuse it,
    // so no call is expected.
    const tip = vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const from = socket.sent.length;
    type(drugs[name]!, '十秒');
    expect([drugs[name]!.text, sent17(from), stored(PAGE.drugs, option), tip.mock.calls.length]).toEqual([shown, [num(option, value)], value, 0]);
  });
});

describe('the hang-up page', () => {
  type AI = Record<string, SetUpCheckBoxUI> & { jobGrp1: Group; jobGrp2: Group; jobGrp3: Group; petGrp: Group; isCure2: CheckBox; hpInput: TextInput };
  // The change callback edits the settings after the login and before they are sent, so a test can
  // shape what the page finds on opening.
  async function hangUp(job: number, change: (s: ZoneRoleSettings) => void = () => {}): Promise<AI> {
    await start(job);
    const settings = defaultSettings([]);
    change(settings);
    pages(settings);
    return open(4).aiView as unknown as AI;
  }

  // The group's number is not the job's number: job 3 sees jobGrp2 and job 2 sees jobGrp3. The
  // three full-HP switches share option 1, since one job's group is visible at a time.
  it.each([
    [WARRIOR, 'jobGrp1', 'isMaxHp1'],
    [TAOIST, 'jobGrp2', 'isAutoMaxHp2'],
    [MAGE, 'jobGrp3', 'isMaxHp3'],
  ])('job %d sees only %s, whose full-HP switch writes option 1', async (job, group, part) => {
    const ai = await hangUp(job);
    expect(['jobGrp1', 'jobGrp2', 'jobGrp3'].filter((g) => (ai[g] as unknown as Group).visible)).toEqual([group]);
    const from = socket.sent.length;
    tap(ai[part]!);
    expect([sent17(from), stored(PAGE.ai, 1)]).toEqual([[flag(PAGE.ai, 1, 1)], 1]);
  });

  it.each([
    [WARRIOR, 'ltItem1', 13],
    [TAOIST, 'isAutoRelease2', 4],
    [TAOIST, 'isPoison', 9],
    [TAOIST, 'ltItem2', 15],
    [TAOIST, 'isAutoSummon2', 5],
    [TAOIST, 'isAutoyinshen', 12],
    [TAOIST, 'isAutowujizhenqi', 16],
    [MAGE, 'isRainFire3', 11],
    [MAGE, 'ltItem3', 14],
  ])('job %d: %s flips option %d and sends it', async (job, part, option) => {
    const ai = await hangUp(job);
    // The defaults differ from option to option, so the expected value is the opposite of what is
    // stored before the tap.
    const before = stored(PAGE.ai, option);
    const from = socket.sent.length;
    tap(ai[part]!);
    const after = before === 1 ? 0 : 1;
    expect([sent17(from), stored(PAGE.ai, option)]).toEqual([[flag(PAGE.ai, option, after)], after]);
  });

  it('opening with both pick options off ticks the pick box and sends it once; with one on sends nothing', async () => {
    let from = 0;
    const ai = await hangUp(WARRIOR, (s) => {
      writeFlag(s, PAGE.ai, 3, false, []);
      // The count is taken inside the callback because opening the page is itself what sends;
      // taken after hangUp it would miss that frame, and taken before it would include the login.
      from = socket.sent.length;
    });
    expect([ai.pickItem1!.selected, ai.notPickItem1!.selected, sent17(from), stored(PAGE.ai, 3)]).toEqual([true, false, [flag(PAGE.ai, 3, 1)], 1]);
    m.ViewManager.ins().closeAll();
    from = socket.sent.length;
    open(4);
    // The first opening stored option 3 as 1, so on the second one pick option is on and the
    // default is not sent again.
    expect(sent17(from)).toEqual([]);
  });

  it('the pick pair stays one choice: each tap sends its own option, then the other', async () => {
    const ai = await hangUp(TAOIST);
    let from = socket.sent.length;
    tap(ai.notPickItem2!);
    // Here the tapped option goes out first and its rival second, unlike the drugs modes with
    // their fixed order. Option 2 is the box for not picking up, option 3 the one for picking up.
    expect([sent17(from), ai.pickItem2!.selected]).toEqual([[flag(PAGE.ai, 2, 1), flag(PAGE.ai, 3, 0)], false]);
    from = socket.sent.length;
    tap(ai.pickItem2!);
    expect([sent17(from), ai.notPickItem2!.selected]).toEqual([[flag(PAGE.ai, 3, 1), flag(PAGE.ai, 2, 0)], false]);
  });

  it.each([
    ['thunderbolt over ice blast', 10, 'isThunderbolt3', 'isIceBluster3', [[8, 1], [10, 0]]],
    ['ice blast over thunderbolt', 8, 'isIceBluster3', 'isThunderbolt3', [[10, 1], [8, 0]]],
  ] as const)('%s: turning it on turns the other off, turning it off leaves the other', async (_name, onOption, part, rival, messages) => {
    const ai = await hangUp(MAGE, (s) => {
      // Option 8 is cleared before the chosen one is set; in the second case the chosen one is 8
      // itself, so the reverse order would leave it off.
      writeFlag(s, PAGE.ai, 8, false, []);
      writeFlag(s, PAGE.ai, onOption, true, []);
    });
    let from = socket.sent.length;
    tap(ai[part]!);
    expect([sent17(from), ai[rival]!.selected]).toEqual([messages.map(([o, v]) => flag(PAGE.ai, o, v)), false]);
    from = socket.sent.length;
    tap(ai[part]!);
    // Turning the tapped box off sends its own option alone. The rival stays off, so both spells
    // may be off, which the pick pair does not allow.
    expect([sent17(from), ai[rival]!.selected, stored(PAGE.ai, onOption)]).toEqual([[flag(PAGE.ai, messages[0][0], 0)], false, 0]);
  });

  it('the heal switch and its threshold: above 100 is cut to 100, a text that is no number is undone', async () => {
    const ai = await hangUp(TAOIST);
    expect(ai.hpInput.text).toBe('50');
    const tip = vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const from = socket.sent.length;
    tapToggle(ai.isCure2);
    type(ai.hpInput, '150');
    expect([ai.hpInput.text, stored(PAGE.ai, 19)]).toEqual(['100', 100]);
    type(ai.hpInput, 'x');
    expect([ai.hpInput.text, tip.mock.calls.length]).toEqual(['100', 1]);
    // Two frames for three actions: the switch and the cut value 100. The text 'x' put back the
    // stored 100 and showed one tip, but sent nothing.
    expect(sent17(from)).toEqual([flag(PAGE.ai, 6, 1), num(19, 100)]);
  });

  it('learning the hemophagy skill while open adds its row at y 198 and moves the rows below down by 60', async () => {
    const ai = await hangUp(TAOIST);
    expect([ai.isAutoHemophagy2!.visible, ai.petGrp.y, ai.pickItem2!.y]).toEqual([false, 198, 378]);
    receive(5, 2, (w) => writeUserSkill(w, skill(33), 0));
    m.ticker.runFrames(1);
    // While the skill is unknown petGrp takes the hidden row's place at 198. Once it is learned
    // the row stands there and the rest moves by 60: 198 to 258 and 378 to 438.
    expect([ai.isAutoHemophagy2!.visible, ai.isAutoHemophagy2!.y, ai.petGrp.y, ai.pickItem2!.y]).toEqual([true, 198, 258, 438]);
  });

  it('before the settings arrive shows every box off and the threshold 0, and still sends the pick default', async () => {
    await start(TAOIST);
    const from = socket.sent.length;
    const ai = open(4).aiView as unknown as AI;
    // With no settings from the server both pick options read as off, so the default is sent, yet
    // option 3 still reads 0 in the store.
    expect([ai.isPoison!.selected, ai.hpInput.text, sent17(from), stored(PAGE.ai, 3)]).toEqual([false, '0', [flag(PAGE.ai, 3, 1)], 0]);
  });
});

describe('the protection page', () => {
  type Protect = Record<string, SetUpCheckBoxUI & TextInput> & { hp1Drop: SetDropDownView; hp2Drop: SetDropDownView };
  async function protect(change: (s: ZoneRoleSettings) => void = () => {}): Promise<{ page: Protect; from: number }> {
    await start(WARRIOR, 800);
    const settings = defaultSettings([]);
    change(settings);
    pages(settings);
    // Taken before the window opens, so the frames that opening itself sends are part of what the
    // caller sees.
    const from = socket.sent.length;
    return { page: open(3).protectView as unknown as Protect, from };
  }

  // Option 14 holds the skill of the first slot and 16 that of the second. Opening repairs an
  // unset or crossed pair by sending both; a pair in place sends nothing.
  it.each([
    ['unset', 0, 0, [num(14, 55), num(16, 58)]],
    ['crossed', 58, 55, [num(14, 55), num(16, 58)]],
    ['in place', 55, 58, []],
    ['another skill kept', 77, 58, []],
  ])('skills %s (%d, %d): sends %j, the drop-downs show 55 and 58', async (_name, first, second, messages) => {
    const { page, from } = await protect((s) => {
      writeNumber(s, 14, first);
      writeNumber(s, 16, second);
    });
    expect(sent17(from)).toEqual(messages);
    expect([page.hp1Drop.getLabel(), page.hp1Drop.icon?.source, page.hp2Drop.getLabel(), page.hp2Drop.icon?.source]).toEqual([
      '护身术', 'skill_guard', '移形术', 'skill_shift',
    ]);
    // An unfamiliar skill in the first slot stays stored as 77 although the drop-down shows skill
    // 55.
    if (first === 77) expect(stored(PAGE.protection, 14)).toBe(77);
  });

  it.each([
    ['hp1Input', 13, '900', '800', [num(13, 800)]],
    ['hp1Input', 13, '640', '640', [num(13, 640)]],
    ['hp2Input', 15, '-5', '0', [num(15, 0)]],
    ['hp2Input', 15, 'abc', '', [num(15, 0)]],
  ])('%s (option %d) given %j with 800 HP now shows %j and sends %j', async (input, option, text, shown, messages) => {
    // Option 15 starts at 300, so the 0 expected for '-5' and 'abc' must come from a write and not
    // from a default.
    const { page } = await protect((s) => writeNumber(s, 15, 300));
    const tip = vi.spyOn(m.UserTips.ins(), 'showUITips').mockImplementation(() => {});
    const from = socket.sent.length;
    type(page[input]!, text);
    // Number('') is 0, so the emptied field and the stored 0 fit the same check as the other
    // cases.
    expect([page[input]!.text, sent17(from), stored(PAGE.protection, option)]).toEqual([shown, messages, Number(shown)]);
    expect(tip).not.toHaveBeenCalled();
  });

  it('without the own player a threshold is left as typed and nothing is written', async () => {
    const { page } = await protect();
    // The upper limit is the own player's current HP; without a player there is none, so '900' is
    // neither cut to 800 nor stored.
    vi.spyOn(m.EntityMgr.ins(), 'getPlayerPropertySet').mockReturnValue(null);
    const from = socket.sent.length;
    type(page.hp1Input!, '900');
    expect([page.hp1Input!.text, sent17(from)]).toEqual(['900', []]);
  });

  it.each([
    ['warnHp', 1],
    ['warnHp2', 2],
  ])('%s turned on sends and stores slot flag %d; a reset page re-ticks it', async (box, option) => {
    const { page } = await protect();
    const from = socket.sent.length;
    tap(page[box]!);
    expect([sent17(from), stored(PAGE.protection, option)]).toEqual([[flag(PAGE.protection, option, 1)], 1]);
    // Message 4 from the server carries one page: its number, then its settings. The defaults have
    // both flags off, so the box just turned on must be off again.
    receive(17, 4, (w) => writePage(w.u8(PAGE.protection), defaultSettings([]), PAGE.protection));
    m.ticker.runFrames(1);
    expect(page[box]!.selected).toBe(false);
  });
});
