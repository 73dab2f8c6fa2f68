/*
 * Feeds server messages about actors into a connected client world and checks what they leave in
 * the registry, on the map's layers, in the object pool and in the broadcasts. Before each case
 * the hooks load the modules, connect, log on, enter as the player of recog 7 and change to map 1.
 * `written` turns the server's own writers into body bytes, the frame helpers build the other
 * bodies, and `receive` hands either to the fake socket. Actors have changed once `receive`
 * returns, but broadcasts wait for the ticker, so cases run frames before they look at a listener.
 */
import { loadTestWorld } from '../testing/loadTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectTestWorld } from '../testing/connectTestWorld';
import { ByteWriter } from '../../../server/ByteWriter';
import { writeFigureChange } from '../../../server/world/strollerSocial';
import { writeActorChange, writeFigure, writeLeave, writeNpc, writeMonster, writeOwnProperties, type FigureView, type MonsterView } from '../../../server/world/worldMessages';
import { FakeSocket } from '../../core/net/FakeSocket';
import {
  appearEffBody, entryBody, fireWallBody, mapChangeBody, namedCreatureBody, ownedCreatureBody, propertyChangeBody,
  renameBody, worldFrame,
} from '../testing/worldFrames';

/**
 * Taken from what `load` returns, so a class added there can be named at once as
 * `InstanceType<Modules['...']>`; the classes have no static import that could give the type.
 */
type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Asks for each module only after `loadTestWorld` has finished. Static imports of the same classes
 * would be evaluated before it, ahead of whatever state it prepares.
 */
async function load() {
  const world = await loadTestWorld();
  const { ObjectPool } = await import('../../core/runtime/ObjectPool');
  const { EntityMgr } = await import('../actors/EntityMgr');
  const { CharMonster } = await import('../actors/CharMonster');
  const { CharRole } = await import('../actors/CharRole');
  const { PropertySet } = await import('../actors/PropertySet');
  const { ViewManager } = await import('../../ui/framework/ViewManager');
  const { GameSceneView } = await import('../scene/GameSceneView');
  const { MapView } = await import('../map/MapView');
  const { OVRoleMgr } = await import('../../launcher/login/OVRoleMgr');
  const { ReportDataMgr } = await import('../../launcher/notices/ReportDataMgr');
  const { CharPet } = await import('../actors/CharPet');
  const { CharHero } = await import('../actors/CharHero');
  const { SkillEffPlayer } = await import('../effects/SkillEffPlayer');
  const { EventManager } = await import('../../core/runtime/EventManager');
  const { CompEvent } = await import('../../core/runtime/CompEvent');
  const { SoundUtil } = await import('../../core/res/SoundUtil');
  const { CharMcOrder } = await import('../actors/CharMcOrder');
  const { StandardActions } = await import('../actors/StandardActions');
  const { ownAutoGoals } = await import('./motionFields');
  const { worldPort } = await import('../../core/runtime/worldPort');
  // The spread brings in the shared names the cases use, such as `Log`, `ticker`, `MessageCenter`
  // and `DefaultMgr`. A name listed after the spread wins over one of the same name in it.
  return {
    ownAutoGoals, worldPort,
    ...world, EventManager, CompEvent, SoundUtil, CharMcOrder, StandardActions, ObjectPool, EntityMgr, CharMonster,
    CharRole, PropertySet, ViewManager, GameSceneView, MapView, OVRoleMgr, ReportDataMgr, CharPet, CharHero,
    SkillEffPlayer,
  };
}

let m: Modules;
let socket: FakeSocket;
/**
 * Log lines gathered by the sink of the current case. A case that wants to judge one message alone
 * empties the list just before it sends that message.
 */
let lines: { level: string; text: string }[];

/**
 * Frames a body and delivers it as if the server had sent it. The handler has run by the time this
 * returns, so the registry can be read on the next line.
 */
const receive = (msg: number, body: number[] = []): void => socket.receive(worldFrame(msg, body));

/** Bytes as the zone writes them. */
function written(write: (w: ByteWriter) => void): number[] {
  // Gives a plain number array rather than a buffer, so that a case can cut bytes off the end with
  // `slice` and send a message that breaks off early.
  const w = new ByteWriter();
  write(w);
  return Array.from(w.toBuffer());
}

/**
 * The doubled backslash is a single one in the text. It parts the name from what follows, so the
 * record answers '史莱姆' alone as the name.
 */
const SLIME: MonsterView = {
  race: 1, recog: 5000, name: '史莱姆\\无', x: 21, y: 14, body: 2, dir: 3, level: 9,
  hp: 80, mp: 5, maxHp: 120, maxMp: 10, monsterId: 17,
};

/**
 * The recog is 4294967305, just above 32 bits. A reader that kept only the low 32 bits would file
 * this player under 9, and every lookup by `2 ** 32 + 9` would miss.
 */
const WALKER: FigureView = {
  recog: 2 ** 32 + 9, name: '青衣\\青龙会', x: 18, y: 11, body: 0, hp: 300, mp: 40, maxHp: 320, maxMp: 50,
  moveSpeed: 600, sex: 1, job: 2, level: 12, circle: 1, weapon: 0, face: 0, attackSpeed: 900, dir: 5, actorId: 77,
};

beforeEach(async () => {
  m = await load();
  lines = [];
  // The lowest detail is switched on before the connection is made, so the warnings the cases
  // search for reach the sink.
  m.Log.level = 'debug';
  m.Log.setSink((level, args) => void lines.push({ level, text: args.map(String).join(' ') }));
  socket = await connectTestWorld({ Activity10007Config: { 10007: { isOpen: 0 } } });
  const gs = m.GameSocket.ins();
  gs.logOnToWorld(42, 7);
  // The entry comes before the map change because it creates the own player whom the map change
  // then places. Value 6 is the level, so the player starts at level 1, which the level report
  // further down expects as the level before.
  receive(3, entryBody({ recog: 7n, values: { 6: 1 }, count: 160, name: '白泽' }));
  receive(13, mapChangeBody({ name: '新手村', file: 'm001', mapId: 1, x: 19, y: 12 }));
});

afterEach(() => {
  m.Log.setSink(undefined);
  vi.restoreAllMocks();
});

/**
 * Looked up on each call instead of being kept, since `m` is assigned anew before every case and a
 * kept view would belong to an earlier one.
 */
const mapView = () =>
  m.ViewManager.ins().getView<InstanceType<Modules['GameSceneView']>>(m.GameSceneView)!.map as InstanceType<Modules['MapView']>;
const entityLayer = () => mapView().entityLayer;
/** The actors on the actor layer of a class, the own figure (a player too) left out. */
const othersOn = (cls: abstract new (...args: never[]) => unknown) =>
  entityLayer().children.filter((c: unknown) => c instanceof cls && c !== m.EntityMgr.ins().getPayer);
/**
 * Finds an actor of any class by its recog; the monster type is just a cast. Cases use it for
 * pets, heroes and other players as well, so the class has to be asserted separately where it
 * matters.
 */
