import '../../engine/components/Image';
import '../../engine/components/ProgressBar';
import '../../engine/text/Label';
import { part, skin } from '../../engine/skins/Skin';

export const TEAM_MAIN_ROW = { width: 220, height: 34 } as const;

/** The member's HP: a dark track and a red fill. */
export const TeamMainHpBarSkin = skin('TeamMainHpBarSkin', { width: 120, height: 8 }, [
  part('Image', 'track', { left: 0, right: 0, top: 0, bottom: 0, source: 'team_hp_track' }),
  part('Image', 'thumb', { x: 0, y: 0, height: 8, source: 'team_hp_fill' }),
]);

/** One member: job icon at the left, name and level above the HP bar, the leader mark at the right. */
export const TeamMainItemViewSkin = skin('TeamMainItemViewSkin', { width: TEAM_MAIN_ROW.width, height: TEAM_MAIN_ROW.height }, [
  part('Image', 'lbJob', { x: 4, y: 5, width: 24, height: 24 }),
  part('Label', 'lbPlayerName', { x: 34, y: 3, width: 110, size: 15, textColor: 0xe5ddcf, stroke: 1, text: '' }),
  part('Label', 'playerLevel', { x: 148, y: 3, width: 50, size: 15, textColor: 0xf3d58c, stroke: 1, text: '' }),
  part('ProgressBar', 'hpBar', { skinName: 'TeamMainHpBarSkin', x: 34, y: 22, width: 164, height: 8, maximum: 100, value: 0 }),
  part('Image', 'iconLeader', { x: 200, y: 6, width: 18, height: 18, source: 'team_leader_mark', visible: false }),
]);
