import type { Operation } from '../operation';
import { getArticle, getArticles } from './articles';
import { containerreviewSave, getContainerreviewList } from './container-reviews';
import { ciGetList, ciGetModalData, ciGetSingle, ciRecheck, ciSave } from './deposits';
import { getStaffs, getSuggestionList, suggestionLogin, suggestionSave, suggestionSmsCode } from './feedback';
import { getDoschedule, getZxcharge } from './import';
import { getCinfo, getContainers, getModalData, getPinfo, getPinfos, getWeather } from './information';
import { caGetList, caGetModalData, caGetSingle, caRecheck, caSave } from './releases';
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
  getPinfo,
  getWeather,
  getPinfos,
  getModalData,
  getContainers,
  getCinfo,
  caGetList,
  caGetSingle,
  caRecheck,
  caGetModalData,
  caSave,
  ciGetList,
  ciGetSingle,
  ciRecheck,
  ciGetModalData,
  ciSave,
  getStaffs,
  suggestionSave,
  suggestionSmsCode,
  suggestionLogin,
  getSuggestionList,
];
