/**
 * A scene for the boss panels' tests: actors by handle in scene order, the own player, the area flags and the
 * own player's ties, with the handlers a panel listens with, called by hand (`fire`), and a record of what the
 * panel asked (`sent`).
 */
import type { BossBelongVo } from '../../items/BossBelongVo';
import type { Recog } from '../../world/actors/recog';
import type { BossPanelWorld, PanelActor, PanelHandlers, PanelMapFlags } from '../panels/bossPanelWorld';

export interface TestPanelWorld extends BossPanelWorld {
  /** The scene, in the order the registry keeps it. */
  readonly scene: Map<string, PanelActor>;
  ownRecog: Recog | undefined;
  nearest: Recog | undefined;
  flags: PanelMapFlags;
  instance: number;
  belongVo: BossBelongVo | null;
  readonly follows: Map<number, number>;
  readonly wars: Set<number>;
  ownWar: boolean;
  /** What the panel sent or asked for, one line each. */
  readonly sent: string[];
  /** How often the panel walked the whole scene. */
  walks: number;
  /** The handlers of the panel that listens now. */
  fire: PanelHandlers;
  /** Puts an actor into the scene (replacing one under its handle) and returns it. */
  put(recog: Recog, over?: Partial<PanelActor>): PanelActor;
}

export function testPanelWorld(): TestPanelWorld {
  const scene = new Map<string, PanelActor>();
  const listening = new Map<object, PanelHandlers>();
  const world: TestPanelWorld = {
    scene,
    ownRecog: undefined,
    nearest: undefined,
    flags: { campWar: false, safe: false, aazy: false },
    instance: 7,
    belongVo: null,
    follows: new Map(),
    wars: new Set(),
    ownWar: false,
    sent: [],
    walks: 0,
    fire: {},
    put(recog, over = {}) {
      const actor: PanelActor = {
        recog, actorId: 0, name: `角色${recog}`, hp: 100, maxHp: 100, player: false, pet: false,
        ascriptionId: 0, pkState: 0, pkValue: 0, guildId: 0, campId: 0, ...over,
      };
      scene.set(String(recog), actor);
      return actor;
    },
    listen(handlers, owner) {
      listening.set(owner, handlers);
      world.fire = handlers;
    },
    unlisten(owner) {
      if (listening.get(owner) === world.fire) world.fire = {};
      listening.delete(owner);
    },
    actors() {
      world.walks++;
      return [...scene.values()];
    },
    actor: (recog) => scene.get(String(recog)),
    own: () => (world.ownRecog === undefined ? undefined : scene.get(String(world.ownRecog))),
    nearestOwnedBoss: () => world.nearest,
    mapFlags: () => world.flags,
    instanceId: () => world.instance,
    belongRecord: () => world.belongVo,
    concernColour: (actorId) => world.follows.get(actorId),
    declaredWar: (guildId) => world.wars.has(guildId),
    ownDeclaredWar: () => world.ownWar,
    send_7_15: (ownerId, bossId) => void world.sent.push(`7/15 ${ownerId} ${bossId}`),
    startAI: () => void world.sent.push('startAI'),
    attack: (recog) => void world.sent.push(`attack ${recog}`),
    isMobile: false,
  };
  return world;
}
