/** The agreement cards of the demo: card number, password, and the customer it belongs to. */
export interface AgreementCard {
  code: string;
  password: string;
  company: string;
}

export const seedCards: readonly AgreementCard[] = [
  { code: 'XG20230017', password: 'harbor2026', company: '天津恒远国际货运代理有限公司' },
  { code: 'XG20230042', password: 'bluewave88', company: '津港联运物流有限公司' },
  { code: 'TJ20250103', password: 'pier5566', company: '北方远达供应链管理有限公司' },
];
