/** News of the branch office, newest first; dates follow the server's start day. */
export interface SeedArticle {
  /**
   * Unique, and higher for newer articles: the list runs from 112 down to 101.
   */
  id: number;
  title: string;
  /**
   * Whole days before the start day, joined with the time below: 3 and "15:12:08" stand for three
   * days earlier at 15:12:08. Dates written inside a title or content are plain text and do not
   * move along.
   */
  daysAgo: number;
  time: string;
  /**
   * Text with a little HTML in it (b, br, a) and line breaks written as \n, \r\n or br, sometimes
   * mixed in one article, so whatever shows it must cope with all of these.
   */
  content: string;
  /**
   * File names joined by commas without blanks, or an empty text for no picture. Test for the
   * empty text before splitting, since splitting it gives one empty name and not an empty list.
   */
  images: string;
}

/**
 * Nothing here sorts the list, so the order is kept by hand: a new article goes on top, with a
 * higher id and no more days ago than the one below it.
 */
export const seedArticles: readonly SeedArticle[] = [
  {
    id: 112,
    title: '关于2027年元旦假期期间业务安排的通知',
    daysAgo: 1,
    time: '09:30:00',
    content:
      '尊敬的各位客户：\n元旦假期期间（1月1日至1月3日），我司<b>换单、押箱业务</b>照常办理，办理时间调整为每日9:00至16:00。\n假期期间如有紧急业务，请拨打值班电话 022-2570 1188。<br/>感谢您一直以来的支持与理解！\n本通知详见<a href="https://example.com/notice/2027-holiday">业务公告</a>。',
    images: 'news-06.jpg',
  },
  {
    id: 111,
    title: '新开天津—胡志明市直航航线，首航船舶本周靠港',
    daysAgo: 3,
    time: '15:12:08',
    content:
      '为满足客户对东南亚市场日益增长的运输需求，我司新开通天津新港至胡志明市的直航周班航线。\n首航船舶将于本周四靠泊新港码头，航程约9天，每周四截关、周五开航。\n<b>首航期间订舱可享受运费优惠</b>，详情请咨询各销售代表。',
    images: 'news-01.jpg,news-02.jpg,news-03.jpg',
  },
  {
    id: 110,
    title: '冷藏箱预检服务全面升级',
    daysAgo: 6,
    time: '10:05:41',
    content:
      '自本月起，我司冷藏箱预检（PTI）服务全面升级，新增温度曲线记录下载功能。\r\n客户在提取冷藏箱前，可提前一个工作日通过客服热线预约预检。\r\n预检合格的箱体将贴有绿色标签，请在提箱时注意查看。',
    images: 'news-05.jpg',
  },
  {
    id: 109,
    title: '新港码头闸口作业时间调整公告',
    daysAgo: 9,
    time: '08:45:00',
    content:
      '因码头设备检修，新港码头东闸口将于下周二、周三夜间（22:00至次日6:00）暂停作业。\n期间进出港车辆请改走西闸口。\n由此带来的不便，敬请谅解。',
    images: '',
  },
  {
    id: 108,
    title: '台风过境期间船期延误提示',
    daysAgo: 13,
    time: '17:20:33',
    content:
      '受今年第21号台风影响，本周途经台湾海峡的部分航次将出现1至2天的延误。\n请货主及时关注船期表中的最新开航时间。<br>具体航次信息以<b>船期表</b>查询结果为准。',
    images: 'news-07.jpg',
  },
  {
    id: 107,
    title: '电子放货（换单）业务上线运行',
    daysAgo: 18,
    time: '11:00:00',
    content:
      '我司电子放货平台已正式上线。签约协议卡客户可在本应用“换单押箱”栏目在线提交出口换单申请和进口押箱申请，审核通过后凭换单码到窗口领取单据。\n未签约的客户请携带营业执照复印件到商务窗口办理协议卡。',
    images: 'news-08.jpg,news-04.jpg',
  },
  {
    id: 106,
    title: '关于调整部分航线燃油附加费的通知',
    daysAgo: 24,
    time: '14:30:00',
    content:
      '根据国际燃油价格变化，自下月1日起，我司对日本、韩国航线的燃油附加费（BAF）进行调整：\n20GP：USD 80\n40GP / 40HQ：USD 160\n其他航线附加费标准维持不变。',
    images: '',
  },
  {
    id: 105,
    title: '集装箱堆场扩建工程顺利完工',
    daysAgo: 31,
    time: '09:00:00',
    content:
      '历时八个月的集装箱堆场扩建工程日前顺利完工，新增堆存能力约6000TEU。\n新堆场配备两台轨道式龙门吊，空箱提取效率将显著提升。',
    images: 'news-03.jpg,news-02.jpg',
  },
  {
    id: 104,
    title: '海关查验预约流程优化说明',
    daysAgo: 38,
    time: '16:48:12',
    content:
      '为缩短查验等待时间，海关查验现已实行网上预约。\n预约成功后请按约定时段将箱子送至查验区，<b>逾时预约自动作废</b>。\n如需协助，请联系商务部。',
    images: 'news-04.jpg',
  },
  {
    id: 103,
    title: '夜间作业安全月活动圆满结束',
    daysAgo: 45,
    time: '10:20:00',
    content:
      '为期一个月的夜间作业安全月活动已圆满结束，共开展安全培训12场，参训人员400余人次。\n感谢全体一线员工的辛勤付出。',
    images: 'news-06.jpg,news-08.jpg',
  },
  {
    id: 102,
    title: '新版客户服务应用发布',
    daysAgo: 52,
    time: '13:00:00',
    content:
      '新版客户服务应用现已发布，提供船期查询、运费测算、箱动态跟踪、空箱查看申请等功能。\n欢迎下载使用，并通过“更多—意见反馈”告诉我们您的建议。',
    images: '',
  },
  {
    id: 101,
    title: '三季度客户座谈会在津召开',
    daysAgo: 60,
    time: '15:30:00',
    content:
      '三季度客户座谈会于日前在天津召开，来自货代、贸易企业的五十余位客户代表参会。\n会上，我司介绍了航线网络调整计划，并就客户关心的订舱、放箱效率等问题进行了交流。',
    images: 'news-01.jpg',
  },
];
