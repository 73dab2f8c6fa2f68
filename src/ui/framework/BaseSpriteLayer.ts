import { Container } from 'pixi.js';

/** A plain layer that goes onto the engine stage beside the UI root; not a touch target itself. */
export class BaseSpriteLayer extends Container {
  constructor() {
    super();
    this.eventMode = 'passive';
  }
}
