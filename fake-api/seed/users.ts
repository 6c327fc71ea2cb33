import { createHash } from 'node:crypto';
import { anadoluFirmaId } from './firms';

/** A user of every role in the demo firm, the users of a second customer firm, and the platform operator. */

export interface FakeUser {
  id: number;
  kadi: string;
  email: string;
  name: string;
  /** Stored as `passwordHash` of the password, never in the clear. */
  sifre: string;
  /** Sent as the server sends it: a role code (some users get the numeric or Turkish form). */
  role: string | number;
  firmaId: number | null;
  firmaAdi: string | null;
  bagliYer: string | null;
  /** Whether sign-in asks for the e-mail code. */
  require2FA: boolean;
}

export interface UsersSeed {
  users: FakeUser[];
}

export const demoPassword = 'demo1234';

/** How the fake keeps a password: a salted digest, so no reply or dump can hold it. */
export function passwordHash(password: string): string {
  return createHash('sha256').update(`kavlora-fake:${password}`).digest('hex');
}

const roles: Array<[string, string | number, string]> = [
  ['admin', 'admin', 'Ayşe Yılmaz'],
  ['kullanici', 'kullanici', 'Mehmet Demir'],
  ['veli', 'veli', 'Fatma Şahin'],
  ['hostes', 'hostes', 'Elif Kaya'],
  ['sofor', 'Şoför', 'Ali Çelik'],
  ['mudur', 'kurum_muduru', 'Hasan Öztürk'],
  ['sorumlu', 'servis_sorumlusu', 'Zeynep Arslan'],
  ['muhasebe', 'on_muhasebe', 'Emre Koç'],
  ['aracsahibi', 'arac_sahibi', 'Mustafa Aydın'],
  ['bt', 'bt', 'Can Yıldız'],
  ['yolcu', 12, 'Selin Polat'],
  // A role code outside the twelve: the app treats it as plain staff.
  ['stajyer', 'stajyer', 'Deniz Aksoy'],
];

export function seedUsers(): UsersSeed {
  const users: FakeUser[] = [
    {
      id: 1,
      kadi: 'master',
      email: 'master@kavlora.example',
      sifre: passwordHash(demoPassword),
      name: 'Platform Yöneticisi',
      role: 'superadmin',
      firmaId: null,
      firmaAdi: null,
      bagliYer: null,
      require2FA: true,
    },
    ...roles.map(([kadi, role, name], i): FakeUser => ({
      id: 10 + i,
      kadi,
      email: `${kadi}@demo-servis.example`,
      sifre: passwordHash(demoPassword),
      name,
      role,
      firmaId: 1,
      firmaAdi: 'Demo Servis Taşımacılık',
      bagliYer: kadi === 'mudur' ? 'Atatürk İlkokulu' : null,
      require2FA: true,
    })),
  ];
  return { users: [...users, ...anadoluUsers()] };
}

/** The users of "Anadolu Servis": role codes as their records hold them, blanks and capitals included. */
function anadoluUsers(): FakeUser[] {
  const rows: Array<[number, string, string, string, string | null]> = [
    [40, 'anadolu_admin', 'admin', 'Gülay Anadol', null],
    [41, 'anadolu_hostes', ' HOSTES ', 'Sevgi Tunç', null],
    [42, 'anadolu_yolcu', 'yolcu', 'Kerem Aslan', null],
    [43, 'anadolu_mudur', 'kurum_muduru', 'Nermin Ak', 'Anadolu Koleji'],
    [44, 'anadolu_sofor', 'sofor', 'Yusuf Er', null],
  ];
  return rows.map(([id, kadi, role, name, bagliYer]) => ({
    id,
    kadi,
    email: id === 42 ? '' : `${kadi}@anadolu-servis.example`,
    sifre: passwordHash(demoPassword),
    name,
    role,
    firmaId: anadoluFirmaId,
    firmaAdi: 'Anadolu Servis',
    bagliYer,
    require2FA: true,
  }));
}
