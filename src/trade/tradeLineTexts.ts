/** The market window's own texts. */
export const TRADE_TEXTS = {
  buyAsk: '你确定使用%s元宝购买%s*%s吗？',
  buyQuotaShort: '|C:0xff7700&T:购买失败，交易额度或元宝不足，真实充值后提升交易额度|',
  buyYuanbaoShort: '|C:0xff7700&T:购买失败，元宝不足|',
  quota: '交易额度：',
  noLimit: '无限制',
  tax: '交易成功后将扣除售价的|C:0x28ee01&T:%s%|交易税',
  priceEmpty: '|C:0xff7700&T:出售价格不能为空|',
  feeShort: '|C:0xff7700&T:手续费不足，请重新上架|',
  chooseItem: '|C:0xff7700&T:请选择物品|',
  selling: '正在出售物品：|C:0x28ee01&T:%s|',
  fee: '手续费：',
  defaultFee: '5%',
  received: '获得元宝：',
  bagFull: '|C:0xff7700&T:背包空间不足!|',
} as const;
