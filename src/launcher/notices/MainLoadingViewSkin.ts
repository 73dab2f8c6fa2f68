import { loadingSkin } from './loadingSkinParts';

/** The desktop loading screen; its foot notices show from the start. */
export const MainLoadingViewSkin = loadingSkin('loadingview', true);
