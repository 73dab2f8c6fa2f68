/** The windows a soak opens and closes in turn, kept apart from the play so a test can read them unstarted. */
import { RoleTabEnum } from '../../role/frame/roleEnums';

/** A window the soak opens: its key and the arguments it is opened with. */
export interface SoakWindow {
  key: string;
  args: readonly unknown[];
}

const role = (id: number): SoakWindow => ({ key: 'app.RoleView', args: [{ sysOpenId: id }] });

/** The windows opened in turn, one at a time: the big map, the bag, the role window's tabs, the forge, the gems. */
export const GROWTH_WINDOWS: readonly SoakWindow[] = [
  { key: 'app.MapMaxView', args: [] },
  { key: 'app.BagView', args: [] },
  role(RoleTabEnum.EQUIP),
  role(RoleTabEnum.SKILL),
  { key: 'app.ForgeDrawWin', args: [] },
  role(RoleTabEnum.STRENGTH),
  role(RoleTabEnum.MERIDIANS),
  { key: 'app.GemStoneWin', args: [] },
  role(RoleTabEnum.BLESS),
  { key: 'app.WarehouseWin', args: [] },
];
