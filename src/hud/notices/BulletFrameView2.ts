/*
 * Shows queued reward texts as banners that fly across the screen, each as a row of icons and
 * names. Opening binds the list to one lasting collection and starts payTweens, which is given a
 * source for the next text, a way to show it and the hold time. Showing a text only refills that
 * collection, so the list stays bound from banner to banner.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { Tween } from '../../engine/clips/Tween';
import { ArrayCollection } from '../../engine/lists/ArrayCollection';
import type { List } from '../../engine/lists/List';
import { Theme } from '../../engine/skins/Theme';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { payTweens } from './bannerFlight';
import { BulletFrameItem, type BulletReward } from './BulletFrameItem';
import { BANNER_ANCHOR_X, BulletFrameSkin2 } from './BulletFrameSkins';
import { hudNotice } from './noticePorts';

Theme.ins().register(BulletFrameSkin2);

/** How long a reward banner stays in the middle. */
export const REWARD_HOLD_MS = 1500;

/** The rewards of a banner text: backslash-separated pieces, empty ones dropped, read in triples of type, id, count. */
export function readBulletRewards(text: string): BulletReward[] {
  // The pieces 1, 5, 100, 2, 7 give one full reward and a second with type 2, id 7 and an
  // undefined count. Empty pieces go before the grouping, so they hold no place in a triple.
  const pieces = text.split('\\').filter((p) => p !== '');
  const rewards: BulletReward[] = [];
  const num = (piece: string | undefined): number | undefined => (piece === undefined ? undefined : Number(piece));
  for (let i = 0; i < pieces.length; i += 3) rewards.push({ type: num(pieces[i]), id: num(pieces[i + 1]), count: num(pieces[i + 2]) });
  return rewards;
}

/** A banner with a row of rewards that flies across the screen, one queued text after another. */
export class BulletFrameView2 extends BaseUIView {
  declare itemList: List<BulletReward>;
  readonly rewards = new ArrayCollection<BulletReward>();

  constructor() {
    super();
    this.label = 'BulletFrameView2';
    this.skinName = 'BulletFrameSkin2';
    this.anchorOffsetX = BANNER_ANCHOR_X;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  override open(...args: unknown[]): void {
    void args;
    this.itemList.itemRenderer = BulletFrameItem;
    this.itemList.dataProvider = this.rewards;
    this.payTweens();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    // Without this the flight would go on moving a closed banner.
    Tween.removeTweens(this);
  }

  payTweens(): void {
    // With no notice port installed, the source gives undefined instead of a text.
    payTweens(this, () => hudNotice.use('奖励横幅')?.getBulletFrameStr2(), (text) => this.rewards.replaceAll(readBulletRewards(text)), REWARD_HOLD_MS);
  }
}

ClassRegistry.register('app.BulletFrameView2', BulletFrameView2);
ViewManager.ins().reg(BulletFrameView2, LayerManager.UI_Popup);
