/*
 * Narrows the shared summon icon to team records and makes the class available by its registered
 * name.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { SummonType } from '../../world/net/summonRecords';
import { SummonRuleIcon } from './SummonRuleIcon';

/** The team summon (0/74 kind 1). */
export class NewRanksRuleIcon extends SummonRuleIcon {
  protected readonly summonType = SummonType.team;
}

ClassRegistry.register('app.NewRanksRuleIcon', NewRanksRuleIcon);
