/*
 * Works the chooser through a fake alert controller, from the options it passes to the value its
 * promise gives back. The fake keeps the options of each box made, and its `tap` runs the matching
 * button's handler before resolving `onDidDismiss`, which is what `choose` waits for.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { ChoiceAlert } from './choice-alert';

const settle = () => new Promise((r) => setTimeout(r));

describe('ChoiceAlert', () => {
  const choices = [
    { text: '不选', value: '' },
    { text: '20GP', value: '20GP' },
    { text: '40HQ', value: '40HQ' },
  ];

  /** Ionic's alert controller as far as the chooser uses it: `tap` works a button as Ionic does, with the radio checked. */
  function setUp() {
    const made: AlertOptions[] = [];
    let tap!: (button: string | undefined, checked?: string) => void;
    const controller = {
      create: async (options: AlertOptions) => {
        made.push(options);
        let gone!: () => void;
        const dismissed = new Promise((r) => (gone = () => r({})));
        tap = (text, checked) => {
          // With `text` undefined no button matches, so the box closes without a handler having
          // run, as for a tap beside it.
          const button = options.buttons?.find((b) => typeof b !== 'string' && b.text === text);
          if (typeof button === 'object') button.handler?.(checked);
          gone();
        };
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      },
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: AlertController, useValue: controller }] });
    // `tap` is reached through a function because each `create` assigns a new one; the call thus
    // works the box made last.
    return { alert: TestBed.inject(ChoiceAlert), made, tap: (text: string | undefined, checked?: string) => tap(text, checked) };
  }

  it('titles the box with the label and offers each choice as a radio, the current one checked, then 取消 and 确定', async () => {
    const { alert, made, tap } = setUp();
    const chosen = alert.choose('箱型2', choices, '20GP');
    await settle();
    expect(made).toHaveLength(1);
    const [options] = made;
    expect(options.header).toBe('箱型2');
    expect(options.inputs?.map((input) => [input.type, input.label, input.value, input.checked])).toEqual([
      ['radio', '不选', '', false],
      ['radio', '20GP', '20GP', true],
      ['radio', '40HQ', '40HQ', false],
    ]);
    expect(options.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['取消', '确定']);
    tap('确定', '40HQ');
    await expect(chosen).resolves.toBe('40HQ');
  });

  it.each([
    ['取消', '取消'],
    ['a tap beside the box', undefined],
  ])('resolves with nothing after %s, and one box is up at a time', async (_, button) => {
    const { alert, made, tap } = setUp();
    const first = alert.choose('箱型1', choices, '');
    // Asked for while the first box is still opening, so it resolves at once, before anything is
    // tapped.
    const second = alert.choose('箱型1', choices, '');
    await expect(second).resolves.toBeUndefined();
    await settle();
    // A radio is checked here on purpose: "取消" has no handler, so the checked value must not come
    // through.
    tap(button, '20GP');
    await expect(first).resolves.toBeUndefined();
    const next = alert.choose('箱型1', choices, '');
    await settle();
    // Two boxes for three calls: the first and `next`. The second call made none.
    expect(made).toHaveLength(2);
    // The empty string is a real choice ("不选") and must come back as '', distinct from the
    // undefined of a cancelled box.
    tap('确定', '');
    await expect(next).resolves.toBe('');
  });
});
