/*
 * Draws one register row and supplies the style rules it depends on. The card itself only sets
 * class names, so the list has to install the rules for it to look right. It holds no state: the
 * status, the name and the visible parts are derived from the row and `restricted`, and each
 * action goes back through a callback. Since the card is memoised with a shallow comparison, the
 * parent avoids needless redraws by passing the same row object and stable callbacks.
 */
import { memo, type ReactNode } from 'react';
import { wholeLiraText } from '../../../core/format/money';
import type { Ogrenci } from '../../../data/students/student_records';
import { CardButton, cardIconPaths, PlainIcon } from '../../../ui/register_card_kit';
import type { RegisterRowStyles } from '../../../ui/register_virtual_list';
import { RegisterRowMenu } from '../../../ui/register_row_menu';
import { studentIsLeft } from './students_rules';

interface StudentCardProps {
  row: Ogrenci;
  /** Drivers and read-only roles: no menu, parent line or fees; a "Detay" button. */
  restricted: boolean;
  /**
   * Gets the parent's number as the row holds it, and is called only when that number is not
   * empty.
   */
  onCall: (phone: string) => void;
  /**
   * Takes the whole row, while the other row actions take only its id.
   */
  onEdit: (row: Ogrenci) => void;
  onArchive: (id: number) => void;
  onDelete: (id: number) => void;
  /**
   * The one action left on a restricted card.
   */
  onDetail: (id: number) => void;
}

/**
 * The cards' rules, handed to the register list once. A card draws plain elements with these
 * classes: thousands of rows scroll past, and per-element styles cost a style pass for each.
 * Rules sit under the card's class so they win over the MUI controls' own.
 */
export const studentCardStyles: RegisterRowStyles = (theme) => ({
  '.kv-student-card': {
    margin: '0 12px 12px',
    padding: 12,
    borderRadius: 12,
    border: `1px solid ${theme.palette.grey[300]}`,
    backgroundColor: theme.palette.common.white,
    color: theme.palette.text.primary,
    overflow: 'hidden',
    // A left row is muted by its tint, not by opacity, which would take its text below AA contrast.
    '&.kv-left': { backgroundColor: '#FFF5F5', borderColor: '#FFCDD2' },
    '& .kv-head': { display: 'flex', alignItems: 'center', gap: 8 },
    '& .kv-name': { flex: 1, minWidth: 0, margin: 0, fontSize: 15, fontWeight: 700 },
    // Text one shade darker than the border so the small badge letters keep AA contrast.
    '& .kv-badge': {
      fontSize: 11,
      fontWeight: 700,
      padding: '2px 8px',
      borderRadius: 6,
      border: '1px solid #81C784',
      backgroundColor: '#E8F5E9',
      color: '#1B5E20',
      '&.kv-badge-left': { borderColor: '#E57373', backgroundColor: '#FFEBEE', color: '#B71C1C' },
    },
    '& .kv-info': {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      marginTop: 4,
      '& > svg': { fontSize: 18, color: theme.palette.text.secondary },
    },
    '& .kv-info-text': { flex: 1, minWidth: 0, fontSize: 13 },
    '& .kv-parent': { display: 'flex', alignItems: 'center', gap: 8 },
    '& .kv-grow': { flex: 1, minWidth: 0 },
    '& .kv-call': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      fontWeight: 700,
      minHeight: 48,
      '& > svg': { fontSize: 16 },
    },
    '& .kv-divider': {
      margin: '8px 0',
      flexShrink: 0,
      border: 0,
      borderBottom: `thin solid ${theme.palette.divider}`,
    },
    '& .kv-unassigned': { fontWeight: 700, color: '#C62828' },
    '& .kv-foot': { display: 'flex', alignItems: 'center', gap: 8, marginTop: 8, flexWrap: 'wrap' },
    '& .kv-fee': {
      fontSize: 12,
      fontWeight: 700,
      padding: '4px 8px',
      borderRadius: 6,
      backgroundColor: '#E3F2FD',
      color: '#0D47A1',
    },
    '& .kv-spacer': { flex: 1 },
    '& .kv-detail': { minHeight: 48 },
  },
});

