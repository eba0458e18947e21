import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { Authentication } from './app/core/authentication';
import { registerIconFont } from './app/core/icon-font';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

registerIconFont(environment.iconFontUrl);

// The first screen's code loads while the app starts instead of once the router asks for it; the
// router then finds it loaded. A failure here is the router's to report.
const firstScreen = Authentication.IsAuthenticated()
  ? [import('./app/pages/home/home.module'), import('./app/pages/dashboard/dashboard.module')]
  : [import('./app/pages/login/login.module')];
for (const loading of firstScreen) loading.catch(() => undefined);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
