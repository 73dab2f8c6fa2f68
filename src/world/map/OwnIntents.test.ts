/*
 * Checks how requests to the own player travel: a post shows in `asked` at once, and reaches
 * `state` when `take` runs, or directly while `step` is running. Targets, casts and switches never
 * enter the state; `take` returns them for the step to send. Skill records and auto-play come from
 * ports shared by the whole module, which the tests install and the cleanup removes again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Ticker } from '../../engine/stage/Ticker';
import { PlayerAction } from '../actors/PlayerAction';
import { mapAutoPlay } from './mapPorts';
import type { Recog } from '../actors/recog';
import { OwnIntents, ownSkills, type OwnIntent, type OwnSkillRecord } from './OwnIntents';

let sent: string[];
let intents: OwnIntents;

/** What the own player was asked to send at its next step. */
function acts(): string[] {
  // `take` empties the queue and moves the other posts into `state`, so an expectation that reads
  // `state` after this call sees the new values.
  return intents.take().map((i) => (i.kind === 'cast' ? `cast ${i.id}` : i.kind === 'switch' ? `${i.on ? 'on' : 'off'} ${i.id}` : `target ${i.recog}`));
}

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
  // A skill is ready only when the clock is strictly past its `dwResumeTick`, so the default of 0
  // needs a clock that has moved on.
  Ticker.useManualClock().advance(1000);
  sent = [];
  intents = new OwnIntents(() => 7);
  skills({ 9: {} });
  intents.m_clickSkillId = 9;
  // The key is posted after the skill because a request for an ordinary skill ends by posting key
  // 0, which would wipe it.
  intents.post({ kind: 'key', code: 49 });
  intents.take();
  ownSkills.install(undefined);
});

afterEach(() => {
  ownSkills.install(undefined);
  mapAutoPlay.install(undefined);
});

describe('requesting a skill', () => {
  // After the name come the records, the requested skill, then the expected pending skill, acts
  // and key code. The instant skill returns before the key is reset, so 9 and 49 remain. Skill 3
  // is on and gets switched off; skill 8 is only ever switched on, whatever its record says.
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
    intents.m_clickSkillId = id;
    // The request only asks the own player; its step is the one that sends.
    expect([intents.asked.pendingSkill, acts(), sent, intents.state.m_keyCode]).toEqual([pending, messages, [], keyCode]);
  });

  it('a skill of auto-play that breaks it stops auto-play first', () => {
    let stopped = 0;
    mapAutoPlay.install({ isOpen: true, attackState: false, stopBreakSkillAry: [5], startAI: () => {}, stopAI: () => void stopped++ });
    skills({ 5: {}, 7: {} });
    intents.m_AiSkillId = 7;
    // Only 5 is in the break list, so the request for 7 leaves auto-play running and the count
    // ends at 1.
    intents.m_AiSkillId = 5;
    expect([stopped, intents.asked.pendingSkill]).toEqual([1, 5]);
  });
});

describe('posting and taking', () => {
  it('what input posts is asked at once and in force only from the step that takes it', () => {
    intents.post({ kind: 'press', button: 1, x: 4, y: 5 });
    intents.post({ kind: 'walk' });
    // Copied out as plain values, since `state` hands back the same object, which `take` is about
    // to change.
    const before = [intents.state.m_playerActon, intents.state.m_moveX];
    expect([intents.asked.m_playerActon, intents.asked.m_moveX]).toEqual([PlayerAction.WALK, 4]);
    intents.take();
    expect([before, [intents.state.m_playerActon, intents.state.m_moveX, intents.state.m_downY]]).toEqual([[PlayerAction.IDLE, 0], [PlayerAction.WALK, 4, 5]]);
  });

  it('during the step a post is in force at once, and a cast still waits to be sent', () => {
    skills({ 55: {} });
    intents.step(() => {
      intents.post({ kind: 'run' });
      intents.m_clickSkillId = 55;
    });
    expect([intents.state.m_playerActon, acts()]).toEqual([PlayerAction.TURN, ['cast 55']]);
  });

  it('a cleared queue leaves what was asked as the state has it', () => {
    intents.post({ kind: 'aim', x: 30, y: 40 });
    intents.post({ kind: 'attack', actor: { recog: 3 } });
    // Clearing copies the state's coordinates back into `asked`, so the aim returns to 0, 0 and
    // the pursuit to null.
    intents.clear();
    expect([intents.take(), intents.asked.overXY, intents.asked.m_ack_Char]).toEqual([[], { x: 0, y: 0 }, null]);
  });
});

describe('forgetting an actor', () => {
  it.each<[string, OwnIntent[], unknown, unknown]>([
    ['the pursued actor only', [{ kind: 'attack', actor: { recog: 3 } }, { kind: 'hover', actor: { recog: 4 } }], null, { recog: 4 }],
    ['an actor pursued after it left stays', [{ kind: 'forget', recog: 3 }, { kind: 'attack', actor: { recog: 3 } }], { recog: 3 }, null],
  ])('%s', (_name, posts, pursued, hovered) => {
    for (const intent of posts) intents.post(intent);
    // The second row carries its own forget, placed before the attack; posts are applied in order,
    // so the later pursuit survives.
    if (posts[0]?.kind !== 'forget') intents.ClearChar(3);
    intents.take();
    expect([intents.state.m_ack_Char, intents.state.m_Move_Char]).toEqual([pursued, hovered]);
  });

  it('a locked actor that is forgotten lets the panels know there is no lock', () => {
    const told: unknown[] = [];
    const locked = new OwnIntents(() => 7, () => ({ postUpdateTarget: (recog: Recog) => void told.push(recog) }));
    locked.ClearChar(5);
    // Only this recog matches the lock of 7, and the broadcast goes out from the call itself,
    // without a `take`.
    locked.ClearChar(7);
    expect(told).toEqual([0]);
  });
});
