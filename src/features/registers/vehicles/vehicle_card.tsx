/*
 * Draws one vehicle of the fleet list as a card and supplies the style rules for it. The rules in
 * aracKartStyles and the markup meet only through the `kv-` class names, so a class has to be
 * renamed on both sides. The warnings are worked out by the caller and steer three things: the red
 * border through tehlikeVar, the row of badges, and the "Sorunsuz" line when there are none.
 * Clicks leave through the callbacks with the row or its id, and sameCardProps decides whether new
 * props lead to a redraw.
 */
import { memo, type ReactNode } from 'react';
import type { Arac } from '../../../data/vehicles/vehicle_records';
import { CardButton, cardIconPaths, PlainIcon } from '../../../ui/register_card_kit';
import { RegisterRowMenu } from '../../../ui/register_row_menu';
import type { RegisterRowStyles } from '../../../ui/register_virtual_list';
import { aracMarkaSatiri, hostesAdi, okulSatiri } from './vehicle_list_rules';
import { tehlikeVar, uyariSeviyeRenkleri, uyariSeviyeleri, type Uyari } from './vehicle_warnings';

/**
 * The cards' rules, handed to the register list once: a card draws plain elements with these
 * classes (a thousand vehicles scroll past), under the card's class so they win over MUI's own.
 */
