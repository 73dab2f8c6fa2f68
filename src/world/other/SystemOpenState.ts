import { BaseClass } from '../../core/runtime/BaseClass';
import { MessageCenter, type BroadcastPoint } from '../../core/runtime/MessageCenter';
import { isRowOpen, ownGrowth, tableRows, type SystemOpenRow } from './systemOpen';

/** The systems that became usable or stopped being usable since the last look. */
export interface SystemOpenChange {
  opened: number[];
  closed: number[];
}

/** The broadcasts after which the open systems are looked at again. */
export interface SystemOpenTriggers {
  /** The own player entered the world: the open systems are taken as they stand, nothing is announced. */
  post_g_0_3: BroadcastPoint;
  post_updateLevel: BroadcastPoint;
  post_updateZsLevel: BroadcastPoint;
}

/**
 * Which `SystemOpen` systems are usable for the own player, announced when that changes: a level-up or a
 * reincarnation that opens a system, or a new open day (whoever sets the day calls `refresh`).
 */
export class SystemOpenState extends BaseClass {
  /** Ids usable at the last look; undefined until the player has entered the world. */
  private open: Set<number> | undefined;

  /** Listens to the world's broadcasts; a second call with the same triggers adds nothing. */
  watch(triggers: SystemOpenTriggers): void {
    MessageCenter.addListener(triggers.post_g_0_3, () => this.reset(), this);
    MessageCenter.addListener(triggers.post_updateLevel, () => this.refresh(), this);
    MessageCenter.addListener(triggers.post_updateZsLevel, () => this.refresh(), this);
  }

  /** Whether system `id` was usable at the last look. */
  isOpen(id: number): boolean {
    return this.open?.has(id) ?? false;
  }

  /** Takes the usable systems as they stand now, announcing nothing. */
  reset(): void {
    this.open = usableIds();
  }

  /** Looks again and announces what changed since the last look. */
  refresh(): void {
    const now = usableIds();
    const before = this.open;
    if (now === undefined) return;
    this.open = now;
    if (before === undefined) return;
    const opened = [...now].filter((id) => !before.has(id));
    const closed = [...before].filter((id) => !now.has(id));
    if (opened.length > 0 || closed.length > 0) this.post_systemOpenChange(opened, closed);
  }

  /** Systems became usable (a level-up opened them) or closed. */
  post_systemOpenChange(opened: number[], closed: number[]): SystemOpenChange {
    return { opened, closed };
  }
}

MessageCenter.compile(SystemOpenState, 'post', 'app.SystemOpenState');

function usableIds(): Set<number> | undefined {
  const state = ownGrowth();
  if (state === undefined) return undefined;
  const ids = new Set<number>();
  for (const row of tableRows<SystemOpenRow>('SystemOpen')) {
    if (typeof row.id === 'number' && isRowOpen(row, state)) ids.add(row.id);
  }
  return ids;
}
