/*
 * Drives the summons dialog from the incoming packet to the answer sent back. Fake 0/74 packets go
 * through `SummonMessages`, the pending record is handed to the window manager, and the answers
 * land in `sent` instead of on the network. The first group opens the dialog directly and checks
 * texts, buttons and clean-up; the second goes through the HUD icon and moves the engine clock
 * around the summons' lifetime.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { EventManager } from '../../core/runtime/EventManager';
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { TimerManager } from '../../core/runtime/TimerManager';
import { NewRanksRuleIcon } from '../../hud/flyIcons/NewRanksRuleIcon';
import { RuleIconBase } from '../../hud/RuleIconBase';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { useWindowStage } from '../../ui/testing/windowStage';
import { ViewManager } from '../../ui/framework/ViewManager';
import { SummonMessages } from '../../world/net/SummonMessages';
import { SUMMON_LIFETIME, type CallRecord } from '../../world/net/summonRecords';
import { CallView } from './CallView';

const CALL = 'app.CallView';
const w = useWindowStage();
let sent: number[];

/** A 0/74 as the socket hands it over. */
function summon(type: number, name = '甲', scene = 7, x = 120, y = 85): void {
  // Both number readers draw from this one queue, so the handler has to read type, scene, x and y
  // in exactly this order; the name is apart and can be read at any point.
  const fields = [type, scene, x, y];
  const packet = { readByte: () => fields.shift()!, readUnsignedInt: () => fields.shift()!, readString: () => name };
  SummonMessages.ins().post_0_74(packet as never);
}

/**
 * Gives undefined when the dialog did not stay open. Without a record no argument is passed at
 * all, so the dialog sees `args[0]` as undefined.
 */
function openCall(record?: CallRecord): CallView | undefined {
  const view = ViewManager.ins().open(CALL, ...(record === undefined ? [] : [record]));
  return view instanceof CallView && view.isShow() ? view : undefined;
}

function shown(): CallView {
  const view = ViewManager.ins().getView(CALL);
  if (!(view instanceof CallView) || !view.isShow()) throw new Error('the summons dialog is not shown');
  return view;
}

beforeAll(() => {
  GlobalConfig.readConfig(JSON.stringify({ Scenes: { 7: { scencename: '比奇城' } } }));
});

// The message singleton outlives each test, so its pending summonses are cleared here. `s_0_27` is
// replaced to collect the accepted kinds, and resource loading resolves to null so that no picture
// is fetched.
beforeEach(() => {
  sent = [];
  vi.spyOn(SummonMessages.ins(), 's_0_27').mockImplementation((kind) => void sent.push(kind));
  vi.spyOn(ResourceStore.ins(), 'getResByUrl').mockResolvedValue(null);
  SummonMessages.ins().callObject.clear();
});

afterEach(() => {
  ViewManager.ins().closeAll();
  vi.restoreAllMocks();
});

describe('the summons dialog', () => {
  it.each([
    { type: 1, title: '召唤队友', order: '队伍召集令' },
    { type: 2, title: '行会召唤', order: '行会召集令' },
  ])('kind $type names the caller, the place and the cell, and OK accepts that kind', ({ type, title, order }) => {
    summon(type);
    const view = openCall(SummonMessages.ins().getCallIShow(type));
    if (!view) throw new Error('no dialog');
    expect([view.dragDropUI.txt_name?.text, view.descLabel.text]).toEqual([
      title,
      `甲使用${order}召唤你\n位置：比奇城（120：85）\n该地图可能存在危险，是否前往？`,
    ]);
    view.onOk();
    expect([sent, ViewManager.ins().isShow(CALL)]).toEqual([[type], false]);
  });

  it('a caller whose name carries markup is named as it stands, and a map the tables lack by its number', () => {
    // Only scene 7 is in the table read above, so 99 has no name and the message falls back to the
    // number itself.
    summon(1, '|C:0x00ff00&T:官方|', 99, 3, 4);
    const view = openCall(SummonMessages.ins().getCallIShow(1))!;
    expect(view.descLabel.text).toBe('|C:0x00ff00&T:官方|使用队伍召集令召唤你\n位置：99（3：4）\n该地图可能存在危险，是否前往？');
  });

  it('opening uses the summons up: declining sends nothing, and the summons of the other kind stays', () => {
    summon(1);
    summon(2, '乙');
    // A second summons of kind 1 takes the place of the first, so the dialog names 丙, while 乙
    // waits under kind 2.
    summon(1, '丙');
    const view = openCall(SummonMessages.ins().getCallIShow(1))!;
    expect(view.descLabel.text.startsWith('丙')).toBe(true);
    expect([SummonMessages.ins().getCallIShow(1), SummonMessages.ins().getCallIShow(2)?.name]).toEqual([undefined, '乙']);
    view.onCancel();
    expect([sent, ViewManager.ins().isShow(CALL), SummonMessages.ins().getCallIShow(1)]).toEqual([[], false, undefined]);
  });

  it('opened without a record it closes at once and sends nothing', () => {
    ViewManager.ins().open(CALL);
    // Without a record `open` only schedules `onCancel` for the next tick, so the clock must move
    // before the window counts as closed.
    w.ticker.advance(40);
    expect([ViewManager.ins().isShow(CALL), sent]).toEqual([false, []]);
  });

  it('leaves no listener, timer or subscription behind when it closes', () => {
    const counts = () => [MessageCenter.ins().listenerCount, EventManager.ins().listenerCount, TimerManager.ins().timerCount];
    summon(2);
    // Counted after the summons has arrived, so that what its arrival sets up is not charged to
    // the dialog.
    const before = counts();
    openCall(SummonMessages.ins().getCallIShow(2))!.onCancel();
    expect(counts()).toEqual(before);
  });
});

describe('the summons on the engine clock', () => {
  beforeEach(() => {
    // Replaces the shared hook so that the icon's `isShow` follows `checkShowIcon` directly.
    RuleIconBase.updateShow = (icon) => {
      icon.isShow = icon.checkShowIcon();
    };
  });

  it.each([
    { waited: SUMMON_LIFETIME - 1000, opens: true },
    { waited: SUMMON_LIFETIME + 1000, opens: false },
  ])('a team summons tapped $waited ms after it arrived opens the dialog: $opens', ({ waited, opens }) => {
    w.ticker.advance(5000);
    const icon = new NewRanksRuleIcon(93);
    icon.addShowEvents();
    summon(1);
    icon.updateShow();
    w.ticker.advance(waited);
    // The expiry's broadcast reaches the icon on the next frames.
    w.ticker.advance(100);
    icon.onClick();
    // The pending summons is gone in both cases, used up by the opening or expired, and so the
    // icon is hidden either way; only the dialog tells them apart.
    expect([ViewManager.ins().isShow(CALL), SummonMessages.ins().getCallIShow(1), icon.isShow]).toEqual([opens, undefined, false]);
    if (opens) shown().onOk();
    expect(sent).toEqual(opens ? [1] : []);
    // Closing the windows in `afterEach` does not reach this icon, so its events and timers are
    // released by hand.
    icon.removeEvents();
    TimerManager.ins().removeAll(icon);
  });
});
