import type { Row } from './row';

export interface StudentsSeed {
  ogrenciler: Row[];
}

export function seedStudents(): StudentsSeed {
  const ogrenciler: Row[] = [
    student(1, 'Deniz Şahin', 'Atatürk İlkokulu', 1, '3-A', 'Fatma Şahin', 1500, 40.99, 29.03),
    student(2, 'Ömer Çınar', 'Atatürk İlkokulu', 1, '4-B', 'Gülay Çınar', 1500, 40.992, 29.028),
    student(3, 'İpek Ünal', 'Atatürk İlkokulu', 1, '2-C', 'Cem Ünal', 1499.6, null, null),
    student(4, 'Arda Güler', 'Çamlıca Koleji', 2, '10-A', 'Nur Güler', 2200, 41.02, 29.06),
    student(5, 'Selin Polat', 'Ege Tekstil Fabrikası', 3, '', '', 1800, 40.81, 29.42),
    student(6, 'Barış Öz', 'Ege Tekstil Fabrikası', 3, '', '', 1800, 40.805, 29.41),
  ];
  return { ogrenciler };
}

function student(
  id: number,
  adSoyad: string,
  okul: string,
  aracId: number,
  sinif: string,
  veliAdi: string,
  ucret: number,
  enlem: number | null,
  boylam: number | null,
): Row {
  return {
    id,
    ad_soyad: adSoyad,
    okul,
    sinif,
    mahalle: 'Merkez',
    ogrenci_tel: '',
    veli_adi: veliAdi,
    veli_tel: veliAdi ? '0530 000 00 0' + id : '',
    veli_email: '',
    il: 'İstanbul',
    ilce: '',
    sokak: '',
    acik_adres: '',
    aylik_ucret: ucret,
    zamli_ucret: ucret,
    arac_id: aracId,
    enlem,
    boylam,
    koordinat_var: enlem !== null,
    sira_no: id,
  };
}
