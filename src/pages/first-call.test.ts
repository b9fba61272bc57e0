/*
 * Creates each listed screen on a fake service and reads the recorded calls twice: straight after
 * construction, when there must be none, and once the fixture is stable, when there must be
 * exactly the one listed.
 */
import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeAppService } from '../app/testing/fake-app-service';
import { Navigation } from '../app/navigation/navigation';
import { ContainerImChargeCreatePage } from './container-im-charge-create/container-im-charge-create';
import { ContainerImChargeListPage } from './container-im-charge-list/container-im-charge-list';
import { ContainerImChargeViewPage } from './container-im-charge-view/container-im-charge-view';
import { ContainerReleaseCreatePage } from './container-release-create/container-release-create';
import { ContainerReleaseListPage } from './container-release-list/container-release-list';
import { ContainerReleaseViewPage } from './container-release-view/container-release-view';
import { DemurrageChargePage } from './demurrage-charge/demurrage-charge';
import { DoSchedulePage } from './do-schedule/do-schedule';
import { OutIndexPage } from './out-index/out-index';
import { SailSchedulePage } from './sail-schedule/sail-schedule';

// A screen's inputs are set after its constructor: its first call waits for
// ngOnInit. The release and deposit screens make their own kind's.
describe('a screen makes its first call once it is initialised, not when constructed', () => {
  it.each<[string, Type<unknown>, string]>([
    ['the demurrage table', DemurrageChargePage, 'api/get_zxcharge'],
    ['the D/O timetable', DoSchedulePage, 'api/get_doschedule'],
    ['the export tab home', OutIndexPage, 'api/get_articles'],
    ['the sailing schedule search', SailSchedulePage, 'api/get_sail_port'],
    ['the release list', ContainerReleaseListPage, 'api/ca_get_list'],
    ['a release', ContainerReleaseViewPage, 'api/ca_get_single'],
    ['the release form', ContainerReleaseCreatePage, 'api/ca_get_modal_data'],
    ['the deposit list', ContainerImChargeListPage, 'api/ci_get_list'],
    ['a deposit', ContainerImChargeViewPage, 'api/ci_get_single'],
    ['the deposit form', ContainerImChargeCreatePage, 'api/ci_get_modal_data'],
  ])('%s', async (_screen, screen, path) => {
    // No answers are supplied: the test looks at which path was called, not at what a screen does
    // with the result.
    const { provider, calls } = fakeAppService();
    // `Navigation` is an empty object, enough to be injected; calling a method on it would throw.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provider, { provide: Navigation, useValue: {} }],
    });
    // This runs the constructor. `ngOnInit` waits for the first change detection, so nothing may
    // be awaited before the next check, or the two moments could no longer be told apart.
    const fixture = TestBed.createComponent(screen);
    expect(calls).toEqual([]);
    await fixture.whenStable();
    // Parameters are left out of the comparison, but the whole list of paths is compared, so a
    // second call on opening would fail as well.
    expect(calls.map(([called]) => called)).toEqual([path]);
  });
});
