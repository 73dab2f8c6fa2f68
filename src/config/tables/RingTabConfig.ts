import type { OpenCondition } from './recordShapes';

/** Ring tabs, keyed by tab id (the ring's position in its line). */
export class RingTabConfig {
  declare id: number;
  /** 1 special ring, else job ring. */
  declare type: number;
  declare showLimit: OpenCondition;
  /** Tab ids whose rings must be active before this tab shows. */
  declare ringLimit: number[] | undefined;
  /** Sort key of the tab list. */
  declare index: number;
  /** Key prefix of the tab's icons, "_d" unselected and "_u" selected. */
  declare tabImg: string;
  /** The ring's looping effect clip. */
  declare ringeff: string;
  /** Image key of the ring's name. */
  declare ringname: string;
  /** Help rule id; absent: none. */
  declare ruleid: number | undefined;
}
