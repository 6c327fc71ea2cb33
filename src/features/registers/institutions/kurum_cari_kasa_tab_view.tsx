/*
 * Shows the balance and the movements of an institution's account from a finance bundle that is
 * already loaded. It fetches nothing and keeps no state: the rules supply title, balance and
 * movement texts, and the shared finance components draw them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SchoolKurumFinansBundle } from '../../../data/institutions/kurum_finans_records';
import { CariHareketCard, financeSummaryRow } from '../../../ui/mobile_finance_ui';
import { cariBakiye, cariHareket, cariKasaTitle } from './kurum_detail_rules';

/**
 * Used for the balance whatever its sign.
 */
const bakiyeRengi = '#1D4ED8';

/** The institution's collective current account: balance in whole lira and its movements. */
export function SchoolCariKasaTabView({ bundle }: { bundle: SchoolKurumFinansBundle }) {
  return (
    <Box sx={{ p: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
        {cariKasaTitle(bundle.cari)}
      </Typography>
      {financeSummaryRow('Cari bakiye', bakiyeRengi, cariBakiye(bundle.cari))}
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mt: 2, mb: 1 }}>
        Cari hareketler
      </Typography>
      {bundle.hareketler.length === 0 ? (
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>Henüz cari hareket yok.</Typography>
      ) : (
        bundle.hareketler.map((row, index) => {
          // Movements stay in the order of the bundle. They are keyed by position because the
          // shaped values carry no id, and two movements may be equal in date, text and amounts.
          const hareket = cariHareket(row);
          return (
            <CariHareketCard
              key={index}
              date={hareket.tarih}
              description={hareket.aciklama}
              debit={hareket.borc}
              credit={hareket.alacak}
            />
          );
        })
      )}
    </Box>
  );
}
