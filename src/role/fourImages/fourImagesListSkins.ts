export {
  FOUR_IMAGES_ATTR_H,
  FOUR_IMAGES_ATTR_W,
  FOUR_IMAGES_COST_W,
  FourImagesAttrItemCurSkin,
  FourImagesAttrItemNextSkin,
  FourImagesCostItemSkin,
} from '../growthWindows/growthListSkins';
