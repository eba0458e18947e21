import { inject, provideAppInitializer } from '@angular/core';
import { Authentication } from '../authentication';
import { SecureCredentialStore } from './secure-credential-store';

/** Loads the stored hash and hands the store to `Authentication` before the app starts. */
export function provideCredentialStore() {
  return provideAppInitializer(async () => {
    const store = inject(SecureCredentialStore);
    await store.load();
    Authentication.useHashStore(store);
  });
}
