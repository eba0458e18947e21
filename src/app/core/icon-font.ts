/** The family that the glyph class of `src/theme/icon-font.scss` asks for. */
export const ICON_FONT_FAMILY = 'Quorvia Icons';

/**
 * Makes the icon font known without fetching it: the browser loads the file the first time a
 * glyph of that family is drawn, so screens without icons never wait for it. Nothing for an
 * empty address, or where the browser lacks the font loading API.
 */
export function registerIconFont(address: string, fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!address || !fonts || typeof FontFace === 'undefined') return;
  fonts.add(new FontFace(ICON_FONT_FAMILY, `url("${address}") format("woff2")`, { weight: '900', display: 'block' }));
}
