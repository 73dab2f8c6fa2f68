import { Port } from '../../core/runtime/Port';

/** The floating tips (`UserTips`), which sit above the window framework and would make a cycle with it. */
export interface FloatingTipsPort {
  showUITips(text: string): void;
}

/** Installed by the tips module when it loads. */
export const floatingTips = new Port<FloatingTipsPort>('UserTips');
