import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** An action sheet opened by a page, as the fake records it. */
export interface SheetAberta {
  header: string;
  buttons: { text: string; data?: string; role?: string }[];
}

/**
 * The action sheets of a page: each sheet's header and buttons are recorded, and it closes with the data the test
 * chose (`escolha`; nothing, as "Cancelar" gives, unless told).
 */
export function menuDeAcoes() {
  const menu = {
    escolha: undefined as string | undefined,
    abertas: [] as SheetAberta[],
    create: vi.fn(async (opcoes: SheetAberta) => {
      menu.abertas.push(opcoes);
      return {
        present: vi.fn(async () => undefined),
        onWillDismiss: vi.fn(async () => ({ data: menu.escolha })),
      };
    }),
  };
  return { menu, provider: { provide: ActionSheetController, useValue: menu } };
}
