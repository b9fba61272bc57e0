import { InjectionToken, type Provider } from '@angular/core';
import { printable } from '../../pipes/printable.pipe';
import { hasId, idOf } from '../client/answer';
import type { AppService } from '../client/app.service';
import {
  Api,
  type DepositApplication,
  type DepositCheckFilter,
  type DoSchedule,
  type ExportVoyage,
  type Id,
  type ListRequest,
  type ReleaseApplication,
  type ReleaseCheckFilter,
  type Token,
} from '../backend';
import type { Page } from '../navigation/navigation';
import type { PageAnswer } from './paged-list';
import { Pages } from '../navigation/pages';
import { answerMessage } from '../forms/save-flow';
import {
  DEPOSIT_RECHECK,
  DEPOSIT_REVIEW,
  RELEASE_RECHECK,
  RELEASE_REVIEW,
  isState,
  statusLine,
  type StatusLine,
  type StatusTable,
} from './status';

/** One choice of a list's filter sheet. */
export interface FilterChoice<Filter extends string = string> {
  text: string;
  /** Sent as `check_status`. */
  value: Filter;
}

/** The backend client, as a kind's calls use it. */
type Backend = Pick<AppService, 'httpGet'>;

/** What fetching one application and asking for its recheck send. */
type OneApplication = { token: Token; id: Id | null };

/**
 * What sets the two kinds of application of the signed-in tab apart: the
 * export releases and the import deposits share their screens, which read
 * their texts, tables, rules and operations from here.
 */
export interface ApplicationKind<Filter extends string = string> {
  /** The list's header button that opens the filter sheet, and the sheet's title. */
  filterButton: string;
  filters: readonly FilterChoice<Filter>[];
  review: StatusTable;
  recheck: StatusTable;
  /** The member holding the voyage record (vessel and voyage number). */
  voyageKey: 'voyage' | 'doschedule';
  /** Whether a recheck may be asked for (once none has been): the list's 已可以核单, the view's recheck section. */
  recheckOpen(record: Record<string, unknown>): boolean;
  /** Asks for a page of the list; `take` runs with the answer (the backend client's `httpGet`). */
  list(app: Backend, request: ListRequest<Filter>, take: (answer: unknown) => void): Promise<boolean>;
  listKey: 'cas' | 'cis';
  /** Fetches one application. */
  single(app: Backend, request: OneApplication, take: (answer: unknown) => void): Promise<boolean>;
  /** Asks for an application's recheck; the answer holds the application afterwards. */
  askRecheck(app: Backend, request: OneApplication, take: (answer: unknown) => void): Promise<boolean>;
  recordKey: 'ca' | 'ci';
  view: Page;
  create: Page;
}

/** An application of either kind, as the shared list and view hold it. */
export type Application = ReleaseApplication | DepositApplication;

/** A list filter of either kind. */
export type CheckFilter = ReleaseCheckFilter | DepositCheckFilter;

/** The kind of application a list, view or form screen shows; each of those screens provides its own. */
export const APPLICATION_KIND = new InjectionToken<ApplicationKind<CheckFilter>>('application kind');

/** Gives a screen and the shared pieces in its template their kind (a screen's `providers`). */
export function provideApplicationKind<Filter extends CheckFilter>(kind: ApplicationKind<Filter>): Provider {
  return { provide: APPLICATION_KIND, useValue: kind };
}

const COMMON_FILTERS: readonly FilterChoice<ReleaseCheckFilter>[] = [
  { text: '全部', value: 'all' },
  { text: '未审核', value: 'none' },
  { text: '待查', value: 'wait' },
  { text: '同意', value: 'agree' },
  { text: '拒绝', value: 'reject' },
];

