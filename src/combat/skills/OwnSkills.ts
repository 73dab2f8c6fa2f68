import type { UserSkill } from './UserSkill';

/**
 * The own player's skills by skill id. It belongs to the player record of the current world entry: a new
 * entry starts it empty, and the skill list that follows fills it again.
 */
export class OwnSkills {
  private readonly skills = new Map<number, UserSkill>();

  /** Stores a record under its id, replacing the older one with its cool-down. */
  addUserSkill(skill: UserSkill): void {
    this.skills.set(skill.nSkillId, skill);
  }

  /** Sets the engine time from which a held skill is ready; a skill not held is left alone. */
  updateSkillCd(skillId: number, readyTime: number): void {
    const skill = this.skills.get(skillId);
    if (skill !== undefined) skill.dwResumeTick = readyTime;
  }

  getUserSkill(skillId: number): UserSkill | undefined {
    return this.skills.get(skillId);
  }

  getUserSkills(): ReadonlyMap<number, UserSkill> {
    return this.skills;
  }

  clear(): void {
    this.skills.clear();
  }
}
