/**
 * A PixiJS DOM adapter for Node: canvases and 2D contexts from @napi-rs/canvas, so that containers,
 * graphics, sprites and text build and measure without a browser. Used by the unit tests and the
 * benchmarks; never bundled into the client.
 */
import { Image, createCanvas } from '@napi-rs/canvas';

let installed = false;

export async function installNodeAdapter(): Promise<void> {
  if (installed) return;
  installed = true;
  // PixiJS reads navigator while its modules load, so it must exist before the first import.
  if (typeof globalThis.navigator === 'undefined') {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'node', gpu: null, maxTouchPoints: 0, language: 'zh-CN' },
      configurable: true,
    });
  }
  const { DOMAdapter } = await import('pixi.js');
  const context2d = createCanvas(1, 1).getContext('2d');
  DOMAdapter.set({
    createCanvas: (width = 1, height = 1) => createCanvas(width, height) as never,
    createImage: () => new Image() as never,
    getCanvasRenderingContext2D: () => context2d.constructor as never,
    getWebGLRenderingContext: () => class {} as never,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'http://127.0.0.1/',
    getFontFaceSet: () => null,
    fetch: (url, options) => fetch(url, options),
    parseXML: () => {
      throw new Error('XML is not parsed in Node');
    },
  });
}
