/**
 * Page marks of the loot-pet panel and window for browser tests, in builds for local play only: the pet types
 * (type, selected, stage centre), the badge, the figure, the attribute text and the show / hide button.
 */
import type { Container } from 'pixi.js';
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { RolePetShowHost } from './RolePetView';

type Host = RolePetShowHost & Container;

function valuesOf(group: string) {
  return (view: Host | null, write: number): Record<string, string> => {
    if (view === null) return { [group]: JSON.stringify({ write, open: false }) };
    const show = view.show;
    const types = show.entries.source.map((entry, index) => ({
      type: entry.type,
      id: entry.id,
      selected: index === view.iconList.selectedIndex,
      centre: pressableCentreOf(view.iconList.getRendererAt(index) as Container | undefined),
    }));
    return {
      [group]: JSON.stringify({
        write,
        open: true,
        shown: pressableCentreOf(view) !== null,
        box: stageBoxOf(view),
        types,
        badge: view.iconState.visible ? view.iconState.source : null,
        figure: show.figure,
        text: view.labAttribute.text,
        button: view.btn_goOut.visible ? view.btn_goOut.label : null,
        goOut: view.btn_goOut.visible ? pressableCentreOf(view.btn_goOut) : null,
      }),
    };
  };
}

const panel = windowMarks<Host>('rolePet', valuesOf('rolePet'));
const npcWindow = windowMarks<Host>('rolePetNpc', valuesOf('rolePetNpc'));

export const markRolePet = (view: Host): void => panel.mark(view);
export const unmarkRolePet = (): void => panel.unmark();
export const markRolePetNpc = (view: Host): void => npcWindow.mark(view);
export const unmarkRolePetNpc = (): void => npcWindow.unmark();
