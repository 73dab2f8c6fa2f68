/** The window keys of the item windows that configuration opens by name. */
export const ITEM_WINDOWS = {
  giftSelect: 'app.CommonGiftSelectWin',
  bossBox: 'app.UseBossBoxView',
  useConfirm: 'app.UseItemConfirmView',
  getProps: 'app.GetPropsView',
  refiningAttrShow: 'app.ForgeRefiningAttrShowView',
  recycle: 'app.RecycleWin',
  forgeDraw: 'app.ForgeDrawWin',
  forgeMenu: 'app.ForgeFunMenuView',
  forgeRecord: 'app.ForgeRecordView',
  upStar: 'app.ForgeWin',
  baptism: 'app.BaptismWin',
  gemStone: 'app.GemStoneWin',
  gemStoneBak: 'app.GemStoneWinbak',
  gemTips: 'app.GemStoneTipsView',
} as const;
