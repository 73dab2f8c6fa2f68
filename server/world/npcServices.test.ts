/*
 * Puts requests for NPC functions to npcService and checks whether each is refused or names a
 * shop. A row of the table gives the NPC, the function id, how many cells east the player is
 * shifted, and the outcome. Each case builds its own world, so nothing carries over between rows.
 */
import { expect, it } from 'vitest';
import { NPC } from '../../data/config/world';
import type { MapSource } from '../../data/maps/mapTypes';
import type { ZoneRole } from '../systems/accounts';
import { npcService } from './npcServices';
import { RecordingViewer } from './testing/RecordingViewer';
import { SteppedClock } from './testing/SteppedClock';
import { NPC_REACH } from './travel';
import { World } from './World';

/** A long street: the grocer on (2, 1), the warden on (4, 1), the player from (3, 2). */
const street: MapSource = {
  fileName: 't1',
  mapId: 1,
  name: '街',
  rows: ['#'.repeat(24), '#' + '.'.repeat(22) + '#', '#' + '.'.repeat(22) + '#', '#'.repeat(24)],
  start: { x: 3, y: 2 },
  teleports: [],
  safe: [],
  npcs: [{ npcId: NPC.grocer, x: 2, y: 1, dir: 4 }, { npcId: NPC.warden, x: 4, y: 1, dir: 4 }],
};
const role: ZoneRole = { id: 1, name: '侠客', faceId: 1, sex: 0, level: 1, zsLevel: 0, job: 1, banned: false, guildName: '' };

it.each([
  ['the grocer\'s shop', 'grocer', 3, 0, { kind: 'shop', shopId: 1, name: '杂货铺' }],
  ['the grocer\'s warehouse, which the client opens itself', 'grocer', 7, 0, 'refused'],
  ['a function the grocer does not offer', 'grocer', 6, 0, 'refused'],
  ['the warden\'s shop without a shop row', 'warden', 6, 0, 'refused'],
  ['the grocer\'s shop from beyond its reach', 'grocer', 3, NPC_REACH, 'refused'],
  ['an NPC that is not on the map', 'none', 3, 0, 'refused'],
] as const)('0/5 for %s', (_name, who, funcId, away, expected) => {
  const world = new World({ clock: new SteppedClock(), maps: [street], seed: 1, tables: { editionConf: { velsombanben: 0 } } });
  const player = world.enter({ ...role }, new RecordingViewer());
  // From x = 3 the shift leaves the player NPC_REACH + 1 columns from the grocer at x = 2, one
  // cell too far.
  player.x += away;
  const npcs = world.map(1)!.npcs;
  // Ten past the warden's handle stands for a handle that neither NPC on the map has.
  const recog = who === 'grocer' ? npcs[0]!.recog : who === 'warden' ? npcs[1]!.recog : npcs[1]!.recog + 10;
  const outcome = npcService(player, recog, funcId);
  // Of a refusal only the kind is compared; its reason is free text.
  if (expected === 'refused') expect(outcome.kind).toBe('refused');
  else expect(outcome).toEqual(expected);
});
