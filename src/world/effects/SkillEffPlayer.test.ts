/*
 * Runs the effect player against registered clip files, a hand-stepped clock and a muted sound
 * call, and reads the outcome off the clips on a single layer. A typical timing test notes the
 * time, calls a play method, lets the loads settle, inspects the clip, then advances to just
 * before and just after the expected end. The clip pool outlives each test, so clips have to go
 * back into it for the identity checks to hold. Config tables, the effect layer and the settings
 * are static state too, set up before each test and cleared after it.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SkillEffPlayer, type EffectActor } from './SkillEffPlayer';
import { effectSettings } from './effectPorts';
import { MovieClip } from './MovieClip';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { SoundUtil } from '../../core/res/SoundUtil';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { getTimer, Ticker } from '../../engine/stage/Ticker';
import { flushPromises } from '../../engine/testing/textures';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { PropertySet } from '../actors/PropertySet';
import { ClipFiles, clipData } from '../testing/ClipFiles';

/** Timers and tweens run on frames: an end shows on the first frame at or after it, a frame late at most. */
const FRAME = 1000 / 30 + 1;
/** Two frames at 10 fps: one pass of the file's own rate lasts 200 ms. */
const TWO = { frames: 2 };

let ticker: Ticker;
let files: ClipFiles;
let stage: GameStage;
let layer: Container;
let sounds: MockInstance<SoundUtil['playMonster']>;

async function settle(): Promise<void> {
  // Loading a clip goes through chained promises, so several flushes run before a test looks at
  // the layer. The clock is not advanced here.
  for (let i = 0; i < 4; i++) await flushPromises();
}

/**
 * Leaving out `speed` keeps the property unset instead of storing zero, which exercises the
 * fallback to the normal attack speed of 900. Sex defaults to 0, which selects the male sound.
 */
function actor(x: number, y: number, dir: number, opts: { my?: boolean; speed?: number; sex?: number } = {}): EffectActor {
  const props = new PropertySet();
  if (opts.speed !== undefined) props.setProperty(P.AP_ATTACK_SPEED, opts.speed);
  props.setProperty(P.AP_SEX, opts.sex ?? 0);
  return { x, y, dir, isMy: () => opts.my ?? false, propSet: props };
}

function onlyClip(): MovieClip {
  // The exact count also catches a leftover clip from an earlier effect, not just a missing one.
  expect(layer.children).toHaveLength(1);
  const clip = layer.children[0];
  if (!(clip instanceof MovieClip)) throw new Error('not a world clip');
  return clip;
}

/** The clip is back in the pool: the next clip taken is this one, emptied. */
function expectPooled(clip: MovieClip): void {
  expect(clip.parent).toBeNull();
  // Popping takes the clip out of the pool, so it must be pushed back below; otherwise a later
  // effect in the same test would get a different clip and checks for reuse would fail.
  const next = ObjectPool.pop(MovieClip.POOL_KEY);
  expect(next).toBe(clip);
  expect(next.name).toBe('');
  ObjectPool.push(next);
}

