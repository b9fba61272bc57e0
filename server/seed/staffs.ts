/**
 * The office's staff by department, as the feedback screens list them.
 * 综合办公室 has no one on the list yet, so it stays hidden in the app.
 */
export interface SeedStaff {
  id: number;
  name: string;
  position: string;
}

export interface SeedDepartment {
  name: string;
  staffs: readonly SeedStaff[];
}

export const seedDepartments: readonly SeedDepartment[] = [
  {
    name: '客户服务部',
    staffs: [
      { id: 101, name: '王丽娟', position: '客服主管' },
      { id: 102, name: '陈晓峰', position: '客服专员' },
      { id: 103, name: '刘敏', position: '客服专员' },
    ],
  },
  {
    name: '市场销售部',
    staffs: [
      { id: 201, name: '张国栋', position: '销售经理' },
      { id: 202, name: '赵雪', position: '销售代表' },
      { id: 203, name: '孙浩然', position: '大客户经理' },
    ],
  },
  {
    name: '单证部',
    staffs: [
      { id: 301, name: '李春梅', position: '单证主管' },
      { id: 302, name: '周杰', position: '出口单证员' },
      { id: 303, name: '吴婷', position: '进口单证员' },
    ],
  },
  { name: '综合办公室', staffs: [] },
  {
    name: '箱管部',
    staffs: [
      { id: 401, name: '郑海波', position: '箱管经理' },
      { id: 402, name: '何伟', position: '堆场调度' },
      { id: 403, name: '王晓东', position: '查验员' },
    ],
  },
  {
    name: '财务部',
    staffs: [
      { id: 501, name: '马晓燕', position: '财务主管' },
      { id: 502, name: '冯磊', position: '收费员' },
    ],
  },
];

/** The number the demo suggestions were filed with. */
export const DEMO_SUGGESTION_PHONE = '13920005678';

/**
 * Suggestions already on file, days counted back from the server's start
 * day. `staffId` null: addressed to someone no longer on the staff list.
 */
export interface SeedSuggestion {
  id: number;
  staffId: number | null;
  name: string;
  contact: string;
  email: string;
  rate: number;
  memo: string;
  daysAgo: number;
  time: string;
  review: string;
}

export const seedSuggestions: readonly SeedSuggestion[] = [
  {
    id: 3012,
    staffId: 302,
    name: '天津恒远国际货运代理有限公司',
    contact: DEMO_SUGGESTION_PHONE,
    email: 'ops@hengyuan-logistics.example',
    rate: 5,
    memo: '周杰处理提单更正非常及时，当天下午就拿到了新提单，特此感谢。',
    daysAgo: 3,
    time: '15:20:41',
    review: '感谢您的肯定，我们已将您的表扬转达给周杰本人及单证部，会继续保持。',
  },
  {
    id: 3007,
    staffId: 402,
    name: '天津恒远国际货运代理有限公司',
    contact: DEMO_SUGGESTION_PHONE,
    email: 'ops@hengyuan-logistics.example',
    rate: 2,
    memo: '上周五堆场提箱排队超过两个小时，希望高峰时段能多开一条通道。',
    daysAgo: 9,
    time: '09:05:12',
    review: '非常抱歉给您带来不便。自本周起，每周五 8:00–12:00 堆场增开一条提箱通道，并提前在微信公众号公布排队情况。',
  },
  {
    id: 2998,
    staffId: null,
    name: '李建国',
    contact: DEMO_SUGGESTION_PHONE,
    email: 'lijianguo@example.cn',
    rate: 4,
    memo: '希望换单时间表能提前一天公布。',
    daysAgo: 30,
    time: '10:48:00',
    review: '',
  },
  {
    id: 2990,
    staffId: 201,
    name: '北方粮油贸易公司',
    contact: '13602245678',
    email: 'shipping@north-grain.example',
    rate: 3,
    memo: '运价报价请附上有效期。',
    daysAgo: 12,
    time: '14:02:33',
    review: '',
  },
];
