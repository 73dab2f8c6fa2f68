import type { Container } from 'pixi.js';
import { Log } from '../../engine/log/Log';
import { RoleViewEnum, type RoleViewMode } from './roleEnums';

/**
 * What a role window expects of a content panel; everything but the display object is optional. A panel is
 * built without arguments, gets `open` once before it is placed, `showView`/`hideView` as it becomes or stops
 * being the shown panel, and `$onClose` once when the window closes.
 */
export interface RolePanel extends Container {
  open?(openData: unknown): void;
  showView?(data?: unknown): void;
  hideView?(): void;
  /** Help rule id; 0 or absent: no help button. */
  ruleId?: number;
  /** The window title while the panel shows. */
  titleStr?: string;
  $onClose?(): void;
  /** Set by the holder so that the panel host centres it. */
  horizontalCenter?: number;
}

/** How a panel is made, and the open data the window always hands it. */
export interface RolePanelEntry {
  create(): RolePanel;
  openData?: unknown;
}

/**
 * The overlays a role window raises by named events: the attribute panel, the skill description, the second title
 * panel, and in the inspection window the player menu.
 */
export type RoleOverlayKind = 'attr' | 'skillDesc' | 'title2' | 'rightMenu';

/** An overlay as the frame uses it. */
export interface RoleOverlay extends Container {
  setData?(data: unknown): void;
  refreshData?(): void;
  $onClose?(): void;
}

/**
 * The panels of the role windows, filled by each panel's module as it loads: the frame knows no panel class.
 * Entries are kept per owner mode, so the inspection window finds its read-only twins under the same ids.
 */
export class RolePanelRegistry {
  private static readonly entries = new Map<RoleViewMode, Map<number, RolePanelEntry>>();
  private static readonly reported = new Set<string>();
  private static readonly overlays = new Map<string, () => RoleOverlay>();

  /** Registers the panel of an id; a later registration replaces it (windows built afterwards take the new one). */
  static register(id: number, entry: RolePanelEntry, mode: RoleViewMode = RoleViewEnum.myRolePanel): void {
    let table = RolePanelRegistry.entries.get(mode);
    if (table === undefined) RolePanelRegistry.entries.set(mode, (table = new Map()));
    table.set(id, entry);
  }

  /** The entry of an id, or undefined (with one debug line per id and mode) while its panel is not built. */
  static get(id: number, mode: RoleViewMode = RoleViewEnum.myRolePanel): RolePanelEntry | undefined {
    const entry = RolePanelRegistry.entries.get(mode)?.get(id);
    const key = `${mode}:${id}`;
    if (entry === undefined && !RolePanelRegistry.reported.has(key)) {
      RolePanelRegistry.reported.add(key);
      Log.debug('角色面板未实现, 跳过', id);
    }
    return entry;
  }

  /** Every id registered for a mode. */
  static ids(mode: RoleViewMode = RoleViewEnum.myRolePanel): number[] {
    return [...(RolePanelRegistry.entries.get(mode)?.keys() ?? [])];
  }

  /** Registers how an overlay of a window's owner mode is made. */
  static registerOverlay(kind: RoleOverlayKind, create: () => RoleOverlay, mode: RoleViewMode = RoleViewEnum.myRolePanel): void {
    RolePanelRegistry.overlays.set(`${mode}:${kind}`, create);
  }

  /** How an overlay is made, or undefined (one debug line per kind and mode) while it is not built. */
  static getOverlay(kind: RoleOverlayKind, mode: RoleViewMode = RoleViewEnum.myRolePanel): (() => RoleOverlay) | undefined {
    const key = `${mode}:${kind}`;
    const create = RolePanelRegistry.overlays.get(key);
    if (create === undefined && !RolePanelRegistry.reported.has(key)) {
      RolePanelRegistry.reported.add(key);
      Log.debug('角色窗口浮层未实现, 跳过', kind);
    }
    return create;
  }

  /** Removes an entry (tests). */
  static unregister(id: number, mode: RoleViewMode = RoleViewEnum.myRolePanel): void {
    RolePanelRegistry.entries.get(mode)?.delete(id);
  }
}
