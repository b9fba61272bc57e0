/**
 * The line's services, from which the sailings of the coming weeks are laid
 * out: one sailing a week per service, from a few weeks back to a couple of
 * months ahead of the server's start day.
 */
import type { Fee, Freight, SurchargeGroup } from '../../src/app/backend';

export interface SeedService {
  pol: string;
  pod: string;
  /** Vessels taking turns, one per week. */
  vessels: readonly string[];
  /** Voyage suffix by direction: S(outh), E(ast), W(est), N(orth). */
  bound: string;
  /** Days after the start day of the first sailing counted (week 0). */
  firstDay: number;
  /** Departure time of day. */
  time: string;
  transitDays: number;
  terminal_l: string;
  terminal_d: string;
  freights: readonly Freight[];
  surcharges: readonly SurchargeGroup[];
}

/** Weeks of sailings laid out around the start day. */
export const FIRST_WEEK = -3;
export const LAST_WEEK = 9;

/** Space situation by week, in turn; an empty text or "normal" shows no badge. */
export const POSITIONS = ['low', 'high', 'full', 'low', 'normal', 'high', ''] as const;

const freight = (container: string, price: number | string, currency = 'USD'): Freight => ({ container, currency, price });

/** A per-container fee; amounts in the order of the container types given. */
function perContainer(fee_name: string, pay_type: string, currency: string, amounts: Record<string, number | string>): Fee {
  const fee: Fee = { fee_name, pay_type, currency, calc_type: 'x', price: 0 };
  for (const [type, amount] of Object.entries(amounts)) fee[`sc_${type}`] = amount;
  return fee;
}

/** A fee charged once per booking; the per-container keys stand at 0 as the tariff lists them. */
function perBooking(fee_name: string, pay_type: string, currency: string, price: number | string, types: readonly string[]): Fee {
  const fee: Fee = { fee_name, pay_type, currency, calc_type: 'd', price };
  for (const type of types) fee[`sc_${type}`] = 0;
  return fee;
}

const DRY = ['20GP', '40GP', '40HQ'] as const;

/** Charges at Xingang, the same on every service from here. */
function xingangCharges(types: readonly string[], thc: Record<string, number>): SurchargeGroup {
  const pick = (amounts: Record<string, number | string>) =>
    Object.fromEntries(types.map((t) => [t, amounts[t] ?? amounts['40GP']]));
  return {
    name: '起运港费用',
    fees: [
      perContainer('码头操作费(THC)', '预付', 'RMB', pick(thc)),
      perBooking('文件费', '预付', 'RMB', 450, types),
      perContainer('封志费', '预付', 'RMB', pick({ '20GP': 50, '40GP': 50, '40HQ': 50, '45HQ': 50, '20RF': 50, '40RH': 50 })),
      perContainer('设备交接单费', '预付', 'RMB', pick({ '20GP': 15.7, '40GP': 31.4, '40HQ': 31.4, '45HQ': 31.4, '20RF': 15.7, '40RH': 31.4 })),
      perBooking('电放费', '预付', 'RMB', 0, types),
    ],
  };
}

const noOtherCharges: SurchargeGroup = { name: '其他费用', fees: [] };

const STANDARD_THC = { '20GP': 770, '40GP': 1150, '40HQ': 1150, '45HQ': 1370, '20RF': 1080, '40RH': 1600 };