const monster = (recog: number) => m.EntityMgr.ins().getCharRole(recog) as InstanceType<Modules['CharMonster']> | undefined;

describe('monsters appearing and leaving', () => {
  it('shows a 0/67 monster on the actor layer with the fields the zone wrote', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_67, heard, {});
    // Drops what the log-on and the first map change logged, so the check at the end of the case
    // sees this message's lines alone.
    lines = [];
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    expect(actor).toBeInstanceOf(m.CharMonster);
    expect(actor.parent).toBe(entityLayer());
    const r = actor.propSet!;
    expect([r.getRace(), r.getName(), r.getGuildName(), r.getX(), r.getY(), r.getBody(), r.getDir(), r.getLevel()]).toEqual([1, '史莱姆', '', 21, 14, 2, 3, 9]);
    // The creature's table id, 17, comes back as the actor id, while the recog 5000 is the key
    // under which the registry holds the actor.
    expect([r.getHp(), r.getMaxHp(), r.getACTOR_ID()]).toEqual([80, 120, 17]);
    expect([actor.currentX, actor.currentY]).toEqual([21, 14]);
    // Listeners are called from the ticker, not from within `receive`; without this frame the next
    // check would find no call.
    m.ticker.runFrames(1);
    expect(heard).toHaveBeenCalledWith(5000);
    // The unit run has no resource list, so only missing pictures may be reported.
    expect(lines.filter((l) => (l.level === 'warn' && !l.text.startsWith('缺少资源')) || l.level === 'error')).toEqual([]);
  });

  it('a second 0/67 for the same recog replaces the first: one monster, the new record, the old one pooled', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const first = monster(5000)!;
    receive(67, written((w) => writeMonster(w, { ...SLIME, x: 30, level: 11 })));
    const second = monster(5000)!;
    // The old monster went back to the pool first, so the new one is the same object rebuilt.
    expect(second).toBe(first);
    // Looks at the layer's children instead of the registry: a replaced sprite that stayed on the
    // layer would no longer be in the registry but would still show up here.
    expect(othersOn(m.CharMonster)).toEqual([second]);
    expect([second.propSet!.getLevel(), second.currentX]).toEqual([11, 30]);
  });

  it('a monster added again under a shown recog (as a named creature is) takes the old one down, no ghost left', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const entities = m.EntityMgr.ins();
    const record = m.ObjectPool.pop(m.PropertySet.POOL_KEY);
    record.setProperty(1, 0);
    // Goes straight to the registry, past the 0/67 handler, so taking the old actor down has to be
    // the work of `addCharMonster` itself.
    entities.addCharMonster(5000, '影子', record);
    const shown = othersOn(m.CharMonster);
    expect(shown).toEqual([entities.getCharRole(5000)]);
  });

  it('0/5 takes the monster off the map and out of the registry, back to the pool, and broadcasts its recog', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    const heard = vi.fn();
    const dot = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_5, heard, {});
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_remDot, dot, {});
    receive(5, written((w) => writeLeave(w, 5000)));
    m.ticker.runFrames(1);
    expect(monster(5000)).toBeUndefined();
    expect(actor.parent).toBeNull();
    // The cell the monster stood on is freed too, and an empty cell answers null, whereas a
    // missing recog answers undefined.
    expect(m.EntityMgr.ins().getGridChar(21, 14)).toBeNull();
    expect(heard).toHaveBeenCalledWith(5000);
    expect(dot).toHaveBeenCalledWith(5000);
    // The pooled monster is the next one built.
    receive(67, written((w) => writeMonster(w, { ...SLIME, recog: 5001 })));
    expect(monster(5001)).toBe(actor);
  });

  it('0/5 for an unknown recog frees the dot but removes nothing', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_5, heard, {});
    receive(5, written((w) => writeLeave(w, 999)));
    m.ticker.runFrames(1);
    // The broadcast goes out even when nothing was removed, but carries undefined in place of the
    // recog 999. Listeners therefore have to accept a call without a recog.
    expect(heard).toHaveBeenCalledWith(undefined);
    const player = m.EntityMgr.ins().getPayer!;
    expect(m.EntityMgr.ins().getCharRole(player.recog)).toBe(player);
  });

  it('drops a short 0/67 without building a monster', () => {
    // Three bytes are missing at the end, so reading fails after most fields were already read.
    // The message must be dropped whole, with a warning that names it.
    receive(67, written((w) => writeMonster(w, SLIME)).slice(0, -3));
    expect(monster(5000)).toBeUndefined();
    expect(lines.some((l) => l.level === 'warn' && l.text.includes('0/67'))).toBe(true);
  });

  it('a map change takes every monster down and keeps the own player', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }));
    expect(monster(5000)).toBeUndefined();
    // A monster that has been taken down has its recog set back to 0, so a reference kept from
    // before the map change no longer matches any recog used here.
    expect(actor.recog).toBe(0);
    const player = m.EntityMgr.ins().getPayer!;
    // The own player stays registered across a map change. The 0/52 case further down differs:
    // there the registry ends up empty.
    expect([...m.EntityMgr.ins().getAllEntity().values()]).toEqual([player]);
  });
});

