/** The market window's name and its pages, for those that open it or ask about it without loading it. */
export const TRADE_LINE_WIN = 'app.TradeLineWin';
export const TradeLinePage = { buy: 0, sell: 1, selling: 2, receive: 3 } as const;
