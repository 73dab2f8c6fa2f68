import type { MapEntitiesPort } from '../map/mapPorts';
import { EntityMgr } from './EntityMgr';

/** What the parts beside and below the registry read of it, as their port sides. */

/** What the map model reads of the registry. */
export function mapEntitiesSide(): MapEntitiesPort {
  const entities = EntityMgr.ins();
  return {
    ownPlayer: () => entities.getPayer,
  };
}
