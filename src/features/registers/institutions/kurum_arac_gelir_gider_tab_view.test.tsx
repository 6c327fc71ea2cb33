/*
 * Renders the tab against a mocked endpoint and checks which seasons it requests, in what order,
 * and how a refused reply appears. serveTable gives back a list that grows with each request, and
 * view builds the same tree for another initialSezon, so a rerender acts like a parent handing
 * down a new season.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../../../core/api/api_client';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { SchoolAracGelirGiderTabView } from './kurum_arac_gelir_gider_tab_view';
import { mswServerForFile } from '../../../test/msw_server';

const base = window.location.origin;
const server = mswServerForFile();

/** Serves the table and records the `sezon` of every request ("-" for none). */
function serveTable(reply: (sezon: string) => object): string[] {
  // The handler pushes into this same array after it has been returned, which is why the tests
  // wait on it instead of reading it once.
  const asked: string[] = [];
  server.use(
    http.get(`${base}/api/mobile/okullar/1/arac-gelir-gider-tablo`, ({ request }) => {
      const sezon = new URL(request.url).searchParams.get('sezon');
      asked.push(sezon ?? '-');
      return HttpResponse.json(reply(sezon ?? ''));
    }),
  );
  return asked;
}

function view(initialSezon: string) {
  return (
    <TestFeedbackHost>
      <SchoolAracGelirGiderTabView
        api={new ApiClient(base)}
        okulId={1}
        initialSezon={initialSezon}
        sezonlar={['2023-2024', '2024-2025']}
        sistemSezon="2024-2025"
        pdfButton={() => null}
      />
    </TestFeedbackHost>
  );
}

describe('vehicle income and expense tab', () => {
  it('takes the season the server named, and reloads only for a new non-empty handed-down season', async () => {
    const asked = serveTable((sezon) => ({
      success: true,
      akademik_sezon: sezon || '2024-2025',
      satirlar: [],
    }));
    const { rerender } = render(view(''));
    expect(await screen.findByText('Araç gelir / gider · Sezon 2024-2025')).toBeInTheDocument();
    expect(screen.getByText('Bu sezon için araç kaydı yok.')).toBeInTheDocument();
    // The server already answered for this season, yet a request follows: the first one named no
    // season, so the asked value changes from '' to '2024-2025'.
    rerender(view('2024-2025'));
    await waitFor(() => expect(asked).toEqual(['-', '2024-2025']));
    rerender(view('2024-2025'));
    // Neither the repeated season nor the empty one may add a request; an extra entry would break
    // the list of three expected below.
    rerender(view(''));
    rerender(view('2023-2024'));
    await waitFor(() => expect(asked).toEqual(['-', '2024-2025', '2023-2024']));
    expect(await screen.findByText('Araç gelir / gider · Sezon 2023-2024')).toBeInTheDocument();
  });

  it('shows a refusal as its own text with "Tekrar dene"', async () => {
    const asked = serveTable(() => ({ success: false, message: 'Sezon kapalı' }));
    render(view('2023-2024'));
    expect(await screen.findByText('Exception: Sezon kapalı')).toBeInTheDocument();
    // Retrying asks for the same season again, hence the two equal entries.
    screen.getByRole('button', { name: 'Tekrar dene' }).click();
    await waitFor(() => expect(asked).toEqual(['2023-2024', '2023-2024']));
  });
});
