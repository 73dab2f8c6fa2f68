import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { BaseItemRender } from '../framework/BaseItemRender';
import { RewardItemSkin } from './SmallWindowsSkin';

Theme.ins().register(RewardItemSkin);

/** A reward as the reward lists give it: kind (0 an item), item id, count. */
export interface RewardRecord {
  type?: number;
  id?: number;
  count?: number;
}

/**
 * The reward cell the preview uses while the bag's item icon (`ItemBase`) is not part of the client: the
 * reward's name (the item's, else the currency's) and its count.
 */
export class RewardItemRender extends BaseItemRender<RewardRecord> {
  declare nameLabel: Label;

  constructor() {
    super();
    this.skinName = 'RewardItemSkin';
  }

  protected override dataChanged(): void {
    const reward = this.data;
    if (!reward || !this.nameLabel) return;
    const name = rewardName(reward);
    this.nameLabel.text = reward.count !== undefined ? `${name} x${reward.count}` : name;
  }
}

function rewardName(reward: RewardRecord): string {
  const [table, key] = (reward.type ?? 0) === 0 ? [GlobalConfig.StdItems, reward.id] : [GlobalConfig.NumericalIcon, reward.type];
  const record: unknown = typeof table === 'object' && table !== null ? (table as Record<string, unknown>)[String(key)] : undefined;
  const name = typeof record === 'object' && record !== null ? (record as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name !== '' ? name : String(key ?? '');
}