beforeAll(() => {
  // Tests move time themselves through `ticker.advance`; the 30 fps given here is the rate `FRAME`
  // is derived from.
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  // `ball001` holds its eight direction clips, `ball001_a0` to `ball001_a7`, in one file, so a
  // directional effect must load the shared file and pick the clip by suffix.
  files = new ClipFiles()
    .add('res/skill/hit001', clipData({ hit001: TWO }))
    .add('res/skill/ball001', clipData(Object.fromEntries(Array.from({ length: 8 }, (_, d) => [`ball001_a${d}`, TWO]))))
    .add('res/skill/shield7', clipData({ shield7: TWO }))
    .add('res/skill/arrow', clipData({ arrow: TWO }))
    .add('res/skill/spin', clipData({ spin: TWO }));
  // Omitted fields matter: a missing `isDir` reads as not directional and a missing `sound` as
  // silent. Record 136 needs a non-empty `effects` to reach the drawing branch, but that name is
  // never loaded because the monster's shield clip replaces it.
  GlobalConfig['EffectsConf'] = {
    1: { effects: 'hit001', blendMode: 0, isDir: 0, sound: 'm_hit' },
    2: { effects: 'ball001', blendMode: 1, isDir: 1, sound: '' },
    3: { effects: 'hit001', blendMode: 1, sound: 'm_boom' },
    4: { effects: 'arrow', blendMode: 1, sound: 'm_arrow' },
    5: { effects: '', sound: 'm_zrjf_1' },
    25: { effects: 'spin', blendMode: 1 },
    113: { effects: 'hit001', blendMode: 1 },
    136: { effects: 'unused', blendMode: 1 },
  };
  // Monster 8 has a row without a shield name, which is a different path from a monster with no
  // row at all.
  GlobalConfig['Monster'] = { 7: { charShieId: 'shield7' }, 8: {} };
  stage = new GameStage();
  layer = new Container();
  stage.addChild(layer);
  SkillEffPlayer.bottomLayer = layer;
  // Spying on the prototype covers whichever instance `SoundUtil.ins()` returns, and the empty
  // body keeps real playback out of the tests.
  sounds = vi.spyOn(SoundUtil.prototype, 'playMonster').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  effectSettings.install(undefined);
  // Clips still playing are destroyed before the stage is torn down. The loop walks a copy because
  // destroying a clip detaches it from the layer, which would shift the live child list during
  // iteration.
  for (const child of [...layer.children]) if (child instanceof MovieClip) child.destroy();
  stage.destroy({ children: true });
  SkillEffPlayer.bottomLayer = null;
  delete GlobalConfig['EffectsConf'];
  delete GlobalConfig['Monster'];
});

