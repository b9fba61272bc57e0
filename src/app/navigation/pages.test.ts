/*
 * Calls the `opening` function of entries in `Pages` and compares the call descriptions it
 * returns; no screen is loaded and nothing is sent. A row gives a label, the entry's key, the
 * parameters as an opener would hand them over, and the expected call, list of calls or undefined.
 * Entries that need the sign-in token get it through the TestBed injector, from what `beforeEach`
 * put into localStorage.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ScreenParams } from './navigation';
import { Pages } from './pages';

/**
 * Undefined has two sources here: an entry without an `opening`, such as SailScheduleDetailPage,
 * and an `opening` that decides there is nothing to ask, such as a bill whose answer is handed
 * over.
 */
const opening = (page: keyof typeof Pages, params: ScreenParams) => Pages[page].opening?.(params, TestBed.inject(Injector));
const TOKEN = 'c'.repeat(32);

// Stored before the test body runs because the token is read when `opening` is called, not when
// `Pages` is built.
beforeEach(() => localStorage.setItem('cro_token', TOKEN));
afterEach(() => localStorage.clear());

describe('the calls screens make as they open', () => {
  // The rows with `{}` pin the fallbacks: a missing bill, article or search field is sent as null,
  // while a missing phone is sent as an empty string.
  it.each([
    ['a search', 'SailScheduleResultPage', { params: { startPort: { name: 'XINGANG' }, endPort: { name: 'BUSAN' }, startDate: '2026-12-28', endDate: null } },
      { path: 'api/get_sail_schedule', params: { pol: 'XINGANG', pod: 'BUSAN', start_date: '2026-12-28', end_date: null } }],
    ['a search without criteria', 'SailScheduleResultPage', {}, { path: 'api/get_sail_schedule', params: { pol: null, pod: null, start_date: null, end_date: null } }],
    ['a bill', 'ContainerTrackResultPage', { code: 'KSTV26120018' }, { path: 'api/get_cyard', params: { blno: 'KSTV26120018' } }],
    ['no bill', 'ContainerTrackResultPage', {}, { path: 'api/get_cyard', params: { blno: null } }],
    ['a bill opened with its answer in hand', 'ContainerTrackResultPage', { code: 'KSTV26120018', answer: { main: {} } }, undefined],
    ['a number', 'SuggestionReviewListPage', { phone: '13820001234' }, { path: 'api/get_suggestion_list', params: { phone: '13820001234' } }],
    ['no number', 'SuggestionReviewListPage', {}, { path: 'api/get_suggestion_list', params: { phone: '' } }],
    ['an article', 'NewsDetailPage', { detail: { id: 7, title: '通知' } }, { path: 'api/get_article', params: { id: 7 } }],
    ['no article', 'NewsDetailPage', {}, { path: 'api/get_article', params: { id: null } }],
    ['the terminal, three calls', 'WharfPage', {}, ['api/get_pinfo', 'api/get_weather', 'api/get_pinfos'].map((path) => ({ path, params: undefined }))],
    ['the release list, with the stored token', 'ContainerReleaseListPage', {}, { path: 'api/ca_get_list', params: { token: TOKEN } }],
    ['a deposit', 'ContainerImChargeViewPage', { order: { id: 12 } }, { path: 'api/ci_get_single', params: { token: TOKEN, id: 12 } }],
    ['a deposit handed over broken', 'ContainerImChargeViewPage', { order: 'x' }, { path: 'api/ci_get_single', params: { token: TOKEN, id: null } }],
    ['a screen that asks nothing as it opens', 'SailScheduleDetailPage', {}, undefined],
  ] as const)('%s: %s', (_case, page, params, call) => {
    // `toEqual` counts a property set to undefined as equal to an absent one, so the terminal's
    // `params: undefined` also matches calls without `params`.
    expect(opening(page, params as ScreenParams)).toEqual(call);
  });
});
