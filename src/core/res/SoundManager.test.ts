/*
 * Checks SoundManager and its music and effect channels against a fixture with a recording sound
 * output, a resource store, a timer list and a touch source. Tests about what plays first put the
 * sounds into the output, so that a request plays at once; tests about loading leave them out,
 * hold the loads where needed, and use `settle` to let the promises run. `f.at` moves the engine
 * time, which ages the sounds and runs the timers. The results are read from the output: what was
 * started, what still plays and the log of operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { soundFixture } from '../testing/soundFixture';

const MUSIC_A = 'xuanze_mp3';
const MUSIC_B = 'chuangjian_mp3';
const FX = 'kaimen_mp3';
const FX2 = 'selectedRole_mp3';
const KEYS = [MUSIC_A, MUSIC_B, FX, FX2, 'yidong_mp3'];

/**
 * The class comes out of the awaited fixture, not from an import, so its type is derived from
 * there too.
 */
type Fixture = Awaited<ReturnType<typeof soundFixture>>;
type Manager = InstanceType<Fixture['SoundManager']>;
let f: Fixture;
let ios = false;

function manager(options: { settings?: () => { effectOn: boolean; bgOn: boolean } | undefined } = {}): Manager {
  return new f.SoundManager({
    output: f.output,
    store: f.store,
    timers: f.timers,
    touchSource: f.touch,
    // Read through a closure, so the manager sees the value `ios` has when it asks.
    isIOS: () => ios,
    ...options,
  });
}

/** Every sound already in the output, so requests play at once. */
async function preload(...keys: string[]): Promise<void> {
  // Goes straight to the output and bypasses the store and the channels, so no channel has
  // requested these sounds.
  for (const key of keys) await f.output.load(key, key);
}

/**
 * The loop flag tells the channels apart: SoundBg plays with loop on, SoundEffects with loop off.
 */
const music = () => f.output.playing().filter((c) => c.loop);

