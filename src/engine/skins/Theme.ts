import { parseSkin } from './parseSkin';
import type { SkinDef } from './Skin';
import { Log } from '../log/Log';

/**
 * The theme: every skin by name. Skins written in TypeScript are registered by the module that uses them;
 * skins shipped as JSON are loaded at start-up with `loadJson`. Components look their `skinName` up here.
 */
export class Theme {
  private static instance: Theme | undefined;

  /** The shared theme. */
  static ins(): Theme {
    return (Theme.instance ??= new Theme());
  }

  private readonly skins = new Map<string, SkinDef>();
  private readonly reported = new Set<string>();

  /** Adds skins; a skin of a name already held replaces it. */
  register(...skins: SkinDef[]): void {
    for (const def of skins) this.skins.set(def.name, def);
  }

  /** Whether a skin of that name is held. */
  has(name: string): boolean {
    return this.skins.has(name);
  }

  /** The skin of that name, or undefined. */
  get(name: string): SkinDef | undefined {
    return this.skins.get(name);
  }

  /** As `get`, but a missing skin is logged (once per name): what components use. */
  resolve(name: string): SkinDef | undefined {
    const def = this.skins.get(name);
    if (!def && !this.reported.has(name)) {
      this.reported.add(name);
      Log.warn('皮肤不存在', name);
    }
    return def;
  }

  /**
   * Loads skins from JSON data: a list of skins, each of the shape `skin()` builds. Every skin is checked;
   * a faulty one is logged and left out, the others load. Returns the number of skins loaded.
   */
  loadJson(data: unknown): number {
    if (!Array.isArray(data)) {
      Log.warn('主题数据不是皮肤列表');
      return 0;
    }
    let loaded = 0;
    for (const item of data) {
      const parsed = parseSkin(item);
      if (typeof parsed === 'string') {
        Log.warn('皮肤数据有误', parsed);
        continue;
      }
      this.skins.set(parsed.name, parsed);
      loaded++;
    }
    return loaded;
  }
}
