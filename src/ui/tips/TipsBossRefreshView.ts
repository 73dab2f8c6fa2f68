import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Image } from '../../engine/components/Image';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../framework/BaseView';
import type { SetUpCheckBoxUI } from '../widgets/SetUpCheckBoxUI';
import type { PopupButtonName } from './ItemPopupBase';
import { tipsBoss, type BossTipEntry } from './itemTipsPorts';
import { TipsBossRefreshSkin } from './tipsPopupSkins';

Theme.ins().register(TipsBossRefreshSkin);

/** The name and head model of a monster, when its record gives them. */
function monsterLook(monsterId: number): { name: string; modelid: number } | undefined {
  const table: unknown = GlobalConfig['Monster'];
  if (typeof table !== 'object' || table === null) return undefined;
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(monsterId)];
  if (typeof row !== 'object' || row === null) return undefined;
  const { name, modelid } = row as Readonly<Record<string, unknown>>;
  return { name: typeof name === 'string' ? name : '', modelid: Number(modelid) || 0 };
}

/**
 * The notice that a boss has come back: its head and name, a button to go there, and a box that turns every
 * further boss notice off. The one view is kept between notices, so the box keeps its state.
 */
export class TipsBossRefreshView extends BaseView {
  declare btn_close: Button;
  declare btn_go: Button;
  declare labTitle: Label;
  declare itemIcon: Image;
  declare itemName: Label;
  declare checkBox: SetUpCheckBoxUI;
  declare checkLabel: Label;

  entry: BossTipEntry | null = null;

  constructor() {
    super();
    this.skinName = 'TipsBossRefreshSkin';
    this.labTitle.text = LanguageUtils.getText('language_Common_209');
    this.btn_go.label = LanguageUtils.getText('language_War_Text18');
    this.checkLabel.text = LanguageUtils.getText('language_Common_210');
    this.checkBox.selected = false;
  }

  /** The pending tip shown; a monster without a record leaves head and name as they were. */
  set data(entry: BossTipEntry | null) {
    this.entry = entry;
    // The box lets go of its callback whenever the view leaves the stage between two notices.
    this.checkBox.setCallback(this, this.clickCheck);
    if (entry === null) return;
    const look = monsterLook(entry.entityid);
    if (look === undefined) return;
    this.itemIcon.source = 'monhead' + look.modelid;
    this.itemName.text = look.name;
  }

  /** After every tap on the box: a ticked box turns the boss notices off, an unticked one on again. */
  clickCheck(): void {
    tipsBoss.use('boss notices off')?.setShowTip(!this.checkBox.selected);
  }

  buttonName(target: Container | null): PopupButtonName | undefined {
    if (target === null) return undefined;
    if (target === this.btn_close) return 'closeBtn';
    return target === this.btn_go ? 'goBtn' : undefined;
  }
}

ClassRegistry.register('app.TipsBossRefreshView', TipsBossRefreshView);