describe('effect kinds: file, layer, position, direction and timing', () => {
  // Expected state of one effect after loading. `scale` applies to both axes, `angle` is in
  // degrees, and `sound` is the key with its playback rate, or null when nothing may sound.
  interface Row {
    what: string;
    play: () => void;
    file: string;
    clip: string;
    at: [number, number];
    scale: number;
    angle: number;
    blend: string;
    /** Ms from the play call to completion. */
    lasts: number;
    sound: [string, number] | null;
  }
  const rows: Row[] = [
    {
      what: 'an attack preparation at the actor, additive, sped by 1.1 at the normal attack speed',
      // Rate is 8 * 1 * (900 / 900 * 1.1) = 8.8 fps, so two frames last about 227 ms. The sound
      // rate leaves out the 1.1 and stays at 900 / 900 = 1.
      play: () => SkillEffPlayer.playAckEff(1, actor(320, 400, 3, { speed: 900 })),
      file: 'res/skill/hit001', clip: 'hit001', at: [320, 400], scale: 1.25, angle: 0, blend: 'add',
      lasts: (2 / 8.8) * 1000, sound: ['m_hit_mp3', 1],
    },
    {
      what: 'an eight-direction preparation: the gathered sheet, the clip of the actor\'s facing, twice the speed',
      // Half the attack time doubles the rate and the factor 2 doubles it again: 8 * 2 * (900 /
      // 450 * 1.1) = 35.2 fps, about 57 ms for two frames.
      play: () => SkillEffPlayer.playAckEff(2, actor(100, 200, 5, { speed: 450 }), 2),
      file: 'res/skill/ball001', clip: 'ball001_a5', at: [100, 200], scale: 1.25, angle: 0, blend: 'normal',
      lasts: (2 / (8 * 2 * 2 * 1.1)) * 1000, sound: null,
    },
    {
      what: 'a preparation of an actor without an attack speed plays at the normal one',
      play: () => SkillEffPlayer.playAckEff(1, actor(0, 0, 0)),
      file: 'res/skill/hit001', clip: 'hit001', at: [0, 0], scale: 1.25, angle: 0, blend: 'add',
      lasts: (2 / 8.8) * 1000, sound: ['m_hit_mp3', 1],
    },
    {
      what: 'a hit on the centre of its cell at the file\'s own rate',
      // Cells are 64 px wide and effects sit on their centre: 5 * 64 + 32 = 352 and 6 * 64 + 32 =
      // 416.
      play: () => SkillEffPlayer.PlayHitEff(3, { x: 5, y: 6 }, 0),
      file: 'res/skill/hit001', clip: 'hit001', at: [352, 416], scale: 1.25, angle: 0, blend: 'normal',
      lasts: 200, sound: ['m_boom_mp3', 1],
    },
    {
      what: 'a critical hit 90 px above the cell centre at 0.8',
      // Same cell as the ordinary hit, so only y changes: 416 - 90 = 326.
      play: () => SkillEffPlayer.PlayHitEff(113, { x: 5, y: 6 }, 0),
      file: 'res/skill/hit001', clip: 'hit001', at: [352, 326], scale: 0.8, angle: 0, blend: 'normal',
      lasts: 200, sound: null,
    },
    {
      what: 'a broken shield shows the shield clip of the monster',
      play: () => SkillEffPlayer.PlayHitEff(136, { x: 1, y: 1 }, 7),
      file: 'res/skill/shield7', clip: 'shield7', at: [96, 96], scale: 1.25, angle: 0, blend: 'normal',
      lasts: 200, sound: null,
    },
    {
      what: 'projectile 25 turns to the caster\'s facing and plays once where it starts, 70 px up',
      // The angle comes from the actor's facing, 3 * 45 = 135 degrees, and not from the `dir`
      // argument, which is 0 here to tell the two apart.
      play: () => SkillEffPlayer.PlayBallisticEff(25, actor(300, 300, 3), 0, null, null),
      file: 'res/skill/spin', clip: 'spin', at: [300, 230], scale: 1.25, angle: 135, blend: 'normal',
      lasts: 200, sound: null,
    },
  ];

  it.each(rows)('$what', async (row) => {
    const start = getTimer();
    row.play();
    await settle();
    const clip = onlyClip();
    expect([clip.name, clip.tempName]).toEqual([row.file, row.clip]);
    expect([clip.x, clip.y]).toEqual(row.at);
    expect([clip.scale.x, clip.scale.y]).toEqual([row.scale, row.scale]);
    expect(clip.angle).toBeCloseTo(row.angle);
    expect(clip.blendMode).toBe(row.blend);
    expect(clip.m_gather).toBe(true);
    expect(clip.playTime).toBeCloseTo(row.lasts, 6);
    expect(sounds.mock.calls).toEqual(row.sound === null ? [] : [row.sound]);

    // Time already spent since the play call is subtracted, so the clip is checked one `FRAME`
    // before its end and then one `FRAME` after. For a 200 ms effect that is at about 166 ms and
    // 234 ms.
    ticker.advance(row.lasts - FRAME - (getTimer() - start));
    expect(clip.parent).toBe(layer);
    ticker.advance(2 * FRAME);
    expectPooled(clip);
    expect(layer.children).toHaveLength(0);
  });

  it('a record without a picture only sounds; an unknown effect does nothing', async () => {
    SkillEffPlayer.PlayHitEff(5, { x: 1, y: 1 }, 0);
    // The actors are the own player's, so a closed effects setting cannot be what keeps these
    // calls quiet; the missing record returns before both clip and sound.
    SkillEffPlayer.playAckEff(99, actor(0, 0, 0, { my: true }));
    SkillEffPlayer.PlayBallisticEff(99, actor(0, 0, 0, { my: true }), 0, null, null);
    SkillEffPlayer.PlayHitEff(99, { x: 1, y: 1 }, 0);
    await settle();
    expect(layer.children).toHaveLength(0);
    expect(sounds.mock.calls).toEqual([['m_zrjf_1_mp3', 1]]);
  });

  it('a broken shield of a monster without a shield clip draws nothing instead of a clip that never ends', async () => {
    SkillEffPlayer.PlayHitEff(136, { x: 1, y: 1 }, 8);
    SkillEffPlayer.PlayHitEff(136, { x: 1, y: 1 }, 404);
    await settle();
    expect(layer.children).toHaveLength(0);
  });

  it('the own player\'s "m_zrjf_1" sounds in its female variant when the own player is female', () => {
    GlobalConfig['EffectsConf'] = { 5: { effects: '', sound: 'm_zrjf_1' } };
    // The sound rate is 900 / 600 = 1.5. No settling is needed because the sound is requested
    // within the play call itself.
    SkillEffPlayer.playAckEff(5, actor(0, 0, 0, { my: true, sex: 1, speed: 600 }));
    SkillEffPlayer.playAckEff(5, actor(0, 0, 0, { my: true, sex: 0, speed: 600 }));
    SkillEffPlayer.playAckEff(5, actor(0, 0, 0, { sex: 0, speed: 900 }));
    // The caster's sex is 0, yet the female variant plays: for another actor the callback's answer
    // for the own player decides. The call before it has no callback and falls back to male.
    SkillEffPlayer.playAckEff(5, actor(0, 0, 0, { sex: 0, speed: 900 }), 1, () => 1);
    expect(sounds.mock.calls).toEqual([
      ['m_zrjf_1_w_mp3', 1.5],
      ['m_zrjf_1_mp3', 1.5],
      ['m_zrjf_1_mp3', 1],
      ['m_zrjf_1_w_mp3', 1],
    ]);
  });

  it('before the map view hands its layer over, effects draw nothing but still sound', async () => {
    // Without a layer no clip is taken from the pool, but the sound step runs separately from the
    // drawing step.
    SkillEffPlayer.bottomLayer = null;
    SkillEffPlayer.PlayHitEff(3, { x: 1, y: 1 }, 0);
    SkillEffPlayer.playAckEff(1, actor(0, 0, 0));
    await settle();
    expect(layer.children).toHaveLength(0);
    expect(sounds.mock.calls.map((c) => c[0])).toEqual(['m_boom_mp3', 'm_hit_mp3']);
  });
});

