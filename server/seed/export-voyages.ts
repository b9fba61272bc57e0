/**
 * Export voyages from XINGANG that releases are filed for, by departure
 * (days from the server's start day). Rechecks open two days before a
 * voyage sails; releases are taken until the day it sails.
 */
export interface SeedExportVoyage {
  id: number;
  code: string;
  vessel: string;
  departureDay: number;
}

/** Rechecks of a voyage's releases open this many days before it sails. */
export const RECHECK_DAYS_BEFORE = 2;

export const seedExportVoyages: readonly SeedExportVoyage[] = [
  { id: 5101, code: '0138E', vessel: 'BOHAI STAR', departureDay: -13 },
  { id: 5102, code: '0238N', vessel: 'JIN HAI 16', departureDay: -11 },
  { id: 5103, code: '0337S', vessel: 'ORIENT BRIDGE', departureDay: -9 },
  { id: 5104, code: '0537W', vessel: 'GOLDEN GATE BRIDGE', departureDay: -7 },
  { id: 5105, code: '0439S', vessel: 'PACIFIC HARMONY', departureDay: -4 },
  { id: 5106, code: '0139E', vessel: 'HUA HANG 7', departureDay: -1 },
  { id: 5107, code: '0638W', vessel: 'DESERT ROSE', departureDay: 1 },
  { id: 5108, code: '0239N', vessel: 'JIN HAI 18', departureDay: 2 },
  { id: 5109, code: '0738W', vessel: 'NORTHERN LIGHT', departureDay: 4 },
  { id: 5110, code: '0338S', vessel: 'EAST FORTUNE', departureDay: 6 },
  { id: 5111, code: '0840S', vessel: 'SEA LOTUS', departureDay: 9 },
  { id: 5112, code: '0140E', vessel: 'BOHAI STAR', departureDay: 13 },
];
