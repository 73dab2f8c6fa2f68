/**
 * The role model's entry module: importing it makes the one `RoleData` over the live managers, so every window
 * that shows role panels finds it as `ModelManager.roleModel`.
 */
import { CurrencyUtils } from '../../core/util/CurrencyUtils';
import { GlobalData } from '../../core/util/GlobalData';
import { EquipItemMgr } from '../../items/EquipItemMgr';
import { LocationProperty } from '../../launcher/start/LocationProperty';
import { EntityMgr } from '../../world/actors/EntityMgr';
import { OtherQueries } from '../../world/other/otherQueries';
import { ModelManager } from '../../world/views/ModelManager';
import { FashionMgr } from '../fashion/FashionMgr';
import { StrengthenMgr } from '../strengthen/StrengthenMgr';
import { RoleData } from './RoleData';
import type { RoleSources } from './roleSources';

/** The live managers as the role model reads them. */
export const liveRoleSources: RoleSources = {
  ownProps: () => EntityMgr.ins().getPayer?.propSet,
  wornItemIds: () => EquipItemMgr.ins().equips?.map((item) => item.wItemId) ?? [],
  strengthenLine: (type) => StrengthenMgr.ins().strengthenDic.get(type),
  ownedFashion: (id) => FashionMgr.ins().fashionDic.get(id),
  owned: (type, id) => CurrencyUtils.getCurrency(type, id) ?? 0,
  levelUpExp: () => OtherQueries.ins().getLevelUpExp(),
  serverAlias: () => LocationProperty.serverAlias,
  openDay: () => GlobalData.sectionOpenDay,
};

ModelManager.ins().installRoleModel(new RoleData(liveRoleSources));
