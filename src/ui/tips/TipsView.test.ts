/*
 * Sends messages through the `UserTips` singleton and checks what the overlay does with them:
 * stack order, caps, places, timings, pooling and teardown. An environment is loaded before each
 * test and its overlay is kept in `view`, whose lists the tests read directly. Messages are
 * deferred, so frames must run on `env.ticker` between sending one and looking for its item.
 * Timing tests take the moment of the first `childAdded` as zero, because an item's life starts
 * when it is set on screen and not when the message was sent.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TipsBaseItem } from './TipsBaseItem';
import type { TipsLabelItem } from './TipsLabelItem';
import type { TipsView } from './TipsView';
import { loadTipsEnv, type TipsEnv } from '../testing/tipsTestEnv';

let env: TipsEnv;
let view: TipsView;

beforeEach(async () => {
  env = await loadTipsEnv();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Attribute items are paced against engine time 0; start well past it.
  env.ticker.advance(1000);
  // Tests that close the overlay or take it off its layer must read `UserTips.view` again, because
  // this variable keeps pointing at the instance fetched here.
  view = env.UserTips.ins().view!;
});
afterEach(() => vi.restoreAllMocks());

type TextOp = 'showUITips' | 'showMoneyTips' | 'showItemTips' | 'showRightItemTips' | 'showFightTips' | 'showJingYanTips';
type ListName = 'UIList' | 'moneyList' | 'list' | 'rightItemList' | 'fightList';

/** Issues `count` messages in one frame and lets the deferred queue run them. */
function issue(op: TextOp, count: number, prefix: string = op): void {
  // The index makes each text unique, so the order of a list can be read back from its labels: a
  // count of 3 with prefix "a" sends a0, a1, a2.
  for (let i = 0; i < count; i++) env.UserTips.ins()[op](`${prefix}${i}`);
  env.ticker.runFrames(2);
}

/**
 * Keeps the order of the list, in which index 0 is the newest item because the view adds at the
 * front.
 */
function texts(list: readonly TipsLabelItem[]): string[] {
  return list.map((item) => item.labelText);
}

describe('stacks and caps', () => {
  // Each row gives the method, the number sent, the list and the number that must remain. The last
  // row has no cap: `showUITips` passes 0 to `push`, so all twelve stay.
  it.each([
    ['showMoneyTips', 6, 'moneyList', 5],
    ['showFightTips', 6, 'fightList', 5],
    ['showRightItemTips', 6, 'rightItemList', 5],
    ['showItemTips', 11, 'list', 10],
    ['showUITips', 12, 'UIList', 12],
  ] as const)('%s x%d keeps %s at %d, newest first; the dropped leave the screen at once, disarmed', (op, count, name, cap) => {
    issue(op, count);
    const list: TipsBaseItem[] = view[name as ListName];
    // For six money lines and a cap of 5, `count - 1 - i` runs 5, 4, 3, 2, 1: number 0, the
    // oldest, is the one dropped.
    expect(texts(view[name as ListName])).toEqual(
      Array.from({ length: cap }, (_, i) => `${op}${count - 1 - i}`),
    );
    expect(list.every((item) => item.parent === view && item.armed)).toBe(true);
    const kind = list[0]!.constructor;
    // Counting the children themselves finds a dropped item that left its list but stayed on the
    // overlay. The filter by class is needed because `showItemTips` also adds bottom-right items
    // of another class.
    expect(view.children.filter((c) => c.constructor === kind)).toHaveLength(cap);
  });

  it('lists every item gain at the top left and, one queued call later, at the bottom right, which keeps five', () => {
    // Each left line sends its own text on to `showRightItemTips`. The caps of 10 and 5 then drop
    // g0 on the left and g0 to g5 on the right.
    issue('showItemTips', 11, 'g');
    expect(texts(view.list)).toEqual(['g10', 'g9', 'g8', 'g7', 'g6', 'g5', 'g4', 'g3', 'g2', 'g1']);
    expect(texts(view.rightItemList)).toEqual(['g10', 'g9', 'g8', 'g7', 'g6']);
  });

  it('returns a dropped item to its pool, and when reused for a later message that message stays its full time', () => {
    issue('showMoneyTips', 5);
    const oldest = view.moneyList.at(-1)!;
    issue('showMoneyTips', 1, 'late');
    expect(oldest.parent).toBeNull();
    expect(view.moneyList).not.toContain(oldest);
    expect(oldest.armed).toBe(false);
    // Puts the reuse about 2000 ms into the item's first 3000 ms life. If its old timer still ran,
    // it would take the new message away after about 1000 ms.
    env.ticker.advance(2000);
    let shownAt = 0;
    view.once('childAdded', () => (shownAt = env.getTimer()));
    // Money lines and centre lines are both `TipsItem`, so they share a pool and the dropped money
    // item comes back as a centre line.
    issue('showUITips', 1, 'again');
    expect(view.UIList[0]).toBe(oldest);
    // Checks on both sides of the 3000 ms end, counted from the second showing: still there at
    // 2950 ms, gone by 3050 ms.
    env.ticker.advance(shownAt + 2950 - env.getTimer());
    expect(oldest.parent).toBe(view);
    env.ticker.advance(100);
    expect(oldest.parent).toBeNull();
  });
});

