/*
 * Runs registerIconFont with a stubbed FontFace and a fake font set whose `add` pushes into
 * `added`, so a test can compare the registered faces field by field. The tests share that array,
 * so it is emptied before each one.
 */
import { ICON_FONT_FAMILY, registerIconFont } from './icon-font';

describe('registerIconFont', () => {
  const added: unknown[] = [];
  const fonts = { add: (face: unknown) => added.push(face) } as unknown as FontFaceSet;

  class FontFaceStub {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    added.length = 0;
    vi.stubGlobal('FontFace', FontFaceStub);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('names the local font file as the solid face of the icon family', () => {
    registerIconFont('assets/fonts/fa-solid-900.woff2', fonts);
    expect(added).toEqual([
      new FontFaceStub(ICON_FONT_FAMILY, 'url("assets/fonts/fa-solid-900.woff2") format("woff2")', { weight: '900', display: 'block' }),
    ]);
  });

  it('registers nothing without an address or without the font loading API', () => {
    registerIconFont('', fonts);
    // Taken away only after the empty address was tried: in the first call nothing but the address
    // can have stopped the registration.
    vi.stubGlobal('FontFace', undefined);
    registerIconFont('assets/fonts/fa-solid-900.woff2', fonts);
    expect(added).toEqual([]);
  });
});
