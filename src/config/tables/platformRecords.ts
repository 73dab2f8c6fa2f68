/**
 * Record classes of the welfare tables of the publishing platforms and the native shell that declare no fields and no defaults: they only give the
 * records a type that readers test with `instanceof`. One-line classes, kept together in this file; a class
 * with fields, defaults or an operation has a file of its own.
 */

export class PlatformTavrinConfig {}
export class NativeRewardConfig {}
export class PlatformJorraConfig {}
export class PlatformOrlekConfig {}
export class PlatformBelloreConfig {}
export class PlatformcalveroConfig {}
export class PlatformLazboConfig {}
export class PlatformMizzoConfig {}
export class PlatformTrammelConfig {}
export class PlatformGriselConfig {}
export class PlatformPelluxConfig {}
export class PlatformQuarnConfig {}
export class PlatformpimsolConfig {}
export class PlatformhalvekConfig {}
export class WendoPlayFunConfig {}
export class LoginTavrinConfig {}
export class NativeConfig {}
export class LoginJorraConfig {}
export class JorraSorvelConfig {}
/** A client version offered to the player; the version icon shows while one has `IsShow` other than 0. */
export class ThreeClientConfig {
  declare id: number;
  declare IsShow: number;
}
export class CalverovipConfig {}
export class CalveromemberConfig {}
export class LevelTrammelConfig {}
export class LoginTrammelConfig {}
export class HalvektitleConfig {}
export class PlatformnorvalaConfig {}
export class PlatformostrelConfig {}
export class PlatformfennicConfig {}
