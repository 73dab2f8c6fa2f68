/*
 * Runs the loader against an in-memory table of files: DOMAdapter's fetch is replaced before each
 * case and restored after it. The picture and sheet cases also spy on Assets, so nothing is
 * downloaded or decoded there, while address building, parsing and frame cutting run for real.
 */
import { Assets, DOMAdapter, Spritesheet, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetsResourceLoader } from './AssetsResourceLoader';

/**
 * Keys are matched as whole strings, query included, so the sheet is found only when '?v=11' is
 * passed on.
 */
const FILES: Record<string, string> = {
  'res/a.json': '{"k":1}',
  'res/a.txt': 'hello',
  'res/a.bin': 'AB',
  'res/eff/e1.json?v=11': JSON.stringify({
    frames: { f0: { frame: { x: 0, y: 0, w: 16, h: 8 }, sourceSize: { w: 16, h: 8 } } },
    meta: { image: 'e1.png', scale: 1 },
  }),
  'res/eff/nosheet.json': '{"frames":{}}',
};

const adapter = DOMAdapter.get();
const loader = new AssetsResourceLoader();

beforeEach(() => {
  DOMAdapter.set({
    ...adapter,
    // An unlisted address resolves with a 404 and a readable body, as fetch does for HTTP errors;
    // the loader fails only because it tests response.ok.
    fetch: async (url) => {
      const body = FILES[String(url)];
      return body === undefined ? new Response('<html>missing</html>', { status: 404 }) : new Response(body);
    },
  });
});

afterEach(() => {
  DOMAdapter.set(adapter);
  vi.restoreAllMocks();
});

describe('AssetsResourceLoader', () => {
  // A sound's result is its own address, with no fetch, so 'snd/hit.mp3' needs no entry in FILES.
  it.each([
    ['json', 'res/a.json', { k: 1 }],
    ['text', 'res/a.txt', 'hello'],
    ['sound', 'snd/hit.mp3', 'snd/hit.mp3'],
  ] as const)('loads %s', async (type, url, expected) => {
    expect(await loader.load(url, type)).toEqual(expected);
  });

  it('loads bytes as an ArrayBuffer', async () => {
    const data = await loader.load('res/a.bin', 'bin');
    expect(data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(data as ArrayBuffer)]).toEqual([65, 66]);
  });

  it.each(['json', 'text', 'bin', 'sheet'] as const)('rejects a %s file that answers with an HTTP error', async (type) => {
    await expect(loader.load('res/gone.json', type)).rejects.toThrow('HTTP 404');
  });

  it('loads pictures through Assets with the texture parser and releases them there', async () => {
    const texture = new Texture();
    const load = vi.spyOn(Assets, 'load').mockResolvedValue(texture as never);
    const unload = vi.spyOn(Assets, 'unload').mockResolvedValue();
    expect(await loader.load('ui/a.png?v=2', 'image')).toBe(texture);
    expect(load).toHaveBeenCalledWith({ src: 'ui/a.png?v=2', parser: 'texture' });
    await loader.unload('ui/a.png?v=2', 'image', texture);
    expect(unload).toHaveBeenCalledWith('ui/a.png?v=2');
  });

  it('cuts a sheet from its description and the picture beside it, sharing the version query', async () => {
    const picture = new Texture({ source: new TextureSource({ width: 64, height: 32 }) });
    const load = vi.spyOn(Assets, 'load').mockResolvedValue(picture as never);
    const unload = vi.spyOn(Assets, 'unload').mockResolvedValue();
    const sheet = await loader.load('res/eff/e1.json?v=11', 'sheet');
    // The folder 'res/eff/', the image name 'e1.png' and the description's query '?v=11' make up
    // this address.
    expect(load).toHaveBeenCalledWith({ src: 'res/eff/e1.png?v=11', parser: 'texture' });
    expect(sheet).toBeInstanceOf(Spritesheet);
    const frame = (sheet as Spritesheet).textures['f0'];
    expect([frame?.width, frame?.height]).toEqual([16, 8]);
    // The loader works the picture's address out again from the sheet's own data, so it must match
    // the one loaded.
    await loader.unload('res/eff/e1.json?v=11', 'sheet', sheet);
    expect(unload).toHaveBeenCalledWith('res/eff/e1.png?v=11');
  });

  it('rejects a sheet description without a picture', async () => {
    // This description has frames but no meta, so it is rejected before any picture is requested.
    await expect(loader.load('res/eff/nosheet.json', 'sheet')).rejects.toThrow('图集描述无效');
  });
});
