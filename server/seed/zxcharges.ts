/*
 * Holds one port's demurrage tariff as display text, free days first and then dearer day ranges
 * per container type, and wraps those rows with the port's two names into a single exported table.
 */
import type { ZxCharge, ZxChargeTable } from '../../src/app/backend';

/** The port whose demurrage table the office keeps. */
export const DEMURRAGE_PORT_ID = 19;

/**
 * Rows of one container stand together with their day ranges ascending, each starting the day
 * after the previous one ends: 40HQ runs 1-7, 8-15, then 16 and up. Moving one boundary therefore
 * means editing the neighbouring row too. Currency and extras live inside the charge text.
 */
const rows: ZxCharge[] = [
  { container: '20GP', detention: '1-7天（免费期）', charge: '0' },
  { container: '20GP', detention: '8-15天', charge: 'RMB 60/天' },
  { container: '20GP', detention: '16-30天', charge: 'RMB 120/天' },
  { container: '20GP', detention: '31天以上', charge: 'RMB 240/天' },
  { container: '40GP', detention: '1-7天（免费期）', charge: '0' },
  { container: '40GP', detention: '8-15天', charge: 'RMB 120/天' },
  { container: '40GP', detention: '16-30天', charge: 'RMB 240/天' },
  { container: '40GP', detention: '31天以上', charge: 'RMB 480/天' },
  { container: '40HQ', detention: '1-7天（免费期）', charge: '0' },
  { container: '40HQ', detention: '8-15天', charge: 'RMB 120/天' },
  { container: '40HQ', detention: '16天以上', charge: 'RMB 300/天' },
  { container: '20RF', detention: '1-4天（免费期，不含插电费）', charge: '0' },
  { container: '20RF', detention: '5-10天', charge: 'USD 40/天，另收插电费 RMB 150/天' },
  { container: '20RF', detention: '11天以上', charge: 'USD 80/天，另收插电费 RMB 150/天' },
  { container: '40RH', detention: '1-4天（免费期，不含插电费）', charge: '0' },
  { container: '40RH', detention: '5-10天', charge: 'USD 80/天，另收插电费 RMB 200/天' },
  { container: '40RH', detention: '11天以上', charge: 'USD 160/天，另收插电费 RMB 200/天' },
  { container: '20OT/20FR', detention: '1-5天（免费期）', charge: '0' },
  { container: '20OT/20FR', detention: '6天以上（自提箱次日起算，节假日不顺延）', charge: 'USD 50/天' },
];

export const demurrageTable: ZxChargeTable = {
  port: { name: '天津新港', en_name: 'TIANJIN XINGANG' },
  zxcharges: rows,
};
