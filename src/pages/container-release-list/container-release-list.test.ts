import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeAppService } from '../../app/fake-app-service';
import { fakeSheets } from '../../app/fake-sheets';
import { Navigation } from '../../app/navigation';
import { Overlays } from '../../app/overlays';
import { ContainerReleaseListPage } from './container-release-list';

describe('ContainerReleaseListPage', () => {
  it('opens one 核单状态 sheet for a double tap; after a choice none is up and the list is loaded once with it', async () => {
    const page = { flag: 'success', cas: [] };
    const { provider, calls } = fakeAppService(page, page);
    const sheets = fakeSheets();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provider,
        sheets.provider,
        { provide: Navigation, useValue: {} },
        { provide: Overlays, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(ContainerReleaseListPage);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.filter')!;
    expect(button.textContent).toBe('核单状态');

    button.click();
    button.click();
    await vi.waitFor(() => expect(sheets.up).toHaveLength(1));
    expect(sheets.made()).toBe(1);

    sheets.top().tap('同意');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(sheets.up).toHaveLength(0);
    expect(calls[1]).toEqual(['api/ca_get_list', { token: null, check_status: 'agree' }]);
  });
});
