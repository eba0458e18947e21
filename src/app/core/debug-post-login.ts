import { Provider } from '@angular/core';
import { DEBUG_POST_LOGIN, DebugPostLogin } from './app-debug';
import { Authentication } from './authentication';

/** The debug log's posts carry the stored login as `Authentication` reads it. */
export function provideDebugPostLogin(): Provider {
  return { provide: DEBUG_POST_LOGIN, useValue: Authentication satisfies DebugPostLogin };
}
