import type { Image } from '../../engine/components/Image';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { HoverItemRender } from '../HoverItemRender';
import type { Recog } from '../../world/actors/recog';
import { AttackCharItemSkin } from './TargetPanelSkin';

Theme.ins().register(AttackCharItemSkin);

/** One attacker of the own player, in order of its first hit. */
export interface AckEntry {
  recog: Recog;
  /** Engine ms of its last hit. */
  time: number;
  name: string;
  /** "Lv" + level, or reincarnation + "转" + level. */
  lv: string;
  guild: string;
  job: number;
  isSelect: boolean;
}

/** A row of the attackers list; the hover mark follows the pointer while the row is on the stage. */
export class AttackCharItem extends HoverItemRender<AckEntry> {
  declare bg: Image | undefined;
  declare lbJob: Image | undefined;
  declare lbPlayerName: Label | undefined;
  declare playerLevel: Label | undefined;
  declare guildLevel: Label | undefined;

  constructor() {
    super();
    this.skinName = AttackCharItemSkin.name;
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (entry === undefined || !this.lbPlayerName || !this.playerLevel || !this.guildLevel || !this.lbJob || !this.bg) return;
    this.armHover();
    this.lbPlayerName.text = entry.name;
    this.playerLevel.text = entry.lv;
    this.guildLevel.text = entry.guild;
    this.lbJob.source = 'm_task_zy' + entry.job;
    this.bg.visible = entry.isSelect;
  }
}
