/*
 * Checks the castle's handlers against a world of one small map and one role. Each case builds its
 * own zone, sends a request with an empty body straight to a handler and reads the answer from the
 * recording viewer. The role's name and guild decide its post, and the siege flag can be turned
 * while the zone lives, which is how a claim is first refused and later paid.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { ITEM } from '../../data/config/items';
import type { MapSource } from '../../data/maps/mapTypes';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import { ZoneBags } from '../world/ZoneBags';
import type { ZoneRole } from './accounts';
import { CASTLE_MSG, CLAIM_RESULT, SAMPLE_CASTLE, createCastleSystems, type ZoneCastle } from './castleSystem';
import { GLOBAL_MSG } from './globalMessages';
import { sessionWorldPlayer } from './worldLogonSystem';

const town: MapSource = { fileName: 't1', mapId: 1, name: '镇', rows: ['#####', '#...#', '#####'], start: { x: 1, y: 1 }, teleports: [], safe: [] };
const empty = (): ByteReader => new ByteReader(new ByteWriter().toBuffer());
/**
 * Counts on across all cases, so no two zones share a role id.
 */
let nextId = 1;

/** A zone with the castle, and a role of that name and guild in the world. */
function zone({ name = '侠客', guildName = '', castle = SAMPLE_CASTLE, running = false } = {}) {
  const world = new World({ clock: new SteppedClock(), maps: [town], tables: { editionConf: { velsombanben: 0 } } });
  const bags = new ZoneBags();
  // An object and not a plain boolean: the siegeRunning callback reads the field at each claim, so
  // a case can end the siege after the systems are built.
  const siege = { running };
  const systems = createCastleSystems(world, bags, { castle, siegeRunning: () => siege.running });
  const role: ZoneRole = { id: nextId++, name, faceId: 1, sex: 0, level: 50, zsLevel: 0, job: 1, banned: false, guildName };
  const viewer = new RecordingViewer();
  // The socket may be an empty object, as the castle handlers take only the player from the
  // session and answer through the player's viewer.
  const session = new Session(role.id, 0, {} as WebSocket);
  const player = world.enter(role, viewer);
  // Without this the handlers find no player in the session and return without an answer.
  session.set(sessionWorldPlayer, player);
  // Drops what entering the world sent, so the first claim's commands are the claim's own.
  viewer.take();
  // Result is undefined when no 10/25 was sent, which is how a claim that does not fit the bag
  // ends.
  const claim = (): { cmds: string[]; result: number | undefined } => {
    void systems.guild.handlers[CASTLE_MSG.claim]!(session, empty());
    const sent = viewer.take();
    const answer = sent.find((m) => m.cmd === '10/25');
    return { cmds: sent.map((m) => m.cmd), result: answer === undefined ? undefined : bodyOf(answer).i8() };
  };
  return { world, bags, systems, viewer, session, player, role, siege, claim };
}