describe('the own player\'s values changing (0/7)', () => {
  const LEVEL = 6;
  const HP = 7;
  const NEXT_SKILL = 107;
  // The note's two halves, which the zone writes as two u16 under its own two ids and the client keys apart.
  const ACK_SKILL = 900000;
  const ACK_LEVEL = 900001;
  const HEAD_TITLE = 88;
  // `ids` chooses what is written and `values` supplies the numbers. The next-skill note is asked
  // for by the one id 107, although its two numbers are given under 900000 and 900001.
  const own = (values: Record<number, number>, ids: number[]) => written((w) => writeOwnProperties(w, values, ids));

  it('applies the change, tells the role list and reports the level it rose from', () => {
    const level = vi.spyOn(m.OVRoleMgr.ins(), 'setMyRoleInfoLevel');
    const report = vi.spyOn(m.ReportDataMgr.ins(), 'reporting');
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_updateLevel, heard, {});
    receive(7, own({ [LEVEL]: 2, [HP]: 55 }, [LEVEL, HP]));
    const record = m.EntityMgr.ins().getPayer!.propSet;
    expect([record.getLevel(), record.getHp()]).toEqual([2, 55]);
    expect(level).toHaveBeenCalledWith(2);
    // The report carries the level before the change, 1 from the entry, while the role list gets
    // the new level 2. The old level must therefore be read before the record is overwritten.
    expect(report).toHaveBeenCalledWith(1000, { prelevel: 1 }, null);
    m.ticker.runFrames(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The last column counts the broad broadcasts. A note for skill 5 alone causes none, but the
  // same note with HP beside it causes one, and so does a note whose skill is 0.
  it.each([
    ['the next-skill note alone', { [ACK_SKILL]: 5, [ACK_LEVEL]: 1 }, [NEXT_SKILL], 0],
    ['the next-skill note naming no skill', { [ACK_SKILL]: 0, [ACK_LEVEL]: 0 }, [NEXT_SKILL], 1],
    ['the next-skill note with another value', { [ACK_SKILL]: 5, [ACK_LEVEL]: 1, [HP]: 9 }, [NEXT_SKILL, HP], 1],
    ['a head title set to 0 (no title broadcast)', { [HEAD_TITLE]: 0 }, [HEAD_TITLE], 1],
  ])('schedules the broad broadcast for %s as it should', (_name, values, ids, count) => {
    const bytes = own(values, ids);
    const heard = vi.fn();
    const title = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_7, heard, {});
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_updateTitle, title, {});
    receive(7, bytes);
    // Steps past the half second for which this broadcast is held back, so a count of 0 means that
    // none was scheduled and not that it was still waiting.
    m.ticker.advance(600);
    m.ticker.runFrames(2);
    expect(heard).toHaveBeenCalledTimes(count);
    expect(title).not.toHaveBeenCalled();
  });

  it('coalesces ten changes within half a second into one broadcast, half a second after the first', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_7, heard, {});
    // Ten changes 40 ms apart take 400 ms, so the window of half a second is still open
    // afterwards. The further 200 ms pass its end. If each change restarted the wait, the last
    // one, at 360 ms, would push the broadcast back to 860 ms and the count would still be 0.
    for (let i = 0; i < 10; i++) {
      receive(7, own({ [HP]: 10 + i }, [HP]));
      m.ticker.advance(40);
    }
    m.ticker.runFrames(1);
    expect(heard).not.toHaveBeenCalled();
    m.ticker.advance(200);
    m.ticker.runFrames(2);
    expect(heard).toHaveBeenCalledTimes(1);
    // Only the broadcast is held back, not the data: the record has the last value sent, 10 + 9 =
    // 19.
    expect(m.EntityMgr.ins().getPayer!.propSet.getHp()).toBe(19);
  });
});

describe('other players appearing (0/4)', () => {

  it.each([
    ['the plain edition', 0, false],
    ['the extended edition', 1, true],
  ])('shows a player of %s with the fields the zone wrote', (_name, flag, extended) => {
    // Reading a new configuration starts from an empty one, so `Activity10007Config` from the
    // set-up is given again along with the edition flag. The flag sets the client's edition and
    // `extended` the layout the zone writes; both rows keep them in step.
    m.GlobalConfig.reset();
    m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, editionConf: { velsombanben: flag } }));
    lines = [];
    receive(4, written((w) => writeFigure(w, WALKER, extended)));
    const role = m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>;
    expect(role).toBeInstanceOf(m.CharRole);
    expect(role.isCharRole()).toBe(true);
    expect(role.parent).toBe(entityLayer());
    const r = role.propSet!;
    // For a player the part after the backslash is the guild, and the record gives it back already
    // in angle brackets, ready for display.
    expect([r.getName(), r.getGuildName(), r.getX(), r.getY(), r.getSex(), r.getAP_JOB(), r.getLevel(), r.getDir()])
      .toEqual(['青衣', '<青龙会>', 18, 11, 1, 2, 12, 5]);
    expect([r.getHp(), r.getMaxHp(), r.getACTOR_ID(), r.getRace()]).toEqual([300, 320, 77, 0]);
    expect(lines.filter((l) => l.level === 'warn' && !l.text.startsWith('缺少资源'))).toEqual([]);
  });

  it('a second 0/4 for the same recog leaves one player, with the new record', () => {
    receive(4, written((w) => writeFigure(w, WALKER, false)));
    receive(4, written((w) => writeFigure(w, { ...WALKER, level: 30 }, false)));
    const roles = othersOn(m.CharRole);
    expect(roles).toHaveLength(1);
    expect(roles[0]).toBe(m.EntityMgr.ins().getCharRole(2 ** 32 + 9));
    expect((roles[0] as InstanceType<Modules['CharRole']>).propSet!.getLevel()).toBe(30);
  });

  it('another player facing 5 to 7 wears the art of 3 to 1 mirrored, like the own figure', () => {
    // A negative horizontal scale of the body container means the art is drawn mirrored. Each call
    // sends a whole new 0/4 under the same recog, so the player is replaced before each reading.
    const mirrored = (dir: number): boolean => {
      receive(4, written((w) => writeFigure(w, { ...WALKER, dir }, false)));
      return (m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>)._bodyContainer.scale.x < 0;
    };
    // Eight facings share the art of five: 0 to 4 are drawn as they are, while 5, 6 and 7 use 3, 2
    // and 1 flipped.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(mirrored)).toEqual([false, false, false, false, false, true, true, true]);
  });

  it('wears the looks a stroller is dressed in, and a later 0/6 puts a suit on and takes it off', () => {
    m.GlobalConfig.reset();
    // The wing goes through this table: the figure carries wing 200, whose row names `wingid` 2,
    // and the layer then shows `bodywing_2`.
    m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, SwingConfig: { 200: { wingid: 2 } } }));
    const dressed: FigureView = { ...WALKER, body: 2, weapon: 47, face: 1, weaponDisplay: 2, fashion: 11, fashionDisplay: 1, wing: 200, pickUpPet: 0 };
    receive(4, written((w) => writeFigure(w, dressed, false)));
    const role = m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>;
    const O = { body: 1, weapon: 2, hair: 9, bodyEff: 10, weaponEff: 11, wing: 14 };
    // Reads the six layers in the order they are written in `O`, which is also the order of
    // `worn`. Keeping the last two path parts leaves the folder in, so art from a wrong folder is
    // noticed.
    const files = (): (string | undefined)[] => Object.values(O).map((layer) => role.getFileName(layer)?.split('/').slice(-2).join('/'));
    // Fashion 11 wins over body 2, giving `body011_1`. The two display values choose the shine
    // layers: fashion display 1 gives `bodyeff_1_1` and weapon display 2 gives `weaponeff002_1`.
    const worn = ['body/body011_1', 'weapon/weapon047_1', 'hair/hair001_1', 'bodyeff/bodyeff_1_1', 'weaponeff/weaponeff002_1', 'bodywing/bodywing_2'];
    expect(files()).toEqual(worn);
    receive(6, written((w) => writeFigureChange(w, dressed.recog, [[42, 1]], 200)));
    // Property 42 is the suit. It replaces the body art and clears the other five layers, the wing
    // included, although the same message still names wing 200.
    expect(files()).toEqual(['bodysuit/body1_1', undefined, undefined, undefined, undefined, undefined]);
    // Off again: the record's looks come back, and the wing with the wing block of the same message.
    receive(6, written((w) => writeFigureChange(w, dressed.recog, [[42, 0]], 200)));
    expect(files()).toEqual(worn);
  });

  it("leads the pick-up pet a 0/4 names on the map's pet layer; a 0/6 without it or the player leaving takes it away", () => {
    m.GlobalConfig.reset();
    // The icon is found through two keys, the second being the pet's own number 2; the pet's file
    // name is then the row's `icon`.
    m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, lootPetConfig: { 1: { 2: { icon: 'lootpet_2' } } } }));
    receive(4, written((w) => writeFigure(w, { ...WALKER, pickUpPet: 2 }, false)));
    const role = m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>;
    const pet = role.pickUpPet!;
    expect([pet._fileName, pet.parent]).toEqual(['lootpet_2', mapView().pickUpPetLayer]);
    // Property 75 is the pick-up pet and 0 means none. The pet is both forgotten by its player and
    // taken off the layer, since either one alone would leave a stray sprite or a dead reference.
    receive(6, written((w) => writeFigureChange(w, WALKER.recog, [[75, 0]])));
    expect([role.pickUpPet, pet.parent]).toEqual([null, null]);
    // A pet again, then the player leaves (0/5): the pet goes with it.
    receive(6, written((w) => writeFigureChange(w, WALKER.recog, [[75, 2]])));
    const again = role.pickUpPet!;
    expect(again.parent).toBe(mapView().pickUpPetLayer);
    receive(5, written((w) => writeLeave(w, WALKER.recog)));
    // The shadow is a display object of its own and must come off with the pet. The fallback to
    // null lets the check hold for a pet that has no shadow left.
    expect([again.parent, again.shadow?.parent ?? null]).toEqual([null, null]);
  });

  it("draws another player's shown soul rings from 0/4, and from a 0/6 whose new mask comes with the list", () => {
    m.GlobalConfig.reset();
    m.GlobalConfig.readConfig(JSON.stringify({ Activity10007Config: { 10007: { isOpen: 0 } }, FootPrintConfig: { 1: { 1: { id: 1, lv: 1, show: 1 } }, 3: { 1: { id: 3, lv: 1, show: 3 } } } }));
    const rings = [1, 3].map((id) => ({ id, lv: 1, exp: 0, state: 0, endTime: 0 }));
    // Both rings are owned, but the mask decides which is drawn: bit 21 shows ring 3, and bit 19
    // in the later message shows ring 1.
    receive(4, written((w) => writeFigure(w, { ...WALKER, socialMask: 1 << 21, rings }, false)));
    const role = m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>;
    const names = () => role.soulRingArr.map((clip) => clip.name);
    expect(names()).toEqual(['res/eff/soulRing3']);
    // The mask in the same message as the list: the rings follow the new mask, not the old one.
    receive(6, written((w) => writeActorChange(w, WALKER.recog, { 61: 1 << 19 }, [61], true, 0, rings)));
    // Had the rings been drawn from the mask still in the record, `soulRing3` would have stayed.
    // The new mask has to be stored before the list is turned into clips.
    expect(names()).toEqual(['res/eff/soulRing1']);
  });

  it('drops a short 0/4 whole: no player is built', () => {
    receive(4, written((w) => writeFigure(w, WALKER, true)).slice(0, -30));
    expect(m.EntityMgr.ins().getCharRole(2 ** 32 + 9)).toBeUndefined();
  });
});

