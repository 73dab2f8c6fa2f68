import { Point } from 'pixi.js';
import type { GameStage } from '../../engine/stage/GameStage';
import { MouseRouter } from '../../engine/stage/MouseRouter';
import { Ticker } from '../../engine/stage/Ticker';
import { Port } from '../runtime/Port';
import { DeviceUtils } from './DeviceUtils';
import { MouseEvent } from './MouseEvent';
import { PageListeners } from './PageListeners';
import { PageSeam, type PageCanvas } from './PageSeam';

/** `CLICK_LEFT` of the map view's click state: the left button is held down to walk. */
const CLICK_LEFT = 1;

const scratch = new Point();

/** The map view's click state (`MapView.m_Click_Type`: 1 while the left button is held over the map). */
export interface MapClickState {
  readonly m_Click_Type: number;
}

/** The map view sits in the world, above the core, and installs its click state here. */
export const mapClickState = new Port<MapClickState>('MapView');

/** A number field of a page event, or undefined. */
function field(event: Event, name: string): number | undefined {
  const value = (event as unknown as Record<string, unknown>)[name]; // any kind of page event, checked below
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The desktop mouse layer: the page's mouse events on the canvas and the window become the kit's hover,
 * button, double-click, wheel and map-move events, delivered through `MouseRouter`. One listener per event
 * kind for the whole page, installed by `enable` and removed together. On phones it only records the stage.
 */
export class mouse {
  private static _stage: GameStage | null = null;
  private static canvas: PageCanvas | null = null;
  private static readonly listeners = new PageListeners();
  private static ticker: Ticker | null = null;
  /** The last mouse move over the canvas while the map was set, in page coordinates; null: none yet. */
  private static move: { clientX: number; clientY: number } | null = null;

  /** The stage the layer serves (recorded on every device). */
  static get stage(): GameStage | null {
    return mouse._stage;
  }

  /** Page listeners installed now (0 on phones). */
  static get listenerCount(): number {
    return mouse.listeners.count;
  }

  /**
   * Starts the layer for `stage`; on desktops it listens on `canvas` (the stage's render surface) and the
   * window and sends MOUSE_MOVE_MAP on every frame. Called once the theme has loaded.
   */
  static enable(stage: GameStage, canvas: PageCanvas | null = PageSeam.env.canvas()): void {
    mouse.disable();
    mouse._stage = stage;
    if (DeviceUtils.IsMobile) return;
    const page = PageSeam.env;
    const listeners = mouse.listeners;
    MouseRouter.ins().attach(stage);
    mouse.canvas = canvas;
    if (canvas) {
      listeners.add(canvas, 'mousemove', mouse.onMove);
      listeners.add(canvas, page.msPointerEnabled ? 'MSPointerDown' : 'mousedown', mouse.onDown);
      listeners.add(canvas, 'mouseup', mouse.onUp);
      listeners.add(canvas, 'dblclick', mouse.onDoubleClick);
    }
    listeners.add(page.window, page.mozFullScreen ? 'DOMMouseScroll' : 'mousewheel', mouse.onWheel);
    const ticker = Ticker.ins();
    mouse.ticker = ticker;
    ticker.add(mouse.onFrame, mouse);
  }

  /** Removes every listener and the frame callback and forgets the stage (tests, or a second `enable`). */
  static disable(): void {
    mouse.listeners.removeAll();
    mouse.ticker?.remove(mouse.onFrame, mouse);
    mouse.ticker = null;
    mouse._stage = null;
    mouse.canvas = null;
    mouse.move = null;
  }

  /** A page position (client coordinates) as a stage point; null before `enable`. */
  static toStage(clientX: number, clientY: number): Point | null {
    const stage = mouse._stage;
    if (!stage) return null;
    let x = clientX;
    let y = clientY;
    const rect = mouse.canvas?.getBoundingClientRect();
    if (rect) {
      // The canvas may be drawn larger or smaller than its pixels by the page's styles.
      const { stageWidth, stageHeight, scale, offsetX, offsetY } = stage.fitInfo;
      x = (x - rect.left) * (rect.width > 0 ? (stageWidth * scale + 2 * offsetX) / rect.width : 1);
      y = (y - rect.top) * (rect.height > 0 ? (stageHeight * scale + 2 * offsetY) / rect.height : 1);
    }
    return stage.toStage(x, y, scratch);
  }

  private static point(event: Event): Point | null {
    return mouse.toStage(field(event, 'clientX') ?? 0, field(event, 'clientY') ?? 0);
  }

  /** The hover check, forced while the left button is held over the map (the map view's click state). */
  private static hover(x: number, y: number): void {
    // Read on every move: no debug line while the world is absent.
    MouseRouter.ins().hoverCheck(x, y, mapClickState.current?.m_Click_Type === CLICK_LEFT);
  }

  private static readonly onMove = (event: Event): void => {
    if (MouseEvent.map) mouse.move = { clientX: field(event, 'clientX') ?? 0, clientY: field(event, 'clientY') ?? 0 };
    const p = mouse.point(event);
    if (p) mouse.hover(p.x, p.y);
  };

  private static readonly onDown = (event: Event): void => {
    const p = mouse.point(event);
    if (!p) return;
    const { x, y } = p;
    const kind = field(event, 'button') === 2 ? MouseEvent.RIGHT_DOWN : MouseEvent.LEFT_DOWN;
    MouseRouter.ins().deliverMouse(kind, x, y);
    mouse.hover(x, y);
  };

  private static readonly onUp = (event: Event): void => {
    const p = mouse.point(event);
    if (p) mouse.hover(p.x, p.y);
  };

  private static readonly onDoubleClick = (event: Event): void => {
    if ((field(event, 'button') ?? 0) !== 0) return;
    const p = mouse.point(event);
    if (p) MouseRouter.ins().deliverMouse(MouseEvent.MOUSE_DOUBLECLICK, p.x, p.y);
  };

  private static readonly onWheel = (event: Event): void => {
    const wheelDelta = field(event, 'wheelDelta');
    const detail = field(event, 'detail');
    const delta = wheelDelta ? wheelDelta : detail ? -detail : 0;
    const p = mouse.point(event);
    if (p) MouseRouter.ins().deliverMouse(MouseEvent.MOUSE_WHEEL, p.x, p.y, { delta });
  };

  /** Once a frame, the remembered position goes to the map, moved or not. */
  private static onFrame(): void {
    const map = MouseEvent.map;
    const move = mouse.move;
    if (!map || !move || map.destroyed) return;
    const p = mouse.toStage(move.clientX, move.clientY);
    if (p) MouseRouter.ins().dispatchMouse(map, MouseEvent.MOUSE_MOVE_MAP, p.x, p.y, true);
  }
}
