import { beforeAll, describe, expect, it } from 'vitest';
import { runWorldFuzz, type WorldFuzzRun } from './testing/worldFuzz';

/**
 * Hostile frames against a client standing in the world: a minute of recorded play, then mutated copies of its
 * frames fed through the client's real handlers with frames of the client between them, and every 500 of them
 * one of the recorded map changes unchanged.
 */
const FRAMES = 4000;
/** Display objects a map may gain over its first visit: windows a hostile frame opens, pooled actors' labels. */
const STAGE_SLACK = 200;
const HEAP_SLACK_MB = 32;
let run: WorldFuzzRun;

beforeAll(async () => {
  run = await runWorldFuzz({ seed: 1, frames: FRAMES });
}, 120_000);

describe('mutated world frames', () => {
  it('come from a real session and reach the handlers: messages of the map, actors, drops and the bag, many dropped', () => {
    expect(run.pairs).toEqual(expect.arrayContaining(['0/13', '0/67', '15/10', '8/2', '4/4', '5/1']));
    expect(run.dropped).toBeGreaterThan(FRAMES / 10);
  });

  it('let no exception escape and log no error but the dropped messages', () => {
    expect(run.escaped).toEqual([]);
    expect([...run.errors]).toEqual([]);
  });

  it('leave the frame loop and its timers running', () => {
    expect(run.framesRun).toBeGreaterThan(FRAMES / 3);
    // A 100 ms timer beats on the first frame at or after each beat is due: at least once per 200 ms of engine
    // time. Counted against time, not frames: frames that received packets force while the page counts as
    // stalled take no time.
    expect(run.timerBeats).toBeGreaterThan(run.msRun / 200);
  });

  it('never keep the client from the map an unchanged map change names', () => {
    expect(run.samples.length).toBe(FRAMES / 500 + 1);
    expect(run.mapMisses).toEqual([]);
  });

  it('leave the display tree and the heap within a bound', () => {
    const first = new Map<number, number>();
    for (const sample of run.samples) {
      const before = first.get(sample.mapId) ?? sample.displayObjects;
      first.set(sample.mapId, before);
      expect(sample.displayObjects, `map ${sample.mapId} after frame ${sample.frame}`).toBeLessThan(before + STAGE_SLACK);
      expect([sample.entities, sample.drops, sample.dropLabels]).toEqual([1, 0, 0]);
    }
    expect(Math.max(...run.samples.map((s) => s.heapMb))).toBeLessThan(run.samples[0]!.heapMb + HEAP_SLACK_MB);
  });
});
