import { DeviceUtils } from '../../core/res/DeviceUtils';
import type { PageEnv } from '../../core/res/PageSeam';
import { TimerManager } from '../../core/runtime/TimerManager';
import type { NativeBridge } from './nativeBridge';

/** One named call the client made. */
export interface StubCall {
  readonly name: string;
  readonly text: string;
}

export interface ShellBridgeStubOptions {
  /** The account id the scripted sign-in returns. */
  uid?: string;
  /** The account id the scripted account switch returns. */
  switchUid?: string;
}

/**
 * A stand-in for the native shell's named-call bridge, for local runs and tests (loaded only by the page's
 * query key `shell=stub`). It records every call and answers like a shell would, one tick later: SDK
 * initialisation, sign-in with an account, a recorded pay order, the account switch; `logout` plays the
 * shell's own logout.
 */
export class ShellBridgeStub implements NativeBridge {
  static readonly defaultOptions: Required<ShellBridgeStubOptions> = { uid: 'shell_player', switchUid: 'shell_player2' };

  /** Every call in order. */
  readonly calls: StubCall[] = [];
  /** The pay orders the shell was asked to pay. */
  readonly payOrders: unknown[] = [];
  private readonly callbacks = new Map<string, (text: string) => void>();
  private readonly options: Required<ShellBridgeStubOptions>;

  constructor(options: ShellBridgeStubOptions = {}) {
    this.options = { ...ShellBridgeStub.defaultOptions, ...options };
  }

  /** Puts the stand-in on the page as the shell's bridge, on a page that counts as a phone. */
  static install(page: PageEnv, options: ShellBridgeStubOptions = {}): ShellBridgeStub {
    const stub = new ShellBridgeStub(options);
    page.setGlobal('gameIsWeb', true);
    page.setGlobal(DeviceUtils.NATIVE_BRIDGE, stub);
    return stub;
  }

  addNativeCallback(name: string, callback: (text: string) => void): void {
    this.callbacks.set(name, callback);
  }

  callNative(name: string, text: string): void {
    this.calls.push({ name, text });
    switch (name) {
      case 'initializationSDK':
        this.later('onInitializeComplete', 'success');
        break;
      case 'onClickLogin':
        this.later('onUserInfo', JSON.stringify({ uid: this.options.uid }));
        break;
      case 'onClickPay':
        this.payOrders.push(parse(text));
        this.later('onPayResult', 'success');
        break;
      case '@rvSwitchAccount':
        this.later('onUserInfo', JSON.stringify({ uid: this.options.switchUid }));
        break;
      default:
        break;
    }
  }

  /** The shell signs the player out with a code ("3229" asks for a new SDK initialisation). */
  logout(code = ''): void {
    this.later('onLogout', code);
  }

  /** Whether the client registered a callback of that name. */
  hasCallback(name: string): boolean {
    return this.callbacks.has(name);
  }

  /** The names of the calls made so far, in order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  private later(name: string, text: string): void {
    // Like a real shell, answers arrive between frames, never inside the call that asked.
    TimerManager.ins().doNext(() => this.callbacks.get(name)?.(text), this);
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
