import { Port } from '../../core/runtime/Port';
import type { Container } from 'pixi.js';
import type { Recog } from './recog';

/**
 * What the dummy players ask of the registry that keeps them, of the map view that shows them and of the global
 * system that knows the offline players' looks. The owners import the dummies, so the dummies reach them
 * through ports.
 */

/** The registry's dummy list (`EntityMgr`). */
export interface DummyRegistryPort {
  /** Whether the offline dummy of a recog may show now. */
  isVisibleDummy(recog: Recog): boolean;
}

/** The map view's entity layer (`MapView`). */
export interface DummyMapLayerPort {
  addEntity(dummy: Container): void;
}

/** The offline players' looks (`OtherMgr`). */
export interface DummyLooksPort {
  send_26_94(recog: number): void;
}

export const dummyRegistry = new Port<DummyRegistryPort>('EntityMgr');
export const dummyMapLayer = new Port<DummyMapLayerPort>('MapView');
export const dummyLooks = new Port<DummyLooksPort>('OtherMgr');
