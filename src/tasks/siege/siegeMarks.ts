/**
 * Page marks of the castle-siege windows for browser tests, in builds for local play only: the siege window's tab,
 * castle guild line, the holders by slot (name, placeholder, vacancy mark), the countdown, the description and
 * the buttons; the reward window's names, rewards and claim link.
 */
import type { Label } from '../../engine/text/Label';
import { itemAt } from '../../engine/util/itemAt';
import { pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import type { KordanRewardsWin } from './KordanRewardsWin';
import type { VarnakStarforgeWin } from './VarnakStarforgeWin';

/** A label's words, whether set as text or as a text flow. */
const wordsOf = (label: Label | undefined): string => (label === undefined ? '' : label.textFlow.length > 0 ? label.textFlow.map((e) => e.text).join('') : label.text);

function siegeValues(view: VarnakStarforgeWin | null, write: number): Record<string, string> {
  if (view === null) return { siegeView: JSON.stringify({ write, open: false }) };
  const tabs = [0, 1].map((i) => {
    const tab = view.tabList.getRendererAt(i);
    return tab === undefined ? null : pressableCentreOf(tab);
  });
  const slots = [0, 1, 2].map((k) => ({
    name: view.shown[k] ?? '',
    placeholder: itemAt([view.imgModel0, view.imgModel1, view.imgModel2], k).visible,
    vacant: k === 0 ? false : (k === 1 ? view.appoint1 : view.appoint2).visible,
  }));
  return {
    siegeView: JSON.stringify({
      write,
      open: true,
      actId: view._actID,
      tab: view.tabGrp0.visible ? 0 : view.tabGrp1.visible ? 1 : -1,
      tabs,
      guild: wordsOf(view.guildName),
      slots,
      countdown: wordsOf(view.actTimeLab),
      schedule: wordsOf(view.actTimeLab2),
      rewards: view.actReward.dataProvider?.length ?? 0,
      dukeRewards: view.dukeRewadr.dataProvider?.length ?? 0,
      claim: pressableCentreOf(view.receliveBtn),
      go: pressableCentreOf(view.goBtn),
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
}

function rewardsValues(view: KordanRewardsWin | null, write: number): Record<string, string> {
  if (view === null) return { kordanRewards: JSON.stringify({ write, open: false }) };
  return {
    kordanRewards: JSON.stringify({
      write,
      open: true,
      player: view.playerName.text,
      guild: view.guildName.text,
      rewards: view.rewardsList.dataProvider?.length ?? 0,
      receive: pressableCentreOf(view.receiveLab),
      close: pressableCentreOf(view.btn_close),
    }),
  };
}

const siege = windowMarks<VarnakStarforgeWin>('siegeView', siegeValues);
const rewards = windowMarks<KordanRewardsWin>('kordanRewards', rewardsValues);

export const markSiegeView = (view: VarnakStarforgeWin): void => siege.mark(view);
export const unmarkSiegeView = (): void => siege.unmark();
export const markRewardsView = (view: KordanRewardsWin): void => rewards.mark(view);
export const unmarkRewardsView = (): void => rewards.unmark();
