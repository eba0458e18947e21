/*
 * Supplies the production settings: the shared club values plus the public https service, with
 * loopback http addresses refused.
 */
import { club } from './club';
import { EnvironmentSettings } from './environment-settings';

export const environment: EnvironmentSettings = {
  ...club,
  production: true,
  e2e: false,
  serviceUrl: 'https://app.pelvano.nl/QuorviaWebService',
  iconFontUrl: 'assets/fonts/fa-solid-900.woff2',
  allowLoopbackHttp: false,
};
