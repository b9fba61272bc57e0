/*
 * Opens the tracking result screen for one bill and checks when its answer reaches the page: at
 * once, later, or after the screen has closed. The later cases hold the fake backend, so the test
 * itself picks the moment of the answer.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { ContainerTrackResultPage } from './container-track-result';

/**
 * Only the `hd` stage and the departures are filled, which is why exactly two card titles are
 * expected.
 */
const answer = {
  main: { BLNo: 'KSTV26120018', Vessel: 'ORIENT HARMONY', Voyage: '2612E' },
  hd: { BeginDate: '2026-12-17 16:42', Conts: { '20GP': { HDCount: 4 } } },
  sc: [{ bill_code: 'KSTV26120018', vessel: 'ORIENT HARMONY / 2612E', started_at: '2026-12-24 06:30' }],
};

describe('ContainerTrackResultPage', () => {
  const open = (backend = fakeAppService(answer)) => openScreen(ContainerTrackResultPage, { backend, inputs: { code: 'KSTV26120018' } });
  const titles = (el: HTMLElement) => [...el.querySelectorAll('.card-title')].map((t) => t.textContent);

  it('draws an answer given at once, while the screen is first drawn', async () => {
    const { el, backend } = await open();
    expect(titles(el)).toEqual(['已开始换单提箱', '开船信息']);
    expect(backend.errors).toEqual([]);
  });

  it('draws a later answer as it arrives, before the next frame', async () => {
    const backend = fakeAppService().hold();
    const { el } = await open(backend);
    const ended = backend.answer('api/get_cyard', answer);
    // Read before `ended` is awaited: this holds only because the screen runs change detection
    // itself as the answer arrives.
    expect(titles(el)).toEqual(['已开始换单提箱', '开船信息']);
    expect(el.querySelector('.bill .number')?.textContent).toContain('KSTV26120018');
    await ended;
    expect(backend.errors).toEqual([]);
  });

  it('takes an answer arriving after the screen has closed without drawing it', async () => {
    const backend = fakeAppService().hold();
    const { el, destroy } = await open(backend);
    // The call is still open here, so its answer comes to a screen that is gone.
    destroy();
    await backend.answer('api/get_cyard', answer);
    expect(backend.errors).toEqual([]);
    expect(titles(el)).toEqual([]);
  });
});
