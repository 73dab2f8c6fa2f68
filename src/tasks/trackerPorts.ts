/** The tracker's seam to the team manager, which comes later: until it is installed the team tab shows no team. */
import { Port } from '../core/runtime/Port';

/** What the team tab reads and sends (`TeamMgr`). */
export interface TrackerTeamPort {
  /** The own team's members, leader first. */
  myTeamList(): readonly unknown[];
  /** 1: team requests are accepted automatically. */
  myTeamState(): number;
  /** 16/10. */
  onSendAllowableTeam(flag: number): void;
  /** 16/9. */
  onSendGetTeamState(): void;
  /** The six member-list broadcasts. */
  onTeamList(callback: () => void, owner: object): void;
  /** `post_onReceiveTeamState`. */
  onTeamState(callback: () => void, owner: object): void;
  removeAll(owner: object): void;
}

export const trackerTeam = new Port<TrackerTeamPort>('TeamMgr');
