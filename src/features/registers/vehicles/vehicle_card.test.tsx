/*
 * Tests AracKart through what a user can see and press. Raw records pass through aracOf to become
 * rows and then through hesaplaUyarilar with a fixed clock, so the expected texts cover record
 * reading, warning rules and drawing together. renderCard joins these steps and returns the mocks
 * that stand behind the card's callbacks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aracOf } from '../../../data/vehicles/vehicle_records';
import { AracKart } from './vehicle_card';
import { hesaplaUyarilar } from './vehicle_warnings';

/**
 * Months count from 0 in this constructor, so this is 10 June 2025, 10:00 local time. Being fixed,
 * it keeps the dates in `clean` free of warnings whatever day the tests run.
 */
const now = new Date(2025, 5, 10, 10, 0);

function renderCard(record: Record<string, unknown>, flags: { kisitli?: boolean; soforModu?: boolean } = {}) {
  const row = aracOf(record);
  const calls = { edit: vi.fn(), archive: vi.fn(), remove: vi.fn(), open: vi.fn() };
  render(
    <AracKart
      row={row}
      uyarilar={hesaplaUyarilar(row, now)}
      kisitli={flags.kisitli ?? false}
      soforModu={flags.soforModu ?? false}
      onEdit={calls.edit}
      onArchive={calls.archive}
      onDelete={calls.remove}
      onOpen={calls.open}
    />,
  );
  return calls;
}

/**
 * The school list is a string written like a list; the card is expected to show it as "A Koleji,B
 * Lisesi", without brackets or quotes.
 */
const clean: Record<string, unknown> = {
  id: 7,
  plaka: '34 ABC 123',
  sofor_adi_soyad: 'Ali Çelik',
  muayene_tarih: '2026-01-01',
  sigorta_baslangic: '2025-01-01',
  ruhsat_url: 'a',
  sigorta_url: 'b',
  koltuk_sigorta_url: 'c',
  calistigi_okullar: "['A Koleji','B Lisesi']",
  _count: { ogrenciler: 12 },
};

describe('AracKart', () => {
  it('shows a vehicle without warnings as "Sorunsuz" and offers its menu', async () => {
    const calls = renderCard(clean);
    expect(screen.getByText('Sorunsuz')).toBeInTheDocument();
    expect(screen.getByText('AKTİF')).toBeInTheDocument();
    expect(screen.getByText('A Koleji,B Lisesi')).toBeInTheDocument();
    expect(screen.getByText('12 öğrenci')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '34 ABC 123 işlemleri' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Arşivle' }));
    expect(calls.archive).toHaveBeenCalledWith(7);
    await userEvent.click(screen.getByRole('button', { name: 'Detay' }));
    expect(calls.open).toHaveBeenCalledWith(7);
  });

  it('shows the notices of a bare vehicle and a passive badge whatever its status says', () => {
    renderCard({ id: 3, aktif_mi: false, durum: 'aktif' });
    expect(screen.getByText('PASİF')).toBeInTheDocument();
    // getByText fails on two matches, so this also proves that the missing plate is the one lone
    // dash on the card.
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('Şoför Atanmamış')).toBeInTheDocument();
    for (const text of [
      'Muayene Girilmedi',
      'Sigorta Girilmedi',
      'Ruhsat Yok',
      'Trafik Poliçesi Yok',
      'Koltuk Poliçesi Yok',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('in driver mode reads "İncele" and has no menu; a card without id opens nothing', () => {
    renderCard({ ...clean, id: null }, { kisitli: true, soforModu: true });
    // queryByRole gives null for an absent element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: /işlemleri/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'İncele' })).toBeDisabled();
  });
});
