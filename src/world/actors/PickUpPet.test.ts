/*
 * Runs the pet against a real map view on a hand-driven clock. Two clocks are in play:
 * `ticker.advance` moves clip playback and the speech timer, while walking moves only when a test
 * passes a time to `advanceTime`. Clips load through promises, so a test awaits `settle` before it
 * looks at a sheet name. The ticker is shared by the tests; stage and view are built anew for
 * each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { flushPromises } from '../../engine/testing/textures';
import { MapView } from '../map/MapView';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { testScene } from '../testing/testScene';
import { PickUpPet } from './PickUpPet';

/** The pet sheet: stand and walk for the five art directions, three frames each. */
function petSheet(name: string): unknown {
  const clips: Record<string, { frames: number }> = {};
  for (let dir = 0; dir <= 4; dir++) for (const action of ['s', 'w']) clips[`${name}_${dir}${action}`] = { frames: 3 };
  return clipData(clips);
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises();
}

let ticker: Ticker;
let stage: GameStage;
let view: MapView;

// The manual ticker is put in place before `TimerManager` is asked for, so the speech timer can be
// run down with `ticker.advance`.
beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  new ClipFiles()
    .add('res/petexterior/lootpet_1', petSheet('lootpet_1'))
    // Ten frames at 10 a second: the flash lasts one second.
    .add('res/eff/eff_cwjdx2', clipData({ eff_cwjdx2: { frames: 10 } }));
  ticker.advance(1000);
  stage = new GameStage();
  view = new MapView();
  view.initMap();
  stage.addChild(view);
});

afterEach(() => {
  // The ticker outlives each test, so the view's frame handler is taken off before the stage
  // destroys the view.
  Ticker.ins().remove(view.onEnterFrame, view);
  stage.destroy({ children: true });
});

function pet(): PickUpPet {
  const p = new PickUpPet(testScene({ view }));
  view.addPickUpPet(p);
  p.playMC('lootpet_1');
  return p;
}

describe('the pick-up pet', () => {
  it.each([
    [0, '0', false],
    [2, '2', false],
    [4, '4', false],
    [5, '3', true],
    [6, '2', true],
    [7, '1', true],
  ])('facing %i plays art direction %s, mirrored: %s', async (dir, art, mirrored) => {
    const p = pet();
    p.dir = dir;
    await settle();
    expect([p.body.tempName, p.body.scale.x < 0, p.body.isPlaying]).toEqual([`lootpet_1_${art}s`, mirrored, true]);
  });

  it('is put on its first cell, then walks to the next in 750 ms with its shadow under it, and stands', async () => {
    const p = pet();
    expect(p.shadow?.parent).toBe(view.shadowLayer);
    p.setXY_Dir(5, 5, 2, getTimer());
    // Sets the pet's last step time, which the next walk starts from; without it the first step
    // would count from 0 and overshoot.
    p.advanceTime(getTimer());
    expect([p.x, p.y]).toEqual([5 * 64 + 32, 5 * 64 + 32]);
    const start = getTimer();
    p.setXY_Dir(6, 5, 2, start + 750);
    await settle();
    expect(p.body.tempName).toBe('lootpet_1_2w');
    // Half of the 750 ms walk covers half a cell: 64 / 750 * 375 = 32 pixels, from 352 to 384.
    p.advanceTime(start + 375);
    expect([p.x, p.shadow?.x]).toEqual([5 * 64 + 32 + 32, 5 * 64 + 32 + 32]);
    // The same cell again changes nothing: the walk goes on.
    p.setXY_Dir(6, 5, 3, start + 1500);
    // The repeated call returned before storing its later end time, so arrival is still due at
    // `start + 750`.
    p.advanceTime(start + 750);
    await settle();
    expect([p.x, p.y, p._state, p.body.tempName]).toEqual([6 * 64 + 32, 5 * 64 + 32, 's', 'lootpet_1_3s']);
  });

  it('a flash during a flash is ignored; once it has played, the next one plays', async () => {
    const p = pet();
    p.payPickUpMc();
    const clip = p.pickUpClip!;
    // The spy goes on after the first flash has started, so it counts only later plays.
    const play = vi.spyOn(clip, 'playFile');
    await settle();
    expect([p.isPay, clip.tempName, clip.visible]).toEqual([true, 'eff_cwjdx2', true]);
    ticker.advance(500);
    p.payPickUpMc();
    expect(play).not.toHaveBeenCalled();
    ticker.advance(600);
    expect([p.isPay, clip.parent, clip.totalFrames]).toEqual([false, p, 0]);
    p.payPickUpMc();
    expect(play).toHaveBeenCalledTimes(1);
    expect(p.pickUpClip).toBe(clip);
  });

  it('says its team line for 5 s after the latest call', () => {
    const p = pet();
    p.dialogueLabel();
    const label = p.speechLabel!;
    expect([label.visible, label.text, label.y]).toEqual([true, '组队中无法自动拾取', -102 - label.height]);
    ticker.advance(3000);
    p.dialogueLabel();
    // 7900 ms after the first call but only 4900 after the second, so a timer left over from the
    // first would already have hidden the label.
    ticker.advance(4900);
    expect(label.visible).toBe(true);
    ticker.advance(200);
    expect(label.visible).toBe(false);
  });

  it('taken down, it leaves the map with its shadow, flash and speech; shown again, the shadow comes back', () => {
    const p = pet();
    p.payPickUpMc();
    p.dialogueLabel();
    const shadow = p.shadow!;
    p.destruct();
    expect([p.parent, shadow.parent, p.pickUpClip, p.speechLabel, p.isPay, p.x, p.y]).toEqual([null, null, null, null, false, -300, -300]);
    p.playMC('lootpet_1');
    expect(shadow.parent).toBe(view.shadowLayer);
  });
});