describe('the first queries at world entry', () => {
  it('sends the other systems\' first requests in their order, the strengthening kinds in their bodies', () => {
    // The log-on 0/1 is the third frame; the entry's queries follow it.
    const frames = socket.sent.slice(3).map((p) => [p[6], p[7], ...Array.from(p.slice(8))].join('/'));
    // Each entry is system, message and then the body bytes, so '29/1/3' is message 1 of system 29
    // with the single byte 3. Only the first seventeen frames are held to this order, and kind 2
    // of system 29 comes later than 1, 3 and 4.
    expect(frames.slice(0, 17)).toEqual([
      '5/1', '7/3', '8/2', '8/12', '10/22', '6/1', '49/1', '29/1/1', '29/1/3', '29/1/4', '51/1', '58/1/1', '17/1',
      '29/1/2', '16/1', '31/1', '26/68',
    ]);
  });
});

describe('NPCs appearing (0/69)', () => {
  const GROCER = { recog: 800, name: '杂货商', npcId: 101, x: 23, y: 13, body: 2, dir: 4 };

  it('shows the NPC on the actor layer and its cell, replaces it on a repeat and takes it down on 0/5', () => {
    receive(69, written((w) => writeNpc(w, GROCER)));
    const entities = m.EntityMgr.ins();
    const npc = entities.getCharNpc(800)!;
    expect(npc.parent).toBe(entityLayer());
    const r = npc.propSet!;
    expect([r.getName(), r.getACTOR_ID(), r.getX(), r.getY(), r.getBody(), r.getDir(), r.getRace()]).toEqual(['杂货商', 101, 23, 13, 2, 4, 2]);
    // The grid answers with the NPC's recog, not with the NPC, so a caller needs `getCharNpc` to
    // get from a cell to the figure.
    expect(entities.getXYGridNpc(23, 13)).toBe(800);
    receive(69, written((w) => writeNpc(w, { ...GROCER, name: '药商' })));
    // A repeat must not leave two entries. NPCs are kept in a list of their own, which is why
    // these checks use `getNpcList` and `getCharNpc`.
    expect([...entities.getNpcList().values()].map((n) => n.charName)).toEqual(['药商']);
    expect(entityLayer().children.filter((c: unknown) => c === entities.getCharNpc(800))).toHaveLength(1);
    receive(5, written((w) => writeLeave(w, 800)));
    expect(entities.getCharNpc(800)).toBeUndefined();
    expect(npc.parent).toBeNull();
  });
});

