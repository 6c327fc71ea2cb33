/** The query keys of the trips domain, under one root. */
export const tripKeys = {
  all: ['trips'] as const,
  sefer: () => [...tripKeys.all, 'sefer'] as const,
  liveHub: () => [...tripKeys.all, 'live', 'hub'] as const,
  liveVehicle: (aracId: number) => [...tripKeys.all, 'live', 'vehicle', aracId] as const,
  hostesYoklama: () => [...tripKeys.all, 'hostes', 'yoklama'] as const,
  veliSefer: () => [...tripKeys.all, 'veli', 'sefer'] as const,
  servisDevamsizlik: (ogrenciId: number, servisTarihi: string) =>
    [...tripKeys.all, 'veli', 'servis-devamsizlik', ogrenciId, servisTarihi] as const,
};
