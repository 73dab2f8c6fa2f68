import type { ZoneSystem } from '../SystemRegistry';

/** System 255: the login stage (account check, role list, role creation); its messages come with the launcher. */
export const loginSystem: ZoneSystem = {
  id: 255,
  name: 'login',
  handlers: {},
};
