import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KavloraApp } from './kavlora_app';
import { KavloraAppState } from './kavlora_app_state';
import { createStartPlatform, loadPlatform } from './platform';
import serviceWorkerUrl from './service_worker?worker&url';

// Most starts land on the sign-in page: its code is fetched beside the entry, not after it.
void import('./features/auth/login_screen');
const platform = createStartPlatform();
const state = new KavloraAppState(platform, () => loadPlatform(platform, { serviceWorkerUrl }));
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KavloraApp state={state} />
  </StrictMode>,
);