export const RELEASES: ApplicationKind<ReleaseCheckFilter> = {
  filterButton: '核单状态',
  filters: COMMON_FILTERS,
  review: RELEASE_REVIEW,
  recheck: RELEASE_RECHECK,
  voyageKey: 'voyage',
  // Approved, on a voyage open for rechecks. A voyage without the flag counts as not open.
  recheckOpen: (record) => {
    const flag = (record['voyage'] as Partial<ExportVoyage> | null | undefined)?.start_recheck;
    return isState(record['review'], 1) && hasValue(flag) && !isState(flag, 0);
  },
  list: (app, request, take) => app.httpGet(Api.caGetList, request, take),
  listKey: 'cas',
  single: (app, request, take) => app.httpGet(Api.caGetSingle, request, take),
  askRecheck: (app, request, take) => app.httpGet(Api.caRecheck, request, take),
  recordKey: 'ca',
  view: Pages.ContainerReleaseViewPage,
  create: Pages.ContainerReleaseCreatePage,
};

export const DEPOSITS: ApplicationKind<DepositCheckFilter> = {
  filterButton: '过滤',
  filters: [...COMMON_FILTERS.slice(0, 3), { text: '未回空', value: 'empty' }, ...COMMON_FILTERS.slice(3)],
  review: DEPOSIT_REVIEW,
  recheck: DEPOSIT_RECHECK,
  voyageKey: 'doschedule',
  // Fee paid; no voyage condition.
  recheckOpen: (record) => isState(record['review'], 3),
  list: (app, request, take) => app.httpGet(Api.ciGetList, request, take),
  listKey: 'cis',
  single: (app, request, take) => app.httpGet(Api.ciGetSingle, request, take),
  askRecheck: (app, request, take) => app.httpGet(Api.ciRecheck, request, take),
  recordKey: 'ci',
  view: Pages.ContainerImChargeViewPage,
  create: Pages.ContainerImChargeCreatePage,
};

/** Between a container type and its number in a container line. */
export const CONTAINER_GAP = '\u00a0'.repeat(5);

/** What a list row shows, line by line. */
export interface ApplicationRow {
  /** Vessel, voyage number and bill of lading number. */
  heading: string;
  /** One line for each slot with a type: the type, five non-breaking spaces, the number. */
  containers: string[];
  /** `created_at`, as received. */
  submitted: string;
  /** Empty text when the review state is none of the table's. */
  review: StatusLine;
  /** Only once a recheck has been asked for, and then only for a state of the table. */
  recheck?: StatusLine;
  /** 已可以核单: a recheck may be asked for. */
  ready: boolean;
}

/** A container line of the view's card, and the container's number alone (empty when none is given). */
export interface ContainerLine {
  text: string;
  number: string;
}

/** What the view's card shows, section by section. */
export interface ApplicationCard {
  /** Vessel and voyage number; the bill of lading number on the next line. */
  head: [string, string];
  containers: ContainerLine[];
  submitted: string;
  review: StatusLine;
  /** Only once a reviewer is recorded. */
  reviewer?: {
    name: string;
    /** Each only when neither null nor empty; the texts keep their line breaks. */
    remarks?: string;
    address?: string;
    /** Also drawn as a barcode. */
    changeCode?: string;
  };
  /** Only while a recheck may be asked for, or has been. */
  recheck?: {
    line?: StatusLine;
    /** Shown when present; an empty text counts as present. */
    remarks?: string;
    /** The button 申请核单: no recheck asked for yet. */
    canAsk: boolean;
  };
}

const NO_LINE: StatusLine = { text: '', tone: 'plain' };

export function applicationRow(kind: ApplicationKind, order: unknown): ApplicationRow {
  const record = fieldsOf(order);
  const voyage = voyageOf(kind, record);
  const asked = isState(record['recheck'], 1);
  return {
    heading: [voyage.en_name, voyage.code, printable(record['code'])].join(' '),
    containers: containerLines(record),
    submitted: printable(record['created_at']),
    review: statusLine(kind.review, record, 'review') ?? NO_LINE,
    recheck: asked ? statusLine(kind.recheck, record, 'recheck_status') : undefined,
    ready: kind.recheckOpen(record) && isState(record['recheck'], 0),
  };
}

