import type { ModalController } from '@ionic/angular/modal-controller';
import type { DepreciacaoAplicada, Id, Indicacao, Plano, ResumoTermo } from '@app/leads/indicacao';

export interface ParamsAlterarPlano {
  indicacao: Indicacao | null | undefined;
  /** The offered plans other than the chosen one. */
  planos: Plano[];
  planoAtual: string | null | undefined;
  planoAtualId: Id | undefined;
  termo: ResumoTermo | null | undefined;
  depreciacao: DepreciacaoAplicada | null | undefined;
}

/** Moves the lead to another of its offered plans; the dialog sends and announces the change itself. */
export async function abrirAlterarPlano(_modalCtrl: ModalController, _params: ParamsAlterarPlano): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