describe('owned and named creatures, fire walls and appear effects', () => {
  // The frame helpers take the recog as a bigint, while the registry is asked with the plain
  // number 6000.
  const PUP = { race: 4, recog: 6000n, name: '旺财\\白泽', x: 20, y: 12, level: 200, creatureId: 3 };

  // `sums` holds the own player's pet count and hero count. Owner 7 is the own player and 99
  // somebody else, so a foreign pet leaves both at 0. The battle pet's recog is recorded for the
  // own pet but not for the hero.
  it.each([
    ['the own pet', 4, 7n, 'CharPet', [1, 0], 6000],
    ['another player\'s pet', 4, 99n, 'CharPet', [0, 0], 0],
    ['the own hero', 7, 7n, 'CharHero', [0, 1], 0],
  ] as const)('0/68 shows %s with its master\'s name, recorded on the own player only when it is theirs', (_n, race, owner, kind, sums, battlePet) => {
    receive(68, ownedCreatureBody({ ...PUP, race, owner }));
    const actor = monster(6000)!;
    expect(actor).toBeInstanceOf(m[kind]);
    expect(actor.parent).toBe(entityLayer());
    expect(actor._nameTxt.text).toBe('旺财(白泽)');
    expect([actor.propSet!.getLevel(), actor.propSet!.getACTOR_ID(), actor.currentX]).toEqual([200, 3, 20]);
    const player = m.EntityMgr.ins().getPayer!;
    expect([player.getPetSum(), player.getHeroSum(), player.battlePetId]).toEqual([...sums, battlePet]);
    receive(5, written((w) => writeLeave(w, 6000)));
    // The departure has to undo the count made on arrival, otherwise the own player would go on
    // counting a pet that is gone.
    expect([player.getPetSum(), monster(6000)]).toEqual([0, undefined]);
  });

  it('0/68 gives the creature its buffs in packet order, each value in its own type', () => {
    const buffs = [
      { id: 11, seconds: 30, type: 2, value: 200 },
      { id: 12, seconds: -1, type: 3, value: 0xfffe },
      { id: 13, seconds: 5, type: 7, value: 1.5 },
      { id: 14, seconds: 5, type: 9, value: 0 },
    ];
    receive(68, ownedCreatureBody({ ...PUP, owner: 99n, buffs }));
    // The type decides how the value is read. Type 3 turns 0xfffe into 65534 - 65536 = -2, a
    // signed 16-bit number, whereas type 7 keeps the fraction of 1.5. A time of -1 second is
    // passed on unchanged.
    const held = monster(6000)!.buffs.all().map((b) => [b.id, b.seconds, b.value]);
    expect(held).toEqual([[11, 30, 200], [12, -1, -2], [13, 5, 1.5], [14, 5, 0]]);
  });

  it('0/76 under the recog of a shown monster replaces it: one actor, the new name and values', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const frame = namedCreatureBody({ race: 1, recog: 5000n, name: '火龙\\青衣', x: 25, y: 16, moveSpeed: 700, nameColor: 0xff123456 });
    // Sent twice on purpose: the first message takes over from the 0/67 monster, the second from a
    // creature of its own kind, and one actor must remain after both.
    receive(76, frame);
    receive(76, frame);
    const shown = othersOn(m.CharMonster);
    expect(shown).toEqual([monster(5000)]);
    const actor = monster(5000)!;
    const r = actor.propSet!;
    // The name goes to the registry, not into the record.
    expect([actor.charName, r.getValue(800000), r.getMasterName()]).toEqual(['火龙', undefined, '青衣']);
    // The top byte of the colour is dropped, so 0xff123456 is stored as 0x123456. Property 29
    // holds the movement speed.
    expect([r.getColor(), r.getValue(29), actor.currentX]).toEqual([0x123456, 700, 25]);
  });

  it('0/53 puts a fire wall on its cell of the teleport layer; a repeat moves it, 0/5 takes it away', () => {
    const teleport = () => mapView().teleportLayer.children;
    receive(53, fireWallBody(900n, 3, 4));
    const wall = m.EntityMgr.ins().getFireWall(900)!;
    receive(53, fireWallBody(900n, 5, 6));
    expect(teleport().filter((c) => c === m.EntityMgr.ins().getEntitySp(900))).toHaveLength(1);
    // The old wall went back to its pool first, so the new one is the same object on the new cell.
    expect(m.EntityMgr.ins().getFireWall(900)).toBe(wall);
    // Cells are 64 pixels wide and high and the wall stands at the cell's middle, so cell 5, 6
    // becomes 5 * 64 + 32 = 352 and 6 * 64 + 32 = 416.
    expect([wall.x, wall.y, teleport().filter((c) => c.constructor === wall.constructor).length]).toEqual([5 * 64 + 32, 6 * 64 + 32, 1]);
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_5, heard, {});
    receive(5, written((w) => writeLeave(w, 900)));
    m.ticker.runFrames(1);
    expect([m.EntityMgr.ins().getFireWall(900), wall.parent, heard.mock.calls]).toEqual([undefined, null, [[900]]]);
  });

  it('plays the own player\'s appear effect of 0/66 at its cell on the next map change only; others are kept unplayed', () => {
    // Replaced by an empty function so that nothing is drawn and the arguments alone are recorded.
    const PlayHitEff = vi.spyOn(m.SkillEffPlayer, 'PlayHitEff').mockImplementation(() => {});
    receive(66, appearEffBody(7n, 12));
    receive(66, appearEffBody(5000n, 13));
    receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }));
    receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 8, y: 9 }));
    // One call for two map changes: the kept effect is used up by the first, at its cell 5, 6, and
    // is not played again at 8, 9. Effect 13 belongs to recog 5000, not to the own player, and
    // does not appear.
    expect(PlayHitEff.mock.calls).toEqual([[12, { x: 5, y: 6 }, 0]]);
  });

  it('0/52 empties the scene: the own player stays the player but leaves the map and the screen', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    receive(69, written((w) => writeNpc(w, { recog: 800, name: '杂货商', npcId: 101, x: 23, y: 13, body: 2, dir: 4 })));
    receive(53, fireWallBody(900n, 3, 4));
    const entities = m.EntityMgr.ins();
    const player = entities.getPayer!;
    receive(52, [0]);
    expect([entities.getAllEntity().size, entities.getNpcList().size, entities.getFireWall(900)]).toEqual([0, 0, undefined]);
    // The player can still be reached through `getPayer` although the registry is empty, so code
    // that looks for the own player by walking all entities finds nobody at this point.
    expect(entities.getPayer).toBe(player);
    expect([entityLayer().children.length, mapView().teleportLayer.children.length]).toEqual([0, 0]);
  });

  it.each([
    ['0/52', () => receive(52, [0])],
    ['leaving the world', () => m.worldPort()?.clearMap()],
    ['a map change', () => receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }))],
  ])('%s resets auto-combat\'s skipped targets and patrol cell and closes a monster\'s speech bubble', (_name, clear) => {
    const resets: string[] = [];
    // Installs goals that merely note which reset was called, so the order of the two resets can
    // be compared as well as their number.
    m.ownAutoGoals.install({
      isOpen: true, isFinding: false, ackRecog: 0, dropRecog: 0, destinationXY: { x: 3, y: 4 }, addBlackRecog() {},
      clearBlackRecogAll: () => void resets.push('skipped'),
      createDestinationXY: () => void resets.push('patrol'),
    });
    // The bubble has to be open before the scene is cleared; otherwise there would be nothing to
    // close.
    mapView().showTalkView('吼——', 640, 320);
    clear();
    m.ownAutoGoals.install(undefined);
    expect(resets).toEqual(['skipped', 'patrol']);
    // A missing bubble gives undefined here, which is not false, so the check demands that the
    // bubble still exists and is hidden.
    expect(mapView().talkView?.visible).toBe(false);
  });
});

