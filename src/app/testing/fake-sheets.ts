import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * A stand-in for Ionic's sheet controller: it records the sheets made and
 * those up; `tap` works a button as Ionic does (its handler, then the sheet
 * goes), `tap()` with no text is a tap beside the sheet.
 */
export function fakeSheets() {
  let made = 0;
  const up: { tap(text?: string): void }[] = [];
  let failNext = false;
  const controller = {
    create: async ({ buttons }: { buttons: SheetButton[] }) => {
      if (failNext) {
        failNext = false;
        throw new Error('sheet code could not load');
      }
      made++;
      let gone!: () => void;
      const dismissed = new Promise<unknown>((resolve) => (gone = () => resolve({})));
      const sheet = {
        present: async () => void up.push(sheet),
        onDidDismiss: () => dismissed,
        tap(text?: string) {
          buttons.find((button) => button.text === text)?.handler?.();
          up.splice(up.indexOf(sheet), 1);
          gone();
        },
      };
      return sheet;
    },
  };
  return {
    provider: { provide: ActionSheetController, useValue: controller },
    made: () => made,
    up,
    /** The sheet on top. */
    top: () => up.at(-1)!,
    failNext: () => void (failNext = true),
  };
}
