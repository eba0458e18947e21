import { club } from './club';
import { EnvironmentSettings } from './environment-settings';

export const environment: EnvironmentSettings = {
  ...club,
  production: true,
  e2e: true,
  serviceUrl: 'http://127.0.0.1:8100/QuorviaWebService',
  iconFontUrl: '',
  allowLoopbackHttp: true,
};
