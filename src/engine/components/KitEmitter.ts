import type { EventEmitter } from 'pixi.js';

/**
 * Any other name with any arguments, as PixiJS's own containers take them: a component stays usable as a
 * `Container`, so only the names of its map are checked.
 */
type AnyEvent = { [K: ({} & string) | ({} & symbol)]: any };

type Events<M> = M & AnyEvent;
type Name<M> = EventEmitter.EventNames<Events<M>>;
type Listener<M, T extends Name<M>> = EventEmitter.EventListener<Events<M>, T>;

/**
 * The emitter methods of a kit class checked against its event map (name -> argument tuple), the way PixiJS
 * types `Container` with `ContainerEvents`. A class takes them by declaring an interface of its own name:
 * `export interface Image { emit: KitEmitter<ImageEvents, this>['emit']; on: ...; once: ...; off: ... }`,
 * where `ImageEvents` extends the map of its base class.
 */
export interface KitEmitter<M, Self> {
  emit<T extends Name<M>>(event: T, ...args: EventEmitter.EventArgs<Events<M>, T>): boolean;
  on<T extends Name<M>>(event: T, fn: Listener<M, T>, context?: unknown): Self;
  once<T extends Name<M>>(event: T, fn: Listener<M, T>, context?: unknown): Self;
  off<T extends Name<M>>(event: T, fn?: Listener<M, T>, context?: unknown, once?: boolean): Self;
}
