/*
 * Checks which colour variables end up in the inline style of the page body, either from stored
 * metadata through setTheme or from a theme handed directly to setColors. The body, the browser
 * storage and the AppDebug fields outlive a case, so they are reset before the service is created.
 * The expected values are read back from the body's style, not from the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppDebug } from '../core/app-debug';
import { provideDebugPostLogin } from '../core/debug-post-login';
import { Theme } from '../models/metadata';
import { ThemeService } from './theme.service';

const clubTheme: Theme = {
  Css_Color_Primary: '#0f7c5a',
  Css_Color_Primary_Contrast: '#ffffff',
  Css_Color_Primary_Tint: '#27896b',
  Css_Color_Primary_Shade: '#0d6d4f',
  Css_Color_Secondary: '#1d3557',
  Css_Color_Secondary_Contrast: 'white',
  Css_Color_Secondary_Tint: '#344968',
  Css_Color_Secondary_Shade: '#1a2f4d',
  Css_Color_Tertiary: 'rgb(244, 162, 89)',
  Css_Color_Tertiary_Contrast: '#000',
  Css_Color_Tertiary_Tint: '#f5ab6a',
  Css_Color_Tertiary_Shade: '#d78f4e',
  Css_BackgroundColor: '#f2f2f2',
  LogoAppSmallUrl: 'https://club.example/logo.png',
};

/**
 * Must follow the order of the service's own table: the style lists custom properties in the order
 * they were first set, and toEqual compares position by position.
 */
const SET_ORDER = [
  '--ion-color-primary',
  '--ion-color-primary-contrast',
  '--ion-color-primary-tint',
  '--ion-color-primary-shade',
  '--ion-color-secondary',
  '--ion-color-secondary-contrast',
  '--ion-color-secondary-tint',
  '--ion-color-secondary-shade',
  '--ion-color-tertiary',
  '--ion-color-tertiary-contrast',
  '--ion-color-tertiary-tint',
  '--ion-color-tertiary-shade',
  '--quorvia-color-background',
];

describe('ThemeService', () => {
  let service: ThemeService;
  const body = () => document.body.style;
  // Iterating over a style declaration gives the names of its set properties; the filter keeps the
  // custom ones.
  const setVariables = () => Array.from(body()).filter((name) => name.startsWith('--'));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    document.body.removeAttribute('style');
    // Static fields are not renewed with the TestBed, so debug lines of an earlier case would
    // still be counted here.
    AppDebug.inDebugMode = false;
    AppDebug.debugInfo = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideDebugPostLogin(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: { create: vi.fn() } },
      ],
    });
    service = TestBed.inject(ThemeService);
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    document.body.removeAttribute('style');
  });

  it('puts the stored club colours on the page body in their order', () => {
    localStorage.setItem('Metadata', JSON.stringify({ Theme: clubTheme }));
    service.setTheme();
    expect(setVariables()).toEqual(SET_ORDER);
    expect(body().getPropertyValue('--ion-color-primary')).toBe('#0f7c5a');
    expect(body().getPropertyValue('--ion-color-secondary-contrast')).toBe('white');
    expect(body().getPropertyValue('--ion-color-tertiary')).toBe('rgb(244, 162, 89)');
    expect(body().getPropertyValue('--quorvia-color-background')).toBe('#f2f2f2');
  });

  // Covers three ways to have no theme: nothing stored, the "[]" of a failed fetch, and metadata
  // without a Theme field. JSON.stringify(undefined) gives undefined, which the concatenation
  // turns into the text "Theme: undefined".
  it('leaves the defaults and writes only its debug line without a stored theme', () => {
    AppDebug.inDebugMode = true;
    service.setTheme();
    localStorage.setItem('Metadata', '[]');
    service.setTheme();
    localStorage.setItem('Metadata', JSON.stringify({ ThemeTiles: [] }));
    service.setTheme();
    expect(setVariables()).toEqual([]);
    expect(AppDebug.debugInfo.filter((line) => line.startsWith('Theme: '))).toEqual([
      'Theme: undefined',
      'Theme: undefined',
      'Theme: undefined',
    ]);
    // match accepts any number of requests, including none, where expectOne would demand exactly
    // one. Answering them here keeps verify() in afterEach from failing on open requests.
    TestBed.inject(HttpTestingController)
      .match((req) => req.url.endsWith('/DebugLogging'))
      .forEach((req) => req.flush(''));
  });

  it('keeps the defaults when the stored metadata is unreadable', () => {
    localStorage.setItem('Metadata', '{not json');
    expect(() => service.setTheme()).not.toThrow();
    expect(setVariables()).toEqual([]);
  });

  // setColors returns before its loop for this pair, so even the valid tertiary and background
  // colours are not written.
  it('sets nothing at all when primary and secondary are both "white"', () => {
    service.setColors({ ...clubTheme, Css_Color_Primary: 'white', Css_Color_Secondary: 'white' });
    expect(setVariables()).toEqual([]);
  });

  it('applies a white primary in full when the secondary is another colour', () => {
    service.setColors({ ...clubTheme, Css_Color_Primary: 'white', Css_Color_Secondary: '#000000' });
    expect(setVariables()).toEqual(SET_ORDER);
    expect(body().getPropertyValue('--ion-color-primary')).toBe('white');
  });

  it('gives the same page when applied twice', () => {
    service.setColors(clubTheme);
    const once = body().cssText;
    service.setColors(clubTheme);
    expect(body().cssText).toBe(once);
  });

  // The first call fills both variables, so the second has to remove them rather than merely skip
  // them. A value of three blanks counts as empty because isColor trims before comparing.
  it.each([null, '', undefined, '   '])('lets the default apply again for a colour field of %j', (value) => {
    service.setColors(clubTheme);
    service.setColors({ ...clubTheme, Css_Color_Primary_Tint: value as string | null | undefined, Css_BackgroundColor: value as string | null | undefined });
    expect(body().getPropertyValue('--ion-color-primary-tint')).toBe('');
    expect(body().getPropertyValue('--quorvia-color-background')).toBe('');
    expect(body().getPropertyValue('--ion-color-primary')).toBe('#0f7c5a');
  });

  // A custom property takes almost any text, so each value must be stopped before setProperty. The
  // var( and env( forms and the backslash in v\61r match SUBSTITUTION; the others get as far as
  // the probe, whose color stays empty because they are not a valid colour.
  it.each([
    'red; background: url(https://tracker.example/p.gif)',
    'url(https://tracker.example/p.gif)',
    'var(--x, url(https://tracker.example/p.gif))',
    'v\\61r(--x)',
    'env(safe-area-inset-top)',
    'no-colour',
    '#12',
    'red !important',
  ])('refuses %j as a colour', (value) => {
    service.setColors({ ...clubTheme, Css_Color_Primary: value, Css_BackgroundColor: value });
    expect(body().getPropertyValue('--ion-color-primary')).toBe('');
    expect(body().getPropertyValue('--quorvia-color-background')).toBe('');
    expect(body().cssText).not.toContain('url(');
    // A refused field does not end the loop: the fields after it are still applied.
    expect(body().getPropertyValue('--ion-color-secondary')).toBe('#1d3557');
  });

  // Fields outside the service's table are never read, so the two extra ones have no effect. The
  // name passed to expect tells which colour failed.
  it('never changes the other named colours', () => {
    service.setColors({ ...clubTheme, Css_Color_Success: '#000000', Css_Color_Danger: '#000000' });
    for (const name of ['success', 'warning', 'danger', 'dark', 'medium', 'light']) {
      expect(setVariables().some((variable) => variable.includes(name)), name).toBe(false);
    }
  });
});
