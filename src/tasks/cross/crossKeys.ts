/** The window keys of the cross-server part. */
export const CROSS_WIN_KEY = 'app.CrossServerWin';
export const RULE_VIEW = 'app.RuleView';
