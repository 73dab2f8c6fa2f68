import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for a WebGL context: only what the precision question reads. */
function fakeGl(precision: number): WebGL2RenderingContext {
  return {
    FRAGMENT_SHADER: 0x8b30,
    HIGH_FLOAT: 0x8df2,
    getShaderPrecisionFormat: (shader: number, type: number) =>
      shader === 0x8b30 && type === 0x8df2 ? { precision, rangeMin: 0, rangeMax: 0 } : null,
  } as unknown as WebGL2RenderingContext;
}

afterEach(() => {
  vi.doUnmock('pixi.js');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('answerPrecisionFrom', () => {
  // PixiJS keeps its answer for the life of the page (here, of this file's process), so there is one case: highp,
  // which its own probe cannot give in Node, where there is no WebGL.
  it('gives PixiJS the fragment precision of the real context, making no canvas of its own', async () => {
    const pixi = await import('pixi.js');
    const { answerPrecisionFrom } = await import('./createRenderer');
    const adapter = pixi.DOMAdapter.get();
    const createCanvas = vi.spyOn(adapter, 'createCanvas');
    answerPrecisionFrom(fakeGl(23));
    expect(pixi.DOMAdapter.get()).toBe(adapter);
    expect(pixi.getMaxFragmentPrecision()).toBe('highp');
    expect(createCanvas).not.toHaveBeenCalled();
  });
});

describe('createRenderer', () => {
  interface Setup {
    /** What the canvas answers for a WebGL context. */
    context: 'given' | 'refused' | 'throws';
  }

  async function start({ context }: Setup) {
    const gl = fakeGl(23);
    const sizeAtContext: Array<[number, number]> = [];
    const canvas = {
      width: 300,
      height: 150,
      getContext(this: { width: number; height: number }) {
        sizeAtContext.push([this.width, this.height]);
        if (context === 'throws') throw new Error('no GL here');
        return context === 'given' ? gl : null;
      },
    };
    const inits: unknown[] = [];
    const fallback = { name: 'fallback' };
    const autoDetectRenderer = vi.fn(async () => fallback);
    vi.resetModules();
    vi.doMock('pixi.js', async (original) => ({
      ...(await original<typeof import('pixi.js')>()),
      autoDetectRenderer,
      WebGLRenderer: class {
        async init(options: unknown) {
          inits.push(options);
        }
      },
    }));
    const { createRenderer } = await import('./createRenderer');
    const options = { canvas: canvas as unknown as HTMLCanvasElement, width: 667, height: 375, resolution: 2, antialias: false };
    const renderer = await createRenderer(options);
    return { gl, canvas, sizeAtContext, inits, renderer, fallback, autoDetectRenderer };
  }

  it('makes the WebGL renderer on its own context, the canvas sized to the stage before the context', async () => {
    const { gl, canvas, sizeAtContext, inits, autoDetectRenderer } = await start({ context: 'given' });
    expect(sizeAtContext).toEqual([[1334, 750]]);
    expect(inits).toEqual([expect.objectContaining({ canvas, context: gl, width: 667, height: 375 })]);
    expect(autoDetectRenderer).not.toHaveBeenCalled();
  });

  it.each<Setup['context']>(['refused', 'throws'])('where WebGL is %s, lets PixiJS pick among WebGPU and canvas', async (context) => {
    const { renderer, fallback, autoDetectRenderer, inits } = await start({ context });
    expect(renderer).toBe(fallback);
    expect(autoDetectRenderer).toHaveBeenCalledWith(expect.objectContaining({ preference: ['webgpu', 'canvas'], width: 667 }));
    expect(inits).toEqual([]);
  });
});