describe('projectiles', () => {
  it('fly from 70 px above the caster to the target actor at 1.3 px/ms, looping, and are gone on arrival', async () => {
    const caster = actor(100, 500, 0, { my: true });
    const target = actor(100, 110, 4);
    const start = getTimer();
    SkillEffPlayer.PlayBallisticEff(4, caster, 0, target, null);
    await settle();
    const clip = onlyClip();
    expect(clip.tempName).toBe('arrow');
    // One pass lasts 200 ms and the flight 300 ms, so the clip has to loop; the end of the tween
    // destroys it, not the end of the clip.
    expect(clip.playCount).toBe(-1);
    expect(clip.angle).toBeCloseTo(-90);
    expect(sounds.mock.calls).toEqual([['m_arrow_mp3', 1]]);
    // 390 px from the caster's feet: 300 ms, along the line from the raised start (y 430) to the target.
    ticker.advance(150 - (getTimer() - start));
    // Halfway through the 320 px climb from y 430 to y 110 the clip should be near 430 - 160 =
    // 270, the middle of the accepted band.
    expect(clip.x).toBeCloseTo(100);
    expect(clip.y).toBeGreaterThan(260);
    expect(clip.y).toBeLessThan(280);
    ticker.advance(300 - FRAME - (getTimer() - start));
    expect(clip.parent).toBe(layer);
    ticker.advance(2 * FRAME);
    expectPooled(clip);

    // The hit that the server reports for the arrival plays on the target's cell.
    SkillEffPlayer.PlayHitEff(3, { x: 1, y: 1 }, 0);
    await settle();
    const hit = onlyClip();
    // The hit reuses the very clip that flew, so its angle of -90, endless play count and last
    // position must all have been replaced.
    expect(hit).toBe(clip);
    expect([hit.x, hit.y, hit.scale.x, hit.angle, hit.playCount]).toEqual([96, 96, 1.25, 0, 1]);
  });

  it.each([
    ['a target point', { x: 100 + 650, y: 500 }, 2, [750, 500], 500],
    ['no target: 18 cells along the direction from the raised start', null, 2, [100 + 18 * 64, 430], undefined],
  ] as const)('fly to %s', async (_what, point, dir, end, ms) => {
    const start = getTimer();
    SkillEffPlayer.PlayBallisticEff(4, actor(100, 500, 0, { my: true }), dir, null, point);
    await settle();
    const clip = onlyClip();
    // The second row's end lies 1152 px across and 70 px above the feet. Duration is measured from
    // the feet, so it is about 1154 / 1.3 = 888 ms, slightly longer than the visible path
    // suggests.
    const flight = ms ?? Math.hypot(18 * 64, 70) / 1.3;
    ticker.advance(flight - FRAME - (getTimer() - start));
    expect(clip.parent).toBe(layer);
    expect(clip.x).toBeLessThan(end[0]);
    ticker.advance(2 * FRAME);
    expectPooled(clip);
  });

  it('a target within one cell of the caster gets no projectile, but the sound plays', async () => {
    // The offset of 40 px on both axes gives a distance of about 57 px, under the 64 px minimum.
    // The clip is taken first and destroyed again within the same call.
    SkillEffPlayer.PlayBallisticEff(4, actor(100, 500, 0, { my: true }), 0, actor(140, 540, 0), null);
    await settle();
    expect(layer.children).toHaveLength(0);
    expect(sounds).toHaveBeenCalledWith('m_arrow_mp3', 1);
  });
});

