/**
 * Inspection applications already on file, most of them answered with
 * pictures from container_review/. Days are counted back from the server's
 * start day.
 */
export interface SeedContainerReview {
  id: number;
  name: string;
  phone: string;
  /**
   * May be empty, as an application can be filed without an address.
   */
  email: string;
  memo: string;
  daysAgo: number;
  time: string;
  /**
   * The office's answer; an empty text means that the application is still waiting for one, as
   * with 2041.
   */
  review: string;
  /**
   * File names joined by commas, or empty. An answer need not have pictures: 2022 is answered in
   * words alone, so go by the review text to tell whether it was answered.
   */
  images: string;
}

/** The number most of the demo applications were filed with. */
export const DEMO_PHONE = '13820001234';

/**
 * Written newest first, with ids falling as the days ago rise. One entry has another phone number,
 * so a search by DEMO_PHONE finds four of the five.
 */
export const seedContainerReviews: readonly SeedContainerReview[] = [
  {
    id: 2041,
    name: '天津恒远国际货运代理有限公司',
    phone: DEMO_PHONE,
    email: 'ops@hengyuan-logistics.example',
    memo: '订舱号 KSTV26120231，40HQ 三个，装运纸箱包装的家具。\n请在提箱前确认箱内干燥、无异味。',
    daysAgo: 1,
    time: '09:12:33',
    review: '',
    images: '',
  },
  {
    id: 2035,
    name: '天津恒远国际货运代理有限公司',
    phone: DEMO_PHONE,
    email: 'ops@hengyuan-logistics.example',
    memo: '订舱号 KSTV26120018，20GP 四个，装运袋装化工原料（非危险品），需要箱体完好、地板无破损。',
    daysAgo: 6,
    time: '14:47:05',
    review: '已安排堆场查验：四个箱子箱体完好，地板干燥无破损，箱门密封条正常，可以正常提箱。查验照片见下。',
    images: 'review-01.jpg,review-02.jpg,review-03.jpg,review-04.jpg',
  },
  {
    id: 2029,
    name: '李建国',
    phone: DEMO_PHONE,
    email: '',
    memo: '想确认一下 40HQ 箱门的密封情况。',
    daysAgo: 11,
    time: '16:03:58',
    review: '箱门密封条已检查，无老化开裂，关门后不透光。',
    images: 'review-04.jpg',
  },
  {
    id: 2022,
    name: '滨海新区宏达进出口有限公司',
    phone: DEMO_PHONE,
    email: 'hongda.trade@example.cn',
    memo: '上次提的箱子有异味，这次请提前查看。',
    daysAgo: 20,
    time: '10:30:12',
    review: '已为您更换箱号，新箱已通风除味，请按原计划提箱。',
    images: '',
  },
  {
    id: 2018,
    name: '北方粮油贸易公司',
    phone: '13602245678',
    email: 'shipping@north-grain.example',
    memo: '装运袋装大米，需食品级干净箱。',
    daysAgo: 25,
    time: '08:55:40',
    review: '已挑选食品级干箱，箱内已清扫，照片见下。',
    images: 'review-02.jpg,review-03.jpg',
  },
];
