/*
 * Draws the finance cards: a student's fee period, a vehicle's earnings period and an account
 * movement, plus a tinted summary line. The decisions about labels, tones, signs and the collect
 * button come from `mobile_finance_rules`; the code here turns a tone into a theme colour through
 * `toneColor` and an amount into text through `wholeLiraText`. `AmountBox` is the shared tile of
 * the two period cards. Nothing here holds state: the cards redraw from their props, and
 * collecting is handed back to the caller.
 */
import { type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import PaymentsIcon from '@mui/icons-material/Payments';
import { wholeLiraText } from '../core/format/money';
import {
  cariHareketTutari,
  zarfDurumChip,
  zarfTahsilatGosterilir,
  type FinanceTone,
} from './mobile_finance_rules';

export { displayKasaAciklama } from '../core/format/kasa_aciklama';

// Blue and orange dark enough for AA contrast on their light tint.
const hakedisColor = '#17557F';
/**
 * Both are plain CSS strings rather than tones, so `AmountBox` uses them as they are, without
 * asking the theme.
 */
const hakedisKalanColor = '#8A3700';

// The dark shades: these colours carry small text on light tints, which needs AA contrast.
function toneColor(theme: Theme, tone: FinanceTone): string {
  // There is no default branch: under strict null checks, a tone added to `FinanceTone` without a
  // case here fails to compile instead of drawing without a colour.
  switch (tone) {
    case 'blue':
      return theme.palette.info.dark;
    case 'green':
      return theme.palette.success.dark;
    case 'red':
      return theme.palette.error.dark;
    case 'orange':
      // A fixed hex value, unlike the other tones, so changing the theme's palette leaves orange
      // as it is. It must stay in a form `alpha` can parse, because the cards derive their tints
      // from it.
      return '#9A3412';
    case 'grey':
      return theme.palette.grey[700];
  }
}

function AmountBox({
  label,
  amount,
  color,
  tint,
}: {
  label: string;
  amount: number;
  /**
   * Either a ready CSS colour or a function that picks one from the theme, for callers that have
   * no theme at hand when they build the props.
   */
  color: string | ((theme: Theme) => string);
  tint: number;
}) {
  return (
    <Box
      sx={(theme) => {
        // Resolved inside `sx`, where the theme is available. The one colour then serves twice: at
        // full strength for the text and, at the `tint` opacity such as 0.07, for the background.
        const c = typeof color === 'string' ? color : color(theme);
        // A zero flex basis gives the boxes in a row equal widths whatever their text. `minWidth:
        // 0` lets a box shrink below its content, so a long amount is cut with an ellipsis instead
        // of widening the row.
        return { flex: '1 1 0', minWidth: 0, p: 1, borderRadius: '6px', bgcolor: alpha(c, tint), color: c };
      }}
    >
      <Typography sx={{ fontSize: 10, fontWeight: 600, color: 'inherit' }}>{label}</Typography>
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: 'inherit' }}>
        {wholeLiraText(amount)}
      </Typography>
    </Box>
  );
}

interface ZarfDonemCardProps {
  title: string;
  expected: number;
  paid: number;
  remaining: number;
  status: string;
  /**
   * Leaving this out removes the collect button altogether; it is not drawn disabled.
   */
  onCollect?: () => void;
}

