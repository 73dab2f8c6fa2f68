/*
 * Runs floating numbers, the HP bar and the monster talk bubble against a hand-driven clock. A
 * floating-number test posts a broadcast on `points`, runs a frame so that FloatView receives it,
 * then steps frames until the label has left the view for its pool. The clock is shared by the
 * whole file and runs on from test to test, so durations are measured from a start time. The bar
 * tests need no frames, since its setters redraw at once.
 */
import { Container, Texture } from 'pixi.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSocket } from '../../core/net/GameSocket';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { setWorkClock } from '../../core/runtime/workClock';
import { BitmapLabel } from '../../engine/text/BitmapLabel';
import type { BitmapFontDesc } from '../../engine/text/bitmapFont';
import { Ticker } from '../../engine/stage/Ticker';
import { GameParameter } from '../../launcher/start/GameParameter';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { CharHpBar } from './CharHpBar';
import type { ActorBroadcasts } from '../actors/ActorScene';
import { FloatView } from './FloatView';
import { HpLabelView } from './HpLabelView';
import { MonsterTalkView } from './MonsterTalkView';

/** The two broadcast points, as the world protocol has them. */
class Points implements Pick<ActorBroadcasts, 'postEntityHpChange' | 'postEntityCriticalHit'> {
  /**
   * With no font given the empty string goes out, and the view picks the font itself: the tests
   * below expect num_4_fnt for a gain and num_2_fnt for a loss.
   */
  postEntityHpChange(actor: unknown, type: number, value: number, font = ''): [unknown, number, number, string] {
    return [actor, type, value, font];
  }
  postEntityCriticalHit(kind: number, x: number, y: number, text: string): [number, number, number, string] {
    return [kind, x, y, text];
  }
}
// Both calls run while the module loads, before beforeEach makes the first Points and hands it to
// a FloatView.
ClassRegistry.register('app.FloatTestPoints', Points);
MessageCenter.compile(Points);

let ticker: Ticker;
let points: Points;
let view: FloatView;

/** A font whose every digit, sign and letter is 10 px wide. */
function tenPixelFont(): BitmapFontDesc {
  // Equal widths make label sizes easy to work out: ten characters measure 100 px.
  const chars: Record<string, { x: number; y: number; w: number; h: number }> = {};
  for (const ch of '0123456789+-xzfd') chars[ch] = { x: 0, y: 0, w: 10, h: 12 };
  return { chars, lineHeight: 12, texture: Texture.WHITE };
}

/** Runs the frame that delivers the broadcasts; answers its time, when the label's tween is made. */
function deliver(): number {
  // A posted broadcast makes no label until a frame has run, so a test that looked at the view's
  // children straight after posting would find none.
  ticker.runFrames(1);
  return Ticker.ins().now();
}

/** Steps frames while the object is on the view, sampling after each; answers the time it left. */
function runWhileShown(obj: Container, sample: () => void): number {
  // The cap of 100 frames, about 3.3 s at 30 a second, ends the loop if a label never leaves. The
  // parent is checked again after the frame because a pooled label is already reset, and sampling
  // it would overwrite the last real position with zeros.
  for (let i = 0; i < 100 && obj.parent === view; i++) {
    ticker.runFrames(1);
    if (obj.parent === view) sample();
  }
  return Ticker.ins().now();
}

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  // The work clock stands still: a busy machine must not cut a frame's deliveries short.
  setWorkClock(() => 0);
  TimerManager.ins();
  MessageCenter.ins();
});

// The tests compare pool sizes with absolute numbers, so each needs a new view whose pools start
// empty.
beforeEach(() => {
  points = new Points();
  view = new FloatView(points);
});

afterAll(() => setWorkClock());

afterEach(() => {
  view.destroy();
});

