/** Path of every operation, by the name the code uses. */
export const Api = {
  // News
  getArticles: 'api/get_articles',
  getArticle: 'api/get_article',
  // Sailing schedules
  getSailPort: 'api/get_sail_port',
  getSailSchedule: 'api/get_sail_schedule',
  // Tracking
  getCyard: 'api/get_cyard',
  // Inspection applications
  getContainerreviewList: 'api/get_containerreview_list',
  containerreviewSave: 'api/containerreview_save',
  // Import
  getDoschedule: 'api/get_doschedule',
  getZxcharge: 'api/get_zxcharge',
  // Sign-in and applications
  sendSms: 'api/send_sms',
  caSignin: 'api/ca_signin',
  caGetList: 'api/ca_get_list',
  caGetSingle: 'api/ca_get_single',
  caRecheck: 'api/ca_recheck',
  caGetModalData: 'api/ca_get_modal_data',
  caSave: 'api/ca_save',
  ciGetList: 'api/ci_get_list',
  ciGetSingle: 'api/ci_get_single',
  ciRecheck: 'api/ci_recheck',
  ciGetModalData: 'api/ci_get_modal_data',
  ciSave: 'api/ci_save',
  // Information
  getPinfo: 'api/get_pinfo',
  getWeather: 'api/get_weather',
  getPinfos: 'api/get_pinfos',
  getModalData: 'api/get_modal_data',
  getContainers: 'api/get_containers',
  getCinfo: 'api/get_cinfo',
  // Feedback
  getStaffs: 'api/get_staffs',
  suggestionSave: 'api/suggestion_save',
  suggestionSmsCode: 'api/suggestion_sms_code',
  suggestionLogin: 'api/suggestion_login',
  getSuggestionList: 'api/get_suggestion_list',
} as const;

export type ApiPath = (typeof Api)[keyof typeof Api];

/** Picture folders on the backend; "s" before a file name names its thumbnail. */
export const PictureFolder = {
  article: 'article/',
  containerReview: 'container_review/',
} as const;

/** A request that has not answered by then ends as a failure without status. */
export const CALL_TIME_LIMIT_MS = 30_000;