describe('places', () => {
  // The first edge stays fixed and the second carries the stack. A fight line in slot 2, for
  // example, ends at bottom 300 + 27 x 2 = 354.
  it.each([
    ['showItemTips', 'list', 'left', 40, 'top', 30, 30],
    ['showRightItemTips', 'rightItemList', 'right', 100, 'bottom', 100, 30],
    ['showFightTips', 'fightList', 'horizontalCenter', -110, 'bottom', 300, 27],
  ] as const)('%s: %s at %s %d, slot r at %s %d + %d r within 100 ms', (op, name, edge, edgeValue, axis, base, step) => {
    issue(op, 3);
    // Each new message restarts the 100 ms move of the whole stack, so the wait has to cover the
    // move begun by the last one.
    env.ticker.advance(120);
    view[name].forEach((item, r) => {
      expect(item[edge]).toBe(edgeValue);
      expect(item[axis]).toBeCloseTo(base + step * r);
    });
  });

  it.each([
    ['showUITips', 'UIList', -160, 0],
    ['showMoneyTips', 'moneyList', 0, -100],
  ] as const)('%s: centred by the label, %d px above the middle and %d px beside it, 30 px per slot', (op, name, dy, dx) => {
    issue(op, 3);
    env.ticker.advance(120);
    const list = view[name];
    const first = list[0]!;
    expect(first.y).toBeCloseTo((750 - first.tipsLabel!.height) / 2 + dy);
    list.forEach((item, r) => {
      expect(item.left).toBeCloseTo((1334 - item.tipsLabel!.width) / 2 + dx);
      // The view works out every slot from the newest label's height. Using each item's own height
      // here gives the same result because the three labels are single lines of one size.
      expect(item.y).toBeCloseTo((750 - item.tipsLabel!.height) / 2 + dy - 30 * r);
    });
  });

  it('draws the text items as the table says: size, scale, colour, alignment and stroke', () => {
    issue('showUITips', 1);
    issue('showFightTips', 1);
    issue('showRightItemTips', 1);
    const firstLabel = (list: readonly TipsLabelItem[]) => list[0]!.tipsLabel!;
    const [centre, fight, right] = [firstLabel(view.UIList), firstLabel(view.fightList), firstLabel(view.rightItemList)];
    expect([centre.size, centre.scaleX, centre.textColor, centre.textAlign, centre.stroke]).toEqual([20, 1, 0x28ee01, 'left', 1]);
    // The fight label is set at size 40 and scaled by 0.5, so its text appears at about the size
    // of the 20 px lines.
    expect([fight.size, fight.scaleX, fight.width, fight.stroke]).toEqual([40, 0.5, 800, 2]);
    expect(right.textAlign).toBe('right');
    expect(view.touchEnabled).toBe(false);
    expect(view.touchChildren).toBe(true);
    // Message items take no touches themselves or through their children, while the overlay keeps
    // `touchChildren` on for other things placed on it.
    expect(view.UIList[0]!.touchEnabled || view.UIList[0]!.touchChildren).toBe(false);
  });
});