export function applicationCard(kind: ApplicationKind, order: unknown): ApplicationCard {
  const record = fieldsOf(order);
  const voyage = voyageOf(kind, record);
  const auditor = record['auditor'] as { true_name?: unknown } | null | undefined;
  const asked = isState(record['recheck'], 1);
  return {
    head: [`${voyage.en_name} ${voyage.code}`, printable(record['code'])],
    containers: containerSlots(record),
    submitted: printable(record['created_at']),
    review: statusLine(kind.review, record, 'review') ?? NO_LINE,
    reviewer: hasValue(record['auditor_id'])
      ? {
          name: printable(auditor?.true_name),
          remarks: textIfAny(record['review_remarks']),
          address: textIfAny(record['container_address']),
          changeCode: textIfAny(record['change_code']),
        }
      : undefined,
    recheck: kind.recheckOpen(record)
      ? {
          line: asked ? statusLine(kind.recheck, record, 'recheck_status') : undefined,
          remarks: record['recheck_remarks'] === undefined || record['recheck_remarks'] === null ? undefined : printable(record['recheck_remarks']),
          canAsk: isState(record['recheck'], 0),
        }
      : undefined,
  };
}

/** A list call's answer: its page of records when its flag is "success", otherwise the backend's message. */
export function listPage(kind: ApplicationKind, answer: unknown): PageAnswer<Application> {
  const fields = fieldsOf(answer);
  if (fields['flag'] !== 'success') return { refusal: answerMessage(answer) };
  const rows = fields[kind.listKey];
  return { rows: Array.isArray(rows) ? rows : [] };
}

/** What tells one application from another in a list: its `id`, when it is a number or a text not empty ("7" and 7 alike). */
export function applicationKey(order: unknown): string | undefined {
  const id = idOf(order);
  return id === undefined || id === '' ? undefined : String(id);
}

/**
 * The answer of fetching one application or asking for its recheck: the
 * application when its flag is "success" (none if the answer lacks it),
 * otherwise the backend's message.
 */
export function recordAnswer(kind: ApplicationKind, answer: unknown): { record?: object } | { refusal: string } {
  const fields = fieldsOf(answer);
  if (fields['flag'] !== 'success') return { refusal: answerMessage(answer) };
  const record = fields[kind.recordKey];
  return { record: record !== null && typeof record === 'object' && !Array.isArray(record) ? record : undefined };
}

/**
 * The choices of an application form (its answer carries no flag): the
 * container types, as texts, and the records its picker offers, none when
 * the answer lacks them.
 */
export function formChoices(answer: unknown, key: string): { containers: string[]; offered?: unknown[] } {
  const fields = fieldsOf(answer);
  const containers = Array.isArray(fields['containers']) ? fields['containers'] : [];
  const offered = fields[key];
  return {
    containers: containers.filter((type) => printable(type) !== '').map(printable),
    // A voyage whose id could not be sent back is not offered.
    offered: Array.isArray(offered) ? offered.filter(hasId) : undefined,
  };
}

/** A picked voyage as the forms show and send it: the vessel's English name, two spaces, the voyage number. */
export function voyageName(voyage: Pick<ExportVoyage | DoSchedule, 'code' | 'vessel'> | null | undefined): string {
  return `${printable(voyage?.vessel?.en_name)}  ${printable(voyage?.code)}`;
}

function containerLines(record: Record<string, unknown>): string[] {
  return containerSlots(record).map((line) => line.text);
}

function containerSlots(record: Record<string, unknown>): ContainerLine[] {
  const lines: ContainerLine[] = [];
  for (const slot of [1, 2, 3, 4]) {
    const type = record[`container${slot}`];
    const number = printable(record[`container_num${slot}`]);
    if (hasValue(type)) lines.push({ text: printable(type) + CONTAINER_GAP + number, number });
  }
  return lines;
}

function voyageOf(kind: ApplicationKind, record: Record<string, unknown>): { en_name: string; code: string } {
  const voyage = fieldsOf(record[kind.voyageKey]);
  return { en_name: printable(fieldsOf(voyage['vessel'])['en_name']), code: printable(voyage['code']) };
}

/** The members of a value read as a record: none when it is no record (null, a text, a number). */
function fieldsOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Neither absent, null nor the empty text. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function textIfAny(value: unknown): string | undefined {
  return hasValue(value) ? printable(value) : undefined;
}