describe('late files', () => {
  it('an effect whose files arrive late still ends 200 ms after its start', async () => {
    files.hold('res/skill/hit001');
    const start = getTimer();
    SkillEffPlayer.PlayHitEff(3, { x: 2, y: 2 }, 0);
    await settle();
    // With the file held back the clip sits on the layer with no frames while its play time runs,
    // leaving 50 ms of the 200 after delivery.
    ticker.advance(150);
    const clip = onlyClip();
    expect(clip.totalFrames).toBe(0);
    files.deliver('res/skill/hit001');
    await settle();
    expect(clip.totalFrames).toBe(2);
    ticker.advance(200 - FRAME - (getTimer() - start));
    expect(clip.parent).toBe(layer);
    ticker.advance(2 * FRAME);
    expectPooled(clip);
  });

  it('files that arrive after the whole play time end the effect at once', async () => {
    files.hold('res/skill/hit001');
    SkillEffPlayer.PlayHitEff(3, { x: 2, y: 2 }, 0);
    await settle();
    // At 500 ms the 200 ms play time is long over, yet the clip still waits for its file. Delivery
    // alone must finish it, so the clock is not advanced again.
    ticker.advance(500);
    const clip = onlyClip();
    files.deliver('res/skill/hit001');
    await settle();
    expectPooled(clip);
  });

  it('a pooled clip reused for the next effect shows none of the last one', async () => {
    SkillEffPlayer.PlayHitEff(113, { x: 5, y: 6 }, 0);
    await settle();
    const first = onlyClip();
    // 240 ms is the 200 ms play time plus a little more than one `FRAME`. Effect 113 leaves a 0.8
    // scale and normal blending behind, both of which the next effect must override.
    ticker.advance(240);
    expect(first.parent).toBeNull();
    SkillEffPlayer.playAckEff(1, actor(64, 64, 0));
    await settle();
    const second = onlyClip();
    expect(second).toBe(first);
    expect([second.x, second.y, second.scale.x, second.blendMode]).toEqual([64, 64, 1.25, 'add']);
  });
});

describe('effects of other actors while the settings close effects', () => {
  const hit = (): void => SkillEffPlayer.PlayHitEff(3, { x: 1, y: 1 }, 0);
  // Returns a function so that the effect starts only after the test has installed its settings;
  // the switch is read at the moment of the play call.
  const ack = (my: boolean) => (): void => SkillEffPlayer.playAckEff(1, actor(0, 0, 0, { my }));
  const ball = (my: boolean) => (): void => SkillEffPlayer.PlayBallisticEff(4, actor(0, 0, 0, { my }), 2, null, null);

  // The last two columns are the expected clips and sounds. They match in each row because a
  // closed effect returns before either step.
  it.each([
    ['another actor\'s preparation', true, ack(false), 0, 0],
    ['another actor\'s projectile', true, ball(false), 0, 0],
    ['the own player\'s preparation', true, ack(true), 1, 1],
    ['the own player\'s projectile', true, ball(true), 1, 1],
    ['a cell effect (its callers decide)', true, hit, 1, 1],
    ['another actor\'s preparation with effects on', false, ack(false), 1, 1],
    ['another actor\'s projectile with effects on', false, ball(false), 1, 1],
  ] as const)('%s (effects closed: %s)', async (_what, closed, play, clips, soundCount) => {
    effectSettings.install({ CloseEff: closed });
    play();
    await settle();
    expect(layer.children).toHaveLength(clips);
    expect(sounds).toHaveBeenCalledTimes(soundCount);
  });

  it('play for everyone while no settings manager is installed', async () => {
    ack(false)();
    ball(false)();
    // No time is advanced, so neither the preparation nor the long flight has ended and both clips
    // are still on the layer.
    await settle();
    expect(layer.children).toHaveLength(2);
  });
});
