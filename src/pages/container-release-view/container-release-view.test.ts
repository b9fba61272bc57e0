/*
 * Checks that two quick taps on the recheck button of a release application send one request and
 * show one alert. A hand-written AppService answers the loading of the record at once and holds
 * the recheck's answer, which leaves a gap in which the second tap falls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../app/client/app.service';
import { Navigation } from '../../app/navigation/navigation';
import { Overlays } from '../../app/overlays/overlays';
import { ContainerReleaseViewPage } from './container-release-view';

describe('ContainerReleaseViewPage', () => {
  it('asks once for a recheck when 申请核单 is tapped again while the first request is under way', async () => {
    // With these values the page offers the recheck button; the later answer differs only in
    // `recheck: 1`.
    const open = { id: 7, review: 1, recheck: 0, voyage: { start_recheck: 1 } };
    const asked: string[] = [];
    const alerts: string[] = [];
    let answer!: () => void;
    const app = {
      httpGet: (path: string, _params: unknown, handler: (answer: unknown) => void) => {
        asked.push(path);
        const reply = (record: object) => {
          handler({ flag: 'success', ca: record });
          return true;
        };
        // The record comes at once; the recheck's answer when the test says so.
        if (path === 'api/ca_get_single') return Promise.resolve(reply(open));
        // `answer` is assigned only when the recheck is requested, so the test may call it only
        // after a click. It runs the handler first and then resolves the promise.
        return new Promise<boolean>((resolve) => (answer = () => resolve(reply({ ...open, recheck: 1 }))));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppService, useValue: app },
        { provide: Overlays, useValue: { alert: async (title: string) => void alerts.push(title) } },
        { provide: Navigation, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ContainerReleaseViewPage);
    fixture.componentRef.setInput('order', { id: 7 });
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.ask-recheck')!;
    expect(button.textContent).toBe('申请核单');

    button.click();
    // Both clicks run before the page can render again, so a button disabled by the template would
    // not stop the second; the page's own code has to.
    button.click();
    answer();
    await vi.waitFor(() => expect(alerts).toEqual(['已提交']));
    await fixture.whenStable();
    expect(asked).toEqual(['api/ca_get_single', 'api/ca_recheck']);
  });
});
