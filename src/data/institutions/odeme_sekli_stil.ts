/** The badge of an institution's payment method on the institution list. */
export interface OdemeSekliStil {
  readonly label: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly borderColor: string;
}

const puantajStil: OdemeSekliStil = {
  label: 'Puantaj',
  textColor: '#166534',
  backgroundColor: '#DCFCE7',
  borderColor: '#86EFAC',
};
const digerStil: OdemeSekliStil = {
  label: 'Diğer',
  textColor: '#57534E',
  backgroundColor: '#F5F5F4',
  borderColor: '#D6D3D1',
};
const zarfStil: OdemeSekliStil = {
  label: 'Zarf',
  textColor: '#1D4ED8',
  backgroundColor: '#EFF6FF',
  borderColor: '#BFDBFE',
};

/** Timesheet, other, or (for every other value, and none) envelope. */
export function odemeSekliStil(method: string | null | undefined): OdemeSekliStil {
  const normalized = (method ?? 'zarf').trim().toLowerCase();
  if (normalized === 'puantaj') return puantajStil;
  if (normalized === 'diger') return digerStil;
  return zarfStil;
}
