import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import type { SimplePlayerInfo } from '../../core/net/SimplePlayerInfo';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { BaseItemRender } from '../../ui/framework/BaseItemRender';
import { jobWord } from './roleRules';
import { JOB_ICONS } from './roleSkinParts';

/** The level text of a role: job word, a space, the rebirth level with "转" when not 0, the level with "级". */
export function roleLevelText(role: Pick<SimplePlayerInfo, 'job' | 'zsLevel' | 'level'>): string {
  const rebirth = role.zsLevel !== 0 ? role.zsLevel + LanguageUtils.language_Common_0 : '';
  return jobWord(role.job) + ' ' + rebirth + role.level + LanguageUtils.language_Common_1;
}

/** One role of the switch window's list. */
export class SwitchPlayerItem extends BaseItemRender<SimplePlayerInfo> {
  declare nameLabel: Label;
  declare levelLabel: Label;
  declare hairImage: Image;
  declare selectImg: Image;
  declare guildLabel: Label;

  constructor() {
    super();
    this.skinName = 'SwitchPlayerItemSkin';
  }

  override inItFunction(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const role = this.data;
    if (!role || !this.nameLabel) return;
    this.nameLabel.text = role.name;
    this.levelLabel.text = roleLevelText(role);
    // The pack has no portraits: the job's icon stands in for "name_<job>_<sex>".
    this.hairImage.source = JOB_ICONS[role.job] ?? 'icon_gem_png';
    this.selectImg.visible = role.select;
    this.guildLabel.text = LanguageUtils.language_Player_Text3 + (role.guildName === '' ? '无' : role.guildName);
  }
}

ClassRegistry.register('app.SwitchPlayerItem', SwitchPlayerItem);
