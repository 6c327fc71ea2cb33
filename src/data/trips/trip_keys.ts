/** The query keys of the trips domain, under one root. */
export const tripKeys = {
  all: ['trips'] as const,
  sefer: () => [...tripKeys.all, 'sefer'] as const,
  // Beside the console's key, not under it: reloading the console leaves the route line alone.
  seferRota: (body: object | null) => [...tripKeys.all, 'sefer-rota', body] as const,
  liveHub: () => [...tripKeys.all, 'live', 'hub'] as const,
  liveVehicle: (aracId: number) => [...tripKeys.all, 'live', 'vehicle', aracId] as const,
  hostesYoklama: () => [...tripKeys.all, 'hostes', 'yoklama'] as const,
  veliSefer: (ogrenciId: number | null) => [...tripKeys.all, 'veli', 'sefer', ogrenciId] as const,
  servisDevamsizlik: (ogrenciId: number, servisTarihi: string) =>
    [...tripKeys.all, 'veli', 'servis-devamsizlik', ogrenciId, servisTarihi] as const,
};