describe('actors\' values changing (0/6) and new names (0/40)', () => {
  const [DIR, LEVEL, HP, MAX_HP] = [5, 6, 7, 11];

  it('0/6 for an unknown recog reads no further and still broadcasts the recog', () => {
    const heard = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().post_g_0_6, heard, {});
    receive(6, propertyChangeBody(4242n, [[HP, 1]]));
    m.ticker.runFrames(1);
    // An unknown recog is passed on as it came, unlike with 0/5, where listeners get undefined.
    expect(heard.mock.calls).toEqual([[4242]]);
  });

  it('a monster\'s HP fall moves the bar and floats one number, a rise floats none; the facing is only stored', () => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    const actor = monster(5000)!;
    const numbers = vi.fn();
    m.MessageCenter.addListener(m.DefaultMgr.ins().postEntityHpChange, numbers, {});
    receive(6, propertyChangeBody(5000n, [[DIR, 6], [HP, 50], [MAX_HP, 150], [LEVEL, 10]]));
    // The new facing 6 is in the record while the figure still faces 3, as it did on arrival: a
    // property change does not turn it.
    expect([actor._hpBar.value, actor._hpBar.maximum, actor.propSet!.getLevel(), actor.propSet!.getDir(), actor.dir]).toEqual([50, 150, 10, 6, 3]);
    m.ticker.advance(1000);
    m.ticker.runFrames(2);
    receive(6, propertyChangeBody(5000n, [[HP, 90]]));
    m.ticker.advance(1000);
    m.ticker.runFrames(2);
    // The third item of the broadcast value is the number to float: 50 - 80 = -30. The later rise
    // from 50 to 90 adds no entry, even though the bar moves.
    expect(numbers.mock.calls.map(([value]) => (value as unknown[])[2])).toEqual([-30]);
    expect(actor._hpBar.value).toBe(90);
  });

  it('a player character\'s 0/6 reads its rings and wing after the delta, the wing id joining the record', () => {
    receive(4, written((w) => writeFigure(w, WALKER, false)));
    const role = m.EntityMgr.ins().getCharRole(2 ** 32 + 9) as InstanceType<Modules['CharRole']>;
    const rings = vi.spyOn(role, 'updateGHOhterData');
    // A player character's message has the rings and the wing behind the properties, which a
    // monster's lacks. Wing 41 is not among the properties sent, yet it must end up in the same
    // record.
    receive(6, propertyChangeBody(2n ** 32n + 9n, [[HP, 10]], { rings: [{ id: 3, level: 2 }, { id: 1, level: 5 }], wing: 41, slots: 2 }));
    expect(rings.mock.calls).toEqual([[new Map([[3, 2], [1, 5]])]]);
    expect([role.propSet!.getHp(), role.propSet!.getWinID()]).toEqual([10, 41]);
  });

  // The record takes the new name for all three; what differs is the label. The monster shows the
  // bare name, the pet's label is rebuilt with its master in brackets, and the hero's label is
  // left alone.
  it.each([
    ['a monster', 1, '新名'],
    ['a pet', 4, '新名(白泽)'],
    ['a hero, which keeps its first name', 7, '旺财(白泽)'],
  ] as const)('0/40 renames %s', (_n, race, shown) => {
    receive(68, ownedCreatureBody({ race, recog: 6000n, name: '旺财\\白泽', x: 20, y: 12, owner: 99n, creatureId: 3 }));
    receive(40, renameBody(6000n, '新名'));
    // No actor has this recog, so the message must pass without an error and without touching the
    // one that was renamed before.
    receive(40, renameBody(1234n, '无人'));
    expect([monster(6000)!.propSet!.getName(), monster(6000)!._nameTxt.text]).toEqual(['新名', shown]);
  });
});

