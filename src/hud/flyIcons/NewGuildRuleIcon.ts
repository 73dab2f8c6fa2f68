/*
 * Ties the shared summon icon to the guild kind and registers it under the name the icon rows use.
 */
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { SummonType } from '../../world/net/summonRecords';
import { SummonRuleIcon } from './SummonRuleIcon';

/** The guild summon (0/74 kind 2). */
export class NewGuildRuleIcon extends SummonRuleIcon {
  protected readonly summonType = SummonType.guild;
}

ClassRegistry.register('app.NewGuildRuleIcon', NewGuildRuleIcon);
