/*
 * Supplies a development build's settings: the shared club values plus a service on loopback,
 * reached over plain http.
 */
import { club } from './club';
import { EnvironmentSettings } from './environment-settings';

export const environment: EnvironmentSettings = {
  ...club,
  production: false,
  e2e: false,
  serviceUrl: 'http://127.0.0.1:8100/QuorviaWebService',
  iconFontUrl: 'assets/fonts/fa-solid-900.woff2',
  allowLoopbackHttp: true,
};
