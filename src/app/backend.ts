/**
 * The backend's operations: every path the app calls, what it sends and the
 * shape of the answer it relies on. The stand-in backend under server/ is
 * typed by the same interfaces, so the two cannot drift apart.
 *
 * Answers are typed as the app relies on them; any member may still be
 * missing in a real answer, so screens read them defensively.
 *
 * Record members keep the backend's keys letter for letter, misspellings
 * included (`sailling_time`, `classfication`, `wild`).
 */

/** A value of one query parameter; null is sent as the text "null". */
export type ParamValue = string | number | boolean | null | undefined;

/** Query parameters in the order they are sent. */
export type Params = Record<string, ParamValue>;

/** Answers that carry a status flag. */
export interface FlagAnswer {
  flag: 'success' | 'error' | string;
  message?: string;
}

// ---- Shared value types ----

/** An identifier, handed back to the backend exactly as it came (number or text). */
export type Id = number | string;

/**
 * A number as the backend sends it: a JSON number or its decimal text. Read
 * it by its numeric value (compare `review == 1`, sum `Number(price)`).
 */
export type NumberText = number | string;

/** A value shown exactly as received, text or number. */
export type Printable = string | number;

/** One of the known values, or any other text (which the screens show as nothing). */
export type OrOther<Known extends string> = Known | (string & {});

/** The stored sign-in token (`cro_token`); null when none is stored, and then sent as "null". */
export type Token = string | null;

// ---- News (export home, news list) ----

export interface Article {
  id: number;
  title: string;
  /** Shown exactly as received. */
  created_at: string;
}

export interface ArticleBody {
  content?: string | number | null;
  /** Picture file names separated by ",". */
  images?: string | null;
}

// ---- Sailing schedules (search, results, freight calculator) ----

/**
 * A port of loading or discharge. The screens read only `name`; any other
 * member is carried along unchanged (into the criteria and the stored history).
 */
export interface Port {
  name: string;
  en_name?: string;
}

/** The port lists of the search form. */
export interface SailPorts {
  pols: Port[];
  pods: Port[];
}

/**
 * One search, as the form holds it and as it is stored, newest first, in the
 * search history (`sail_schedule_log`). Dates are YYYY-MM-DD, null when unset.
 */
export interface SailCriteria {
  startPort: Port | null;
  startPortName: string;
  endPort: Port | null;
  endPortName: string;
  startDate: string | null;
  endDate: string | null;
}

/** Space left on a sailing; any other value shows no badge. */
export type Capacity = 'low' | 'high' | 'full';

/** A direct sailing of a search result. */
export interface Voyage {
  vessel: string;
  /** The voyage number. */
  voyage: string;
  /** Name of the port of loading. */
  pol: string;
  /** Name of the port of discharge. */
  pod: string;
  /** Date-time text; only its first 10 characters (the date) are shown. */
  etd: string;
  /** Date-time text; only its first 10 characters (the date) are shown. */
  eta: string;
  /** Terminal at the port of loading. */
  terminal_l: string;
  /** Terminal at the port of discharge. */
  terminal_d: string;
  /** Transit time in days. */
  sailling_time: number;
  position?: OrOther<Capacity> | null;
  freights: Freight[];
  surcharges: SurchargeGroup[];
}

/** Sea freight per container of one type. */
export interface Freight {
  /** The container type; the fees' per-type amounts are under `sc_` + this. */
  container: string;
  currency: string;
  price: NumberText;
  /** Written by the calculator: containers of this type chosen, as the stepper reported it. */
  quantity?: NumberText;
}

/** A heading of port surcharges with its charges; a group without fees is not shown. */
export interface SurchargeGroup {
  name: string;
  fees: Fee[];
  /** Written by the calculator: the group's total for the chosen containers, per currency. */
  total_amount?: ReadonlyMap<string, number>;
}

/** How a fee is charged: "d" once per booking (`price`), "x" per container (`sc_` amounts). */
export type CalcType = 'd' | 'x';

/**
 * One port surcharge. Its keys keep the answer's order, which is the order of
 * the calculator's table columns; there is one `sc_` key per container type
 * (`sc_20GP`, `sc_40HQ`, ...), holding the amount per container of that type.
 */
