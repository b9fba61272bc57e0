import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeAppService } from '../app/fake-app-service';
import { Navigation } from '../app/navigation';
import { DemurrageChargePage } from './demurrage-charge/demurrage-charge';
import { DoSchedulePage } from './do-schedule/do-schedule';
import { OutIndexPage } from './out-index/out-index';
import { SailSchedulePage } from './sail-schedule/sail-schedule';

// A screen's inputs are set after its constructor: its first call waits for ngOnInit.
describe('a screen makes its first call once it is initialised, not when constructed', () => {
  it.each<[string, Type<unknown>, string]>([
    ['the demurrage table', DemurrageChargePage, 'api/get_zxcharge'],
    ['the D/O timetable', DoSchedulePage, 'api/get_doschedule'],
    ['the export tab home', OutIndexPage, 'api/get_articles'],
    ['the sailing schedule search', SailSchedulePage, 'api/get_sail_port'],
  ])('%s', async (_screen, screen, path) => {
    const { provider, calls } = fakeAppService();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provider, { provide: Navigation, useValue: {} }],
    });
    const fixture = TestBed.createComponent(screen);
    expect(calls).toEqual([]);
    await fixture.whenStable();
    expect(calls.map(([called]) => called)).toEqual([path]);
  });
});