describe('floating numbers', () => {
  it("an HP loss of 35 on the own player pops in its font 100 px above it and is pooled within 640 ms", () => {
    points.postEntityHpChange({ x: 300, y: 400 }, 1, -35, 'num_3_fnt');
    const start = deliver();
    const label = view.children[0] as HpLabelView;
    expect([label.labelDisplay.text, label.fontKey, label.x, label.y]).toEqual(['-35', 'num_3_fnt', 300, 300]);
    // Frames sample the scale only every 33 ms and may step over its highest point, hence a range
    // for the peak instead of one value.
    let peak = 0;
    const elapsed = runWhileShown(label, () => (peak = Math.max(peak, label.scaleX)));
    expect(peak).toBeGreaterThan(1.35);
    expect(peak).toBeLessThanOrEqual(1.5);
    // The label can leave only on a frame, so the end may come up to one frame (33.3 ms) late; the
    // 1e-6 absorbs rounding in the summed frame times.
    expect(elapsed - start).toBeGreaterThan(640 - 1e-6);
    expect(elapsed - start).toBeLessThan(640 + 34);
    expect(view.pooled.hp).toBe(1);
    // The label must go back with neutral values, or its next use would start with the scale and
    // alpha of this one.
    expect([label.alpha, label.scaleX, label.x, label.y]).toEqual([1, 1, 0, 0]);
  });

  it('a gain shows "+" in the gain font and drifts 35 px left and 40 px up over 1400 ms', () => {
    points.postEntityHpChange({ x: 300, y: 400 }, 1, 12);
    const start = deliver();
    const label = view.children[0] as HpLabelView;
    expect([label.labelDisplay.text, label.fontKey]).toEqual(['+12', 'num_4_fnt']);
    let last = { x: 0, y: 0 };
    const elapsed = runWhileShown(label, () => (last = { x: label.x, y: label.y }));
    // The start is (300, 300), 100 px above the actor, so the drift ends at (265, 260). The last
    // sample is taken up to a frame before the end; at an even pace a frame covers 40 x 33.3 /
    // 1400, about 1 px, which the 1.5 px allows for.
    expect(Math.abs(last.x - 265)).toBeLessThan(1.5);
    expect(Math.abs(last.y - 260)).toBeLessThan(1.5);
    expect(elapsed - start).toBeGreaterThan(1400 - 1e-6);
    expect(elapsed - start).toBeLessThan(1400 + 34);
  });

  it('a 0 is an invisible label that still runs and is pooled; another actor takes the default font', () => {
    points.postEntityHpChange({ x: 0, y: 0 }, 1, 0);
    points.postEntityHpChange({ x: 0, y: 0 }, 1, -5);
    ticker.runFrames(1);
    // One frame delivers both broadcasts, and the labels stand in the order they were posted.
    const [zero, loss] = view.children as HpLabelView[];
    expect([zero!.labelDisplay.visible, loss!.fontKey]).toEqual([false, 'num_2_fnt']);
    ticker.advance(700);
    expect(view.pooled.hp).toBe(2);
  });

  it('skill 125 striking for 800 shows "-800z" in the font of kind 11 above the actor, jumps right, and is gone by 850 ms', () => {
    // Random is fixed only until the label has been made; the real function is back before the
    // animation is followed.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    points.postEntityCriticalHit(11, 200, 500, '-800z');
    const start = deliver();
    vi.restoreAllMocks();
    const label = view.children[0] as BitmapLabel;
    expect([label.text, label.letterSpacing, label.anchorOffsetY]).toEqual(['-800z', -9, 54]);
    expect(label.y).toBeGreaterThanOrEqual(500 - 70);
    expect(label.y).toBeLessThanOrEqual(500 - 61);
    // x and scale are collected together: if both hold still from 50 to 650 ms the set shrinks to
    // two values, 235 (200 + 35) and 1. Any movement in between would add a third.
    const held: number[] = [];
    const elapsed = runWhileShown(label, () => {
      const t = Ticker.ins().now() - start;
      if (t >= 50 && t <= 650) held.push(label.x, label.scaleX);
    });
    expect(new Set(held)).toEqual(new Set([235, 1]));
    expect(elapsed - start).toBeGreaterThan(850 - 1e-6);
    expect(elapsed - start).toBeLessThan(850 + 34);
    expect([view.pooled.critical, label.text]).toEqual([1, '']);
  });

  it('numbers coming and going rebuild only the layer\'s own draw list, never that of the stage around it', () => {
    const stage = new Container({ isRenderGroup: true });
    stage.addChild(new Container(), view);
    const stageGroup = stage.renderGroup!;
    // Adding the children has marked the stage's group as changed. No renderer runs here to clear
    // the mark, so it is cleared by hand, and a later true can come only from the numbers.
    stageGroup.structureDidChange = false;
    points.postEntityHpChange({ x: 0, y: 0 }, 1, -5);
    points.postEntityCriticalHit(9, 0, 0, '-5');
    deliver();
    expect(view.children.length).toBe(2);
    expect(view.renderGroup?.structureDidChange).toBe(true);
    ticker.advance(1000);
    expect(view.children.length).toBe(0);
    expect(stageGroup.structureDidChange).toBe(false);
    // The view leaves the stage before afterEach destroys it.
    stage.removeChild(view);
  });

  it('clearing the map stops every floating label and returns it to its pool', () => {
    points.postEntityHpChange({ x: 0, y: 0 }, 1, -5);
    points.postEntityCriticalHit(9, 0, 0, '-5');
    ticker.runFrames(1);
    view.removeChildren();
    expect([view.children.length, view.pooled.hp, view.pooled.critical]).toEqual([0, 1, 1]);
    // This is longer than either animation: a tween still running after the clear would push its
    // label a second time and raise the counts.
    ticker.advance(1000);
    expect(view.pooled).toEqual({ hp: 1, critical: 1 });
    points.postEntityHpChange({ x: 0, y: 0 }, 1, -6);
    ticker.runFrames(1);
    // The count falls to 0 because the new number takes the pooled label instead of building
    // another.
    expect(view.pooled.hp).toBe(0);
  });
});

