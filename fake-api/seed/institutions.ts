import type { Row } from './row';

export interface InstitutionsSeed {
  okullar: Row[];
}

export function seedInstitutions(): InstitutionsSeed {
  const okullar: Row[] = [
    {
      id: 1,
      okul_adi: 'Atatürk İlkokulu',
      kurum_tipi: 'İlkokul',
      odeme_sekli: 'zarf',
      mudur_adi: 'Hasan Öztürk',
      telefon: '0212 333 11 11',
      okul_email: 'ataturk@okul.example',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Moda',
      sokak: 'Şair Nefi Sk.',
      bina_no: '12',
      acik_adres: '',
      enlem: 40.987,
      boylam: 29.026,
      koordinat_var: true,
      bagis_alir_mi: false,
      bagis_miktari: null,
    },
    {
      id: 2,
      okul_adi: 'Çamlıca Koleji',
      kurum_tipi: 'Lise',
      odeme_sekli: 'puantaj',
      mudur_adi: 'Derya Uçar',
      telefon: '0216 333 22 22',
      okul_email: 'camlica@okul.example',
      il: 'İstanbul',
      ilce: 'Üsküdar',
      mahalle: 'Kısıklı',
      sokak: 'Alemdağ Cd.',
      bina_no: '5',
      acik_adres: '',
      enlem: 41.027,
      boylam: 29.065,
      koordinat_var: true,
      bagis_alir_mi: true,
      bagis_miktari: 250,
    },
    {
      id: 3,
      okul_adi: 'Ege Tekstil Fabrikası',
      kurum_tipi: 'Fabrika / Şirket',
      odeme_sekli: 'puantaj',
      mudur_adi: 'Orhan Güneş',
      telefon: '0262 777 00 00',
      okul_email: 'ik@egetekstil.example',
      il: 'Kocaeli',
      ilce: 'Gebze',
      mahalle: 'Organize Sanayi',
      sokak: '1. Cadde',
      bina_no: '40',
      acik_adres: '',
      enlem: 40.8,
      boylam: 29.43,
      koordinat_var: true,
      bagis_alir_mi: false,
      bagis_miktari: null,
    },
  ];
  return { okullar };
}