export interface Fee {
  fee_name: string;
  pay_type: string;
  currency: string;
  calc_type: OrOther<CalcType>;
  /** Amount of a "d" fee. */
  price?: NumberText | null;
  [perContainer: `sc_${string}`]: NumberText | null | undefined;
}

/** A routing with a change of vessel on the way. */
export interface Transhipment {
  pol: string;
  pod: string;
  /** Shown in full. */
  etd: string;
  /** Shown in full. */
  eta: string;
  /** Total transit time in days. */
  tt: number;
  /** Shown only when it has a value. */
  remark?: string | null;
}

/** Answer of a sailing-schedule search. */
export interface SailSchedule {
  schedule: Voyage[];
  trans_schedule: Transhipment[];
}

// ---- Tracking (containers of a bill of lading) ----

/** The bill found; a missing or null `main` means nothing was found. */
export interface TrackedBill {
  BLNo: string;
  Vessel: string;
  Voyage: string;
}

/** Label (as the backend words it) to the record that holds the label's count(s). */
export type CountMap<Count extends string> = Record<string, Record<Count, number>>;

/** Group label to its count map; a null group lists nothing. */
export type GroupedCountMap<Count extends string> = Record<string, CountMap<Count> | null>;

/** One stage of an export shipment: the time of its latest event and its counts. */
export interface StageRecord<Conts> {
  BeginDate?: string | null;
  Conts?: Conts | null;
}

/**
 * The arrival stage: `JC*` is the arrival recorded at the port, `YD*` the
 * arrival report sent; both counts stand in the same innermost record.
 */
export interface ArrivalStageRecord {
  JCBeginDate?: string | null;
  YDBeginDate?: string | null;
  Conts?: GroupedCountMap<'JCCount' | 'YDCount'> | null;
}

/** A departure of the bill's containers. */
export interface Departure {
  bill_code: string;
  vessel: string;
  started_at: string;
}

/**
 * Answer of a bill-of-lading lookup. Stages: `hd` picked up after the
 * exchange of documents, `zx` stuffed at the site, `yd` arrived at the port,
 * `jg` delivered into the port; `sc` the departures.
 */
export interface TrackingAnswer {
  main?: TrackedBill | null;
  hd?: StageRecord<CountMap<'HDCount'>> | null;
  zx?: StageRecord<CountMap<'ZXCount'>> | null;
  yd?: ArrivalStageRecord | null;
  jg?: StageRecord<GroupedCountMap<'JGCount'>> | null;
  sc?: Departure[] | null;
}

// ---- Inspection applications (empty containers) ----

/** An application to inspect empty containers, filed without signing in. */
export interface ContainerReview {
  /** The applicant's name or company. */
  name: string;
  phone: string;
  email: string;
  memo?: string | null;
  created_at: string;
  /** The reply; empty or missing while unanswered. */
  review?: string | null;
  /** The reply's picture file names separated by ","; under `PictureFolder.containerReview`. */
  images?: string | null;
}

/** The filing form, in the order sent. */
export type ContainerReviewForm = {
  name: string;
  phone: string;
  email: string;
  memo: string;
};

// ---- Import (D/O exchange timetable, demurrage) ----

/** An import voyage of the D/O exchange timetable; also what a deposit application is for. */
export interface DoSchedule {
  id: Id;
  /** The voyage. */
  code: string;
  vessel: Pick<Vessel, 'name' | 'en_name'>;
  /** D/O exchange. */
  do_at_date: string;
  do_at_time: string;
  /** Planned arrival in port. */
  plan_at_date: string;
  plan_at_time: string;
  /** Actual arrival in port. */
  arrival_at_date: string;
  arrival_at_time: string;
  /** The number to call about the voyage. */
  phone: string;
}

/** One row of the demurrage table; the texts say the period and charge as the office words them. */
export interface ZxCharge {
  container: Printable;
  /** The period of detention the row covers. */
  detention: Printable;
  /** The charge per day within that period. */
  charge: Printable;
}

/** The demurrage table of one port; without `port` nothing is shown. */
export interface ZxChargeTable {
  port?: (Port & { en_name: string }) | null;
  zxcharges?: ZxCharge[];
}

