/**
 * Brings the kit up in a page: the PixiJS application filling its host element, the game stage fitted to
 * it, and the client's ticker driven from the application's frames. Layout is validated right before each
 * render, so whatever a frame callback changed is drawn in the same frame.
 */
import { Application, UPDATE_PRIORITY } from 'pixi.js';
import { createRenderer } from './createRenderer';
import { GameStage, type ScaleMode } from './GameStage';
import { LayoutManager } from '../components/LayoutManager';
import { DocumentInputSurface } from '../text/DocumentInputSurface';
import { MouseRouter } from './MouseRouter';
// Every widget registers its part kind, so skins loaded as data find every kind.
import '../components/registerKit';
import { RenderTextureUtil } from '../resources/RenderTextureUtil';
import { TextInputHost } from '../text/TextInputHost';
import { TouchRouter } from './TouchRouter';
import { Ticker, type FrameRate } from './Ticker';

export interface EngineAppOptions {
  /** The element the canvas fills. */
  host: HTMLElement;
  scaleMode?: ScaleMode;
  frameRate?: FrameRate;
  background?: number;
}

export class EngineApp {
  static readonly defaultOptions = { scaleMode: 'fixedHeight' as ScaleMode, frameRate: 30 as FrameRate, background: 0 };

  private constructor(
    readonly app: Application,
    readonly stage: GameStage,
    private readonly host: HTMLElement,
  ) {}

  /** Creates the application and starts the frame loop. */
  static async start(options: EngineAppOptions): Promise<EngineApp> {
    const settings = { ...EngineApp.defaultOptions, ...options };
    const app = new Application();
    const init = {
      resizeTo: settings.host,
      // The host's size from the start, so that the canvas is not resized once its context is made.
      width: settings.host.clientWidth || undefined,
      height: settings.host.clientHeight || undefined,
      background: settings.background,
      antialias: false,
      resolution: Math.min(globalThis.devicePixelRatio || 1, 2),
      autoDensity: true,
    };
    // What `app.init` does, with a renderer made without PixiJS's throw-away probe contexts.
    app.renderer = await createRenderer(init);
    for (const plugin of Application._plugins) plugin.init.call(app, init);
    settings.host.appendChild(app.canvas);
    RenderTextureUtil.setRenderer(app.renderer);

    const stage = GameStage.ins();
    stage.scaleMode = settings.scaleMode;
    app.stage.addChild(stage);
    // One router each for the whole stage; the canvas tells the touch router of pointers the browser cancels.
    TouchRouter.ins().attach(stage, app.canvas);
    MouseRouter.ins().attach(stage);
    TextInputHost.ins().surface = new DocumentInputSurface(() => app.canvas);
    const engine = new EngineApp(app, stage, settings.host);
    engine.fit();
    app.renderer.on('resize', engine.fit, engine);

    const ticker = Ticker.ins();
    ticker.frameRate = settings.frameRate;
    app.ticker.maxFPS = settings.frameRate;
    const origin = app.ticker.lastTime;
    app.ticker.add(
      () => {
        // The game may change its frame rate at any time; the page's frames follow it.
        app.ticker.maxFPS = ticker.frameRate;
        // Frames forced by received packets while the page stalled may have run ahead of the page's clock.
        ticker.tick(Math.max(ticker.now(), app.ticker.lastTime - origin));
      },
      undefined,
      UPDATE_PRIORITY.HIGH,
    );
    // Just before the renderer's own callback (LOW): the frame's changes are laid out, then drawn.
    app.ticker.add(() => LayoutManager.ins().validateNow(), undefined, UPDATE_PRIORITY.LOW + 1);
    return engine;
  }

  /** Runs `callback` once, after the next frame has been drawn. */
  afterNextRender(callback: () => void): void {
    this.app.ticker.addOnce(callback, undefined, UPDATE_PRIORITY.UTILITY);
  }

  private fit(): void {
    this.stage.resize(this.host.clientWidth, this.host.clientHeight);
  }
}
