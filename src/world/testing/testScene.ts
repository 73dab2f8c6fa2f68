import { vi, type Mock } from 'vitest';
import { DETACHED_SCENE, type ActorBroadcasts, type ActorEffects, type ActorRegistry, type ActorScene, type ActorView } from '../actors/ActorScene';

/** Broadcast points that record their calls: every point is a spy, made when it is first read. */
export type BroadcastSpies = ActorBroadcasts & { readonly [K in keyof ActorBroadcasts]: Mock };

export function broadcastSpies(): BroadcastSpies {
  const spies = new Map<string, Mock>();
  return new Proxy({} as BroadcastSpies, {
    get: (_, key) => {
      // Not a promise: awaiting the spies must not take them for one.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let spy = spies.get(key);
      if (spy === undefined) spies.set(key, (spy = vi.fn()));
      return spy;
    },
  });
}

/** Effects that record their calls. */
export function effectSpies(): ActorEffects & { readonly [K in keyof ActorEffects]: Mock } {
  return { playAckEff: vi.fn(), PlayBallisticEff: vi.fn(), PlayHitEff: vi.fn() };
}

/** A scene for actors built by a test: the detached scene with the parts the test gives, registry answers one by one. */
export function testScene(parts: {
  view?: ActorView;
  registry?: Partial<ActorRegistry>;
  effects?: ActorEffects;
  broadcasts?: ActorBroadcasts;
} = {}): ActorScene {
  const registry: ActorRegistry = { ...DETACHED_SCENE.registry, ...parts.registry };
  return { ...DETACHED_SCENE, ...parts, registry };
}
