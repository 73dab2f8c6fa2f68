/**
 * The window page's fight-result entry: a stage button that shows the result window of the sample's
 * instance-like fight as a win, its reward read from the sample tables through a stand-in for the activity
 * service. Marks `resultOpen` ('1'/'0') and `resultTarget` (the button's stage centre).
 */
import { Point } from 'pixi.js';
import { Button } from '../../engine/components/Button';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker } from '../../engine/stage/Ticker';
import { TouchEvent } from '../../engine/stage/TouchEvent';
import { LayerManager } from '../../ui/framework/LayerManager';
import { ViewManager } from '../../ui/framework/ViewManager';
import { FightResultWin } from '../../combat/results/FightResultWin';
import type { FightResultRecord } from '../../combat/results/fightResultRecords';
import { resultActivities } from '../../combat/results/resultPorts';
import { KING_FIGHT_ACTIVITY, resultTables } from '../../../data/config/results';

const WIN: FightResultRecord = { actid: KING_FIGHT_ACTIVITY, issuccess: 1 };
/** The king's fight is a personal instance: a type 1 head. */
const INSTANCE_TYPE = 1;

/** Adds the entry's button under the page's others and installs the stand-in; `record` writes a page mark. */
export function startResultDemo(record: (name: string, value: string) => void): void {
  resultActivities.install({
    resuleInfo: WIN,
    getActivitConf: (id) => (id === KING_FIGHT_ACTIVITY ? { ActivityType: INSTANCE_TYPE } : undefined),
    getActivityConfigById: (id) => resultTables.Activity1Config[id],
  });

  const button = new Button();
  button.skinName = 'UiDemoButtonSkin';
  button.label = '战斗结算';
  button.width = 140;
  button.left = 24;
  button.top = 144;
  button.on(TouchEvent.TOUCH_TAP, () => ViewManager.ins().open(FightResultWin, WIN));
  LayerManager.Game_Main.addChild(button);

  Ticker.ins().add(() => {
    record('resultOpen', ViewManager.ins().isShow(FightResultWin) ? '1' : '0');
    const p = button.isOnStage ? GameStage.ins().toLocal(new Point(button.width / 2, button.height / 2), button) : null;
    record('resultTarget', JSON.stringify(p ? [Math.round(p.x), Math.round(p.y)] : null));
  }, button);
}
