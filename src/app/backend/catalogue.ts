import { feedbackOperations } from './feedback';
import { importOperations } from './import';
import { informationOperations } from './information';
import { newsOperations } from './news';
import type { ApiPath } from './paths';
import { sailingOperations } from './sailing';
import { signedInOperations } from './signed-in';
import { trackingOperations } from './tracking';
import type { OperationSchema } from './wire';

/** The operations by subsystem, named as the office knows them. */
export const subsystems = [
  { name: '新闻 (news)', operations: newsOperations },
  { name: '船期 (sailing schedules)', operations: sailingOperations },
  { name: '集装箱动态与空箱查看 (tracking and inspection)', operations: trackingOperations },
  { name: '进口 (import)', operations: importOperations },
  { name: '换单押箱 (signed-in applications)', operations: signedInOperations },
  { name: '信息 (information)', operations: informationOperations },
  { name: '意见反馈 (feedback)', operations: feedbackOperations },
] as const;

/**
 * Every operation's schemas, by path, in the order of the catalogue. Only the
 * stand-in, the backend check and the tests load this (and the schema library
 * with it); the app imports types alone.
 */
export const catalogue = {
  ...newsOperations,
  ...sailingOperations,
  ...trackingOperations,
  ...importOperations,
  ...signedInOperations,
  ...informationOperations,
  ...feedbackOperations,
} satisfies Record<ApiPath, OperationSchema>;

export type Catalogue = typeof catalogue;
