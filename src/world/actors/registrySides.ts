import type { MapEntitiesPort } from '../map/mapPorts';
import type { MapViewEntitiesPort } from '../map/mapViewPorts';
import { EntityMgr } from './EntityMgr';

/** What the parts beside and below the registry read of it, as their port sides. */

/** What the map view's frame loop reads of the registry. */
export function mapViewEntitiesSide(): MapViewEntitiesPort {
  const entities = EntityMgr.ins();
  return {
    get getPayer() {
      return entities.getPayer;
    },
    getAllEntity: () => entities.entityList,
    getCharRole: (key) => entities.entityList.get(key),
    addTeleport: (x, y) => entities.addTeleport(x, y),
    isDuRange: () => entities.isDuRange,
    get dummyCharList() {
      return entities.dummyCharList().values();
    },
    get isShowMakeDummy() {
      return entities.isShowMakeDummy;
    },
    set isShowMakeDummy(value: boolean) {
      entities.isShowMakeDummy = value;
    },
  };
}

/** What the map model reads of the registry. */
export function mapEntitiesSide(): MapEntitiesPort {
  const entities = EntityMgr.ins();
  return {
    ownPlayer: () => entities.getPayer,
    checkWalkable: (x, y) => entities.checkWalkable(x, y),
    getTeleport: (x, y) => entities.getTeleport(x, y),
  };
}
