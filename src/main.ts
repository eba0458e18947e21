import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { registerIconFont } from './app/core/icon-font';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

registerIconFont(environment.iconFontUrl);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
