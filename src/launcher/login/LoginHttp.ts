import { fetchText, type HttpGet } from '../../core/net/httpGet';

/** The launcher's HTTP client for the server list and the server-choice request; tests swap in a fake. */
export class LoginHttp {
  private static _get: HttpGet = fetchText;

  /** The GET in use. */
  static get get(): HttpGet {
    return LoginHttp._get;
  }

  /** Replaces the GET (tests); null goes back to the platform's own. */
  static use(get: HttpGet | null): void {
    LoginHttp._get = get ?? fetchText;
  }
}
