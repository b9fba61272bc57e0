import type { Operation } from '../operation';
import { getArticle, getArticles } from './articles';
import { getDoschedule, getZxcharge } from './import';

/** Every operation the stand-in answers; adding one is a module and a line here. */
export const operations: readonly Operation[] = [getArticles, getArticle, getDoschedule, getZxcharge];