describe('what a property change shows and tells', () => {
  const WALKER_RECOG = 2 ** 32 + 9;
  const [DIR, LEVEL, HP, MAX_HP, FACE, PETRIFIED, WEAPON, GUILD, SWING, CIRCLE] = [5, 6, 7, 11, 4, 34, 41, 59, 900006, 79];
  type Char = InstanceType<Modules['CharMonster']>;
  /** The broadcast points a property change may pass, each heard by name. */
  const POINTS = [
    'postPlayerChange', 'postMoneyChange', 'post_petChange', 'post_playerExpChange', 'post_playerVIPChange',
    'post_playerBlessChange', 'post_playerViolentChange', 'post_playerGuildConChange', 'post_warehouseChange',
    'post_playerRectVisChange', 'post_dimensionalKey', 'postUpdateTarget',
  ] as const;

  const walker = (): Char => {
    receive(4, written((w) => writeFigure(w, WALKER, false)));
    return monster(WALKER_RECOG)!;
  };
  const ownChar = () => m.EntityMgr.ins().getPayer as unknown as Char;
  // Builds a change by hand and skips the wire, so a case can hand `changePropertys` single
  // values. Object keys are strings, hence the conversion back to a number.
  const delta = (values: Record<number, number | string>) => {
    const d = new m.PropertySet();
    for (const [id, value] of Object.entries(values)) d.setProperty(Number(id), value);
    return d;
  };
  /** The names of the points passed while `run` runs, with what the target point carried. */
  function heardWhile(run: () => void): string[] {
    // A list for each call. The listeners are not removed afterwards, but those of an earlier call
    // write to their own list and cannot disturb a later one.
    const heard: string[] = [];
    const mgr = m.DefaultMgr.ins();
    // Broadcasts of the set-up go out first.
    m.ticker.runFrames(1);
    // A point that passes nothing is noted by its name alone, one with an argument as
    // `name:argument`, for example the target point with the recog.
    for (const name of POINTS) m.MessageCenter.addListener(mgr[name], (arg?: unknown) => void heard.push(arg === undefined ? name : `${name}:${String(arg)}`), {});
    run();
    m.ticker.runFrames(1);
    // Sorted, so expectations state which points were passed and how often, but not in what order.
    return heard.sort();
  }
  /** 0/6 of the other player: a player's message carries rings and wing after the delta. */
  const walkerChange = (entries: [number, number][]) => propertyChangeBody(BigInt(WALKER_RECOG), entries, { rings: [], wing: 0, slots: 0 });
  const queued = (char: Char, ident: number) => char.m_CharMsgList.filter((msg) => msg.ident === ident).length;

  it.each([
    ['another player\'s level', () => (walker(), receive(6, walkerChange([[LEVEL, 13]]))), false, false],
    ['another player\'s reincarnation', () => (walker(), receive(6, walkerChange([[CIRCLE, 2]]))), false, false],
    ['a monster\'s level', () => (receive(67, written((w) => writeMonster(w, SLIME))), receive(6, propertyChangeBody(5000n, [[LEVEL, 10]]))), false, false],
    ['the own level', () => receive(7, written((w) => writeOwnProperties(w, { [LEVEL]: 2 }, [LEVEL]))), true, true],
    ['the own reincarnation', () => receive(7, written((w) => writeOwnProperties(w, { [CIRCLE]: 1 }, [CIRCLE]))), true, false],
  ])('%s raises the level event once; the player broadcast and role list are the own player\'s only', (_name, run, own, roleList) => {
    // In the first three rows the run also makes the actor appear, so a single call in all means
    // that appearing raises no level event by itself.
    const event = vi.fn();
    m.EventManager.ins().addEvent(m.CompEvent.ROLE_LEVEL_CIRCLE, event, {});
    const level = vi.spyOn(m.OVRoleMgr.ins(), 'setMyRoleInfoLevel');
    const heard = heardWhile(run);
    expect(event).toHaveBeenCalledTimes(1);
    // The role list follows the level alone: the own reincarnation passes the player broadcast but
    // leaves the list untouched.
    expect(level.mock.calls.length > 0).toBe(roleList);
    expect(heard.includes('postPlayerChange')).toBe(own);
  });

  it('the zone\'s level-up of a stroller reads whole: the level, the bar\'s new maximum and full HP', () => {
    const role = walker();
    const values = { [LEVEL]: 13, [MAX_HP]: 360, [HP]: 360 };
    receive(6, written((w) => writeActorChange(w, WALKER_RECOG, values, [LEVEL, MAX_HP, HP], true)));
    // The player arrived with 300 of 320 HP. With 360 HP the bar is full only if its maximum rises
    // in the same message, so both numbers are checked.
    expect([role.propSet!.getLevel(), role._hpBar.maximum, role._hpBar.value, role.effs.has(m.CharMonster.Movie_ID_52)]).toEqual([13, 360, 360, true]);
    expect(lines.filter((l) => l.level === 'warn' && l.text.includes('0/6'))).toEqual([]);
  });

  it('another player\'s level plays its level-up effect and sound and shows the level on its bar', () => {
    const role = walker();
    const sound = vi.spyOn(m.SoundUtil.ins(), 'playMonster');
    receive(6, walkerChange([[LEVEL, 13]]));
    expect([role.effs.has(m.CharMonster.Movie_ID_52), sound.mock.calls]).toEqual([true, [['shengji_mp3', 1]]]);
    expect(role.propSet!.getLevel()).toBe(13);
  });

  // A function, because the table below is built when the cases are collected, before the first
  // hook has set `m`. The rows call it later, while a case runs.
  const O = () => m.CharMcOrder;
  // Each row gives the changed values, what to read afterwards, the expected result and, where
  // needed, a preparation. The wing row needs one: the player must wear a wing before wing 0 can
  // be shown to leave it on. The last row changes two values and still expects a single queued
  // re-colouring.
  it.each<[string, Record<number, number | string>, (c: Char) => unknown, unknown, ((c: Char) => void)?]>([
    ['max HP: the bar\'s maximum', { [MAX_HP]: 400 }, (c) => c._hpBar.maximum, 400],
    ['HP: the bar follows', { [HP]: 120 }, (c) => c._hpBar.value, 120],
    ['weapon 0: the weapon layer goes', { [WEAPON]: 0 }, (c) => c.getMc(O().WEAPON), undefined],
    ['face 0: the hair goes', { [FACE]: 0 }, (c) => c.getMc(O().HAIR), undefined],
    ['weapon shine', { 900005: 3 }, (c) => c.getFileName(O().WEAPONEFF)?.endsWith('weaponeff003_1'), true],
    ['fashion shine', { 900004: 2 }, (c) => c.getFileName(O().BODYEFF)?.endsWith('bodyeff_2_1'), true],
    ['official position: its badge', { 96: 2 }, (c) => c.gzImage?.source, 'gz_zw_2'],
    ['rage points: the rage badge', { 99: 1 }, (c) => c.rageImage !== null, true],
    ['petrified: the grey tint', { [PETRIFIED]: 1 }, (c) => c.charEntityType, 1],
    ['direction: stored, the figure does not turn', { [DIR]: 1 }, (c) => [c.propSet!.getDir(), c.dir], [1, 5]],
    ['wing 0: the shown wing stays', { [SWING]: 0 }, (c) => c.getMc(O().BODYWING) !== undefined, true, (c) => c.setBodYwing('bodywing_1')],
    ['guild and faction: one re-colouring queued', { [GUILD]: 5, 108: 2 }, (c) => queued(c, m.StandardActions.NAME_UPDATE_COLOR), 1],
  ])('another player\'s %s', (_name, values, read, expected, before) => {
    const role = walker();
    before?.(role);
    role.changePropertys(delta(values));
    expect(read(role)).toEqual(expected);
  });

  it.each([
    ['money', 54, 'postMoneyChange', false],
    ['recycle points', 104, 'postMoneyChange', false],
    ['pet state', 126, 'post_petChange', false],
    ['experience', 48, 'post_playerExpChange', false],
    ['VIP type', 70, 'post_playerVIPChange', false],
    ['blessing', 84, 'post_playerBlessChange', false],
    ['rage points', 99, 'post_playerViolentChange', false],
    ['guild contribution', 62, 'post_playerGuildConChange', false],
    ['dimension keys', 89, 'post_dimensionalKey', false],
    ['warehouse grids', 78, 'post_warehouseChange', true],
  ] as const)('%s: the own change passes its point, another actor\'s passes it only when any actor\'s does', (_name, id, point, forAll) => {
    const role = walker();
    // Both sides are sorted, as `heardWhile` returns its names in order. An own change passes the
    // general player point as well as the special one.
    expect(heardWhile(() => ownChar().changePropertys(delta({ [id]: 1 })))).toEqual([point, 'postPlayerChange'].sort());
    // Of these rows, only the warehouse grids are broadcast for another player too; for the rest
    // nothing may be heard.
    expect(heardWhile(() => role.changePropertys(delta({ [id]: 1 })))).toEqual(forAll ? [point] : []);
  });

  it('the own guild change makes every player re-colour once and every actor decide on its name', () => {
    const role = walker();
    receive(67, written((w) => writeMonster(w, SLIME)));
    const slime = monster(5000)!;
    ownChar().changePropertys(delta({ [GUILD]: 3, 114: 1 }));
    const A = m.StandardActions;
    // Two values change together, yet each player queues one re-colouring. The monster queues
    // none, but it does get the message to decide on its name, since that can depend on the own
    // guild.
    expect([queued(ownChar(), A.NAME_UPDATE_COLOR), queued(role, A.NAME_UPDATE_COLOR), queued(slime, A.NAME_UPDATE_COLOR)]).toEqual([1, 1, 0]);
    expect(queued(slime, A.UPDATA_NAME_TYPE)).toBe(1);
  });

  it('a change of the locked target refreshes the target panels; of another actor it does not', () => {
    walker();
    receive(67, written((w) => writeMonster(w, SLIME)));
    // The lock is set directly on the own player. The target is recognised by its recog, so a bare
    // object with that one field is enough.
    (m.EntityMgr.ins().getPayer as unknown as { lockTarget: { recog: number } | null }).lockTarget = { recog: WALKER_RECOG };
    expect(heardWhile(() => receive(6, propertyChangeBody(5000n, [[HP, 10]])))).toEqual([]);
    expect(heardWhile(() => receive(6, walkerChange([[HP, 10]])))).toEqual([`postUpdateTarget:${WALKER_RECOG}`]);
  });

  // The columns are the raw name text, the guild line kept in the record and the guild written to
  // the role list. The record adds brackets and suffix, '<青龙会>(2)', while the list gets the plain
  // '青龙会'. A suffix without a guild is dropped.
  it.each([
    ['name, guild and suffix', '白泽\\青龙会\\2', '<青龙会>(2)', '青龙会'],
    ['name and guild', '白泽\\青龙会', '<青龙会>', '青龙会'],
    ['an empty guild with a suffix', '白泽\\\\2', '', ''],
    ['a name alone', '白泽', '', ''],
  ])('the own rename with %s writes the role list; another\'s does not', (_name, text, guildLine, guild) => {
    const name = vi.spyOn(m.OVRoleMgr.ins(), 'setMyRoleInfoName');
    const guildName = vi.spyOn(m.OVRoleMgr.ins(), 'setMyRoleInfoGuildName');
    walker().changePropertys(delta({ 800000: text }));
    // The other player is renamed first, while both spies are still unused, so any call found here
    // could come from that rename alone.
    expect([name.mock.calls.length, guildName.mock.calls.length]).toEqual([0, 0]);
    ownChar().changePropertys(delta({ 800000: text }));
    expect([ownChar().propSet!.getName(), ownChar().propSet!.getGuildName()]).toEqual(['白泽', guildLine]);
    expect([name.mock.calls, guildName.mock.calls]).toEqual([[['白泽']], [[guild]]]);
  });

  it('the own smart recycling switched on tells the panels and opens the notice to the settings\' recycle page', async () => {
    await import('../../ui/widgets/JumpTipsView');
    const open = vi.spyOn(m.ViewManager.ins(), 'open');
    // Property 74 at 0 passes the general point and nothing more; switching it to 1 is what adds
    // the second point and the notice.
    expect(heardWhile(() => ownChar().changePropertys(delta({ 74: 0 })))).toEqual(['postPlayerChange']);
    expect(heardWhile(() => ownChar().changePropertys(delta({ 74: 1 })))).toEqual(['postPlayerChange', 'post_playerRectVisChange']);
    const notice = open.mock.calls.filter(([key]) => key === 'app.JumpTipsView');
    // The notice receives the view to jump to and the arguments for it, here page 5 of the
    // settings.
    expect(notice).toEqual([['app.JumpTipsView', expect.stringContaining('智能回收'), 'app.SetUpView', [5]]]);
  });
});

