/**
 * Page marks of the hero-pet window for browser tests, in builds for local play only: the shown hero, its
 * stars, the figure it plays, the material texts, the battle label and the centres of the shown buttons.
 */
import { pressableCentreOf, stageBoxOf, windowMarks } from '../../core/runtime/windowMarks';
import type { RolePetViewNew } from './RolePetViewNew';

function values(view: RolePetViewNew | null, write: number): Record<string, string> {
  if (view === null) return { heroPet: JSON.stringify({ write, open: false }) };
  const hero = view.hero;
  return {
    heroPet: JSON.stringify({
      write,
      open: true,
      panel: stageBoxOf(view),
      hero: hero === undefined ? null : { id: hero.id, lv: hero.lv, state: hero.state },
      name: view.txt_materName.text,
      stars: Number(view.cur_heroList?.level ?? 0),
      look: view.playing,
      battle: view.btn_fighting.label,
      materials: [2, 3, 4].map((k) => {
        const group = view.getPart('mater' + k) as { visible: boolean } | undefined;
        const text = view.getPart('txt_mater' + k) as { text: string } | undefined;
        return group?.visible ? (text?.text ?? '') : null;
      }),
      unlock: pressableCentreOf(view.btn_unlock),
      intensify: pressableCentreOf(view.btn_intensify),
      fighting: pressableCentreOf(view.btn_fighting),
      close: view.dragDropUI.btn_close ? pressableCentreOf(view.dragDropUI.btn_close) : null,
    }),
  };
}

const marks = windowMarks<RolePetViewNew>('heroPet', values);

export const markHeroPet = (view: RolePetViewNew): void => marks.mark(view);

export const unmarkHeroPet = (): void => marks.unmark();
