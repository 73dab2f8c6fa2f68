import type { Container } from 'pixi.js';

/** What the world view and the world protocol use of the map view. */
export interface SceneMap extends Container {
  /** Sets the map view up once, when the world view first opens. */
  initMap(): void;
  /** Empties every map layer. */
  clearAllLayer(): void;
  /** Resets the view for the next map. */
  changeMap(): void;
  /** Greys the own player while it is dead, or lifts the grey. */
  mpaGrey(flag: boolean): void;
  /** The tile layer, which hides the world view's backdrop while the map does not fill the stage. */
  readonly mapBg: { mapgBgImge: Container | null };
}

