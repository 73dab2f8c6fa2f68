/**
 * A statue of the worship windows (`WorshipItem`): its class title and caption, the placeholder clip that plays
 * until a player stands on it, the player's name and paper doll, the count of worships left and the view and
 * worship buttons, which the window listens to.
 */
import { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Group } from '../../engine/components/Group';
import type { Image } from '../../engine/components/Image';
import { registerPartKind } from '../../engine/skins/PartKinds';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ResDirEnum } from '../../core/util/ResDirEnum';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../../ui/framework/BaseView';
import { MovieClip } from '../../world/effects/MovieClip';
import type { RankListData } from '../../world/global/globalRecords';
import { OtherPlayerInfos } from '../../items/OtherPlayerInfos';
import { RoleInnerModel } from '../../role/panels/model/RoleInnerModel';
import type { WorshipCellKey } from './worshipCells';
import { WorshipItemSkin } from './worshipSkins';

Theme.ins().register(WorshipItemSkin);

/** A row of `WorshipMainConfig`: the worship target sent to the server, the statue's caption, its placeholder clip. */
export interface WorshipMainRow {
  readonly id: number;
  readonly name: string;
  readonly background: string;
}

export class WorshipItem extends BaseView {
  declare check: Button;
  declare worship: Button;
  declare modelGroup: Group;
  declare imgTitle: Image;
  declare playName: Label;
  declare playEff: Group;
  declare count: Label;

  /** The cell's sex-job key, which the view button asks about. */
  key = '';
  config: WorshipMainRow | undefined = undefined;
  /** The player standing on the statue, once the list names one. */
  data: RankListData | undefined = undefined;
  /** The placeholder clip; gone once a player's doll stands here. */
  backMc: MovieClip | undefined = undefined;
  private model: RoleInnerModel | undefined = undefined;

  constructor(skinName: string = WorshipItemSkin.name) {
    super();
    this.skinName = skinName;
    this.on('removedFromStage', this.onRemoved, this);
  }

  /** Gives the cell its key, title and configuration row; the placeholder clip starts on the first setting. */
  setCell(cell: WorshipCellKey, config: WorshipMainRow | undefined): void {
    this.key = cell.key;
    this.config = config;
    this.data = undefined;
    this.count.text = '';
    this.imgTitle.source = cell.title;
    this.playName.text = config?.name ?? '';
    if (this.backMc === undefined && config !== undefined && config.background !== '') {
      this.backMc = ObjectPool.pop(MovieClip.POOL_KEY);
      this.playEff.addChild(this.backMc);
      this.backMc.playFile(ResDirEnum.RES_DIR_WORSHIP + config.background, -1, null, false);
    }
  }

  /** The name shown for a player on the statue. */
  protected nameText(name: string): string {
    return (this.config?.name ?? '') + ':' + name;
  }

  /** A player stands on the statue: his name and, with his full record, his doll in place of the placeholder. */
  setPlayer(row: RankListData): void {
    this.data = row;
    this.playName.text = this.nameText(row.name);
    const record = row.otherInfo;
    if (!(record instanceof OtherPlayerInfos)) return;
    if (this.model === undefined) {
      // The doll's own container: releasing the doll takes it off the skin's group.
      const holder = new Container();
      this.modelGroup.addChild(holder);
      this.model = new RoleInnerModel(holder);
    }
    this.model.setOtherData(record.equips, record);
    this.removeBackMc();
  }

  /** "次数:" and the worships left. */
  setTimes(times: number): void {
    this.count.text = LanguageUtils.getText('language_Common_61') + times;
  }

  private removeBackMc(): void {
    this.backMc?.destroy();
    this.backMc = undefined;
  }

  private onRemoved(): void {
    this.removeBackMc();
    this.model?.destory();
    this.model = undefined;
  }
}

declare module '../../engine/skins/Skin' {
  interface PartKindProps {
    WorshipItem: ComponentProps;
    WorshipItems: ComponentProps;
    CrossServerWorshipItem: ComponentProps;
  }
}

registerPartKind('WorshipItem', () => new WorshipItem());