/** One monthly fee period of a student: status chip, expected / paid / remaining, and the collect button. */
export function ZarfDonemCard({ title, expected, paid, remaining, status, onCollect }: ZarfDonemCardProps) {
  // The chip's tone also colours the card's border, so the two cannot disagree. An unknown status
  // such as "iptal" shows its own text in grey.
  const chip = zarfDurumChip(status);
  // The "Kalan" box and the button follow different rules. With 500 remaining and status "gelecek"
  // the box is red, since it looks at the amount alone, yet no button appears because the period
  // has not begun. At 0 remaining the box turns grey and the button goes too.
  return (
    <Card
      variant="outlined"
      sx={(theme) => ({
        borderRadius: '10px',
        border: `1.2px solid ${alpha(toneColor(theme, chip.tone), 0.45)}`,
        mb: '10px',
        p: 1.5,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        <Box
          component="span"
          sx={(theme) => {
            const c = toneColor(theme, chip.tone);
            return {
              fontSize: 11,
              fontWeight: 700,
              color: c,
              bgcolor: alpha(c, 0.12),
              border: `1px solid ${alpha(c, 0.35)}`,
              borderRadius: '6px',
              px: 1,
              py: 0.25,
            };
          }}
        >
          {chip.label}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: '10px' }}>
        <AmountBox
          label="Beklenen"
          amount={expected}
          color={(theme) => toneColor(theme, 'blue')}
          tint={0.07}
        />
        <AmountBox label="Ödenen" amount={paid} color={(theme) => toneColor(theme, 'green')} tint={0.07} />
        <AmountBox
          label="Kalan"
          amount={remaining}
          color={(theme) => toneColor(theme, remaining > 0 ? 'red' : 'grey')}
          tint={0.07}
        />
      </Box>
      {zarfTahsilatGosterilir(remaining, status, onCollect !== undefined) && (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<PaymentsIcon />}
          onClick={onCollect}
          sx={{ mt: '10px' }}
        >
          {`Tahsil Et (${wholeLiraText(remaining)})`}
        </Button>
      )}
    </Card>
  );
}

interface HakedisDonemCardProps {
  title: string;
  /**
   * An empty string draws no subtitle line, so no gap is left under the title.
   */
  subtitle: string;
  remaining: number;
  earnings: number;
}

/** One earnings period of a vehicle. */
export function HakedisDonemCard({ title, subtitle, remaining, earnings }: HakedisDonemCardProps) {
  return (
    <Card variant="outlined" sx={{ mb: 1, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      {subtitle !== '' && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>{subtitle}</Typography>
      )}
      <Box sx={{ display: 'flex', gap: '6px', mt: 1 }}>
        <AmountBox label="Hakediş" amount={earnings} color={hakedisColor} tint={0.08} />
        <AmountBox label="Kalan" amount={remaining} color={hakedisKalanColor} tint={0.08} />
      </Box>
    </Card>
  );
}

interface CariHareketCardProps {
  /** Already formatted by the screen. */
  date: string;
  /**
   * An empty description is replaced by "Hareket", so the row still has a heading. Long ones are
   * cut after two lines.
   */
  description: string;
  /**
   * One side is shown per card, and a positive debit wins: with debit 1500 and credit 250 the card
   * reads the 1500 with "+", and the credit does not appear.
   */
  debit: number;
  credit: number;
}

/** One movement of an institution's current account. */
export function CariHareketCard({ date, description, debit, credit }: CariHareketCardProps) {
  // Sign, amount and tone come from one call, so the text and its colour always describe the same
  // side of the movement.
  const shown = cariHareketTutari(debit, credit);
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <ListItem
        component="div"
        secondaryAction={
          <Typography
            sx={(theme) => ({ fontSize: 14, fontWeight: 700, color: toneColor(theme, shown.tone) })}
          >
            {`${shown.sign}${wholeLiraText(shown.amount)}`}
          </Typography>
        }
      >
        <ListItemText
          primary={description === '' ? 'Hareket' : description}
          secondary={date}
          slotProps={{
            primary: {
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
      </ListItem>
    </Card>
  );
}

/** A tinted summary line with one labelled amount, in the given CSS colour. */
export function financeSummaryRow(label: string, color: string, amount: number): ReactElement {
  // `color` goes through `alpha`, which parses it, so it has to be a format MUI can read, such as
  // hex or `rgb()`; a named colour like "red" throws. The fill takes it at 0.08 and the border at
  // 0.3, while both texts inherit it at full strength.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        mb: 1,
        borderRadius: '10px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.3)}`,
        color,
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600, color: 'inherit' }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: 'inherit' }}>
        {wholeLiraText(amount)}
      </Typography>
    </Box>
  );
}
