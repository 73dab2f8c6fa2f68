import { Port } from '../../core/runtime/Port';

/** What the fashion tabs ask of the fashion manager: 1 when a fashion of the group can be activated or raised. */
export interface FashionRedPointPort {
  getFashionRedPoint(type: number): number;
  /** 1 when the fashion of that id can still be activated or raised (the fashion slots' red dot). */
  isSatisfyItemAct?(id: number): number;
}

/** Installed by the role panels when their fashion manager exists. */
export const fashionRedPoint = new Port<FashionRedPointPort>('FashionMgr');
