/*
 * Renders the season finance tab from raw replies and checks what a reader sees and what the tab
 * reports back. The first test follows one complete zarf season through cards, items, table and
 * season selector. The table-driven test covers the cases in which no monthly table appears. Both
 * go through renderTab, which stands in for the screen by recording season changes and PDF
 * queries.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { schoolKurumFinansBundle } from '../../../data/institutions/kurum_finans_records';
import { SchoolFinansOzetTabView } from './kurum_finans_ozet_tab_view';

/**
 * One row for each status the table treats differently. The "Eksik" row has a fraction to exercise
 * rounding, and the three colours are a plain one, one with alpha first and an unreadable one.
 */
const aylik = [
  { donemEtiket: 'Eylül 2024', durum: 'Ödendi', durumColor: '#16A34A', beklenen: 18000, odenen: 18000 },
  { donemEtiket: 'Ocak 2025', durum: 'Eksik', durumColor: '80DC2626', beklenen: 18000, odenen: 12500.4 },
  { donemEtiket: 'Mart 2025', durum: 'Bekliyor', durumColor: 'turuncu', beklenen: 18000, odenen: 0 },
];

/**
 * The season argument is the one the bundle is built with, separate from any season inside the
 * reply; "" leaves it unnamed.
 */
function renderTab(finans: Record<string, unknown>, sezon = '2024-2025') {
  const onSezonChanged = vi.fn();
  const pdfQueries: unknown[] = [];
  render(
    <SchoolFinansOzetTabView
      okulId={1}
      bundle={schoolKurumFinansBundle({ success: true, ...finans }, null, sezon)}
      onSezonChanged={onSezonChanged}
      pdfButton={(query) => {
        // The tab calls this on each draw, so the list may grow with redraws and the tests read
        // its last entry.
        pdfQueries.push(query);
        return <button type="button">Kurum Finans PDF</button>;
      }}
    />,
  );
  return { onSezonChanged, pdfQueries };
}

describe('season finance tab', () => {
  it('shows a zarf season with its table, the "Eksik" sum and the line items', async () => {
    const { onSezonChanged, pdfQueries } = renderTab({
      okul_adi: 'Atatürk İlkokulu',
      kurum_tipi: 'Devlet Okulu',
      sistemSezon: '2024-2025',
      mevcutSezonlar: ['2023-2024', '2024-2025'],
      kurumTopluCariOzet: { bakiye: -4250.75, unvan: 'Atatürk Toplu Cari' },
      ozet: {
        odemeSekli: 'zarf',
        akademikSezon: '2024-2025',
        zarfTahsilSezon: 84500,
        kurumZarfYillik: { toplamBeklenen: 180000, toplamOdenen: 84500, kalanBorc: 95500 },
        kurumZarfAylik: aylik,
      },
    });
    expect(screen.getByText('Kurum finans özeti · 2024-2025')).toBeInTheDocument();
    // Only January is "Eksik": 18000 − 12500 = 5500. The season's debt of 95500 must not appear on
    // this card while a table exists.
    expect(screen.getByText('Eksik dönem kalanı (tablo)').nextSibling).toHaveTextContent('5.500,00 ₺');
    expect(screen.getByText('Sezon toplam ciro').nextSibling).toHaveTextContent('180.000,00 ₺');
    // The reply has no expected commission, so the line shows a dash instead of zero.
    expect(screen.getByText('Beklenen komisyon (tahmini)').nextSibling).toHaveTextContent('—');
    // The institution is a state school, for which this line is left out.
    expect(screen.queryByText('Merkez — kuruma hakediş ödemeleri')).toBeNull();
    // The balance appears both as a line item and in the box beneath it.
    expect(screen.getAllByText('-4.250,75 ₺')).toHaveLength(2);
    const table = screen.getByRole('table', { name: '10 Aylık Zarf Durumu' });
    const bekliyor = within(table).getByText('Bekliyor').closest('tr')!;
    // The waiting month shows "-" as paid and a dash as missing, although nothing was paid of its
    // 18000.
    expect([...bekliyor.querySelectorAll('td')].map((td) => td.textContent)).toEqual([
      'Mart 2025',
      'Bekliyor',
      '18.000,00 ₺',
      '-',
      '—',
    ]);
    expect(pdfQueries.at(-1)).toEqual({ okulId: 1, sezon: '2024-2025' });

    await userEvent.click(screen.getByRole('combobox', { name: /^Sezon:/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Tüm dönemler' }));
    // The callback receives the option's value, not the label that was clicked.
    expect(onSezonChanged).toHaveBeenCalledWith('tumu');
  });

  // Each case gives the summary, the start of the expected notice or null, the label of the
  // remaining card, and the PDF query. In the first case the table is hidden yet still decides the
  // card's label.
  it.each<[string, Record<string, unknown>, string | null, string, Record<string, unknown>]>([
    [
      'all periods hides the puantaj table but keeps its label',
      { ozetModu: 'tumu', odemeSekli: 'puantaj', kurumPuantajAylik: aylik, kurumPuantajYillik: {} },
      'Tüm dönemler seçildiğinde aylık döküm gösterilmez.',
      'Eksik dönem kalanı (tablo)',
      { okulId: 1, sezon: 'tumu' },
    ],
    [
      'puantaj without totals has no table',
      { odemeSekli: 'puantaj', kurumPuantajAylik: aylik },
      null,
      'Sezon kalan hakediş',
      { okulId: 1 },
    ],
    [
      'all periods of another model has no notice',
      { ozetModu: 'tumu', odemeSekli: 'diger' },
      null,
      'Sezon kalan hakediş',
      { okulId: 1, sezon: 'tumu' },
    ],
  ])('%s', (_name, ozet, notice, label, pdfQuery) => {
    // The bundle's season is "" here, so the plain puantaj case sends no season to the PDF, while
    // the all-periods cases still send "tumu".
    const { pdfQueries } = renderTab({ ozet }, '');
    expect(screen.queryByRole('table')).toBeNull();
    // The cases give only the start of a notice, so it is matched as a substring; the pattern in
    // the other branch matches the opening words of both notices.
    if (notice !== null) expect(screen.getByText(notice, { exact: false })).toBeInTheDocument();
    else expect(screen.queryByText(/Tüm dönemler seçildiğinde/)).toBeNull();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(pdfQueries.at(-1)).toEqual(pdfQuery);
  });
});
