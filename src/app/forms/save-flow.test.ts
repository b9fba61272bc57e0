import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../client/app.service';
import { Navigation } from '../navigation/navigation';
import { Overlays } from '../overlays/overlays';
import { refusedOrSaved, refusedSavedOrInvalid, saveFlow } from './save-flow';

describe('save outcomes', () => {
  const saved = '已提交';
  // Each row gives an answer, then the outcome of each reading. With `flag: 0` the first reading
  // refuses and keeps the form open, as 0 is neither undefined nor 'success'; the second finds
  // neither 'error' nor 'success' and closes after 验证失败. A null flag goes the same way, because
  // only undefined counts as no flag.
  it.each([
    ['error', { flag: 'error', message: '提单号不能为空' }, { title: '保存失败', text: '提单号不能为空', close: false }, { title: '保存失败', text: '提单号不能为空', close: false }],
    ['success', { flag: 'success', message: 'ok' }, { title: '保存成功', text: saved, close: true }, { title: '保存成功', text: saved, close: true }],
    ['another flag', { flag: 'invalid', message: '登录已过期' }, { title: '保存失败', text: '登录已过期', close: false }, { title: '验证失败', text: '登录已过期', close: true }],
    ['a flag that is a number', { flag: 0, message: '数据库错误' }, { title: '保存失败', text: '数据库错误', close: false }, { title: '验证失败', text: '数据库错误', close: true }],
    ['a flag that is a record', { flag: { ok: true } }, { title: '保存失败', text: '', close: false }, { title: '验证失败', text: '', close: true }],
    ['a flag of null', { flag: null, message: '数据库错误' }, { title: '保存失败', text: '数据库错误', close: false }, { title: '验证失败', text: '数据库错误', close: true }],
    ['no flag', { message: '已收到' }, { title: '保存成功', text: saved, close: true }, { title: '验证失败', text: '已收到', close: true }],
    ['a JSON null (an empty list)', [], { title: '保存成功', text: saved, close: true }, { title: '验证失败', text: '', close: true }],
    ['markup or a record as message', { flag: 'error', message: { b: 1 } }, { title: '保存失败', text: '', close: false }, { title: '保存失败', text: '', close: false }],
  ])('%s', (_case, answer, whenSavedUnlessError, whenThreeWay) => {
    expect(refusedOrSaved(saved)(answer)).toEqual(whenSavedUnlessError);
    expect(refusedSavedOrInvalid(saved)(answer)).toEqual(whenThreeWay);
  });
});

describe('saveFlow', () => {
  @Component({ template: '' })
  class Form {
    /**
     * A field initialiser, because `saveFlow` calls `inject`; the element injected there is this
     * component's host.
     */
    readonly flow = saveFlow();
  }

  function setUp(answer: unknown) {
    const log: string[] = [];
    let deliver!: () => void;
    const app = {
      httpGet: (path: string, _params: unknown, handler: (a: unknown) => void) => {
        log.push(`call ${path}`);
        return new Promise<boolean>((resolve) => {
          deliver = () => {
            // An undefined answer plays the failed call: the promise resolves without `handler`
            // having run, so `save` has no outcome to show. Otherwise the handler must run before
            // the promise resolves, as `save` reads the outcome right after its await.
            if (answer === undefined) return resolve(false);
            handler(answer);
            resolve(true);
          };
        });
      },
    };
    let confirm!: () => void;
    const overlays = {
      alert: (title: string) => {
        log.push(`alert ${title}`);
        return new Promise<void>((r) => (confirm = r));
      },
    };
    // Logs the tag of the host it is handed; the test component's host is a div, hence 'close div'
    // below.
    const nav = { closeScreen: async (host: HTMLElement) => void log.push(`close ${host.tagName.toLowerCase()}`) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppService, useValue: app },
        { provide: Overlays, useValue: overlays },
        { provide: Navigation, useValue: nav },
      ],
    });
    const flow = TestBed.createComponent(Form).componentInstance.flow;
    // Wrapped, because `deliver` and `confirm` get their values only once a call or an alert is
    // made; passed directly they would be undefined here.
    return { flow, log, deliver: () => deliver(), confirm: () => confirm() };
  }

  const save = (flow: ReturnType<typeof saveFlow>) =>
    flow.save('api/containerreview_save', { name: 'a', phone: 'b', email: 'c', memo: 'd' }, refusedOrSaved('ok'));

  it('sends one save for a double tap, and closes only its own screen after 确定', async () => {
    const { flow, log, deliver, confirm } = setUp({ flag: 'success' });
    const first = save(flow);
    const second = save(flow);
    // Ends while the first save still waits for its answer: the second tap is dropped, not queued.
    await second;
    expect(log).toEqual(['call api/containerreview_save']);
    expect(flow.saving()).toBe(true);
    deliver();
    await vi.waitFor(() => expect(log).toContain('alert 保存成功'));
    expect(log).not.toContain('close div');
    confirm();
    await first;
    expect(log).toEqual(['call api/containerreview_save', 'alert 保存成功', 'close div']);
    expect(flow.saving()).toBe(false);
  });

  it('a refusal keeps the form open and lets it be saved again', async () => {
    const { flow, log, deliver, confirm } = setUp({ flag: 'error', message: '电话不能为空' });
    const first = save(flow);
    deliver();
    await vi.waitFor(() => expect(log).toContain('alert 保存失败'));
    confirm();
    await first;
    // Not awaited, as its answer is never delivered; that the call is logged shows the guard was
    // released.
    void save(flow);
    expect(log).toEqual(['call api/containerreview_save', 'alert 保存失败', 'call api/containerreview_save']);
  });

  it('a failed call shows nothing of its own and can be tried again', async () => {
    const { flow, log, deliver } = setUp(undefined);
    const first = save(flow);
    deliver();
    await first;
    expect(flow.saving()).toBe(false);
    void save(flow);
    expect(log).toEqual(['call api/containerreview_save', 'call api/containerreview_save']);
  });
});
