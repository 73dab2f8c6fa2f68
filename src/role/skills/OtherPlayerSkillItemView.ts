import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CompEvent } from '../../core/runtime/CompEvent';
import { EventManager } from '../../core/runtime/EventManager';
import { RoleSkillItemView } from './RoleSkillItemView';
import type { SkillDescPart } from './skillEntries';

/** A line of another player's skill panel: its description box is the inspection window's, not the role window's. */
export class OtherPlayerSkillItemView extends RoleSkillItemView {
  protected override sendDesc(pair: SkillDescPart[] | undefined): void {
    if (pair === undefined) EventManager.ins().sendEvent(CompEvent.OTHER_PLAYER_CLOSE_SKILL_DESC);
    else EventManager.ins().sendEvent(CompEvent.OTHER_PLAYER_SKILL_DESC, pair);
  }
}

ClassRegistry.register('app.OtherPlayerSkillItemView', OtherPlayerSkillItemView);
