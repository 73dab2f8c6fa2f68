/**
 * The innermost list of a window's opening arguments. Openers hand them on as they got them, so the list a
 * window reads may come wrapped in one or more lists (`open(key, [page, id])`, or another window's own `args`).
 */
export function innermostArgs(args: readonly unknown[]): readonly unknown[] {
  let list = args;
  while (Array.isArray(list[0])) list = list[0] as readonly unknown[];
  return list;
}
