/** The market's own texts: the result tips of its requests and the captions and refusals of its pages. */
export const TRADE_LINE_TEXTS = {
  buyOk: '|C:0x28ee01&T:购买成功!|',
  buyFailed: '|C:0xff7700&T:购买失败!|',
  sellOk: '|C:0x28ee01&T:上架成功，请至正在出售查看!|',
  sellFailed: '|C:0xff7700&T:上架失败!|',
  shelfOk: '|C:0x28ee01&T:下架成功，请至领取物品查看!|',
  shelfFailed: '|C:0xff7700&T:下架失败!|',
  receiveOk: '|C:0x28ee01&T:领取成功!|',
  receiveFailed: '|C:0xff7700&T:领取失败!|',
  /** The buy page: the own trade quota after the caption, or "no limit". */
  quota: '交易额度：',
  noQuota: '无限制',
  /** Price, item name and count. */
  buyConfirm: '你确定使用%s元宝购买%s*%s吗？',
  buyShortQuota: '|C:0xff7700&T:购买失败，交易额度或元宝不足，真实充值后提升交易额度|',
  buyShortYuanbao: '|C:0xff7700&T:购买失败，元宝不足|',
  /** The sell page: the tax in percent. */
  sellTax: '交易成功后将扣除售价的|C:0x28ee01&T:%s%|交易税',
  cannotSell: '|C:0xff7700&T:该物品无法出售|',
  noPrice: '|C:0xff7700&T:出售价格不能为空|',
  shortFee: '|C:0xff7700&T:手续费不足，请重新上架|',
  chooseItem: '|C:0xff7700&T:请选择物品|',
  /** The selling page: the number of own listings. */
  selling: '正在出售物品：|C:0x28ee01&T:%s|',
  /** The receive page: the fee caption, its value when the table has none, the yuanbao caption. */
  fee: '手续费：',
  defaultFee: '5%',
  gotMoney: '获得元宝：',
  bagFull: '|C:0xff7700&T:背包空间不足!|',
} as const;
