/** Launcher texts of the login-stage error codes, by absolute value (17 and 18 come from the account check). */
export const LOGIN_ERROR_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: '输入无效，内含敏感字符',
  2: '玩家的状态不是进入游戏状态',
  3: '数据服务器返回错误',
  4: '角色名称重复',
  5: '当前区服注册已经关闭，请前往新区注册！',
  6: '角色名中含有特殊字符，无法使用',
  17: '该账号已被禁止登录！',
  18: '当前区服注册已经关闭，请前往新区注册！',
});

/** The launcher text of a signed error code. */
export function loginErrorText(code: number): string {
  return LOGIN_ERROR_TEXTS[Math.abs(code)] ?? '未知错误:' + code;
}
