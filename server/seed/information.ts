import type {
  CompanyInfo,
  ContainerType,
  ModelRow,
  Printable,
  TerminalInfo,
  TerminalItem,
  Vessel,
  Weather,
} from '../../src/app/backend';
import { dateFromToday } from '../today';

/**
 * The fourth tab's reference pages: the terminal, its weather report, the
 * line's vessels, the container types and the company introduction. Texts
 * the app renders as markup carry some; the literal ones carry none except
 * where a character like "<" belongs in the text itself.
 */

export const terminal: TerminalInfo = {
  description:
    '<p>新港集装箱码头位于天津港北疆港区，是我司在天津港的<b>主要靠泊码头</b>，' +
    '岸线长 1,100 米，拥有 4 个 10 万吨级集装箱泊位，前沿水深 -16.5 米。</p>' +
    '<p>码头配备岸桥 12 台、场桥 36 台，堆场面积 75 万平方米，其中冷藏箱插座 1,200 个，' +
    '可满足第四代、第五代集装箱船舶的全天候作业要求。<br/>' +
    '进港车辆请提前在<a href="https://example.com/terminal/booking">集卡预约平台</a>预约，' +
    '凭预约号进港。\n危险品箱须在开航前 72 小时申报。</p>',
  address: '天津市滨海新区新港四号路 1876 号（北疆港区 C 段闸口）',
  phone: '022-2570 3366 / 2570 3368（夜间值班）',
};

/** The latest report, published at six this morning. */
export function weatherReport(): Weather {
  return {
    weather: '多云转晴',
    temp: '<b>3</b>℃ ~ <b>12</b>℃',
    wild: '西北风 4-5 级<br/>阵风 6 级',
    date: `${dateFromToday(0)} 06:00`,
  };
}

export const terminalItems: TerminalItem[] = [
  { item_name: '作业时间：', item_value: '全天 24 小时作业，<b>节假日照常</b>。' },
  { item_name: '重箱进港：', item_value: '开航前 5 天开港，开航前 <b>24 小时</b>截港。' },
  { item_name: '危险品箱<DG>进港：', item_value: '开航前 72 小时完成申报，<br/>截港时间提前至开航前 48 小时。' },
  { item_name: '冷藏箱：', item_value: '进港前请确认设定温度，插电费按<a href="https://example.com/terminal/reefer">码头收费标准</a>收取。' },
  { item_name: '查验平台：', item_value: '海关查验平台位于 C 段堆场东侧，预约电话 022-2570 3390。' },
  { item_name: '提空箱：', item_value: '凭放箱单在<b>空箱堆场 2 号闸口</b>办理，每日 8:00 至 20:00。' },
];

type VesselRow = [
  code: Printable,
  en_name: string,
  name: string,
  csign: string,
  flag: string,
  classfication: string,
  imono: Printable,
  built: Printable,
  gross: Printable,
  net: Printable,
  teu: Printable,
  rf: Printable,
  spd: Printable,
];

/** The line's fleet; the last vessel's long names and notes make the table wide. */
const fleet: VesselRow[] = [
  ['KBS', 'BOHAI STAR', '渤海之星', 'VRKB2', '中国香港', 'CCS', 9320259, 2008, 27059, 13216, 2200, 350, 21.5],
  ['KBG', 'BOHAI GLORY', '渤海荣耀', 'VRKB7', '中国香港', 'CCS', 9328178, 2011, 41482, 24517, 4250, 500, 24.1],
  ['KDR', 'DESERT ROSE', '沙漠玫瑰', '9VKD4', '新加坡', 'ABS', 9336097, 2014, 94511, 56710, 8800, 700, 24.5],
  ['KAP', 'ARABIAN PEARL', '阿拉伯明珠', '9VKA1', '新加坡', 'ABS', 9344016, 2015, 94511, 56710, 8800, 700, 24.5],
  ['KEF', 'EAST FORTUNE', '东方福运', 'BPKE6', '中国', 'CCS', 9351935, 2009, 39941, 24050, 4050, 400, 23.0],
  ['KEB', 'EUROPA BRIDGE', '欧罗巴之桥', 'V7KE3', '马绍尔群岛', 'DNV', 9359854, 2016, 153153, 86019, 14000, 1000, 22.8],
  ['KGB', 'GOLDEN GATE BRIDGE', '金门大桥', 'V7KG9', '马绍尔群岛', 'DNV', 9367773, 2013, 115776, 67893, 10000, 800, 24.0],
  ['KHH7', 'HUA HANG 7', '华航7', 'BPKH7', '中国', 'CCS', 9383611, 2006, 9957, 5576, 700, 100, 17.5],
  ['KHH9', 'HUA HANG 9', '华航9', 'BPKH9', '中国', 'CCS', 9391530, 2007, 9957, 5576, 700, 100, 17.5],
  ['KJH16', 'JIN HAI 16', '津海16', 'BPKJ6', '中国', 'CCS', 9399449, 2010, 17211, 9470, 1100, 150, 19.0],
  ['KJH18', 'JIN HAI 18', '津海18', 'BPKJ8', '中国', 'CCS', 9407368, 2010, 17211, 9470, 1100, 150, 19.0],
  ['KNL', 'NORTHERN LIGHT', '北极光', 'VRKN5', '中国香港', 'LR', 9415287, 2012, 66199, 36823, 6500, 600, 23.5],
  ['KOB', 'ORIENT BRIDGE', '东方之桥', 'VRKO1', '中国香港', 'LR', 9423206, 2012, 66199, 36823, 6500, 600, 23.5],
  ['KPH', 'PACIFIC HARMONY', '太平洋和谐', 'H3KP8', '巴拿马', 'NK', 9431125, 2017, 75752, 42100, 7000, 650, 22.0],
  ['KSL', 'SEA LOTUS', '海莲', 'H3KS2', '巴拿马', 'NK', 9439044, 2018, 54271, 30500, 5100, 500, 22.0],
  [
    'KTHE',
    'TIANJIN HARBOUR EXPRESS OF THE NORTHERN SEAS',
    '天津港北方海域快航集装箱班轮',
    'VRKT0',
    '中国香港',
    'BV',
    9446963,
    2022,
    152000,
    89500,
    '14,200（设计）',
    1200,
    '22.5（经济航速 18.0）',
  ],
];

