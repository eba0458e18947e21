import { Injectable, inject } from '@angular/core';
import { AppDebug } from '../core/app-debug';
import { Theme } from '../models/metadata';
import { MetadataService } from './metadata.service';

/** Theme fields and the page variables they set, in the order they are set. */
const COLOR_VARIABLES: [keyof Theme & string, string][] = [
  ['Css_Color_Primary', '--ion-color-primary'],
  ['Css_Color_Primary_Contrast', '--ion-color-primary-contrast'],
  ['Css_Color_Primary_Tint', '--ion-color-primary-tint'],
  ['Css_Color_Primary_Shade', '--ion-color-primary-shade'],
  ['Css_Color_Secondary', '--ion-color-secondary'],
  ['Css_Color_Secondary_Contrast', '--ion-color-secondary-contrast'],
  ['Css_Color_Secondary_Tint', '--ion-color-secondary-tint'],
  ['Css_Color_Secondary_Shade', '--ion-color-secondary-shade'],
  ['Css_Color_Tertiary', '--ion-color-tertiary'],
  ['Css_Color_Tertiary_Contrast', '--ion-color-tertiary-contrast'],
  ['Css_Color_Tertiary_Tint', '--ion-color-tertiary-tint'],
  ['Css_Color_Tertiary_Shade', '--ion-color-tertiary-shade'],
  ['Css_BackgroundColor', '--quorvia-color-background'],
];

/** References to other values would let a club colour pull in more than a colour. */
const SUBSTITUTION = /\\|\b(var|env|attr)\s*\(/i;

/** Dresses the page in the club's colours from the stored metadata. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly metadataService = inject(MetadataService);

  setTheme(): void {
    const theme = this.metadataService.getThemeMetadataFromCache();
    AppDebug.Add('Theme: ' + JSON.stringify(theme), true);
    if (!theme) return;
    this.setColors(theme);
    this.preloadLogo(theme);
  }

  /** The first screen shows the logo: it is fetched once the theme is known, beside what follows. */
  private preloadLogo(theme: Theme): void {
    const address = theme.LogoAppSmallUrl || theme.LogoUrl;
    if (typeof address === 'string' && address !== '') new Image().src = address;
  }

  /** A field that is empty, missing or no colour leaves that value at its default. */
  setColors(theme: Theme): void {
    if (theme.Css_Color_Primary === 'white' && theme.Css_Color_Secondary === 'white') return;
    const style = document.body.style;
    for (const [field, variable] of COLOR_VARIABLES) {
      const value = theme[field];
      if (this.isColor(value)) style.setProperty(variable, value);
      else style.removeProperty(variable);
    }
  }

  private isColor(value: unknown): value is string {
    if (typeof value !== 'string' || value.trim() === '' || SUBSTITUTION.test(value)) return false;
    const probe = document.createElement('span').style;
    probe.color = value;
    return probe.color !== '';
  }
}