describe('pooled scene objects', () => {
  /** Objects taken from the pool less those handed back, by pool key, while `run` runs. */
  function outstanding(run: () => void): Record<string, number> {
    const balance: Record<string, number> = {};
    const tally = (obj: object, step: number): void => {
      // Objects without a pool key are counted together under '?', so they still show up in the
      // balance.
      const key = (obj as { ObjectPoolKey?: string }).ObjectPoolKey ?? '?';
      // Timers of earlier messages (the map change's late clean-up) may end inside the round; they are not scene objects.
      if (key === 'app.TimerHandler') return;
      balance[key] = (balance[key] ?? 0) + step;
      // Keys that are even again are removed, so a round that returned everything compares equal
      // to an empty object, and a key still present shows how many are out.
      if (balance[key] === 0) delete balance[key];
    };
    // The real methods are bound before the spies go in. Calling them through `m.ObjectPool`
    // inside the spies would reach the spies again and not end.
    const pop = m.ObjectPool.pop.bind(m.ObjectPool);
    const push = m.ObjectPool.push.bind(m.ObjectPool);
    const pops = vi.spyOn(m.ObjectPool, 'pop').mockImplementation((key, ...args) => {
      const obj = pop(key, ...args);
      tally(obj, 1);
      return obj;
    });
    const pushes = vi.spyOn(m.ObjectPool, 'push').mockImplementation((obj) => {
      const done = push(obj);
      // A push counts as a return only if the pool accepted the object; a refused one stays in the
      // balance.
      if (done && obj) tally(obj, -1);
      return done;
    });
    // The spies come off even when the run throws, so the real pool is back for whatever follows.
    try {
      run();
    } finally {
      pops.mockRestore();
      pushes.mockRestore();
    }
    return balance;
  }

  const buffs = [{ id: 11, seconds: 30, type: 2, value: 1 }, { id: 12, seconds: 9, type: 5, value: 2 }];
  // Puts one actor of each kind used here into the scene, then lets HP fall and a name change, so
  // that short-lived objects are taken from the pool as well. The second that passes at the end
  // gives floating numbers time to run.
  const populate = (): void => {
    receive(67, written((w) => writeMonster(w, SLIME)));
    receive(68, ownedCreatureBody({ race: 4, recog: 6000n, name: '旺财\\白泽', x: 20, y: 12, owner: 7n, creatureId: 3, buffs }));
    receive(68, ownedCreatureBody({ race: 7, recog: 6001n, name: '勇士\\白泽', x: 22, y: 12, owner: 7n, creatureId: 4, buffs }));
    receive(76, namedCreatureBody({ race: 1, recog: 6002n, name: '火龙', x: 25, y: 16, moveSpeed: 700, nameColor: 0 }));
    receive(4, written((w) => writeFigure(w, WALKER, false)));
    receive(69, written((w) => writeNpc(w, { recog: 800, name: '杂货商', npcId: 101, x: 23, y: 13, body: 2, dir: 4 })));
    receive(53, fireWallBody(900n, 3, 4));
    receive(6, propertyChangeBody(5000n, [[7, 20]]));
    receive(6, propertyChangeBody(2n ** 32n + 9n, [[7, 20]], { rings: [{ id: 1, level: 1 }], wing: 0, slots: 0 }));
    receive(40, renameBody(6000n, '小白'));
    m.ticker.advance(1000);
    m.ticker.runFrames(3);
  };
  const leaves = (): void => {
    // These are the recogs `populate` creates. An actor added there needs its recog here too, or
    // the row with leave messages ends with objects still out.
    for (const recog of [5000, 6000, 6001, 6002, 2 ** 32 + 9, 800, 900]) receive(5, written((w) => writeLeave(w, recog)));
  };

  it.each([
    ['leave messages', leaves],
    ['an emptied scene', () => receive(52, [0])],
    ['a map change', () => receive(13, mapChangeBody({ name: '野外', file: 'm002', mapId: 2, x: 5, y: 6 }))],
  ])('everything the scene took from the pool is back after %s', (_n, empty) => {
    // A first round builds the pooled actors, whose own clips and labels stay with them for good.
    populate();
    empty();
    m.ticker.runFrames(2);
    expect(outstanding(() => {
      populate();
      empty();
      // Frames run inside the measured round, so objects handed back with a delay still count as
      // returned.
      m.ticker.runFrames(2);
    })).toEqual({});
  });

  it('a 0/68 cut short inside its buffs builds nothing and hands back the record and the buffs read so far', () => {
    const body = ownedCreatureBody({ race: 4, recog: 6000n, name: '旺财', x: 20, y: 12, owner: 7n, creatureId: 3, buffs });
    // The cut falls into the last buff, when the record and at least the first buff have already
    // been taken from the pool.
    const taken = outstanding(() => receive(68, body.slice(0, -2)));
    // An undefined entry means that as many were returned as taken, since even keys are deleted
    // from the balance.
    expect([taken['app.PropertySet'], taken['app.CharStatus']]).toEqual([undefined, undefined]);
    expect(monster(6000)).toBeUndefined();
  });
});
