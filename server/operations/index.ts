import type { Operation } from '../operation';
import { getArticle, getArticles } from './articles';
import { containerreviewSave, getContainerreviewList } from './container-reviews';
import { getStaffs, getSuggestionList, suggestionLogin, suggestionSave, suggestionSmsCode } from './feedback';
import { getDoschedule, getZxcharge } from './import';
import { getSailPort, getSailSchedule } from './sail-schedules';
import { caSignin, sendSms } from './sign-in';
import { getCyard } from './tracking';

/** Every operation the stand-in answers; adding one is a module and a line here. */
export const operations: readonly Operation[] = [
  getArticles,
  getArticle,
  getSailPort,
  getSailSchedule,
  getCyard,
  getContainerreviewList,
  containerreviewSave,
  getDoschedule,
  getZxcharge,
  sendSms,
  caSignin,
  getStaffs,
  suggestionSave,
  suggestionSmsCode,
  suggestionLogin,
  getSuggestionList,
];