export const seedServices: readonly SeedService[] = [
  {
    pol: 'XINGANG',
    pod: 'BUSAN',
    vessels: ['BOHAI STAR', 'HUA HANG 7'],
    bound: 'E',
    firstDay: 1,
    time: '20:00:00',
    transitDays: 3,
    terminal_l: '太平洋国际集装箱码头',
    terminal_d: 'BUSAN NEW PORT TERMINAL',
    freights: [freight('20GP', 150), freight('40GP', 280), freight('40HQ', '280.00')],
    surcharges: [
      xingangCharges(DRY, STANDARD_THC),
      {
        name: '目的港费用',
        fees: [
          perContainer('目的港操作费(DTHC)', '到付', 'USD', { '20GP': 120, '40GP': 180, '40HQ': 180 }),
          perBooking('换单费', '到付', 'USD', '45', DRY),
        ],
      },
      noOtherCharges,
    ],
  },
  {
    pol: 'XINGANG',
    pod: 'DALIAN',
    vessels: ['JIN HAI 16', 'JIN HAI 18'],
    bound: 'N',
    firstDay: 2,
    time: '08:00:00',
    transitDays: 2,
    terminal_l: '东方集装箱码头',
    terminal_d: '大连港集装箱码头',
    // Coastal service, priced in yuan.
    freights: [freight('20GP', 1200, 'RMB'), freight('40GP', 2000, 'RMB'), freight('40HQ', 2000, 'RMB')],
    surcharges: [xingangCharges(DRY, STANDARD_THC), noOtherCharges],
  },
  {
    pol: 'XINGANG',
    pod: 'HO CHI MINH',
    vessels: ['ORIENT BRIDGE', 'EAST FORTUNE', 'PACIFIC HARMONY'],
    bound: 'S',
    firstDay: 4,
    time: '22:00:00',
    transitDays: 9,
    terminal_l: '欧亚国际集装箱码头',
    terminal_d: 'CAT LAI TERMINAL',
    freights: [freight('20GP', 1200), freight('40GP', 2000), freight('40HQ', 2100), freight('20RF', 2600)],
    surcharges: [
      xingangCharges(['20GP', '40GP', '40HQ', '20RF'], STANDARD_THC),
      {
        name: '目的港费用',
        fees: [
          perContainer('目的港操作费(DTHC)', '到付', 'USD', { '20GP': 110.2, '40GP': 165.3, '40HQ': 165.3, '20RF': 220.2 }),
          perBooking('换单费', '到付', 'USD', 40, ['20GP', '40GP', '40HQ', '20RF']),
          perContainer('冷箱插电费', '到付', 'USD', { '20GP': 0, '40GP': 0, '40HQ': 0, '20RF': 60 }),
        ],
      },
      noOtherCharges,
    ],
  },
  {
    pol: 'XINGANG',
    pod: 'PORT KLANG',
    vessels: ['PACIFIC HARMONY', 'SEA LOTUS'],
    bound: 'S',
    firstDay: 5,
    time: '18:30:00',
    transitDays: 12,
    terminal_l: '太平洋国际集装箱码头',
    terminal_d: 'WESTPORTS',
    freights: [freight('20GP', 980), freight('40GP', 1750), freight('40HQ', 1750)],
    surcharges: [
      xingangCharges(DRY, STANDARD_THC),
      {
        name: '目的港费用',
        fees: [perContainer('目的港操作费(DTHC)', '到付', 'MYR', { '20GP': '380', '40GP': '570', '40HQ': '570' })],
      },
    ],
  },
  {
    pol: 'XINGANG',
    pod: 'LOS ANGELES',
    vessels: ['GOLDEN GATE BRIDGE', 'NORTHERN LIGHT'],
    bound: 'E',
    firstDay: 6,
    time: '16:00:00',
    transitDays: 18,
    terminal_l: '欧亚国际集装箱码头',
    terminal_d: 'PIER 400',
    freights: [freight('20GP', 2350), freight('40GP', 2950), freight('40HQ', 2950), freight('45HQ', 3720)],
    surcharges: [
      xingangCharges(['20GP', '40GP', '40HQ', '45HQ'], STANDARD_THC),
      {
        name: '美线附加费',
        fees: [
          perBooking('舱单申报费(AMS)', '预付', 'USD', 35, ['20GP', '40GP', '40HQ', '45HQ']),
          perContainer('码头附加费(PSS)', '预付', 'USD', { '20GP': 400, '40GP': 500, '40HQ': 500, '45HQ': 570 }),
        ],
      },
      noOtherCharges,
    ],
  },
  {
    pol: 'XINGANG',
    pod: 'JEBEL ALI',
    vessels: ['DESERT ROSE', 'ARABIAN PEARL'],
    bound: 'W',
    firstDay: 3,
    time: '12:00:00',
    transitDays: 24,
    terminal_l: '东方集装箱码头',
    terminal_d: 'JEBEL ALI TERMINAL 2',
    freights: [
      freight('20GP', 1450),
      freight('40GP', 2100),
      freight('40HQ', 2100),
      freight('20RF', 3300),
      freight('40RH', 4600),
    ],
    surcharges: [
      // The tariff lists the types by size: reefers beside their dry sizes.
      xingangCharges(['20GP', '20RF', '40GP', '40HQ', '40RH'], STANDARD_THC),
      {
        name: '目的港费用',
        fees: [
          perContainer('目的港操作费(DTHC)', '到付', 'AED', { '20GP': 650, '20RF': 900, '40GP': 980, '40HQ': 980, '40RH': 1250 }),
          perBooking('提货单费(DO)', '到付', 'AED', 550, ['20GP', '20RF', '40GP', '40HQ', '40RH']),
        ],
      },
    ],
  },
  {
    pol: 'XINGANG',
    pod: 'ROTTERDAM',
    vessels: ['NORTHERN LIGHT', 'EUROPA BRIDGE', 'BOHAI GLORY'],
    bound: 'W',
    firstDay: 0,
    time: '10:00:00',
    transitDays: 32,
    terminal_l: '太平洋国际集装箱码头',
    terminal_d: 'EUROMAX TERMINAL',
    freights: [freight('20GP', 1680), freight('40GP', 2560), freight('40HQ', 2560)],
    surcharges: [
      xingangCharges(DRY, STANDARD_THC),
      { name: '欧线附加费', fees: [perBooking('入境申报费(ENS)', '预付', 'USD', 30, DRY)] },
      noOtherCharges,
    ],
  },
  {
    pol: 'DALIAN',
    pod: 'BUSAN',
    vessels: ['HUA HANG 9'],
    bound: 'E',
    firstDay: 3,
    time: '21:00:00',
    transitDays: 2,
    terminal_l: '大连港集装箱码头',
    terminal_d: 'BUSAN NEW PORT TERMINAL',
    freights: [freight('20GP', 160), freight('40GP', 300), freight('40HQ', 300)],
    surcharges: [],
  },
  {
    pol: 'QINGDAO',
    pod: 'HO CHI MINH',
    vessels: ['SEA LOTUS'],
    bound: 'S',
    firstDay: 2,
    time: '19:00:00',
    transitDays: 8,
    terminal_l: '前湾集装箱码头',
    terminal_d: 'CAT LAI TERMINAL',
    freights: [],
    surcharges: [],
  },
];

/** Hubs where the line's transhipment routings change vessel. */
export const HUBS = ['BUSAN', 'SHANGHAI', 'SINGAPORE', 'PORT KLANG', 'JEBEL ALI'] as const;
