/**
 * The page's renderer. PixiJS's own detection first makes a throw-away WebGL context to see whether WebGL
 * works, and its first shader makes another to ask for the fragment precision; under software GL each costs
 * hundreds of milliseconds of the start. Here the real context is made first, on the renderer's own canvas, and
 * answers both questions; where the device refuses WebGL, PixiJS's detection picks what is left (WebGPU, then
 * the canvas renderer).
 */
import {
  autoDetectRenderer,
  DOMAdapter,
  getMaxFragmentPrecision,
  WebGLRenderer,
  type Adapter,
  type AutoDetectOptions,
  type Renderer,
} from 'pixi.js';
import { Log } from '../log/Log';

/** The renderers tried, in order, once WebGL is refused. */
const FALLBACK: NonNullable<AutoDetectOptions['preference']> = ['webgpu', 'canvas'];

/** The WebGL context of `canvas` as PixiJS would make it for an opaque stage: WebGL 2 where there is one. */
export function createWebGLContext(canvas: HTMLCanvasElement, antialias: boolean): WebGL2RenderingContext | WebGLRenderingContext | null {
  const attributes: WebGLContextAttributes = {
    alpha: false,
    premultipliedAlpha: true,
    antialias,
    stencil: true,
    preserveDrawingBuffer: false,
    powerPreference: 'default',
  };
  try {
    return canvas.getContext('webgl2', attributes) ?? canvas.getContext('webgl', attributes);
  } catch {
    return null;
  }
}

/**
 * Answers PixiJS's fragment-precision question from `gl`, so that its shaders make no context of their own to
 * ask it. The stand-in reports itself lost, so anything else that later wants a test context makes a real one.
 */
export function answerPrecisionFrom(gl: WebGLRenderingContext | WebGL2RenderingContext): void {
  const adapter = DOMAdapter.get();
  const standIn = {
    FRAGMENT_SHADER: gl.FRAGMENT_SHADER,
    HIGH_FLOAT: gl.HIGH_FLOAT,
    getShaderPrecisionFormat: (shader: number, type: number) => gl.getShaderPrecisionFormat(shader, type),
    isContextLost: () => true,
  };
  // A stand-in canvas that answers only the one context the probe asks for.
  DOMAdapter.set({ ...adapter, createCanvas: () => ({ getContext: () => standIn }) as unknown as HTMLCanvasElement } satisfies Adapter);
  try {
    getMaxFragmentPrecision();
  } finally {
    DOMAdapter.set(adapter);
  }
}

/**
 * A WebGL renderer on a context made here when the device gives one, else the renderer PixiJS's detection
 * finds among the others. `options` are those of `Application.init`; a canvas of their own is used if given.
 */
export async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  const canvas = (options.canvas as HTMLCanvasElement | undefined) ?? (DOMAdapter.get().createCanvas() as HTMLCanvasElement);
  // Sized before its context is made: resizing a canvas with a context reallocates its buffers, which the first
  // time waits for software GL to finish setting the context up.
  const resolution = options.resolution ?? 1;
  if (options.width !== undefined && options.height !== undefined) {
    canvas.width = Math.round(options.width * resolution);
    canvas.height = Math.round(options.height * resolution);
  }
  const gl = createWebGLContext(canvas, options.antialias ?? false);
  if (gl === null) {
    Log.warn('WebGL unavailable, trying the other renderers');
    return autoDetectRenderer({ ...options, preference: FALLBACK });
  }
  answerPrecisionFrom(gl);
  const renderer = new WebGLRenderer();
  // PixiJS types the context as WebGL 2 but takes either; it tells them apart itself.
  await renderer.init({ ...options, canvas, context: gl as WebGL2RenderingContext });
  return renderer;
}
