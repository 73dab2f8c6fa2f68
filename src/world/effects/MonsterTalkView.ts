import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { TimerManager } from '../../core/runtime/TimerManager';
import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { BaseUIView } from '../../ui/framework/BaseUIView';
import { MonsterTalkSkin } from './MonsterTalkSkin';

Theme.ins().register(MonsterTalkSkin);

/** A bubble stays this long after the first of overlapping opens. */
const SHOW_MS = 8000;

/** The speech bubble a monster near the own player says; the map view holds one and opens it. */
export class MonsterTalkView extends BaseUIView {
  declare txtDesc: Label;

  constructor() {
    super();
    this.label = 'MonsterTalkView';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.skinName = MonsterTalkSkin.name;
  }

  /** Shows the text at map pixel (x, y); a later open moves and retexts it but keeps the first close time. */
  override open(text?: unknown, x?: unknown, y?: unknown): void {
    this.txtDesc.text = String(text ?? '');
    this.x = typeof x === 'number' ? x : 0;
    this.y = typeof y === 'number' ? y : 0;
    this.visible = true;
    const timers = TimerManager.ins();
    if (!timers.isExists(this.close, this)) timers.doTimer(SHOW_MS, 1, this.close, this);
  }

  override close(): void {
    super.close();
    TimerManager.ins().remove(this.close, this);
    this.visible = false;
  }
}

ClassRegistry.register('app.MonsterTalkView', MonsterTalkView);
