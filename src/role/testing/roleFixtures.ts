import type { FashionData, StrengthenData } from '../data/roleRecords';
import type { RoleProps, RoleSources } from '../data/roleSources';

/** A property record whose getters answer `values` by getter name, 0 for the rest. */
export function fakeProps(values: Partial<Record<keyof RoleProps, number>> = {}): RoleProps {
  return new Proxy({} as RoleProps, {
    get: (_, name) => () => values[name as keyof RoleProps] ?? 0,
  });
}

/** What a test gives the role model in place of the live managers. */
export interface RoleWorld {
  props?: RoleProps;
  worn?: number[];
  lines?: Record<number, StrengthenData[]>;
  fashions?: Record<number, FashionData>;
  /** Owned amounts by "type:id". */
  owned?: Record<string, number>;
  levelUpExp?: number;
  serverAlias?: string;
  openDay?: number;
}

export function fakeSources(world: RoleWorld = {}): RoleSources {
  return {
    ownProps: () => world.props,
    wornItemIds: () => world.worn ?? [],
    strengthenLine: (type) => world.lines?.[type],
    ownedFashion: (id) => world.fashions?.[id],
    owned: (type, id) => world.owned?.[`${type}:${id}`] ?? 0,
    levelUpExp: () => world.levelUpExp ?? 0,
    serverAlias: () => world.serverAlias ?? '',
    openDay: () => world.openDay ?? 0,
  };
}
