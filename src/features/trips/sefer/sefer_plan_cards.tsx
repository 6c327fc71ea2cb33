/*
 * Shows the daily trip plans: a countdown chip for each pending plan, a card per trip type and two
 * holiday switches. The pending plan found for a trip type decides how its card behaves: with none
 * the hour can be edited and saved, with one the hour is locked and only a reset is offered. Apart
 * from a redraw counter in the chip, no state is kept here. Values come in as props, edits go out
 * through `editPlan` as small patches, and a card changes only once the parent passes new props.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useReducer } from 'react';
import type { BekleyenPlan, BekleyenPlanlar, SeferTip } from '../../../data/trips/sefer_records';
import { PlanSaatInput } from '../../../ui/plan_saat_input';
import { bekleyenPlanForTip, formatPlanGeriSayim, planGeriSayimKalan, type PlanSaatleri } from './plan_rules';

/** The time left to a pending plan's start, redrawn every second while shown. */
function PlanGeriSayimChip({ label, plan }: { label: string; plan: BekleyenPlan }) {
  // The counter's value is never read. Raising it only forces a render, and each render works out
  // the time left from the plan again, so the chip stores no remaining time of its own.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list gives one interval per mounted chip. `tick` keeps its identity
  // across renders, and a changed `plan` needs no new timer because the next render reads the
  // current prop.
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    // Runs when the chip unmounts, for instance once its plan is reset; without it the interval
    // would go on ticking for a chip no longer shown.
    return () => clearInterval(timer);
  }, []);
  return (
    // A timer, not a live region: a countdown read out every second would drown everything else.
    <Box
      role="timer"
      aria-label={label}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        alignSelf: 'flex-start',
        px: 1.25,
        py: 0.5,
        borderRadius: 4,
        bgcolor: '#FFF3E0',
        border: '1px solid #FB8C00',
        color: '#7A3E00',
      }}
    >
      <AccessTimeRounded fontSize="small" />
      <Typography sx={{ fontSize: 13, color: '#7A3E00' }}>
        {`${label}: ${formatPlanGeriSayim(planGeriSayimKalan(plan))}`}
      </Typography>
    </Box>
  );
}

/**
 * The fixed wording of one card, tied to its trip type.
 */
interface CardText {
  /**
   * Also the React key of the chip and the card, so two entries must not share a type.
   */
  tip: SeferTip;
  title: string;
  description: string;
  saveLabel: string;
  /**
   * Used twice in the chip: as its accessible name and as the visible text before the time.
   */
  chipLabel: string;
}

/**
 * Array order is display order, for chips and cards alike. The hour is chosen by testing for
 * `birak_eve` alone, so an entry with another type would read and write the morning hour.
 */
const cards: readonly CardText[] = [
  {
    tip: 'topla_okula',
    title: '1. Sabah — planlanan kuruma varış (İstanbul)',
    description:
      'Her gün bu saatte öğrencilerden okula toplama seferi otomatik başlar. Kurum konumuna 25 m kala canlı sefer otomatik biter.',
    saveLabel: 'Sabah planı kaydet',
    chipLabel: 'Sabah (kuruma varış)',
  },
  {
    tip: 'birak_eve',
    title: '2. Akşam — kurumdan adrese dağıtım (İstanbul)',
    description:
      'Her gün bu saatte okuldan eve bırakma seferi otomatik başlar. Sıradaki son yolcu adresine 25 m kala canlı sefer otomatik biter.',
    saveLabel: 'Akşam planı kaydet',
    chipLabel: 'Akşam (adrese dağıtım)',
  },
];

/**
 * The countdown chips of the pending plans, the two plan cards and the holiday switches. Memoised:
 * a reorder or a route line leaves them alone.
 */
