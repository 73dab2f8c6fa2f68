/**
 * Record classes of the world, instance, boss and monster-talk tables that declare no fields and no defaults: they only give the
 * records a type that readers test with `instanceof`. One-line classes, kept together in this file; a class
 * with fields, defaults or an operation has a file of its own.
 */

export class StaticFubens {}
export class EffectsConf {}
export class PlayFunConfigPos {}
export class NpcTransConf {}
export class FubenType1Conf {}
export class FubenType2Conf {}
export class FubenType3Conf {}
export class ServerInfoConfig {}
export class talklevelConfig {}
export class monstertalk1Config {}
export class monstertalk2Config {}
export class monstertalk3Config {}
export class CrossServerGroupConf {}
export class DummyBuildConfig {}
export class DummyPlayerConfig {}
export class DummyNameConfig {}
export class SkillLocationConf {}
export class BattlepetConfig {}
export class FubenType5Conf {}
export class monstertalkConfig {}