export const vessels: Vessel[] = fleet.map(
  ([code, en_name, name, csign, flag, classfication, imono, built, gross, net, teu, rf, spd]) => ({
    code, en_name, name, csign, flag, classfication, imono, built, gross, net, teu, rf, spd,
  }),
);

// Model rows: MODEL/SIZE; exterior L, W, H; interior L, W, H (mm); door W, H (mm);
// capacity (m³); weight NET, PAYLOAD, MGW (kg).
const dry: ModelRow[] = [
  ['20GP', 6058, 2438, 2591, 5898, 2352, 2393, 2340, 2280, 33.2, 2230, 28250, 30480],
  ['40GP', 12192, 2438, 2591, 12032, 2352, 2393, 2340, 2280, 67.7, 3750, 26730, 30480],
  ['40HQ', 12192, 2438, 2896, 12032, 2352, 2698, 2340, 2585, 76.3, 3940, 28560, 32500],
  ['45HQ', 13716, 2438, 2896, 13556, 2352, 2698, 2340, 2585, 86.0, 4800, 27700, 32500],
  // A new build whose weights are not published yet.
  ['40HQ（2026 新造箱）', 12192, 2438, 2896, 12032, 2352, 2698, 2340, 2585, 76.4],
];

const reefer: ModelRow[] = [
  ['20RF', 6058, 2438, 2591, 5456, 2294, 2273, 2290, 2264, 28.4, 3080, 27400, 30480],
  ['40RH', 12192, 2438, 2896, 11590, 2294, 2554, 2290, 2569, 67.9, 4800, 29200, 34000],
];

const openTop: ModelRow[] = [
  ['20OT', 6058, 2438, 2591, 5898, 2352, 2348, 2340, 2280, 32.6, 2350, 28130, 30480],
  ['40OT', 12192, 2438, 2591, 12034, 2352, 2348, 2340, 2227, 66.4, 3850, 26630, 30480],
];

const flatRack: ModelRow[] = [
  ['20FR', 6058, 2438, 2591, 5702, 2438, 2327, '-', '-', '-', 2750, 31250, 34000],
  ['40FR', 12192, 2438, 2591, 11832, 2438, 1956, '-', '-', '-', 5200, 39800, 45000],
];

/** The container types of the office's port (id 19), each with its models as JSON text. */
export const containerTypes: ContainerType[] = [
  { id: 1, name: '干货箱 DRY', models: JSON.stringify(dry) },
  { id: 2, name: '冷藏箱 REEFER', models: JSON.stringify(reefer) },
  { id: 3, name: '开顶箱 OPEN TOP', models: JSON.stringify(openTop) },
  { id: 4, name: '框架箱 FLAT RACK', models: JSON.stringify(flatRack) },
  // Not yet in the fleet: the type is listed, its table is empty.
  { id: 5, name: '罐式箱 TANK', models: '[]' },
];

export const companyInfo: CompanyInfo = {
  content: [
    '我司天津分公司成立于 2004 年，是集团在华北地区的<b>区域总部</b>，负责天津、河北及山西地区的集装箱班轮揽货、订舱、单证及客户服务。',
    '分公司现开辟东南亚、日韩、中东、欧洲及美西等 9 条直航航线，每周航班 20 余班，年箱量超过 60 万标准箱。',
    '我们在新港集装箱码头设有现场服务中心，为客户提供放箱、换单、押箱及空箱查看等一站式服务。',
    '服务热线：022-2570 1188　传真：022-2570 1199<br/>地址：天津市滨海新区新港二号路 36 号航运大厦 12 层',
    '更多航线信息请查看<a href="https://example.com/services">航线一览</a>。',
  ].join('\n'),
};