// ---- Sign-in and applications (release and deposit, signed in) ----

export interface SigninAnswer extends FlagAnswer {
  /** Valid on the device when exactly 32 characters long. */
  token?: string;
}

/** State of a recheck of an export release. */
export type ReleaseRecheckStatus = 'none' | 'wait' | 'agree' | 'reject';

/** State of a recheck of an import deposit; "empty": the containers have not come back empty. */
export type DepositRecheckStatus = ReleaseRecheckStatus | 'empty';

/** The list filters: everything, or one recheck state. */
export type ReleaseCheckFilter = 'all' | ReleaseRecheckStatus;
export type DepositCheckFilter = 'all' | DepositRecheckStatus;

/** An export voyage for which releases can be filed. */
export interface ExportVoyage {
  /** Sent back as `voyage_id`. */
  id: Id;
  /** The voyage number. */
  code: string;
  vessel: Pick<Vessel, 'en_name'>;
  /** 0 while the voyage is not yet open for rechecks. */
  start_recheck: NumberText;
}

/** The member of staff who reviewed an application. */
export interface Reviewer {
  true_name: string;
}

/** Up to four container types with their numbers; an unused slot has no type. */
export interface ContainerSlots {
  container1?: string | null;
  container_num1?: NumberText | null;
  container2?: string | null;
  container_num2?: NumberText | null;
  container3?: string | null;
  container_num3?: NumberText | null;
  container4?: string | null;
  container_num4?: NumberText | null;
}

/** What release and deposit applications have in common. */
export interface ApplicationBase extends ContainerSlots {
  /** Sent back as `id` to fetch the application and to ask for a recheck. */
  id: Id;
  /** The bill of lading number. */
  code: string;
  created_at: string;
  review_at?: string | null;
  /** Null or empty while no one has reviewed it. */
  auditor_id?: Id | null;
  auditor?: Reviewer | null;
  /** May hold line breaks. */
  review_remarks?: string | null;
  /** Where the containers are picked up; may hold line breaks. */
  container_address?: string | null;
  /** The exchange code, also shown as a Code 128 barcode. */
  change_code?: string | null;
  /** 1 once a recheck has been asked for. */
  recheck: NumberText;
  checked_at?: string | null;
  recheck_remarks?: string | null;
}

/** An export release application. */
export interface ReleaseApplication extends ApplicationBase {
  voyage: ExportVoyage;
  /** 0 not yet reviewed, 1 approved, 2 refused. */
  review: NumberText;
  recheck_status: OrOther<ReleaseRecheckStatus>;
}

/** An import deposit application. */
export interface DepositApplication extends ApplicationBase {
  doschedule: DoSchedule;
  /** 0 not yet reviewed, 1 approved, 2 refused, 3 fee paid (a recheck may then be asked for). */
  review: NumberText;
  recheck_status: OrOther<DepositRecheckStatus>;
}

export interface ReleaseListAnswer extends FlagAnswer {
  /** One page of at most 20; fewer means the last page. */
  cas?: ReleaseApplication[];
}

/** Answer of fetching one release, and of asking for its recheck (the release afterwards). */
export interface ReleaseAnswer extends FlagAnswer {
  ca?: ReleaseApplication;
}

export interface DepositListAnswer extends FlagAnswer {
  /** One page of at most 20; fewer means the last page. */
  cis?: DepositApplication[];
}

/** Answer of fetching one deposit, and of asking for its recheck (the deposit afterwards). */
export interface DepositAnswer extends FlagAnswer {
  ci?: DepositApplication;
}

/** The choices of the release form; carries no flag. */
export interface ReleaseFormData {
  containers: string[];
  voyages: ExportVoyage[];
}

/** The choices of the deposit form; carries no flag. */
export interface DepositFormData {
  containers: string[];
  doschedules: DoSchedule[];
}

/** A list page: the first load sends the token alone, reloads add the filter, loading more the page too. */
export type ListRequest<Filter extends string> =
  | { token: Token }
  | { token: Token; check_status: Filter }
  | { token: Token; page: number; check_status: Filter };

/** A container count as typed; the empty text while not filled in. */
export type TypedCount = number | string;

