import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ApiClient } from '../../../core/api/api_client';
import type { AuthRepository } from '../../../core/auth/auth_repository';
import { AuthUser } from '../../../core/auth/auth_user';
import { AppServicesProvider, type AppServices } from '../../../data/app_services';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { mswServerForFile } from '../../../test/msw_server';

export { mswServerForFile as mockServer };

// Same origin as the jsdom page, so its XHR needs no CORS answer from the mocks.
export const testBase = window.location.origin;

/** Renders `screen` at `path` for a signed-in user of `role`, over the mocked server. */
export function renderScreen(
  role: string,
  path: string,
  routePath: string,
  screen: ReactNode,
): { platform: FakePlatform } {
  const client = new ApiClient(testBase);
  const platform = createFakePlatform();
  const user = AuthUser.fromJson({ id: '10', name: 'Test Kullanıcı', role, firmaId: 1 });
  // The screens read only the signed-in user of the session.
  const auth = { user, panelEpoch: 0 } as unknown as AuthRepository;
  const services = { client, auth, platform } as unknown as AppServices;
  render(
    <AppServicesProvider value={services}>
      <TestFeedbackHost>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path={routePath} element={screen} />
            <Route path="*" element={<div>Başka sayfa</div>} />
          </Routes>
        </MemoryRouter>
      </TestFeedbackHost>
    </AppServicesProvider>,
  );
  return { platform };
}
