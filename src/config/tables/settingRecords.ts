/**
 * Record classes of the settings, chat, rule and notice tables that declare no fields and no defaults: they only give the
 * records a type that readers test with `instanceof`. One-line classes, kept together in this file; a class
 * with fields, defaults or an operation has a file of its own.
 */

export class BasicsSettingmConfig {}
export class SystemSettingmConfig {}
export class ProtectSettingConfig {}
export class ChatSystemConfig {}
export class RuleConf {}
export class NoticeConfig {}
