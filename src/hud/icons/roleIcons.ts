/** The growth entries of the bottom row: role, bag, skills, forge and their phone-only relatives. */
import type { Button } from '../../engine/components/Button';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import type { OpenCondition } from '../../config/tables/recordShapes';
import { ViewManager } from '../../ui/framework/ViewManager';
import { OwnPlayerMessages } from '../../world/net/OwnPlayerMessages';
import { OtherRedDots } from '../../world/other/otherRedDots';
import { RuleIconBase } from '../RuleIconBase';
import {
  bagPoints, ghostPoints, iconAchievement, iconBag, iconFashion, iconForge, iconGhost, iconSettings, iconSkills,
  iconStrengthen, pointsOf,
} from './iconPorts';
import { basicPoints, configRecord, configRows, ownJob, ownLevel, toggleView, worldPoints } from './iconSets';

/** The role panel's window, which the skill-guide route opens on its skill page. */
const ROLE_VIEW = 'app.RoleView';

/**
 * The role entry, whose dot gathers several growth sources and whose click has two routes.
 * Normally a click does what the row says; when the skill guide applies, it opens the role window
 * with skill-guide arguments instead and tells listeners so.
 */
export class RoleRuleIcon extends RuleIconBase {
  /** The player level at which a click last took the skill-guide route. */
  _skillTipsRoleLevel = 0;

  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    // These points drive both the show check and the dot. The port points added below are read
    // once, here: a manager installed after construction adds nothing to this icon's list, though
    // its answers still count when the dot is asked.
    const own = [worldPoints.post_g_0_7, worldPoints.post_g_0_3, worldPoints.post_26_28];
    this.showMessage = own;
    this.updateMessage = [
      ...own,
      ...bagPoints(),
      ...pointsOf(iconSettings, (s) => [s.post_17_2]),
      ...pointsOf(iconSkills, (s) => [s.post_updateSkill]),
      ...ghostPoints(),
    ];
  }

  /** The first source that answers wins; later ones are not asked. */
  override checkShowRedPoint(): number {
    // Wrapped in functions so that a source runs only when its turn comes. A port without a
    // manager yields undefined, which counts as no answer, just like 0.
    const sources: (() => number | undefined)[] = [
      () => iconStrengthen.current?.isSatisStrengthened(),
      () => iconStrengthen.current?.isEnoughStrengthened(),
      () => iconFashion.current?.isSatisFashionAct(),
      () => OtherRedDots.ins().getZSRed(),
      () => iconSkills.current?.getSkillredDot(),
    ];
    for (const source of sources) {
      const answer = source();
      // The source's own number is passed on, so whichever colour code it gives is the one shown.
      if (answer) return answer;
    }
    return 0;
  }

  /** Each refresh of the dot offers the reincarnation reminder once; the dot itself only answers. */
  override update(): void {
    // The offer stands apart from the dot check, which may stop before it reaches OtherRedDots and
    // may be asked without a refresh.
    super.update();
    OtherRedDots.ins().offerCircleTips();
  }

  /** Whether this click takes the skill-guide route; taking it remembers the level. */
  updateSkillTips(): boolean {
    // Not a plain question, since a true answer spends the level: call it once per click. Refused
    // when the guide is not open, the flag is still set, or the job has no skill to raise.
    const guide = configRecord('TimeManagerConfigConfig')?.['Skillguide'] as OpenCondition | undefined;
    if (!ViewManager.ins().isCheckOpen(guide)) return false;
    if (OwnPlayerMessages.ins().phoneSkillTipsIsShow) return false;
    if ((iconSkills.current?.getJobSkillredDot(ownJob()) ?? 0) <= 0) return false;
    const level = ownLevel();
    // After a route taken at level 10, another click at 10 is refused while the icon shows; level
    // 11 allows it again. For a hidden icon the level is no obstacle.
    if (this._skillTipsRoleLevel === level && this.isShow) return false;
    // Written only after every refusal has been passed; otherwise a refused click would use up the
    // level.
    this._skillTipsRoleLevel = level;
    return true;
  }

  override onClick(): void {
    if (!this.updateSkillTips()) {
      super.onClick();
      return;
    }
    // This is a toggle too: if the role window already shows, the click closes it, and the flag
    // and broadcast follow all the same.
    toggleView(ROLE_VIEW, 1, 0);
    const own = OwnPlayerMessages.ins();
    // Set before the broadcast, so that a listener reading the flag finds it true. While it stays
    // set, later clicks go the ordinary way.
    own.phoneSkillTipsIsShow = true;
    own.post_phoneSkillTips();
  }
}

