/*
 * Checks how MapIntent handles skill requests and forgets actors, using a fake own player on a
 * manual clock. Assigning a skill id runs a setter that drops the request, keeps it pending or
 * posts an intent, and the tests read back the pending id, the intents and the held key. MapIntent
 * and the ports are shared static state, so each test sets them up and clears them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { MapIntent, ownSkills, type OwnSkillRecord } from './MapIntent';
import { mapAutoPlay } from './mapPorts';
import { OwnIntents, type OwnIntent } from './OwnIntents';
import { FakeActor, fakeEntities } from '../testing/mapViewEnv';

/**
 * Calls that reach the skill port directly; a request must leave this empty.
 */
let sent: string[];
let intents: OwnIntents;

/** What the own player was asked to send at its next step. */
function asked(): string[] {
  const say = (i: OwnIntent): string => (i.kind === 'cast' ? `cast ${i.id}` : i.kind === 'switch' ? `${i.on ? 'on' : 'off'} ${i.id}` : `target ${i.recog}`);
  return intents.take().map(say);
}

/**
 * Installs a port knowing only the listed ids. An empty record such as `{ 20: {} }` takes the
 * defaults: enabled, switched off, cool-down ending at 0.
 */
function skills(records: Record<number, Partial<OwnSkillRecord>>): void {
  ownSkills.install({
    getUserSkill: (id) => (records[id] === undefined ? undefined : { isDisable: false, dwResumeTick: 0, nSkillId: id, isOpen: false, ...records[id] }),
    getUserSkills: () => new Map(),
    castOnOwnCell: (id) => void sent.push(`5/2 ${id}`),
    s_5_18: (id) => void sent.push(`5/18 ${id}`),
    s_5_19: (id) => void sent.push(`5/19 ${id}`),
  });
}

/** Skill 9 is pending and key 1 is held before each request. */
beforeEach(() => {
  // A skill is usable only when the time is strictly past `dwResumeTick`: 1000 passes the default
  // 0 but not 5000.
  Ticker.useManualClock().advance(1000);
  sent = [];
  intents = new OwnIntents();
  // The setter posts through the scene's own player, so that player must carry the same queue that
  // asked() empties.
  MapIntent.scene = { registry: fakeEntities(new Map(), Object.assign(new FakeActor('own', [], { now: 0 }), { intents })), broadcasts: undefined };
  MapIntent.reset();
  skills({ 9: {} });
  MapIntent.m_clickSkillId = 9;
  // Set after the skill, because a request that stays pending zeroes the key.
  MapIntent.m_keyCode = 49;
  ownSkills.install(undefined);
});

afterEach(() => {
  ownSkills.install(undefined);
  mapAutoPlay.install(undefined);
  MapIntent.scene = undefined;
  MapIntent.reset();
});

describe('requesting a skill', () => {
  // Columns: records, requested id, pending id afterwards, intents, key afterwards. Skill 55
  // returns early, so 9 and 49 survive.
  it.each([
    ['no skill records at all', undefined, 20, 0, [], 0],
    ['a skill the player lacks', {}, 20, 0, [], 0],
    ['a skill cooling down', { 20: { dwResumeTick: 5000 } }, 20, 0, [], 0],
    ['a disabled skill', { 20: { isDisable: true } }, 20, 0, [], 0],
    ['a ready skill', { 20: {} }, 20, 20, [], 0],
    ['an instant skill: cast at once, the pending skill and key stay', { 55: {} }, 55, 9, ['cast 55'], 49],
    ['a switched skill that is on', { 3: { isOpen: true } }, 3, 0, ['off 3'], 0],
    ['a switched skill that is off', { 4: {} }, 4, 0, ['on 4'], 0],
    ['a switch-on skill', { 8: { isOpen: true } }, 8, 0, ['on 8'], 0],
  ] as const)('%s', (_name, records, id, pending, messages, keyCode) => {
    if (records !== undefined) skills(records);
    intents.clear();
    MapIntent.m_clickSkillId = id;
    // The request only asks the own player; its step is the one that sends.
    expect([MapIntent.m_clickSkillId, asked(), sent, MapIntent.m_keyCode]).toEqual([pending, messages, [], keyCode]);
  });

  it('a skill of auto-play that breaks it stops auto-play first', () => {
    let stopped = 0;
    mapAutoPlay.install({ isOpen: true, attackState: false, stopBreakSkillAry: [5], startAI: () => {}, stopAI: () => void stopped++ });
    skills({ 5: {}, 7: {} });
    MapIntent.m_AiSkillId = 7;
    // Only 5 is in the break list, so the count is 1 after both requests.
    MapIntent.m_AiSkillId = 5;
    expect([stopped, MapIntent.m_clickSkillId]).toEqual([1, 5]);
  });
});

describe('forgetting an actor', () => {
  it('drops the pursued and the hovered actor only when they are that actor', () => {
    MapIntent.m_ack_Char = { recog: 3 };
    MapIntent.m_Move_Char = { recog: 4 };
    MapIntent.ClearChar(3);
    expect([MapIntent.m_ack_Char, MapIntent.m_Move_Char]).toEqual([null, { recog: 4 }]);
  });
});
