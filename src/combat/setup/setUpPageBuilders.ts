import type { SetUpBaseView } from './SetUpBaseView';
import { SetUpAI } from './SetUpAI';
import { SetUpBasics } from './SetUpBasics';
import { SetUpDrugs } from './SetUpDrugs';
import { SetUpProtect } from './SetUpProtect';
import { SetUpItem } from './SetUpItem';
import { SetUpRecycleView } from './SetUpRecycleView';
import { SetUpRecycleViewbag } from './SetUpRecycleViewbag';
import { SetUpSystem } from './SetUpSystem';
import type { SetUpPageField } from './setUpTabs';

/**
 * How the settings window builds the page of each tab, by page field; the recycle page takes the guide flag.
 * A tab whose page is not here yet shows nothing.
 */
export const SETUP_PAGE_BUILDERS: Partial<Record<SetUpPageField, (recycleMc: number) => SetUpBaseView>> = {
  basicView: () => new SetUpBasics(),
  drugsView: () => new SetUpDrugs(),
  protectView: () => new SetUpProtect(),
  aiView: () => new SetUpAI(),
  itemView: () => new SetUpItem(),
  recycleView: (recycleMc) => new SetUpRecycleView(recycleMc),
  sysemView: () => new SetUpSystem(),
};

/** The page of the bag's recycle window: the recycle page that lists one recycle kind at a time. */
export interface RecycleBagPage extends SetUpBaseView {
  updateData(kind: number): void;
}

/** How the bag's recycle window builds its page. */
export const SETUP_BAG_PAGE: { build?: (recycleMc: number) => RecycleBagPage } = {
  build: (recycleMc) => new SetUpRecycleViewbag(recycleMc),
};
