import type { BroadcastPoint } from '../../core/runtime/MessageCenter';
import { Log } from '../../engine/log/Log';

/** 1 or true: red mark; 2: orange mark; anything else: no mark. */
export type RedDotResult = number | boolean;

/** An evaluation function of a manager; called as a free function, with the control's `param` when it is set. */
export type RedDotEvaluator = (param?: unknown) => RedDotResult;

/** Gives the broadcast point when asked; the manager's singleton is only built at that moment. */
export type RedDotPointGetter = () => BroadcastPoint | undefined;

/** "ClassName.member", the pieces after the second ignored. */
const NAME = /^([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)(\..*)?$/;

/**
 * The names red dots bind to ("GuildMgr.findPageIndex", "BagMgr.post_8_1"), filled by each manager when its
 * module loads: an evaluation function, or the getter of a broadcast point. Names are never resolved as code,
 * so a name no manager registered resolves to nothing, with a debug line (skins and tables name managers of
 * subsystems that may not be built), and a text that is no such name resolves to nothing with a warning.
 */
export class RedDotRegistry {
  private static readonly functions = new Map<string, RedDotEvaluator>();
  private static readonly messages = new Map<string, RedDotPointGetter>();
  /** Unregistered names already reported: a window rebinding its dots on every opening says it once. */
  private static readonly reported = new Set<string>();

  /** Registers the evaluation function of a class-dot-member name; a later registration replaces it. */
  static register(name: string, evaluator: RedDotEvaluator): void {
    RedDotRegistry.functions.set(RedDotRegistry.checkedKey(name), evaluator);
  }

  /** Registers the broadcast point of a class-dot-member name ("BagMgr.post_8_1"), as a getter. */
  static registerMessage(name: string, point: RedDotPointGetter): void {
    RedDotRegistry.messages.set(RedDotRegistry.checkedKey(name), point);
  }

  /** The evaluation function of a name, or undefined when none is registered. */
  static getFunction(name: string): RedDotEvaluator | undefined {
    const key = keyOf(name);
    if (key === undefined) {
      Log.warn('RedDotRegistry: 不是红点函数名, 忽略', name);
      return undefined;
    }
    const evaluator = RedDotRegistry.functions.get(key);
    if (evaluator === undefined && !RedDotRegistry.reported.has(key)) {
      RedDotRegistry.reported.add(key);
      Log.debug('RedDotRegistry: 未注册的红点函数, 跳过', key);
    }
    return evaluator;
  }

  /** The broadcast point of a name, or undefined when none is registered or it gives none. */
  static getMessage(name: string): BroadcastPoint | undefined {
    const key = keyOf(name);
    const point = key === undefined ? undefined : RedDotRegistry.messages.get(key)?.();
    return typeof point === 'function' ? point : undefined;
  }

  private static checkedKey(name: string): string {
    const key = keyOf(name);
    if (key === undefined) throw new Error(`RedDotRegistry: "${name}" is not a name such as "GuildMgr.findPageIndex"`);
    return key;
  }
}

function keyOf(name: string): string | undefined {
  const match = NAME.exec(name);
  return match ? match[1] + '.' + match[2] : undefined;
}
