/**
 * The synchronous bus of named events between windows, HUD parts and managers. A send reaches every listener
 * at once, inside the sender's call; a listener's error goes back to the sender.
 */
import { EventBus } from './EventBus';

/**
 * The named events of the client: each name with the tuple of arguments that its sends carry, so a send and
 * its listeners agree. The event-name classes (`CompEvent.ts`, `MainEvent.ts`, ...) fill it beside their
 * names; a later subsystem adds its own events the same way, e.g. from `src/world/MapEvent.ts`:
 * `declare module '../core/runtime/EventManager' { interface EventMap { [MapEvent.ENTER]: [mapId: number] } }`.
 * Records of later subsystems arrive as `unknown` here, for their listeners to check.
 */
export interface EventMap {}

export class EventManager extends EventBus<EventMap> {}
