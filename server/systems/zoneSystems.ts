import type { ZoneSystem } from '../SystemRegistry';
import { loginSystem } from './loginSystem';

/** Every system the zone server speaks; a new system module adds itself here. */
export const zoneSystems: readonly ZoneSystem[] = [loginSystem];
