/** A reminder of one user. */
export interface FakeReminder {
  userId: number;
  dateKey: string;
  note: string;
  time: string | null;
}

export interface DashboardSeed {
  reminders: FakeReminder[];
}

/** Reminders fall in the current month, so the home page always has some to show. */
export function seedDashboard(today: Date): DashboardSeed {
  const yil = today.getFullYear();
  const ay = today.getMonth() + 1;
  const dateKey = (day: number) => `${yil}-${String(ay).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const reminders: FakeReminder[] = [
    {
      userId: 10,
      dateKey: dateKey(today.getDate()),
      note: 'Çamlıca Koleji puantajını kontrol et',
      time: '09:30',
    },
    { userId: 10, dateKey: dateKey(28), note: 'Araç sigorta yenilemeleri', time: null },
    { userId: 11, dateKey: dateKey(today.getDate()), note: 'Veli toplantısı', time: '17:00' },
  ];
  return { reminders };
}
