import { EnvironmentSettings } from './environment-settings';

/** The club binding shared by every configuration of this build. */
export const club: Omit<EnvironmentSettings, 'production' | 'e2e' | 'serviceUrl' | 'allowLoopbackHttp' | 'iconFontUrl'> = {
  serviceVersion: '2.0.0.1',
  accountKey: 'Pelvano',
  restrictLogin: true,
  branchId: '3f2c9a1e-7b4d-4e8a-9c61-2d5f8e0b7a13',
  crowdednessWidgetId: 'b81e4d27-5a3c-4f96-8e02-6c7d9f1a3b45',
  bookingReferenceDateTime: '2020-01-01T00:00:00.000Z',
  fixedLessonId: '5d7a2b9e-1c4f-4a63-b8e0-9f2d6c3a7e14',
  panelFontTileId: 12,
  outsideMenuServiceUrl: 'https://menu.pelvano.nl',
};
