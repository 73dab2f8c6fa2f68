/** A title image over an NPC. */
export interface NpcTitle {
  x: number;
  y: number;
  source: string;
  size?: number;
}

/** NPC definitions, keyed by config id. */
export class Npc {
  declare name: string;
  /** Dialog text with colour markup. */
  declare talk: string;
  /** `NpcFunctions` ids. */
  declare funcGroup: number[];
  declare lookRewardStr: string;
  declare lookRewardDesc: string;
  declare openui: { view: string; param1?: unknown };
  declare modelid: number;
  declare modelidX: number;
  declare modelidY: number;
  /** Percent. */
  declare scale: number;
  declare npcEff: string;
  /** Opacity in percent; absent = 100. */
  declare nAlpha: number;
  declare Npctitle: string | NpcTitle;
  declare Npctitle2: string | NpcTitle;
  declare Npctitle3: string | NpcTitle;
}