describe('timings', () => {
  it.each([
    ['showUITips', 'UIList'],
    ['showMoneyTips', 'moneyList'],
    ['showItemTips', 'list'],
    ['showRightItemTips', 'rightItemList'],
    ['showFightTips', 'fightList'],
  ] as const)('%s lines leave 3000 ms after they were set, and go back to their pool', (op, name) => {
    let shownAt = 0;
    // Must be registered before the message is sent, since the item is added while `issue` runs
    // its frames.
    view.once('childAdded', () => (shownAt = env.getTimer()));
    issue(op, 1);
    const item = view[name as ListName][0]!;
    // Checks at 2960 and 3040 ms. With a hold of 3000 ms the fade would start only at 3100 ms, so
    // those kinds are removed by their own end before any fade; centre lines start fading at 2600
    // ms.
    env.ticker.advance(shownAt + 2960 - env.getTimer());
    expect(item.parent).toBe(view);
    env.ticker.advance(80);
    expect(item.parent).toBeNull();
    expect(view[name as ListName]).not.toContain(item);
    // Getting this very instance from the pool of its class shows that it was handed back and not
    // just taken off the screen.
    expect(env.ObjectPool.pop(env.ClassRegistry.nameOf(item)!)).toBe(item);
  });

  it('a new message restarts the hold of the older ones, which still leave at their own time', () => {
    issue('showUITips', 1, 'a');
    const a = view.UIList[0]!;
    env.ticker.advance(2000);
    issue('showUITips', 1, 'b');
    env.ticker.advance(700);
    // Without the restart, a would be fading since 2600 ms.
    expect(a.alpha).toBe(1);
    // About 3100 ms after a was set. Its restarted animation would run until 2000 + 100 + 2500 +
    // 500 = 5100 ms, so only its own 3000 ms end can have removed it.
    env.ticker.advance(400);
    expect(a.parent).toBeNull();
    expect(texts(view.UIList)).toEqual(['b0']);
  });

  it('fades a line after 100 ms of move and 2500 ms of hold, within 500 ms', () => {
    issue('showUITips', 1);
    const item = view.UIList[0]!;
    env.ticker.advance(2550);
    expect(item.alpha).toBe(1);
    // Lands roughly halfway through the fade, which runs from 2600 to 3100 ms; the wide alpha
    // bounds leave room for the frames already run by `issue`.
    env.ticker.advance(250);
    expect(item.alpha).toBeGreaterThan(0.2);
    expect(item.alpha).toBeLessThan(0.8);
  });
});

describe('attribute gains', () => {
  it.each([
    [false, 500],
    [true, 400],
  ])('phone %s: three records of one tick come one by one, >150 ms apart, in order, newest at bottom %d', (mobile, base) => {
    env.setMobile(mobile);
    const times: number[] = [];
    view.on('childAdded', () => times.push(env.getTimer()));
    for (const str of ['hp', 'atk', 'def']) env.UserTips.ins().showAttrTips({ str, attrNum: 5, attrType: 1 });
    env.ticker.advance(1000);
    expect(times).toHaveLength(3);
    // `attrStep` waits while the gap is 150 ms or less and tries again each tick, so the real gap
    // is 150 ms plus at most about a frame, hence the upper bound of 220 below.
    expect(times[1]! - times[0]!).toBeGreaterThan(150);
    expect(times[2]! - times[1]!).toBeGreaterThan(150);
    expect(times[1]! - times[0]!).toBeLessThan(220);
    const list = view.attrList;
    expect(list.map((i) => i.strImg.source)).toEqual(['def', 'atk', 'hp']);
    // Slots are 45 px apart with the newest lowest: 500, 545 and 590 on a desktop, 400, 445 and
    // 490 on a phone.
    expect(list.map((i) => i.bottom)).toEqual([base, base + 45, base + 90]);
    expect(list.map((i) => i.valueStr.text)).toEqual(['+5', '+5', '+5']);
    expect(list[0]!.attrImg.source).toBe('sx_num_p');
    expect(list[0]!.viewGrp.x).toBe(-130);
  });

  it('holds each attribute item 1000 + 100 x (n - r) ms after its move, then fades it sliding left', () => {
    const shown: number[] = [];
    view.on('childAdded', () => shown.push(env.getTimer()));
    for (const str of ['a', 'b']) env.UserTips.ins().showAttrTips({ str, attrNum: 1, attrType: 2 });
    env.ticker.advance(400);
    const [newest, older] = view.attrList;
    expect(newest!.attrImg.source).toBe('sx_num_j');
    // n = 2: the newest (r 0) holds 1200 ms, the older (r 1) 1100 ms, both from the second arrival.
    env.ticker.advance(shown[1]! + 100 + 1150 - env.getTimer());
    // This is 1250 ms after the second arrival. The older item began to fade at 100 + 1100 = 1200
    // ms, while the newest holds until 100 + 1200 = 1300 ms.
    expect(older!.alpha).toBeLessThan(1);
    expect(newest!.alpha).toBe(1);
    // Moves on to about 1650 ms, past the end of the newest item's 200 ms fade at 1500 ms, so its
    // slide from -260 to -310 is complete.
    env.ticker.advance(400);
    expect(newest!.horizontalCenter).toBe(-310);
  });
});

