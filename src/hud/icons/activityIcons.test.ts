/*
 * Exercises the charge, welfare, VIP, boss and growth entries against faked managers: when they
 * show, what dot and glow they report, and what a click sets off. Before each test the kit is
 * loaded again, and the test then installs just the ports it needs, because an entry asks its port
 * when the question is put and not when it is built. Some entries are built straight from the kit
 * and others are looked up by their 'app.' name, so those cases also prove the registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IconActivityRecord } from './iconPorts';
import { loadIcons, useRows, useViews, type IconKit } from './testing/iconKit';

let k: IconKit;
beforeEach(async () => {
  k = await loadIcons();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The ids are repeated as plain numbers, so a changed id in ActvityInfoEnum makes these tests
 * fail.
 */
const FIRST = 10003;
const SECOND = 10274;

/**
 * Fakes a manager that knows just the given ids and answers undefined for others, as for an
 * activity without a record. Omitted fields are filled in: { redDot: 1 } is read as hasData true,
 * rechargeSum 0, state 0, redDot 1.
 */
function activities(records: Record<number, Partial<IconActivityRecord>>): void {
  const none = () => {};
  k.ports.iconActivities.install({
    getActivityInfo: (id) =>
      records[id] ? { hasData: true, rechargeSum: 0, state: 0, redDot: 0, ...records[id] } : undefined,
    post_25_1: none,
    post_25_2: none,
    post_25_3: none,
    post_25_4: none,
    post_25_5: none,
  });
}

describe('the charge entries follow their activity records', () => {
  // A function, so the entries are asked after the records are installed. The order is charge,
  // first charge, second charge.
  const shows = () => [
    new k.icons.ActivityChargeRuleIcon(36).checkShowIcon(),
    new k.icons.ActivityFirstChargeRuleIcon(37).checkShowIcon(),
    new k.icons.ActivitySecondChargeRuleIcon(38).checkShowIcon(),
  ];

  // The first two columns swap at state 7, provided something was paid: 60 with state 3 still
  // shows the first charge, 60 with state 7 shows the charge entry, and 0 with state 9 stays with
  // the first charge.
  it.each([
    ['no record yet', {}, [false, false, false]],
    ['first charge not paid', { [FIRST]: { rechargeSum: 0, state: 9 } }, [false, true, false]],
    ['first charge paid, reward not taken', { [FIRST]: { rechargeSum: 60, state: 3 } }, [false, true, false]],
    ['first charge done', { [FIRST]: { rechargeSum: 60, state: 7 } }, [true, false, false]],
    ['second charge open', { [SECOND]: { rechargeSum: 10, state: 0 } }, [false, false, true]],
    ['second charge without its data', { [SECOND]: { hasData: false, rechargeSum: 10, state: 0 } }, [false, false, false]],
    ['second charge not paid', { [SECOND]: { rechargeSum: 0, state: 0 } }, [false, false, false]],
    ['second charge taken', { [SECOND]: { rechargeSum: 10, state: 1 } }, [false, false, false]],
  ])('%s', (_name, records, expected) => {
    activities(records);
    expect(shows()).toEqual(expected);
  });

  // Relies on loadIcons leaving the activity port empty.
  it('without the activity manager every charge entry stays hidden', () => {
    expect(shows()).toEqual([false, false, false]);
  });

  it('the charge entries decide without the row conditions, also on a cross server', () => {
    useRows(k, { 37: { isShowNeed: { level: 99 } } });
    useViews(k);
    k.GameSocket.IsCrossService = true;
    activities({ [FIRST]: { rechargeSum: 0 } });
    expect(new k.icons.ActivityFirstChargeRuleIcon(37).checkShowIcon()).toBe(true);
    // Put back by hand, because restoring mocks does not undo a plain assignment.
    k.GameSocket.IsCrossService = false;
  });
});

