import type { Container } from 'pixi.js';
import type { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { LanguageUtils } from '../../config/text/LanguageUtils';
import { BaseView } from '../framework/BaseView';
import type { PopupButtonName } from './ItemPopupBase';
import type { BossTipEntry } from './itemTipsPorts';
import { TipsBossRefreshSkin } from './tipsPopupSkins';

Theme.ins().register(TipsBossRefreshSkin);

function bossName(bossId: number): string {
  const table: unknown = GlobalConfig['Monster'];
  if (typeof table !== 'object' || table === null) return '';
  const row: unknown = (table as Readonly<Record<string, unknown>>)[String(bossId)];
  const name = typeof row === 'object' && row !== null ? (row as Readonly<Record<string, unknown>>).name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The notice that a boss has come back, with a button to go there. */
export class TipsBossRefreshView extends BaseView {
  declare btn_close: Button;
  declare goBtn: Button;
  declare labTitle: Label;
  declare bossName: Label;

  entry: BossTipEntry | null = null;

  constructor() {
    super();
    this.skinName = 'TipsBossRefreshSkin';
    this.labTitle.text = LanguageUtils.getText('language_Common_209');
    this.goBtn.label = LanguageUtils.getText('language_War_Text18');
  }

  set data(entry: BossTipEntry | null) {
    this.entry = entry;
    this.bossName.text = entry === null ? '' : bossName(entry.bossId);
  }

  buttonName(target: Container | null): PopupButtonName | undefined {
    if (target === null) return undefined;
    if (target === this.btn_close) return 'closeBtn';
    return target === this.goBtn ? 'goBtn' : undefined;
  }
}

ClassRegistry.register('app.TipsBossRefreshView', TipsBossRefreshView);