describe('batched gain lines', () => {
  // `batchStep` ends every line with a newline, so splitting "exp10\nexp11\n" leaves an empty last
  // entry that has to be filtered out.
  function lines(index: number): string[] {
    return view.JingYanlist[index]!.labelText.split('\n').filter((l) => l !== '');
  }

  it('twelve lines in one burst: a batch of ten, then the other two once its 2300 ms animation ended', () => {
    let firstAt = 0;
    view.once('childAdded', () => (firstAt = env.getTimer()));
    issue('showJingYanTips', 12, 'exp');
    env.ticker.runFrames(2);
    expect(view.JingYanlist).toHaveLength(1);
    expect(lines(0)).toEqual(Array.from({ length: 10 }, (_, i) => `exp${i}`));
    // The batch animation lasts 150 + 150 + 1500 + 500 = 2300 ms. At 2250 ms the two waiting lines
    // must still be held back by `isRecycle`.
    env.ticker.advance(firstAt + 2250 - env.getTimer());
    expect(view.JingYanlist).toHaveLength(1);
    env.ticker.advance(150);
    expect(view.JingYanlist).toHaveLength(2);
    expect(lines(0)).toEqual(['exp10', 'exp11']);
    // The new batch is still in its first 150 ms step, whose slot 0 target equals its starting
    // place of 370; the second step would raise it to 400.
    expect(view.JingYanlist[0]!.bottom).toBe(370);
    expect(view.JingYanlist[0]!.left).toBe(350);
  });

  it('a batch whose animation end is lost stops holding back the next one after the 6000 ms check', async () => {
    const { Tween } = await import('../../engine/clips/Tween');
    issue('showJingYanTips', 1, 'one');
    env.ticker.runFrames(2);
    const first = view.JingYanlist[0]!;
    const shownAt = env.getTimer();
    // Removing the tween also removes its closing call to `onBatchEnd`, so `isRecycle` stays true
    // and only `checkRecycle` can release the next batch.
    Tween.removeTweens(first);
    issue('showJingYanTips', 1, 'two');
    env.ticker.advance(20000);
    expect(first.parent).toBeNull(); // its own 4500 ms end
    expect(view.JingYanlist).toHaveLength(0);
    expect(view.isRecycle).toBe(true);
    const released: [number, string][] = [];
    view.on('childAdded', (c) => released.push([env.getTimer(), (c as TipsLabelItem).labelText]));
    // The check runs every 6000 ms from the opening; the first one past the 30000 ms mark lets the batch out.
    env.ticker.advance(shownAt + 30000 + 6500 - env.getTimer());
    expect(released).toHaveLength(1);
    const [at, text] = released[0]!;
    expect(text).toBe('two0\n');
    // `checkRecycle` does nothing until the timer has passed `recycleTime`, set 30000 ms after the
    // batch was shown. The next check can be up to 6000 ms later, and the deferred batch step adds
    // a little more.
    expect(at).toBeGreaterThan(shownAt + 30000);
    expect(at).toBeLessThan(shownAt + 30000 + 6300);
  });

  it('a batch line leaves 4500 ms after it was set', () => {
    issue('showJingYanTips', 1);
    env.ticker.runFrames(2);
    const item = view.JingYanlist[0]!;
    // The animation has already faded the line to alpha 0 at 2300 ms, yet it stays a child of the
    // overlay until its own end at 4500 ms.
    env.ticker.advance(4400);
    expect(item.parent).toBe(view);
    env.ticker.advance(200);
    expect(item.parent).toBeNull();
  });
});