describe('CharHpBar', () => {
  // The bar is not put on a stage in these tests, so its label joins no layer, yet the bar's
  // setters still write the label's place, text and visibility.
  function bar(): { bar: CharHpBar; label: BitmapLabel; layer: Container } {
    const label = new BitmapLabel();
    label.font = tenPixelFont();
    return { bar: new CharHpBar(label, new Container()), label, layer: new Container() };
  }

  it('hiding the bar hides its label; moving it puts the label at (x - 55, y - 15)', () => {
    const { bar: b, label } = bar();
    b.visible = false;
    expect(label.visible).toBe(false);
    b.visible = true;
    b.x = 100;
    b.y = 200;
    expect([label.visible, label.x, label.y]).toEqual([true, 45, 185]);
  });

  // 1200 / 3000 is 0.4, so the fill is 15.2 px; 5000 / 3000 is cut to 1; a maximum of 0 with HP
  // left counts as full. The level text is set first, so the rows also show that later redraws
  // keep it.
  it.each([
    { value: 1200, maximum: 3000, width: 38 * 0.4, text: '1200x3000xz45' },
    { value: 5000, maximum: 3000, width: 38, text: '5000x3000xz45' },
    { value: 10, maximum: 0, width: 38, text: '10x0xz45' },
  ])('$value of $maximum fills $width px and reads $text', ({ value, maximum, width, text }) => {
    const { bar: b, label } = bar();
    b.updateLevel('xz45');
    b.maximum = maximum;
    b.value = value;
    expect([b.thumb.width, label.text]).toEqual([width, text]);
  });

  // The first place is -100 / 2 - 25 = -75. Every setter lays out all the cards again, so the week
  // card starts at -75, moves to -110 when the month card comes and ends at -145 with the year
  // card.
  it('with all three cards on and a label text 100 px wide the badges stand at -75, -110 and -145', () => {
    const { bar: b } = bar();
    b.labelFunction = () => '1234567890';
    b.setWeekCard(true);
    b.setMonthCard(true);
    b.setWeekCard0(true);
    expect([b.yearCard.x, b.monthCard.x, b.weekCard.x]).toEqual([-75, -110, -145]);
  });

  // Switching off a card that was never made must not create it. Later the cards arrive after the
  // membership badge and in reverse order, year before week, yet each is inserted below those of
  // higher rank.
  it('a badge is made when first shown and draws in its fixed place, under the membership badge', () => {
    const { bar: b } = bar();
    b.setWeekCard(false);
    b.setMonthCard(false);
    expect(b.children).toEqual([b.bg, b.thumb]);
    b.updatePlivantVip(1);
    b.setWeekCard0(true);
    b.setWeekCard(true);
    expect(b.children).toEqual([b.bg, b.thumb, b.weekCard, b.yearCard, b.plivant]);
    expect([b.weekCard.visible, b.yearCard.visible, b.weekCard.y]).toEqual([true, true, -17]);
  });

  it('a membership word of kind 1, year flag 1 and level 2 on the Jorra hall shows name_az_pt3 and name_az_nf', () => {
    const params = GameParameter.ins();
    const pf = params.pfID;
    params.pfID = PlatFormID.JorraGame;
    try {
      const { bar: b } = bar();
      // The word is 0x01010002: the top byte is the kind, the next the year flag and the low 16
      // bits the level. The image name takes level + 1, so level 2 ends in 3.
      b.updatePlivantVip((((1 << 8) | 1) << 16) | 2);
      expect([b.plivant?.source, b.plivantYear?.source, b.plivant?.parent, b.plivantYear?.parent]).toEqual(['name_az_pt3', 'name_az_nf', b, b]);
      GameSocket.IsCrossService = true;
      b.updatePlivantVip((((1 << 8) | 1) << 16) | 2);
      // On a cross-service map the images are only taken off the bar; the fields keep them, so it
      // is the parent that is checked.
      expect([b.plivant?.parent, b.plivantYear?.parent]).toEqual([null, null]);
    } finally {
      // Both values are global and would change what later tests see, so they are restored even
      // when an expectation fails.
      GameSocket.IsCrossService = false;
      params.pfID = pf;
    }
  });
});

describe('MonsterTalkView', () => {
  it('opened again 5 s after a first open it moves and retexts but still closes 8 s after the first', () => {
    const talk = new MonsterTalkView();
    talk.open('grr', 10, 20);
    ticker.advance(5000);
    talk.open('mine!', 30, 40);
    expect([talk.visible, talk.txtDesc.text, talk.x, talk.y]).toEqual([true, 'mine!', 30, 40]);
    // 5000 + 3010 is 8010 ms after the first open but only 3010 after the second, so a restarted
    // timer would leave the bubble visible here.
    ticker.advance(3010);
    expect(talk.visible).toBe(false);
    talk.open('again', 0, 0);
    // An open after the bubble has closed gets a full 8 s again: at 7900 ms it still shows.
    ticker.advance(7900);
    expect(talk.visible).toBe(true);
    talk.close();
    // Closing early must also drop the pending timer, or it could cut short a bubble opened
    // afterwards.
    expect([talk.visible, TimerManager.ins().isExists(talk.close, talk)]).toEqual([false, false]);
    talk.destoryView();
  });
});
