/*
 * Fills the bag's money labels from the player's property set. showBagMoney writes placeholder
 * texts while that set is null and otherwise passes each amount through CommonUtils.zhuanhuan,
 * with money adding a colour that depends on the amount. Nothing is stored here, so the labels
 * change again when showBagMoney is next called.
 */
import type { Label } from '../engine/text/Label';
import { GlobalConfig } from '../config/store/GlobalConfig';
import { LanguageUtils } from '../config/text/LanguageUtils';
import { ColorUtil } from '../core/util/ColorUtil';
import { CommonUtils } from '../core/util/CommonUtils';
import { EntityMgr } from '../world/actors/EntityMgr';

/** The labels of the bag window's money line. */
export interface BagMoneyLabels {
  readonly goldTxt: Label;
  readonly goldNum: Label;
  readonly bindGoldNum: Label;
  readonly yuanbaoNum: Label;
  readonly yinliangNum: Label;
}

/** Writes the player's money into the line; before the player is known, the quota texts and zeros. */
export function showBagMoney(line: BagMoneyLabels): void {
  const player = EntityMgr.ins().getPlayerPropertySet();
  if (player === null) {
    line.goldTxt.text = LanguageUtils.getText('language_Common_54');
    line.goldNum.text = LanguageUtils.getText('language_Common_53');
    for (const label of [line.bindGoldNum, line.yuanbaoNum, line.yinliangNum]) label.text = '0';
    return;
  }
  const set = player.propSet;
  const edition = GlobalConfig['editionConf'] as { Button?: unknown } | undefined;
  // Without an edition config both gold labels keep their present text; a config without Button
  // shows the same quota text as before the player is known.
  if (edition !== undefined && edition !== null) {
    line.goldTxt.text = LanguageUtils.getText('language_Common_54');
    line.goldNum.text = edition.Button ? String(set.getTradeQuota()) : LanguageUtils.getText('language_Common_53');
  }
  line.bindGoldNum.text = CommonUtils.zhuanhuan(set.getBindCoin());
  line.bindGoldNum.textColor = 0xe5ddcf;
  money(line.yuanbaoNum, set.getNotBindYuanBao());
  money(line.yinliangNum, set.getBindYuanBao());
}

function money(label: Label, amount: number): void {
  label.text = CommonUtils.zhuanhuan(amount);
  // A colour that converts to NaN or 0 falls back to 0xe5ddcf.
  label.textColor = Number(ColorUtil.getMoneyColor(amount)) || 0xe5ddcf;
}