describe('red dots and glows', () => {
  // The second column holds functions because the table is built before beforeEach has assigned
  // the kit.
  it.each([
    ['ActivityFirstChargeRuleIcon', () => activities({ [FIRST]: { redDot: 1 } }), 1],
    ['ActivitySecondChargeRuleIcon', () => activities({ [SECOND]: { redDot: 1 } }), 1],
    ['ActivityWlelfareRuleIcon', () => k.ports.iconWelfare.install({ getAllRedDotState: () => 2 }), 2],
    ['BossRuleIcon', () => k.ports.iconBoss.install({ isShowRed: () => 2, post_49_1: () => {} }), 2],
    ['VipRuleIcon', () => vi.spyOn(k.OtherRedDots.prototype, 'getVipPrivilegeRed').mockReturnValue(1), 1],
  ] as const)('%s', (cls, arrange, dot) => {
    const Icon = k.ClassRegistry.get('app.' + cls) as typeof k.RuleIconBase;
    // VIP is left out because its dot comes from OtherRedDots, not from a port that is still empty
    // here.
    if (cls !== 'VipRuleIcon') expect(new Icon(1).checkShowRedPoint()).toBe(0);
    arrange();
    expect(new Icon(1).checkShowRedPoint()).toBe(dot);
  });

  it.each([
    ['ActivityFirstChargeRuleIcon', 'eff_tygq'],
    ['ActivitySecondChargeRuleIcon', 'eff_tygq'],
    ['VipRuleIcon', 'eff_tygq'],
    ['ActivityWlelfareRuleIcon', undefined],
    ['BossRuleIcon', undefined],
  ])('%s glows with %s at 35, 35 whatever its dot', (cls, eff) => {
    const Icon = k.ClassRegistry.get('app.' + cls) as typeof k.RuleIconBase;
    const icon = new Icon(1);
    for (const red of [0, 1, 2]) expect(icon.getEffName(red)).toBe(eff);
    // The position is read after getEffName, which is what sets it.
    if (eff) expect([icon.effX, icon.effY]).toEqual([35, 35]);
  });
});

describe('clicks', () => {
  it.each([
    ['ActivityFirstChargeRuleIcon', 'main_close_first_charge_tips'],
    ['ActivitySecondChargeRuleIcon', 'main_close_second_charge_tips'],
    ['VipRuleIcon', 'main_close_vip_guide_tips'],
    ['DonationRankRuleIcon', 'main_close_donation_tips'],
    ['ViolentStateRuleIcon', 'main_close_violent_tips'],
  ] as const)('%s opens its window, then closes its guide bubble (%s)', (cls, event) => {
    useRows(k, { 1: { view: 'app.SomeView', param: 2 } });
    const { open } = useViews(k);
    const order: string[] = [];
    open.mockImplementation(() => void order.push('open'));
    // Both callbacks write to one list, so the test fails if the bubble closes before the window
    // opens.
    k.EventManager.ins().addEvent(event, () => void order.push('bubble'), {});
    const Icon = k.ClassRegistry.get('app.' + cls) as typeof k.RuleIconBase;
    new Icon(1).onClick();
    expect(order).toEqual(['open', 'bubble']);
    expect(open).toHaveBeenCalledWith('app.SomeView', 2);
  });

  it('ActivityChargeRuleIcon starts the recharge flow with an empty goods text and opens no window', () => {
    useRows(k, { 36: { view: 'app.SomeView' } });
    const { open } = useViews(k);
    const pay = vi.fn();
    k.ports.iconRecharge.install({ onPay: pay });
    new k.icons.ActivityChargeRuleIcon(36).onClick();
    // Exactly one call with exactly one argument; the row's view must stay closed although the row
    // names one.
    expect(pay.mock.calls).toEqual([['']]);
    expect(open).not.toHaveBeenCalled();
  });

  it('without the recharge manager the charge click does nothing', () => {
    useViews(k);
    expect(() => new k.icons.ActivityChargeRuleIcon(36).onClick()).not.toThrow();
  });
});