export const aracKartStyles: RegisterRowStyles = (theme) => ({
  '.kv-arac-kart': {
    margin: '0 12px 12px',
    padding: 12,
    borderRadius: 12,
    border: '1px solid #EEEEEE',
    backgroundColor: theme.m3.surfaceContainerLow,
    color: theme.palette.text.primary,
    overflow: 'hidden',
    '&.kv-tehlike': { borderColor: '#EF9A9A' },
    '& .kv-head': { display: 'flex', alignItems: 'flex-start', gap: 8 },
    '& .kv-plaka': {
      backgroundColor: '#2C3E50',
      color: theme.palette.common.white,
      fontWeight: 700,
      letterSpacing: '1.5px',
      padding: '4px 8px',
      borderRadius: 6,
      fontSize: 14,
      whiteSpace: 'nowrap',
    },
    '& .kv-grow': { flex: 1, minWidth: 0 },
    '& .kv-text': { margin: 0, fontSize: 13 },
    '& .kv-marka': { margin: 0, fontSize: 13, fontWeight: 600 },
    '& .kv-sub': { margin: 0, fontSize: 12, color: theme.palette.text.secondary },
    '& .kv-status': {
      padding: '2px 8px',
      borderRadius: 8,
      fontSize: 11,
      fontWeight: 700,
      border: '1px solid #81C784',
      backgroundColor: '#E8F5E9',
      color: '#2E7D32',
      '&.kv-pasif': { borderColor: '#E57373', backgroundColor: '#FFEBEE', color: '#C62828' },
    },
    '& .kv-menu': { margin: '-8px -8px 0 0' },
    '& .kv-info': {
      display: 'flex',
      alignItems: 'flex-start',
      gap: 8,
      marginTop: 6,
      '& svg': { fontSize: 18 },
      '&.kv-unassigned': { color: '#D32F2F' },
    },
    '& .kv-clamp': {
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .kv-count': { margin: '6px 0 0', fontSize: 13, fontWeight: 600, color: '#1F6FA3' },
    '& .kv-warnings': { display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 },
    '& .kv-ok': {
      display: 'flex',
      alignItems: 'center',
      gap: 4,
      color: '#1E7B45',
      '& svg': { fontSize: 18, color: '#27AE60' },
    },
    '& .kv-ok-text': { margin: 0, fontSize: 13, fontWeight: 600 },
    '& .kv-detail': {
      width: '100%',
      marginTop: 12,
      minHeight: 48,
      color: '#1F6FA3',
      borderColor: '#2980B9',
      '&:disabled': {
        color: theme.palette.action.disabled,
        borderColor: theme.palette.action.disabledBackground,
      },
    },
  },
  '.kv-uyari-badge': {
    display: 'inline-block',
    padding: '2px 8px',
    borderRadius: 10,
    color: theme.palette.common.white,
    fontSize: 11,
    fontWeight: 700,
    ...Object.fromEntries(
      uyariSeviyeleri.map((seviye) => [
        `&.kv-seviye-${seviye}`,
        { backgroundColor: uyariSeviyeRenkleri[seviye] },
      ]),
    ),
  },
});

/** One paper warning as a coloured badge (drawn inside a card, whose list writes its rules). */
export function UyariBadge({ uyari }: { uyari: Uyari }) {
  // The level becomes part of the class name, and aracKartStyles builds one background rule for
  // each entry of uyariSeviyeleri. The badge text is white, so a level outside that list would
  // leave it without a background of its own.
  return <span className={`kv-uyari-badge kv-seviye-${uyari.seviye}`}>{uyari.text}</span>;
}

/**
 * One icon line of the card, used for the driver, hostess and schools. The text sits in a
 * `kv-grow` box whose minimum width is 0, so long content can shrink and wrap beside the icon
 * instead of pushing the card wider.
 */
function InfoRow({
  icon,
  children,
  unassigned,
}: {
  icon: string;
  children: ReactNode;
  /**
   * Turns the whole line red through `kv-unassigned`; the card sets it when no driver is named.
   */
  unassigned?: boolean;
}) {
  return (
    <div className={unassigned ? 'kv-info kv-unassigned' : 'kv-info'}>
      <PlainIcon path={icon} />
      <div className="kv-grow">{children}</div>
    </div>
  );
}

interface AracKartProps {
  row: Arac;
  /**
   * May be a new array on each draw, since sameCardProps compares its entries by text and level.
   */
  uyarilar: readonly Uyari[];
  /**
   * Leaves out the whole row menu, and with it edit, archive and delete; the detail button stays.
   */
  kisitli: boolean;
  /**
   * Changes just the wording of the detail button, "İncele" instead of "Detay"; it hides nothing,
   * which is the work of `kisitli`.
   */
  soforModu: boolean;
  /**
   * This callback and the three below are compared by identity, so the parent has to pass the same
   * functions from draw to draw. An inline arrow function would differ each time and redraw every
   * card.
   */
  onEdit: (row: Arac) => void;
  onArchive: (id: number) => void;
  onDelete: (id: number) => void;
  onOpen: (id: number) => void;
}

/** Warnings are worked out afresh on each draw: the card redraws only when they read differently. */
function sameCardProps(before: AracKartProps, after: AracKartProps): boolean {
  // All the props are required, so the keys of the new props are also those of the old ones.
  const keys = Object.keys(after) as (keyof AracKartProps)[];
  // Returning true skips the redraw. Two separate arrays that both hold one warning with the same
  // text and level count as equal; a changed text, level, order or length does not. The length is
  // tested first, so index `i` exists in both arrays. The other props go through Object.is, so an
  // edited vehicle has to arrive as a new row object: a row changed in place would leave the old
  // card on screen.
  return keys.every((key) =>
    key === 'uyarilar'
      ? before.uyarilar.length === after.uyarilar.length &&
        before.uyarilar.every(
          (u, i) => u.text === after.uyarilar[i]!.text && u.seviye === after.uyarilar[i]!.seviye,
        )
      : Object.is(before[key], after[key]),
  );
}

/** The card of one vehicle in the fleet list. */
export const AracKart = memo(function AracKart({
  row,
  uyarilar,
  kisitli,
  soforModu,
  onEdit,
  onArchive,
  onDelete,
  onOpen,
}: AracKartProps) {
  const { id, aracSahibi: sahip, soforAdiSoyad: sofor, soforTel } = row;
  // `||` also catches the empty string, so a vehicle without a plate reads "—" on the card, in the
  // group's label and in the menu's label.
  const plaka = row.plaka || '—';
  // The make and hostess lines are absent when null, while the schools line is absent when empty;
  // the conditions in the markup below follow these two conventions.
  const marka = aracMarkaSatiri(row);
  const hostes = hostesAdi(row);
  const okullar = okulSatiri(row);
  // Wraps a menu action so that it runs just for a row with a real id. With id 7 "Arşivle" calls
  // onArchive(7); with id 0 the menu still opens but its items do nothing. The detail button
  // doesn't pass through here, as it is disabled when the id is below 1.
  const act = (action: () => void) => () => {
    if (id >= 1) action();
  };

  return (
    <div
      role="group"
      aria-label={`Araç ${plaka}`}
      className={tehlikeVar(uyarilar) ? 'kv-arac-kart kv-tehlike' : 'kv-arac-kart'}
    >
      <div className="kv-head">
        <div className="kv-plaka">{plaka}</div>
        <div className="kv-grow">
          {marka !== null && <p className="kv-marka">{marka}</p>}
          {sahip !== '' && <p className="kv-sub">{`Sahip: ${sahip}`}</p>}
        </div>
        <span className={row.aktifMi ? 'kv-status' : 'kv-status kv-pasif'}>
          {row.aktifMi ? 'AKTİF' : 'PASİF'}
        </span>
        {!kisitli && (
          <RegisterRowMenu
            label={`${plaka} işlemleri`}
            className="kv-menu"
            items={[
              { label: 'Düzenle', onSelect: act(() => onEdit(row)) },
              { label: 'Arşivle', onSelect: act(() => onArchive(id)) },
              { label: 'Sil', onSelect: act(() => onDelete(id)) },
            ]}
          />
        )}
      </div>

      {sofor !== '' ? (
        <InfoRow icon={cardIconPaths.person}>
          <p className="kv-text">{sofor}</p>
          {soforTel !== '' && <p className="kv-sub">{soforTel}</p>}
        </InfoRow>
      ) : (
        <InfoRow icon={cardIconPaths.personOff} unassigned>
          <p className="kv-text">Şoför Atanmamış</p>
        </InfoRow>
      )}
      {hostes !== null && (
        <InfoRow icon={cardIconPaths.headsetMic}>
          <p className="kv-text">{hostes}</p>
        </InfoRow>
      )}
      {okullar !== '' && (
        <InfoRow icon={cardIconPaths.school}>
          <p className="kv-text kv-clamp">{okullar}</p>
        </InfoRow>
      )}
      <p className="kv-count">{`${row.ogrenciSayisi} öğrenci`}</p>

      <div className="kv-warnings">
        {uyarilar.length === 0 ? (
          <div className="kv-ok">
            <PlainIcon path={cardIconPaths.checkCircle} />
            <p className="kv-ok-text">Sorunsuz</p>
          </div>
        ) : (
          uyarilar.map((uyari) => <UyariBadge key={uyari.text} uyari={uyari} />)
        )}
      </div>

      <CardButton variant="outlined" disabled={id < 1} onClick={() => onOpen(id)} className="kv-detail">
        {soforModu ? 'İncele' : 'Detay'}
      </CardButton>
    </div>
  );
}, sameCardProps);