beforeEach(async () => {
  // A new fixture per test gives an empty log, so `played()` lists only what this test started.
  f = await soundFixture(KEYS);
  ios = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('switches', () => {
  // Each action runs its calls in order through a comma expression. The pairs show that playEffect
  // and playBg obey the switches, while createPlayEffect and createplayBg play regardless.
  it.each([
    ['playEffect with effects off is silent', (m: Manager) => (m.setEffectOn(false), m.playEffect(FX)), []],
    ['createPlayEffect plays with effects off', (m: Manager) => (m.setEffectOn(false), m.createPlayEffect(FX)), [FX]],
    ['playBg with music off only remembers', (m: Manager) => (m.setBgOn(false), m.playBg(MUSIC_A)), []],
    ['setBgOn(true) starts the remembered track', (m: Manager) => (m.setBgOn(false), m.playBg(MUSIC_A), m.setBgOn(true)), [MUSIC_A]],
    ['createplayBg plays with music off', (m: Manager) => (m.setBgOn(false), m.createplayBg(MUSIC_B)), [MUSIC_B]],
    ['setBgOn(true) with no track asked for plays nothing', (m: Manager) => (m.setBgOn(false), m.setBgOn(true)), []],
    ['both on: effects and music play', (m: Manager) => (m.playEffect(FX), m.playBg(MUSIC_A)), [FX, MUSIC_A]],
  ])('%s', async (_name, act, played) => {
    // The check below comes with no wait in between, so a sound that still had to load would be
    // missing from the list.
    await preload(...KEYS);
    act(manager());
    expect(f.output.played()).toEqual(played);
  });

  it('switching music off stops the track, keeps currBg, and on again resumes it', async () => {
    await preload(...KEYS);
    const m = manager();
    m.playBg(MUSIC_A);
    m.setBgOn(false);
    expect(music()).toEqual([]);
    // With the music off, a request still changes the remembered track, so switching on starts the
    // second track and not the one that was stopped.
    m.playBg(MUSIC_B);
    expect(m.currBg).toBe(MUSIC_B);
    expect(music()).toEqual([]);
    m.setBgOn(true);
    expect(music().map((c) => c.id)).toEqual([MUSIC_B]);
  });

  // A source that returns undefined leaves both switches on.
  it.each([
    [{ effectOn: false, bgOn: false }, []],
    [{ effectOn: true, bgOn: false }, [FX]],
    [undefined, [FX, MUSIC_A]],
  ])('the settings source %o sets the starting switches', async (switches, played) => {
    await preload(...KEYS);
    const m = manager({ settings: () => switches });
    m.playEffect(FX);
    m.playBg(MUSIC_A);
    expect(f.output.played()).toEqual(played);
  });
});

describe('music channel', () => {
  it('keeps one looping track: a new key replaces the old, the same key does not restart', async () => {
    await preload(...KEYS);
    const m = manager();
    m.playBg(MUSIC_A);
    m.playBg(MUSIC_B);
    // The repeated key is already sounding, so SoundBg.play returns early; a restart would show as
    // a third entry in `played()`.
    m.playBg(MUSIC_B);
    expect(music()).toEqual([expect.objectContaining({ id: MUSIC_B, loop: true, volume: 0.5 })]);
    expect(f.output.played()).toEqual([MUSIC_A, MUSIC_B]);
    m.stopBg();
    expect(music()).toEqual([]);
  });

  it('a track still loading starts on arrival only while it is still the one wanted', async () => {
    const m = manager();
    // Held loads finish only on release, so both tracks are in flight when the second request
    // replaces the first. On arrival the first no longer matches the wanted key and is not
    // started.
    f.output.hold = true;
    m.playBg(MUSIC_A);
    m.playBg(MUSIC_B);
    await f.settle();
    f.output.release();
    await f.settle();
    expect(f.output.played()).toEqual([MUSIC_B]);

    m.stopBg();
    m.playBg(FX2);
    // Stopping sets the wanted key to null, so the late arrival matches nothing.
    m.stopBg();
    await f.settle();
    f.output.release();
    await f.settle();
    expect(music()).toEqual([]);
  });
});

describe('effects', () => {
  // The fourth row shows that a named volume stays with the channel: 0.3 is given for one effect
  // and the next createPlayEffect uses it. The third shows that the footstep sound ignores the 0.2
  // passed in and plays at 1.
  it.each([
    ['the default volume', (m: Manager) => m.playEffect(FX), 0.5],
    ['a named volume', (m: Manager) => m.playEffect(FX, 0.8), 0.8],
    ['the footstep volume for RUN', (m: Manager) => m.playEffect('yidong_mp3', 0.2), 1],
    ['the channel volume for createPlayEffect', (m: Manager) => (m.playEffect(FX2, 0.3), m.createPlayEffect(FX)), 0.3],
  ])('play at %s', async (_name, act, volume) => {
    await preload(...KEYS);
    act(manager());
    expect(f.output.playing().at(-1)?.volume).toBe(volume);
  });

  // Ten requests, five on each side of a settling, end in one load and one play. The effects
  // switch is consulted at the request; `loadedPlay` starts the arrived sound without asking it.
  it('requests while loading are dropped; one play follows the load, even if effects went off meanwhile', async () => {
    const m = manager();
    f.output.hold = true;
    for (let i = 0; i < 5; i++) m.playEffect(FX);
    await f.settle();
    for (let i = 0; i < 5; i++) m.playEffect(FX);
    m.setEffectOn(false);
    f.output.release();
    await f.settle();
    expect(f.output.played()).toEqual([FX]);
    expect(f.output.log.filter((r) => r.op === 'load')).toHaveLength(1);
  });

  // The failure is remembered, so the second request adds no load to the log. The sweep forgets
  // it, and the next request loads afresh.
  it('a sound that fails to load is silent and is not asked again until the next sweep', async () => {
    const m = manager();
    f.output.failing.add(FX);
    m.playEffect(FX);
    await f.settle();
    m.playEffect(FX);
    await f.settle();
    expect(f.output.played()).toEqual([]);
    expect(f.output.log.filter((r) => r.op === 'load')).toHaveLength(1);
    f.output.failing.delete(FX);
    m.effect.sweep();
    m.playEffect(FX);
    await f.settle();
    expect(f.output.played()).toEqual([FX]);
  });

  // This address is not among the fixture's keys, so it serves as both the address to load and the
  // id to play.
  it('a key that is a file address loads from that address', async () => {
    const m = manager();
    m.playEffect('sound/extra.mp3');
    await f.settle();
    expect(f.loader.loads).toEqual(['sound/extra.mp3']);
    expect(f.output.played()).toEqual(['sound/extra.mp3']);
  });
});

describe('sweep of old sounds', () => {
  /** Loads FX at engine time 1000 through the effect channel, so that channel owns it. */
  async function loadedAt1000(m: Manager): Promise<void> {
    f.at(1000);
    m.playEffect(FX);
    await f.settle();
  }

  // The limit is 180 000 ms and inclusive: an age of 179 000 is kept, 180 000 is released. Release
  // has to empty both the output and the store.
  it.each([
    [179_000, true],
    [180_000, false],
    [240_000, false],
  ])('a sound last used %i ms ago is kept: %s', async (age, kept) => {
    const m = manager();
    await loadedAt1000(m);
    f.at(1000 + age);
    m.effect.sweep();
    expect(f.output.isLoaded(FX)).toBe(kept);
    expect(f.store.getRes(FX) !== undefined).toBe(kept);
  });

  it('each use restarts the age, and a released sound loads again and plays on arrival', async () => {
    const m = manager();
    await loadedAt1000(m);
    f.at(100_000);
    m.playEffect(FX);
    // Counted from the use at 100 000, the age here is 179 999, one short of the limit. Counted
    // from the load at 1000 it would be 278 999, and the sound would already be gone.
    f.at(279_999);
    m.effect.sweep();
    expect(f.output.isLoaded(FX)).toBe(true);
    f.at(280_000);
    m.effect.sweep();
    expect(f.output.isLoaded(FX)).toBe(false);
    m.playEffect(FX);
    // The third request finds the sound released, so at this point the list still holds the two
    // earlier plays.
    expect(f.output.played()).toEqual([FX, FX]);
    await f.settle();
    expect(f.output.played()).toEqual([FX, FX, FX]);
  });

  // A sound loaded at 1000 reaches the age limit at 181 000, but it goes only when a sweep runs.
  // The first unload is therefore logged at 240 000 or later, not at the moment the limit is
  // passed.
  it('runs every minute on the timer list: a sound loaded at 1 s goes at the sweep after 181 s', async () => {
    const m = manager();
    await loadedAt1000(m);
    f.at(180_900);
    expect(f.output.isLoaded(FX)).toBe(true);
    f.at(241_000);
    expect(f.output.isLoaded(FX)).toBe(false);
    expect(f.output.log.filter((r) => r.op === 'unload').map((r) => r.at)[0]).toBeGreaterThanOrEqual(240_000);
  });

  // The channel releases only what it brought in itself. Here the group load comes first, so the
  // sound stays at an age far beyond the limit.
  it('never releases a sound the resource manager held before the channel asked for it', async () => {
    f.store.addConfig({ groups: [{ name: 'preload', keys: FX }] });
    await f.store.loadGroup('preload');
    const m = manager();
    m.playEffect(FX);
    await f.settle();
    f.at(600_000);
    m.effect.sweep();
    expect(f.output.isLoaded(FX)).toBe(true);
    expect(f.output.played()).toEqual([FX]);
  });
});

describe('unlock on the first touch', () => {
  it('the first touch unlocks once, starts a track that could not start, and the listener goes', async () => {
    await preload(...KEYS);
    const m = manager();
    m.playBg(MUSIC_A);
    // The page refused to start the track before any gesture.
    f.output.finish(music()[0]!.channel);
    // The track was ended above because touchPlay starts the wanted track only when it is not
    // sounding. The second touch finds no listener, so one unlock is logged.
    f.touch.emit('pointerup');
    f.touch.emit('pointerup');
    expect(f.output.log.filter((r) => r.op === 'unlock')).toHaveLength(1);
    expect(music().map((c) => c.id)).toEqual([MUSIC_A]);
    expect(f.touch.listenerCount('pointerup')).toBe(0);
  });

  it('a first touch with music off unlocks and plays nothing', async () => {
    await preload(...KEYS);
    const m = manager();
    m.setBgOn(false);
    m.playBg(MUSIC_A);
    f.touch.emit('pointerup');
    expect(f.output.played()).toEqual([]);
  });

  it('listens on the game stage by default: a tap on the stage unlocks', async () => {
    const { GameStage } = await import('../../engine/stage/GameStage');
    const { pointerOn } = await import('../../engine/testing/pointer');
    const stage = GameStage.ins();
    stage.resize(1334, 750);
    // The stage is shared and may have listeners of its own, so the test compares with the count
    // taken beforehand instead of with zero.
    const before = stage.listenerCount('pointerup');
    new f.SoundManager({ output: f.output, store: f.store });
    expect(stage.listenerCount('pointerup')).toBe(before + 1);
    pointerOn(stage, { pointerType: 'touch' }).tap(100, 100);
    expect(f.output.log.filter((r) => r.op === 'unlock')).toHaveLength(1);
    expect(stage.listenerCount('pointerup')).toBe(before);
  });

  // The track is ended first, so that a restart can be told from one that simply went on playing.
  it.each([
    [true, [MUSIC_A]],
    [false, []],
  ])('touchBg on iOS %s restarts the wanted track', async (onIOS, played) => {
    await preload(...KEYS);
    ios = onIOS;
    const m = manager();
    m.playBg(MUSIC_A);
    f.output.finish(music()[0]!.channel);
    m.touchBg();
    expect(music().map((c) => c.id)).toEqual(played);
  });
});

// The track is not preloaded, so its load is still pending when the manager is destroyed. The
// final settling lets it arrive, and it must not start. The one extra timer is the manager's own.
it('leaves no timer or listener behind once destroyed', async () => {
  const timersBefore = f.timers.timerCount;
  const m = manager();
  m.playBg(MUSIC_A);
  expect(f.timers.timerCount).toBe(timersBefore + 1);
  m.destroy();
  expect(f.timers.timerCount).toBe(timersBefore);
  expect(f.touch.listenerCount('pointerup')).toBe(0);
  await f.settle();
  expect(music()).toEqual([]);
});