export const SeferPlanCards = memo(function SeferPlanCards({
  bekleyenPlanlar,
  kurumId,
  plan: saatler,
  busy,
  hasPassengers,
  editPlan,
  savePlan,
  resetPlan,
}: {
  bekleyenPlanlar: BekleyenPlanlar | null;
  kurumId: number | null;
  /**
   * The hours and switches being edited, renamed to `saatler` inside because `plan` there means a
   * pending plan.
   */
  plan: PlanSaatleri;
  busy: boolean;
  /**
   * Blocks saving only; the hours, the reset and the switches stay usable without passengers.
   */
  hasPassengers: boolean;
  /**
   * Receives just the changed field, so the caller has to merge it into the rest. A new function
   * on each parent render would also defeat the memoisation, as `memo` compares props by identity.
   */
  editPlan: (patch: Partial<PlanSaatleri>) => void;
  /**
   * The click handler drops the promise with `void`, so failures have to be dealt with inside the
   * function; the same holds for `resetPlan`.
   */
  savePlan: (tip: SeferTip) => Promise<void>;
  resetPlan: (tip: SeferTip) => Promise<void>;
}) {
  // Looked up once per render so that a type's chip and card agree. With only the morning plan
  // pending there is one chip, a locked morning card and an evening card that can still be edited.
  const pending = cards.map((card) => ({
    card,
    plan: bekleyenPlanForTip(bekleyenPlanlar, card.tip, kurumId),
  }));

  // Both lists use `card.tip` as key without clashing, since keys need to be unique only within
  // their own array.
  return (
    <>
      {pending.map(({ card, plan }) =>
        plan ? <PlanGeriSayimChip key={card.tip} label={card.chipLabel} plan={plan} /> : null,
      )}
      {pending.map(({ card, plan }) => {
        // The `onChange` below repeats this test to pick the field it writes; the two must match,
        // or typing in one card would change the other's hour.
        const value = card.tip === 'birak_eve' ? saatler.aksam : saatler.sabah;
        return (
          <Card
            key={card.tip}
            component="section"
            aria-label={card.title}
            variant="outlined"
            sx={{ p: 1.5, bgcolor: '#F7F9FC' }}
          >
            <Stack spacing={1} useFlexGap>
              <Typography component="h3" sx={{ fontSize: 13, fontWeight: 600 }}>
                {card.title}
              </Typography>
              <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{card.description}</Typography>
              <PlanSaatInput
                value={value}
                enabled={!busy && plan === null}
                onChange={(saat) => editPlan(card.tip === 'birak_eve' ? { aksam: saat } : { sabah: saat })}
              />
              <Stack direction="row" spacing={1} useFlexGap>
                {plan === null ? (
                  <Button
                    variant="contained"
                    startIcon={<SaveRounded />}
                    disabled={busy || !hasPassengers}
                    onClick={() => void savePlan(card.tip)}
                    sx={{ flex: 1, minHeight: 48 }}
                  >
                    {card.saveLabel}
                  </Button>
                ) : (
                  <Box
                    sx={{
                      flex: 1,
                      minHeight: 48,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 1,
                      borderRadius: 1,
                      bgcolor: '#1B5E20',
                      color: 'common.white',
                    }}
                  >
                    <CheckCircleRounded fontSize="small" />
                    <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'common.white' }}>
                      Sefer planı oluşturuldu
                    </Typography>
                  </Box>
                )}
                {plan !== null && (
                  <Button
                    variant="outlined"
                    disabled={busy}
                    onClick={() => void resetPlan(card.tip)}
                    sx={{ minHeight: 48 }}
                  >
                    Sıfırla
                  </Button>
                )}
              </Stack>
            </Stack>
          </Card>
        );
      })}
      <Card variant="outlined" sx={{ px: 1.5, py: 0.5 }}>
        <Stack>
          <FormControlLabel
            control={
              <Switch
                checked={saatler.resmiTatilde}
                disabled={busy}
                onChange={(event) => editPlan({ resmiTatilde: event.target.checked })}
              />
            }
            label="Resmi tatillerde de başlat"
            sx={{ minHeight: 48 }}
          />
          <FormControlLabel
            control={
              <Switch
                checked={saatler.tatilModu}
                disabled={busy}
                onChange={(event) => editPlan({ tatilModu: event.target.checked })}
              />
            }
            label="Tatil modu (geçici durdur)"
            sx={{ minHeight: 48 }}
          />
        </Stack>
      </Card>
    </>
  );
});
