import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KavloraApp } from './kavlora_app';
import { createPlatform } from './platform';

async function main(): Promise<void> {
  const platform = await createPlatform();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KavloraApp platform={platform} />
    </StrictMode>,
  );
}

void main();
