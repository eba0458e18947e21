import { club } from './club';
import { EnvironmentSettings } from './environment-settings';

/** Set by the e2e build when the stand-in listens elsewhere than 127.0.0.1:8100. */
declare const STANDIN_ORIGIN: string | undefined;

export const environment: EnvironmentSettings = {
  ...club,
  production: true,
  e2e: true,
  serviceUrl: `${typeof STANDIN_ORIGIN === 'string' ? STANDIN_ORIGIN : 'http://127.0.0.1:8100'}/QuorviaWebService`,
  iconFontUrl: 'assets/fonts/fa-solid-900.woff2',
  allowLoopbackHttp: true,
};