export class BagRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    // post_8_10 is optional in the port; spreading an empty list keeps an undefined entry from
    // reaching the listeners.
    this.updateMessage = [
      ...pointsOf(iconBag, (b) => [b.post_8_1, b.post_8_2, b.post_8_3, b.post_8_4, ...(b.post_8_10 ? [b.post_8_10] : [])]),
      worldPoints.post_dimensionalKey,
    ];
  }

  /** Red marks beat yellow ones. */
  override checkShowRedPoint(): number {
    const bag = iconBag.current;
    if (!bag) return 0;
    if (bag.redPointArr.length > 0) return 1;
    // Without red marks, one yellow mark or more gives 2, the orange dot; two empty lists give 0.
    return bag.yellowPointArr.length > 0 ? 2 : 0;
  }
}

export class SkillRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    // Both halves of the dot's condition have their points here, because a change in either the
    // skills or the ghost slots can turn it.
    this.updateMessage = [
      ...pointsOf(iconSettings, (s) => [s.post_17_2]),
      worldPoints.post_g_0_7,
      ...pointsOf(iconSkills, (s) => [s.post_updateSkill]),
      ...bagPoints(),
      ...ghostPoints(),
    ];
  }

  /** Only while both the skills and the ghost slots have something to do. */
  override checkShowRedPoint(): number {
    const skills = iconSkills.current?.getSkillredDot() ?? 0;
    const ghost = iconGhost.current?.getRed() ?? 0;
    // The two counts are reduced to one plain dot: 3 and 1 give 1, while 3 and 0 give 0. A missing
    // manager counts as 0 and so keeps the dot dark.
    return skills > 0 && ghost > 0 ? 1 : 0;
  }
}

/** The synthesis points the forge icons listen to. */
function forgePoints(): ReturnType<typeof bagPoints> {
  // Builds a new array for each caller, so the icons share no list. Without the bag and forge
  // managers only postPlayerChange is left in it.
  return [
    ...pointsOf(iconBag, (b) => [b.post_8_1, b.post_8_2, b.post_8_4]),
    worldPoints.postPlayerChange,
    ...pointsOf(iconForge, (f) => [f.post_19_1]),
  ];
}

export class ForgeRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    this.updateMessage = forgePoints();
  }

  override checkShowRedPoint(): number {
    const forge = iconForge.current;
    if (!forge) return 0;
    // Stops at the first entry that can be done. An absent or empty table has no such entry and
    // gives 0.
    return configRows('MergeTotal').some((entry) => forge.getOneLvRed(entry)) ? 1 : 0;
  }
}

/**
 * Listens to the same points as ForgeRuleIcon but takes the forge manager's own number as its dot,
 * without walking the table. It sets no show list of its own.
 */
export class PhoneComposeRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.updateMessage = forgePoints();
  }

  override checkShowRedPoint(): number {
    return iconForge.current?.getForgeRed2() ?? 0;
  }
}

/**
 * Sets only what re-checks its showing: both kinds of level and the open day. Dot and click stay
 * as inherited.
 */
export class PhoneForgeUpStarRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = [worldPoints.post_updateLevel, worldPoints.post_updateZsLevel, worldPoints.post_26_28];
  }
}

export class AchievementRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    this.updateMessage = pointsOf(iconAchievement, (a) => [a.post_AchievemnetRedPot]);
  }

  override checkShowRedPoint(): number {
    // The number of entries decides, not their values: a list holding only a 0 would light the dot
    // too.
    return (iconAchievement.current?.pageReds.length ?? 0) > 0 ? 1 : 0;
  }
}

/** Its count (the player's fly shoes) is drawn by the host, which knows this class by its registered name. */
export class FlyShoesRuleIcon extends RuleIconBase {
  constructor(id: number, tar: Button | null = null) {
    super(id, tar);
    this.showMessage = basicPoints();
    // Kept in the count list, so a change of the player refreshes the number without asking for
    // the dot.
    this.countMessage = [worldPoints.postPlayerChange];
  }
}

// Registration happens while the module loads, so it must be imported before a row's class is
// looked up. The name has to equal the one written in the row, prefix included.
ClassRegistry.register('app.RoleRuleIcon', RoleRuleIcon);
ClassRegistry.register('app.BagRuleIcon', BagRuleIcon);
ClassRegistry.register('app.SkillRuleIcon', SkillRuleIcon);
ClassRegistry.register('app.ForgeRuleIcon', ForgeRuleIcon);
ClassRegistry.register('app.PhoneComposeRuleIcon', PhoneComposeRuleIcon);
ClassRegistry.register('app.PhoneForgeUpStarRuleIcon', PhoneForgeUpStarRuleIcon);
ClassRegistry.register('app.AchievementRuleIcon', AchievementRuleIcon);
ClassRegistry.register('app.FlyShoesRuleIcon', FlyShoesRuleIcon);
