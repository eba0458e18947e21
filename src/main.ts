import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The icon font comes from an outside font service named in the build settings.
if (environment.iconFontUrl) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = environment.iconFontUrl;
  document.head.appendChild(link);
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