describe('job attack-power roll', () => {
  // Has to run before a roll is sent, because `showJobAttrTips` looks the class up under this name
  // and returns early when none is registered.
  async function fakeRoll() {
    const { Component } = env;
    class TipsActorView extends Component {
      data: number[] = [];
      setData(curVal: number, tarVal: number, type: number): void {
        this.data = [curVal, tarVal, type];
      }
    }
    env.ClassRegistry.register('app.TipsActorView', TipsActorView);
    return TipsActorView;
  }

  it.each([
    [false, 430],
    [true, 330],
  ])('phone %s: a second roll takes the place of the first at once, at bottom %d', async (mobile, base) => {
    const Roll = await fakeRoll();
    env.setMobile(mobile);
    env.UserTips.ins().showJobAttrTips({ curVal: 1, tarVal: 2, type: 1 });
    env.ticker.runFrames(2);
    const first = view.jobAttr[0]!;
    const removed = vi.fn();
    first.once('removed', removed);
    env.UserTips.ins().showJobAttrTips({ curVal: 2, tarVal: 3, type: 2 });
    env.ticker.runFrames(2);
    // The view stops watching the old panel before removing it, so `onItemRemoved` ignores it and
    // the panel goes to its pool once. The next pop can then return the same instance.
    expect(removed).toHaveBeenCalledOnce();
    expect(view.jobAttr).toHaveLength(1);
    expect(view.children.filter((c) => c.constructor === Roll)).toHaveLength(1);
    // The pooled panel is reused for the new roll.
    expect(view.jobAttr[0]).toBe(first);
    const second = view.jobAttr[0] as unknown as { data: number[]; bottom: number; horizontalCenter: number };
    expect(second.data).toEqual([2, 3, 2]);
    expect([second.bottom, second.horizontalCenter]).toEqual([base, -250]);
  });

  it('shows nothing, and fails nothing, while the roll panel class is not built', () => {
    env.UserTips.ins().showJobAttrTips({ curVal: 1, tarVal: 2, type: 1 });
    expect(() => env.ticker.runFrames(2)).not.toThrow();
    expect(view.jobAttr).toHaveLength(0);
  });
});

describe('closing the overlay', () => {
  it('leaves no item, timer, animation or listener behind, and the next message reopens it', () => {
    const baseTicker = env.ticker.count;
    env.ClassRegistry.register(
      'app.TipsActorView',
      class extends env.Component {
        setData(): void {}
      },
    );
    const tips = env.UserTips.ins();
    for (const op of ['showUITips', 'showMoneyTips', 'showItemTips', 'showFightTips', 'showJingYanTips'] as const) tips[op]('x');
    tips.showAttrTips({ str: 'a', attrNum: 1, attrType: 1 });
    tips.showJobAttrTips({ curVal: 1, tarVal: 2, type: 1 });
    env.ticker.advance(400);
    const items = [...view.children] as Container[];
    // The five text calls give six items, as an item gain is listed twice; the attribute item and
    // the roll make eight.
    expect(items.length).toBeGreaterThanOrEqual(7);
    env.ViewManager.ins().close(env.TipsView);
    expect(view.parent).toBeNull();
    expect(view.children).toHaveLength(0);
    for (const name of ['UIList', 'moneyList', 'list', 'rightItemList', 'fightList', 'attrList', 'jobAttr', 'JingYanlist'] as const) {
      expect(view[name]).toHaveLength(0);
    }
    // The roll panel has no `armed` field, so the missing value counts as not armed.
    expect(items.every((item) => !(item as unknown as Partial<TipsBaseItem>).armed)).toBe(true);
    expect(env.TimerManager.ins().isExists(view.checkRecycle, view)).toBe(false);
    // Compared with a new component instead of zero, so that listeners a component adds for itself
    // do not count as left behind.
    expect(view.listenerCount('childRemoved')).toBe(new env.Component().listenerCount('childRemoved'));
    // Longer than the 4500 ms life of a batch line, so a timer that survived the close would have
    // had time to fire.
    env.ticker.advance(5000);
    expect(env.ticker.count).toBe(baseTicker);

    tips.showUITips('back');
    env.ticker.runFrames(2);
    const again = tips.view!;
    expect(again).not.toBe(view);
    expect(again.parent).toBe(env.LayerManager.UI_Tips);
    expect(texts(again.UIList)).toEqual(['back']);
  });

  it('an overlay taken off its layer by another path is put back by the next message', () => {
    env.LayerManager.UI_Tips.removeChild(view);
    env.UserTips.ins().showUITips('shown');
    env.ticker.runFrames(2);
    // Fetched again because the test leaves open whether the old instance is put back or a new one
    // is made.
    const current = env.UserTips.ins().view!;
    expect(current.parent).toBe(env.LayerManager.UI_Tips);
    expect(texts(current.UIList)).toEqual(['shown']);
  });
});