/** Container slots of a form; an empty slot is sent as empty texts. */
export type FormSlots = {
  container1: string;
  container_num1: TypedCount;
  container2: string;
  container_num2: TypedCount;
  container3: string;
  container_num3: TypedCount;
  container4: string;
  container_num4: TypedCount;
};

/** The release form, in the order sent; `voyage_name` is "en_name  code" of the picked voyage. */
export type ReleaseForm = {
  token: Token;
  voyage_id: Id | null;
  voyage_name: string;
  code: string;
} & FormSlots;

/** The deposit form, in the order sent; `box_code` (the container number) comes last. */
export type DepositForm = {
  token: Token;
  doschedule_id: Id | null;
  doschedule_name: string;
  code: string;
} & FormSlots & {
    box_code: string;
  };

// ---- Information (terminal, weather, vessels, container types, company) ----

/** The terminal's particulars; `description` holds markup, the others are shown literally. */
export interface TerminalInfo {
  description: string;
  address: string;
  phone: string;
}

/** The latest weather report; every value may hold markup. */
export interface Weather {
  weather: string;
  temp: string;
  /** Wind direction and force. */
  wild: string;
  /** When the report was published. */
  date: string;
}

export interface WeatherAnswer {
  data?: Weather | null;
}

/** A further item of the terminal screen: a literal heading and a value holding markup. */
export interface TerminalItem {
  item_name: string;
  item_value: string;
}

/** A vessel's particulars, in the order of the table's columns. */
export interface Vessel {
  code: Printable;
  en_name: string;
  name: string;
  /** Call sign. */
  csign: string;
  /** Flag of registry. */
  flag: string;
  classfication: string;
  imono: Printable;
  /** Year built. */
  built: Printable;
  /** Gross tonnage. */
  gross: Printable;
  /** Net tonnage. */
  net: Printable;
  teu: Printable;
  /** Reefer capacity. */
  rf: Printable;
  /** Speed. */
  spd: Printable;
}

/** Answer of the vessel particulars; other members are not read. */
export interface VesselData {
  vessels?: Vessel[];
}

/**
 * One model or size of a container type: MODEL/SIZE; exterior L, W, H;
 * interior L, W, H; door W, H; capacity; weight NET, PAYLOAD, MGW.
 */
export type ModelRow = Printable[];

export interface ContainerType {
  id: number;
  name: string;
  /** JSON text of the model rows. */
  models: string;
  /** Written by the container table screen: `models` parsed. */
  models_json?: ModelRow[];
}

/** The company introduction; lines are paragraphs and may hold markup. */
export interface CompanyInfo {
  content?: string | number | null;
}

// ---- Feedback (staff, suggestions, replies) ----

export interface Department {
  name: string;
  staffs: Staff[];
}

/** A member of staff a suggestion can be addressed to. */
export interface Staff {
  /** Sent as `staff_id` with a suggestion. */
  id: number;
  name: string;
  /** Job title. */
  position: string;
  /** Present where the staff record comes inside a suggestion; only `name` is read. */
  department?: Pick<Department, 'name'> | null;
}

/** A suggestion filed under a contact number, with the office's reply. */
export interface Suggestion {
  staff?: Staff | null;
  memo: string;
  created_at: string;
  /** The reply; non-empty once handled. */
  review?: string | null;
}

/** The suggestion form, in the order sent; `rate` is 1 to 5 stars. */
export type SuggestionForm = {
  staff_id: number;
  name: string;
  /** Contact number; the suggestion is found again by it. */
  contact: string;
  email: string;
  rate: number;
  memo: string;
};

// ---- Operations ----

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

/**
 * What each operation sends, keys in the order they are sent. `undefined`
 * means no parameters at all (the address has no "?"). A value that comes
 * from a record handed to the screen, or that the user has not chosen yet,
 * may be null and is then sent as "null".
 */
