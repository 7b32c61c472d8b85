import type { ModalController } from '@ionic/angular/modal-controller';
import type { Beneficio, BeneficioAplicado, Indicacao } from '@app/leads/indicacao';

export interface ParamsBeneficiosAdicionais {
  indicacao: Indicacao | null | undefined;
  /** The benefit options the panel loaded. */
  beneficios: readonly Beneficio[];
  /** The benefits applied to the lead. */
  indBeneficios: readonly BeneficioAplicado[];
}

/** Applies an additional benefit to the lead; the dialog sends and announces the change itself. */
export async function abrirBeneficiosAdicionais(
  _modalCtrl: ModalController,
  _params: ParamsBeneficiosAdicionais,
): Promise<undefined> {
  // The dialog itself is not there yet: nothing opens.
  return undefined;
}
