import { Button } from '../../engine/components/Button';
import type { StageMouseEvent } from '../../engine/stage/StageMouseEvent';
import type { TouchEvent } from '../../engine/stage/TouchEvent';
import { BaseView } from '../../ui/framework/BaseView';
import { TipsType } from '../../ui/tips/TipsType';
import { UserTips } from '../../ui/tips/UserTips';
import '../../ui/tips/tipsPanels';

/** A target of the row: its caption, the tip kind and what the tip shows. */
interface TipTarget {
  label: string;
  kind: number;
  data: unknown;
}

const TARGETS: readonly TipTarget[] = [
  { label: '文字提示', kind: TipsType.TIPS_BUFF, data: '自动拾取：开启后角色会自动拾取附近的物品' },
  {
    label: '技能提示',
    kind: TipsType.TIPS_SKILL_DESC,
    data: {
      name: '烈火剑法',
      level: 3,
      conds: [
        { cond: 1, value: 35 },
        { cond: 2, value: 5000, consume: true },
      ],
      desc: '召唤烈火附着在武器上，对目标造成 200% 的攻击伤害，并使其在 3 秒内持续灼烧。',
    },
  },
  { label: '掉落提示', kind: TipsType.TIPS_DROP, data: "<font color='#ff7700'>屠龙刀</font>\n金创药(小)\n<font color='#1affff'>祝福油</font>" },
];

/**
 * A row of buttons at the bottom right of the window page, each showing a hover tip while the pointer rests
 * on it (a tap on phones); near the stage's edges, so the tips show being kept inside the stage.
 */
export class TipsDemoRow extends BaseView {
  readonly buttons: Button[] = [];
  private readonly kinds = new Map<Button, TipTarget>();

  constructor() {
    super();
    for (const [i, target] of TARGETS.entries()) {
      const button = new Button();
      button.skinName = 'UiDemoButtonSkin';
      button.label = target.label;
      button.width = 130;
      button.x = i * 142;
      this.kinds.set(button, target);
      this.buttons.push(button);
      this.addChild(button);
      this.addMouseOverEvent(button, this.onOver);
      this.addMouseMoveEvent(button, this.onOut);
    }
  }

  private onOver(e: StageMouseEvent | TouchEvent): void {
    const button = this.buttons.find((b) => b === e.currentTarget);
    const target = button && this.kinds.get(button);
    if (!button || !target) return;
    const at = button.getGlobalPosition();
    UserTips.ins().shouwTips(button, target.kind, target.data, { x: at.x + button.width / 2, y: at.y + button.height / 2 });
  }

  private onOut(): void {
    UserTips.ins().closeTips();
  }
}