export interface Requests {
  // News
  'api/get_articles': { length: number } | undefined;
  'api/get_article': { id: Article['id'] | null };
  // Sailing schedules
  'api/get_sail_port': undefined;
  /** Port names, and dates as YYYY-MM-DD. */
  'api/get_sail_schedule': {
    pol: Port['name'] | null;
    pod: Port['name'] | null;
    start_date: string | null;
    end_date: string | null;
  };
  // Tracking
  'api/get_cyard': { blno: string | null };
  // Inspection applications
  'api/get_containerreview_list': { phone: string };
  'api/containerreview_save': ContainerReviewForm;
  // Import
  'api/get_doschedule': { query: string } | undefined;
  /** The port's table is always asked for by id 19. */
  'api/get_zxcharge': { id: number };
  // Sign-in and applications
  'api/send_sms': { customer_code: string; customer_pwd: string };
  'api/ca_signin': { customer_code: string; customer_pwd: string; sms_code: string };
  'api/ca_get_list': ListRequest<ReleaseCheckFilter>;
  'api/ca_get_single': { token: Token; id: Id | null };
  'api/ca_recheck': { token: Token; id: Id | null };
  'api/ca_get_modal_data': undefined;
  'api/ca_save': ReleaseForm;
  'api/ci_get_list': ListRequest<DepositCheckFilter>;
  'api/ci_get_single': { token: Token; id: Id | null };
  'api/ci_recheck': { token: Token; id: Id | null };
  'api/ci_get_modal_data': undefined;
  'api/ci_save': DepositForm;
  // Information
  'api/get_pinfo': undefined;
  'api/get_weather': undefined;
  'api/get_pinfos': undefined;
  'api/get_modal_data': undefined;
  /** Always id 19. */
  'api/get_containers': { id: number };
  'api/get_cinfo': undefined;
  // Feedback
  'api/get_staffs': { name: string } | undefined;
  'api/suggestion_save': SuggestionForm;
  'api/suggestion_sms_code': { phone: string };
  'api/suggestion_login': { phone: string; sms_code: string };
  'api/get_suggestion_list': { phone: string | null };
}

/** What each operation answers. */
export interface Answers {
  // News
  'api/get_articles': Article[];
  'api/get_article': ArticleBody;
  // Sailing schedules
  'api/get_sail_port': SailPorts;
  'api/get_sail_schedule': SailSchedule;
  // Tracking
  'api/get_cyard': TrackingAnswer;
  // Inspection applications
  'api/get_containerreview_list': ContainerReview[];
  'api/containerreview_save': FlagAnswer;
  // Import
  'api/get_doschedule': DoSchedule[];
  'api/get_zxcharge': ZxChargeTable;
  // Sign-in and applications
  'api/send_sms': FlagAnswer;
  'api/ca_signin': SigninAnswer;
  'api/ca_get_list': ReleaseListAnswer;
  'api/ca_get_single': ReleaseAnswer;
  'api/ca_recheck': ReleaseAnswer;
  'api/ca_get_modal_data': ReleaseFormData;
  'api/ca_save': FlagAnswer;
  'api/ci_get_list': DepositListAnswer;
  'api/ci_get_single': DepositAnswer;
  'api/ci_recheck': DepositAnswer;
  'api/ci_get_modal_data': DepositFormData;
  'api/ci_save': FlagAnswer;
  // Information
  'api/get_pinfo': TerminalInfo;
  'api/get_weather': WeatherAnswer;
  'api/get_pinfos': TerminalItem[];
  'api/get_modal_data': VesselData;
  'api/get_containers': ContainerType[];
  'api/get_cinfo': CompanyInfo;
  // Feedback
  'api/get_staffs': Department[];
  'api/suggestion_save': FlagAnswer;
  /** Not read. */
  'api/suggestion_sms_code': unknown;
  'api/suggestion_login': FlagAnswer;
  'api/get_suggestion_list': Suggestion[];
}

/** Picture folders on the backend; "s" before a file name names its thumbnail. */
export const PictureFolder = {
  article: 'article/',
  containerReview: 'container_review/',
} as const;

// Compile-time checks: every path has its request and answer, and every
// request is a map of parameter values (or no parameters at all).
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type EveryPathHasARequest = Holds<Same<keyof Requests, ApiPath>>;
type EveryPathHasAnAnswer = Holds<Same<keyof Answers, ApiPath>>;
type RequestsAreParams = Holds<Requests extends { [P in ApiPath]: Params | undefined } ? true : false>;
