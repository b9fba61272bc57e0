import { feedbackOperations } from './feedback';
import { importOperations } from './import';
import { informationOperations } from './information';
import { newsOperations } from './news';
import type { ApiPath } from './paths';
import { sailingOperations } from './sailing';
import { signedInOperations } from './signed-in';
import { trackingOperations } from './tracking';
import type { OperationSchema } from './wire';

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
