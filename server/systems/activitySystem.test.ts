/*
 * Drives the activity system through a real world and session, and checks the messages a player's
 * viewer records. Time moves only when a test advances the stepped clock, so start, end and summon
 * times are exact offsets from setup. Each test builds its own zone, discards or inspects the
 * entry messages, advances the clock, and then decodes the message bodies field by field.
 */
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { townMap } from '../../data/maps/townMap';
import { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import { Session } from '../Session';
import { bodyOf, RecordingViewer } from '../world/testing/RecordingViewer';
import { SteppedClock } from '../world/testing/SteppedClock';
import { World } from '../world/World';
import type { ZoneRole } from './accounts';
import { createActivitySystem, type ZoneActivity } from './activitySystem';
import { miniDateTime } from './pkPetMessages';
import { sessionWorldPlayer } from './worldLogonSystem';
import { setTeamOf } from '../world/socialGroups';

const EPOCH = Date.UTC(2024, 4, 1, 3, 0, 0);
const role = (id: number): ZoneRole => ({ id, name: `侠客${id}`, faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 3, banned: false, guildName: '' });
const openSocket = { readyState: 1, OPEN: 1, send: () => {} } as unknown as WebSocket;

/**
 * Runs for an hour, longer than any test advances the clock, so it stays open throughout.
 */
const ALWAYS: ZoneActivity = { id: 1001, startAt: 0, endAt: 3_600_000, redDot: 1, info: { kind: 'plain' } };
/**
 * Open from 20 s to 80 s after the epoch, so it is not yet running when the player enters.
 */
const DRAW: ZoneActivity = { id: 601, startAt: 20_000, endAt: 80_000, redDot: 0, info: { kind: 'draw', extractCount: 2 } };

function setup() {
  const clock = new SteppedClock();
  const world = new World({ clock, maps: [{ ...townMap, npcs: [], strollers: [] }] });
  // The system is created before the player enters, because the activity list is expected among
  // the entry messages.
  const system = createActivitySystem(world, {
    clock, epoch: EPOCH, activities: [ALWAYS, DRAW], summons: [{ kind: 2, afterMs: 10_000, caller: '盟主' }, { kind: 1, afterMs: 15_000, caller: '队长' }],
  });
  const viewer = new RecordingViewer();
  const r = role(1);
  const session = new Session(r.id, 0x4321, openSocket);
  const player = world.enter(r, viewer);
  // Handlers receive a session and a reader but no player, so the player is attached to the
  // session here.
  session.set(sessionWorldPlayer, player);
  // Taking the messages also empties the recording, so each call returns only what came since the
  // last one.
  const ours = () => viewer.take().filter((m) => m.cmd.startsWith('25/') || m.cmd === '0/74');
  return { clock, world, system, session, player, ours };
}

/**
 * Decodes a u16 count and that many records. Only the draw's extra u16 is read, which is enough
 * for the two activities used here; a kind with another body would shift the records after it.
 */
function records(body: ByteReader): { id: number; open: number; end: number; red: number; kind: number; draws?: number }[] {
  const n = body.u16();
  const list = [];
  for (let i = 0; i < n; i++) {
    // Properties are evaluated in written order, so this order must stay that of the fields on the
    // wire.
    const rec: { id: number; open: number; end: number; red: number; kind: number; draws?: number } = {
      id: body.i32(), open: body.u32(), end: body.u32(), red: body.u8(), kind: body.u8(),
    };
    if (rec.kind === 2) rec.draws = body.u16();
    list.push(rec);
  }
  return list;
}

describe('the activity schedule', () => {
  it('lists the running activities at entry, then sends the draw starting and ending on the world clock', () => {
    const zone = setup();
    const entry = zone.ours();
    expect(entry.map((m) => m.cmd)).toEqual(['25/1']);
    expect(records(bodyOf(entry[0]))).toEqual([
      { id: 1001, open: miniDateTime(EPOCH), end: miniDateTime(EPOCH + 3_600_000), red: 1, kind: 1 },
    ]);
    zone.clock.advance(19_000);
    expect(zone.ours().filter((m) => m.cmd.startsWith('25/'))).toEqual([]);
    // The clock now stands at 21 s, just past the draw's start at 20 s.
    zone.clock.advance(2_000);
    const begun = zone.ours().filter((m) => m.cmd === '25/3');
    expect(begun).toHaveLength(1);
    const body = bodyOf(begun[0]);
    // The begun message carries a bare record with no count in front; the final 0 shows that no
    // bytes are left over.
    expect([body.i32(), body.u32(), body.u32(), body.u8(), body.u8(), body.u16(), body.remaining]).toEqual([
      601, miniDateTime(EPOCH + 20_000), miniDateTime(EPOCH + 80_000), 0, 2, 2, 0,
    ]);
    // This reaches 81 s, one second past the draw's end.
    zone.clock.advance(60_000);
    const ended = zone.ours().filter((m) => m.cmd === '25/5');
    expect(ended.map((m) => bodyOf(m).i32())).toEqual([601]);
  });

  it('answers a query with the record while it runs and with an empty list otherwise', () => {
    const zone = setup();
    zone.ours();
    const ask = (id: number) => {
      const w = new ByteWriter().i32(id);
      // The answer is collected without awaiting the handler, so it has to be sent before the call
      // returns.
      void zone.system.handlers[2]!(zone.session, new ByteReader(w.toBuffer()));
      const got = zone.ours();
      expect(got.map((m) => m.cmd)).toEqual(['25/2']);
      return records(bodyOf(got[0])).map((r) => r.id);
    };
    expect(ask(1001)).toEqual([1001]);
    // At time 0 the draw has not begun; the query is still answered, with a count of 0.
    expect(ask(601)).toEqual([]);
  });
});

describe('the summons', () => {
  it('come the given time after entry (within a sweep), at the player’s place', () => {
    const zone = setup();
    zone.ours();
    zone.clock.advance(9_500);
    expect(zone.ours()).toEqual([]);
    // From 9.5 s to 11 s: the guild summon is due at 10 s, and the extra second leaves room for
    // the sweep that sends it.
    zone.clock.advance(1_500);
    const guild = zone.ours().filter((m) => m.cmd === '0/74');
    expect(guild).toHaveLength(1);
    const body = bodyOf(guild[0]);
    expect([body.i8(), body.u32(), body.u32(), body.u32(), body.string(), body.remaining]).toEqual([
      2, townMap.mapId, zone.player.x, zone.player.y, '盟主', 0,
    ]);
    // At 16 s the team summon, due at 15 s, has come as well.
    zone.clock.advance(5_000);
    expect(zone.ours().filter((m) => m.cmd === '0/74').map((m) => bodyOf(m).i8())).toEqual([1]);
    // A further minute brings nothing, so a summon is not repeated.
    zone.clock.advance(60_000);
    expect(zone.ours().filter((m) => m.cmd === '0/74')).toEqual([]);
  });

  it('leave out the scripted team call for a player who is in a team by then, so that the leader\'s call stays', () => {
    const zone = setup();
    zone.ours();
    // The player joins a team after entering, before the scripted calls fall due.
    zone.clock.advance(5_000);
    setTeamOf(zone.player.role, 7);
    // At 21 s both summons are past due, yet only kind 2, the guild's, arrives.
    zone.clock.advance(16_000);
    expect(zone.ours().filter((m) => m.cmd === '0/74').map((m) => bodyOf(m).i8())).toEqual([2]);
  });
});
