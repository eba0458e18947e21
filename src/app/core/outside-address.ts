import { environment } from '../../environments/environment';

/** Schemes that run or read something inside the web view instead of opening a page or an app. */
const NEVER_OPENED = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:', 'filesystem:']);
const WEB = new Set(['http:', 'https:']);
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Which addresses from the club's data the app hands to the browser or to another app. */
export class OutsideAddress {
  /**
   * http(s) only; with `allowAppScheme` also an app's own scheme ("pelvanocoach://…").
   * http on loopback only where the build allows it (the e2e build's stand-in).
   */
  static IsAllowed(address: unknown, allowAppScheme = false): boolean {
    if (typeof address !== 'string' || address === '') return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const scheme = url.protocol.toLowerCase();
    if (WEB.has(scheme)) {
      return scheme === 'https:' || !OutsideAddress.IsLoopback(url.hostname) || environment.allowLoopbackHttp;
    }
    return allowAppScheme && !NEVER_OPENED.has(scheme);
  }

  /** Pages that carry a payment: https only; http on loopback only where the build allows it. */
  static IsSecure(address: unknown): boolean {
    if (typeof address !== 'string') return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && environment.allowLoopbackHttp && OutsideAddress.IsLoopback(url.hostname);
  }

  private static IsLoopback(hostname: string): boolean {
    const host = hostname.toLowerCase();
    return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(host);
  }
}
