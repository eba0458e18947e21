import { club } from './club';
import { EnvironmentSettings } from './environment-settings';

export const environment: EnvironmentSettings = {
  ...club,
  production: true,
  e2e: false,
  serviceUrl: 'https://app.pelvano.nl/QuorviaWebService',
  iconFontUrl: 'https://fonts.googleapis.com/icon?family=Material+Icons',
  allowLoopbackHttp: false,
};