/**
 * The icon has to stay a direct child of the line, because the size and colour rule is written for
 * `> svg`. The text box takes the remaining width, and its zero minimum width lets long text
 * shrink and wrap instead of widening the card.
 */
function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="kv-info">
      <PlainIcon path={icon} />
      <div className="kv-info-text">{children}</div>
    </div>
  );
}

/** One student or passenger in the register; drawn again only when its props change. */
export const StudentCard = memo(function StudentCard({
  row,
  restricted,
  onCall,
  onEdit,
  onArchive,
  onDelete,
  onDetail,
}: StudentCardProps) {
  const { id, veliAdi, veliTel, okul, sinif, plaka, mahalle, sokak, zamliUcret: zamli } = row;
  // One value drives the tint, the badge colours and the badge text, so the three cannot disagree.
  const left = studentIsLeft(row);
  // Null and an empty name are treated alike: the heading shows "—", while the menu's label says
  // "Kayıt" so that it still reads as words.
  const name = row.adSoyad ?? '';
  // Wraps a menu action so that the id is tested when the entry is chosen. For an id below 1 the
  // entries stay visible but do nothing; the detail button is disabled under the same condition.
  const act = (action: () => void) => () => {
    if (id >= 1) action();
  };

  // The parent line needs both an unrestricted viewer and a parent name, so a phone number without
  // a name is not shown. A school without a class stands alone, without the slash. The address
  // line appears when either of its parts is filled, and the second fee only when it is above 0.
  // In the footer the growing spacer pushes the button to the far end of the row.
  return (
    <div className={left ? 'kv-student-card kv-left' : 'kv-student-card'}>
      <div className="kv-head">
        <h2 className="kv-name">{name === '' ? '—' : name}</h2>
        <span className={left ? 'kv-badge kv-badge-left' : 'kv-badge'}>{left ? 'AYRILDI' : 'AKTİF'}</span>
        {!restricted && (
          <RegisterRowMenu
            label={`${name === '' ? 'Kayıt' : name} işlemleri`}
            items={[
              { label: 'Düzenle', onSelect: act(() => onEdit(row)) },
              { label: 'Arşivle', onSelect: act(() => onArchive(id)) },
              { label: 'Sil', onSelect: act(() => onDelete(id)) },
            ]}
          />
        )}
      </div>
      {!restricted && veliAdi !== '' && (
        <InfoLine icon={cardIconPaths.person}>
          <div className="kv-parent">
            <span className="kv-grow">{`Veli: ${veliAdi}`}</span>
            {veliTel !== '' && (
              <button
                type="button"
                className="kv-link-button kv-call"
                onClick={() => onCall(veliTel)}
                aria-label={`Veliyi ara: ${veliTel}`}
              >
                <PlainIcon path={cardIconPaths.phone} />
                {veliTel}
              </button>
            )}
          </div>
        </InfoLine>
      )}
      <hr className="kv-divider" />
      <InfoLine icon={cardIconPaths.school}>{sinif === '' ? okul : `${okul} / ${sinif}`}</InfoLine>
      <InfoLine icon={cardIconPaths.directionsBus}>
        {plaka === '' ? <span className="kv-unassigned">Araç Atanmamış</span> : plaka}
      </InfoLine>
      {(mahalle !== '' || sokak !== '') && (
        <InfoLine icon={cardIconPaths.locationOn}>{`${mahalle} ${sokak}`}</InfoLine>
      )}
      <div className="kv-foot">
        {!restricted && <span className="kv-fee">{`${wholeLiraText(row.aylikUcret)} / Ay`}</span>}
        {!restricted && zamli > 0 && <span className="kv-fee">{`Zamlı: ${wholeLiraText(zamli)}`}</span>}
        <div className="kv-spacer" />
        <CardButton
          variant={restricted ? 'outlined' : 'contained'}
          disabled={id < 1}
          onClick={() => onDetail(id)}
          className="kv-detail"
        >
          {restricted ? 'Detay' : 'Ödeme & Detay'}
        </CardButton>
      </div>
    </div>
  );
});
