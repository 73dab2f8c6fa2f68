import { loadingSkin } from './loadingSkinParts';

/** The phone loading screen; its foot notices stay hidden until the view is set up. */
export const PhoneLoadingViewSkin = loadingSkin('PhoneLoading2Skin', false);
