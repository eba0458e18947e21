/*
 * Puts addresses through IsAllowed, with and without app schemes, and through IsSecure for payment
 * pages. The answers for loopback hosts depend on `environment.allowLoopbackHttp`, a field of an
 * object shared with the code under test. The tests write to it, so it starts as false before each
 * test and gets its original value back afterwards.
 */
import { environment } from '../../environments/environment';
import { OutsideAddress } from './outside-address';

describe('OutsideAddress', () => {
  const loopbackSetting = environment.allowLoopbackHttp;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    environment.allowLoopbackHttp = false;
  });

  afterEach(() => {
    environment.allowLoopbackHttp = loopbackSetting;
  });

  // The URL parser trims outer blanks, drops tabs and lowercases the scheme, so `java\tscript:` is
  // judged as `javascript:`. A relative path has no base address, which makes the parser throw,
  // and that counts as refused.
  const cases: [string, unknown, boolean, boolean][] = [
    // address, allowed for a link tile, allowed for an "App" tile
    ['https page', 'https://club.example/rooster?week=3', true, true],
    ['http page', 'http://club.example/rooster', true, true],
    ['scheme in capitals', 'HTTPS://club.example/', true, true],
    ['app scheme', 'pelvanocoach://start', false, true],
    ['javascript', 'javascript:alert(1)', false, false],
    ['javascript with case and blanks', '  JavaScript:alert(document.cookie)', false, false],
    ['javascript with a tab inside', 'java\tscript:alert(1)', false, false],
    ['data', 'data:text/html,<script>alert(1)</script>', false, false],
    ['file', 'file:///etc/passwd', false, false],
    ['vbscript', 'vbscript:msgbox(1)', false, false],
    ['blob', 'blob:https://club.example/1234', false, false],
    ['relative path', '/media/spaarpunten.html', false, false],
    ['empty', '', false, false],
    ['not a text', ['https://club.example'], false, false],
    ['absent', undefined, false, false],
  ];

  for (const [name, address, asLink, asApp] of cases) {
    it(`${name}: link ${asLink}, app ${asApp}`, () => {
      expect(OutsideAddress.IsAllowed(address)).toBe(asLink);
      expect(OutsideAddress.IsAllowed(address, true)).toBe(asApp);
    });
  }

  it('opens http on loopback only where the build allows it; https always', () => {
    const loopback = ['http://127.0.0.1:8100/media/x.html', 'http://localhost/x', 'http://[::1]/x', 'http://127.1.2.3/'];
    for (const address of loopback) expect(OutsideAddress.IsAllowed(address)).toBe(false);
    // The flag is still false here: https is accepted before the host is looked at.
    expect(OutsideAddress.IsAllowed('https://localhost/x')).toBe(true);

    environment.allowLoopbackHttp = true;
    for (const address of loopback) expect(OutsideAddress.IsAllowed(address)).toBe(true);
  });

  it('takes a payment page only over https, or http on loopback where the build allows it', () => {
    const cases: [unknown, boolean, boolean][] = [
      // address, secure, secure with loopback http allowed
      ['https://betalen.example/ideal?f=1', true, true],
      ['HTTPS://betalen.example/', true, true],
      ['http://betalen.example/ideal', false, false],
      ['http://127.0.0.1:8100/media/betalen/ideal.html', false, true],
      ['http://localhost/betalen', false, true],
      ['javascript:alert(1)', false, false],
      ['data:text/html,betalen', false, false],
      ['/media/betalen/ideal.html', false, false],
      ['', false, false],
      [[], false, false],
      [20270101, false, false],
      [null, false, false],
    ];
    // Each round sets the flag for both checks, because the round before leaves it true. The
    // address as text is the message that tells which row failed.
    for (const [address, secure, withLoopback] of cases) {
      environment.allowLoopbackHttp = false;
      expect(OutsideAddress.IsSecure(address), String(address)).toBe(secure);
      environment.allowLoopbackHttp = true;
      expect(OutsideAddress.IsSecure(address), String(address)).toBe(withLoopback);
    }
  });
});
