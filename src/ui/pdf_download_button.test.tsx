/*
 * Checks what `PdfDownloadButton` hands to its download, using a mock in place of the data layer.
 * The buttons are rendered inside `TestFeedbackHost`, since the component takes its feedback from
 * a hook. Both the full and the compact form are covered, enabled and disabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PdfDownloadButton, type ExportDownloads } from './pdf_download_button';
import { TestFeedbackHost } from '../test/app_navigation_kit';

describe('PdfDownloadButton', () => {
  it('starts a download per press with type first and the further keys over it', async () => {
    const downloadGet = vi.fn<ExportDownloads['downloadGet']>().mockResolvedValue();
    render(
      <TestFeedbackHost>
        <PdfDownloadButton
          downloads={{ downloadGet }}
          type="muhasebe-kasa"
          query={{ kategori: 'hepsi', q: 'yakıt' }}
          label="PDF"
        />
        <PdfDownloadButton
          downloads={{ downloadGet }}
          type="ogrenci-zarf"
          query={{ type: 'baska' }}
          label="Zarf PDF"
          compact
        />
      </TestFeedbackHost>,
    );
    // A string name must match the whole accessible name, so "PDF" does not also find "Zarf PDF".
    await userEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await userEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await userEvent.click(screen.getByRole('button', { name: 'Zarf PDF' }));
    // Argument 0 is the feedback, argument 1 the query. In the third call the spread `query`
    // replaces "ogrenci-zarf" with "baska".
    expect(downloadGet.mock.calls.map((call) => call[1])).toEqual([
      { type: 'muhasebe-kasa', kategori: 'hepsi', q: 'yakıt' },
      { type: 'muhasebe-kasa', kategori: 'hepsi', q: 'yakıt' },
      { type: 'baska' },
    ]);
    // `toEqual` ignores key order, so the place of `type` needs its own check.
    expect(Object.keys(downloadGet.mock.calls[0]![1])[0]).toBe('type');
  });

  it('a disabled button, compact or not, starts nothing', async () => {
    const downloadGet = vi.fn<ExportDownloads['downloadGet']>().mockResolvedValue();
    render(
      <TestFeedbackHost>
        <PdfDownloadButton
          downloads={{ downloadGet }}
          type="fatura-liste"
          label="Liste PDF"
          compact
          disabled
        />
        <PdfDownloadButton downloads={{ downloadGet }} type="fatura-liste" label="PDF" disabled />
      </TestFeedbackHost>,
    );
    // The compact button shows only an icon; its name comes from the `aria-label`.
    expect(screen.getByRole('button', { name: 'Liste PDF' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'PDF' })).toBeDisabled();
    expect(downloadGet).not.toHaveBeenCalled();
  });
});