describe('the castle owner reward claim (10/24)', () => {
  // Each row passes the checks ahead of its own. The second row bears the lord's name but another
  // guild, and gets 2 because the guild is judged before the post. The lord in a siege passes
  // guild, post and claimed, and then gets 5.
  it.each([
    { name: 'a role without a guild', role: {}, result: CLAIM_RESULT.noGuild },
    { name: 'a member of another guild', role: { guildName: '断水盟', name: '青云城主' }, result: CLAIM_RESULT.notCastleGuild },
    { name: 'any guild while nobody holds the castle', role: { guildName: '青云会', name: '青云城主' }, castle: { guildName: '', deputies: [] }, result: CLAIM_RESULT.notCastleGuild },
    { name: 'a plain member of the castle guild', role: { guildName: '青云会' }, result: CLAIM_RESULT.noRewardForPost },
    { name: 'a deputy, whose post has no reward', role: { guildName: '青云会', name: '青云副将' }, result: CLAIM_RESULT.noRewardForPost },
    { name: 'the lord while the siege runs', role: { guildName: '青云会', name: '青云城主' }, running: true, result: CLAIM_RESULT.siegeRunning },
  ])('refuses $name with code $result and pays nothing', ({ role, castle, running, result }) => {
    const z = zone({ ...role, castle: (castle as ZoneCastle | undefined) ?? SAMPLE_CASTLE, running: running ?? false });
    // The bag need not start empty, so its entry count is compared with the one before the claim.
    const before = z.bags.of(z.role).length;
    expect(z.claim()).toEqual({ cmds: ['10/25'], result });
    expect([z.bags.of(z.role).length, z.role.purse?.ingots ?? 0]).toEqual([before, 0]);
  });

  it('pays the lord the owner rewards into bag and purse once; a second claim is refused as claimed', () => {
    const z = zone({ name: '青云城主', guildName: '青云会' });
    // Sums the counts, since one item id may lie in several bag entries.
    const held = (itemId: number): number => z.bags.of(z.role).filter((i) => i.itemId === itemId).reduce((n, i) => n + i.count, 0);
    const before = [held(ITEM.dragonBlade), held(ITEM.forgeStone)];
    const first = z.claim();
    expect(first.result).toBe(CLAIM_RESULT.ok);
    // Paying sends messages of its own beside 10/25, while a refusal sends 10/25 alone.
    expect(first.cmds).toContain('8/1');
    expect([held(ITEM.dragonBlade) - before[0]!, held(ITEM.forgeStone) - before[1]!]).toEqual([1, 5]);
    expect(z.role.purse?.ingots).toBe(500);
    expect(z.claim()).toEqual({ cmds: ['10/25'], result: CLAIM_RESULT.claimed });
    expect(z.role.purse?.ingots).toBe(500);
  });

  // A refused claim returns before the role id is added to the claimed set, so the same role can
  // still be paid later.
  it('keeps the claim open while the siege runs, and pays once it is over', () => {
    const z = zone({ name: '青云城主', guildName: '青云会', running: true });
    expect(z.claim().result).toBe(CLAIM_RESULT.siegeRunning);
    z.siege.running = false;
    expect(z.claim().result).toBe(CLAIM_RESULT.ok);
  });
});

describe('who holds the castle', () => {
  it('10/25 answers 10/26 with the lord and the castle guild, both empty for an unheld castle', () => {
    // Number 25 has two uses: coming in it asks for the owner, going out it carries a claim's
    // result. The owner's answer is 26.
    for (const [castle, want] of [
      [SAMPLE_CASTLE, ['青云城主', '青云会']],
      [{ guildName: '', deputies: [] }, ['', '']],
    ] as const) {
      const z = zone({ castle });
      void z.systems.guild.handlers[CASTLE_MSG.owner]!(z.session, empty());
      const answer = z.viewer.take().find((m) => m.cmd === '10/26');
      const r = bodyOf(answer);
      expect([r.string(), r.string()]).toEqual(want);
    }
  });

  it('26/66 lists the lord and the deputy with their records, and nothing for an unheld castle', () => {
    const z = zone();
    void z.systems.global.handlers[GLOBAL_MSG.siege]!(z.session, empty());
    const r = bodyOf(z.viewer.take().find((m) => m.cmd === '26/66'));
    // Two posts held; the first record opens with the lord's id and name (the rest is the inspection's record).
    expect([r.u8(), r.i8(), r.i8(), r.u32(), r.string()]).toEqual([2, 4, 1, 910001, '青云城主']);
    // An empty guild name alone makes the standings a single zero count, with no post records
    // after it.
    const unheld = zone({ castle: { guildName: '', deputies: [] } });
    void unheld.systems.global.handlers[GLOBAL_MSG.siege]!(unheld.session, empty());
    expect(bodyOf(unheld.viewer.take().find((m) => m.cmd === '26/66')).u8()).toBe(0);
  });
});
