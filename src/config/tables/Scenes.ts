/** A map cell. */
export interface SceneCell {
  x: number;
  y: number;
}

/** A teleport marker; `modelid` 0 means no marker and no teleport cell. */
export interface SceneTeleport {
  posx: number;
  posy: number;
  modelid: number;
  name: string;
  mapHide?: number;
  /** The map the teleport leads to. */
  toSceneid?: number;
}

/** Maps, keyed by map id. */
export class Scenes {
  /** Map name (the document spells the field so). */
  declare scencename: string;
  /** 4 = boss home. */
  declare sceneType: number;
  /** Auto-play allowed. */
  declare isHook: number;
  /** Hook points. */
  declare hook: SceneCell[];
  /** The loot pet is off. */
  declare isNoPickUp: number;
  declare teleport: SceneTeleport[];
  /** Cells that show a safe-zone marker. */
  declare safe: SceneCell[];
  /** Background music key. */
  declare music: string;
  /** Non-zero: the map has a mini map (and a big map). */
  declare ismini: number;
}
