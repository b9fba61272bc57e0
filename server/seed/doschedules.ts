/**
 * Import voyages of the D/O exchange timetable, by arrival: days are counted
 * from the server's start day, so past voyages have arrived and later ones
 * have not (their actual arrival is still empty).
 */
export interface SeedVoyage {
  id: number;
  code: string;
  vessel: { name: string; en_name: string };
  /** Planned arrival, days from today. */
  planDay: number;
  planTime: string;
  /** Actual arrival, hours after the planned one; null while the vessel has not arrived. */
  lateHours: number | null;
  /** The D/O exchange opens this many days after the planned arrival. */
  doDays: number;
  doTime: string;
  phone: string;
}

const vessels = {
  star: { name: '海河之星', en_name: 'HAIHE STAR' },
  harmony: { name: '新和谐', en_name: 'XIN HE XIE' },
  pacific: { name: '太平洋快航', en_name: 'PACIFIC EXPRESS' },
  bohai: { name: '渤海明珠', en_name: 'BOHAI PEARL' },
  jade: { name: '翡翠海', en_name: 'JADE SEA' },
  osaka: { name: '大阪丸', en_name: 'OSAKA MARU' },
  busan: { name: '釜山荣光', en_name: 'BUSAN GLORY' },
  rotterdam: { name: '鹿特丹桥', en_name: 'ROTTERDAM BRIDGE' },
};

type VesselKey = keyof typeof vessels;

const rows: readonly [string, VesselKey, number, string, number | null, number, string, string][] = [
  ['0612E', 'star', -20, '06:00', 3, 1, '09:00', '022-25701188'],
  ['126N', 'busan', -18, '14:30', 0, 1, '13:30', '022-25701190'],
  ['0613E', 'harmony', -16, '08:00', 11, 2, '09:00', '022-25701188'],
  ['V.230W', 'rotterdam', -15, '22:00', 26, 2, '10:00', '13820061234'],
  ['127N', 'osaka', -13, '05:30', 2, 1, '09:00', ''],
  ['0614E', 'pacific', -11, '16:00', 5, 1, '14:00', '022-25701188'],
  ['2611S', 'jade', -10, '09:00', 0, 1, '09:00', '022-25701166'],
  ['0615E', 'bohai', -8, '11:00', 7, 2, '09:30', '022-25701188'],
  ['128N', 'busan', -6, '03:00', 1, 1, '10:00', '022-25701190'],
  ['0616E', 'star', -5, '18:00', 9, 1, '15:00', '400-820-1234'],
  ['V.231W', 'rotterdam', -3, '07:00', 4, 2, '09:00', '13820061234'],
  ['129N', 'osaka', -2, '13:00', 0, 1, '13:30', ''],
  ['0617E', 'harmony', -1, '20:30', 2, 1, '09:00', '022-25701188'],
  ['2612S', 'jade', 0, '10:00', null, 1, '10:00', '022-25701166'],
  ['0618E', 'pacific', 1, '06:30', null, 1, '09:00', '022-25701188'],
  ['130N', 'busan', 2, '15:00', null, 1, '14:00', '022-25701190'],
  ['0619E', 'bohai', 3, '08:30', null, 2, '09:00', '022-25701188'],
  ['V.232W', 'rotterdam', 5, '23:00', null, 2, '10:00', '13820061234'],
  ['131N', 'osaka', 6, '04:00', null, 1, '09:00', '022-25701177'],
  ['0620E', 'star', 7, '12:00', null, 1, '13:00', '400-820-1234'],
  ['2613S', 'jade', 9, '17:30', null, 1, '09:30', ''],
  ['0621E', 'harmony', 10, '09:00', null, 2, '09:00', '022-25701188'],
  ['132N', 'busan', 12, '02:30', null, 1, '10:00', '022-25701190'],
  ['0622E', 'pacific', 14, '19:00', null, 1, '14:00', '022-25701188'],
];

export const seedVoyages: readonly SeedVoyage[] = rows.map(
  ([code, vessel, planDay, planTime, lateHours, doDays, doTime, phone], i) => ({
    id: 3001 + i,
    code,
    vessel: vessels[vessel],
    planDay,
    planTime,
    lateHours,
    doDays,
    doTime,
    phone,
  }),
);
