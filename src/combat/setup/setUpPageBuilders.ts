import type { SetUpBaseView } from './SetUpBaseView';
import { SetUpBasics } from './SetUpBasics';
import { SetUpSystem } from './SetUpSystem';
import type { SetUpPageField } from './setUpTabs';

/**
 * How the settings window builds the page of each tab, by page field; the recycle page takes the guide flag.
 * A tab whose page is not here yet shows nothing.
 */
export const SETUP_PAGE_BUILDERS: Partial<Record<SetUpPageField, (recycleMc: number) => SetUpBaseView>> = {
  basicView: () => new SetUpBasics(),
  sysemView: () => new SetUpSystem(),
};
