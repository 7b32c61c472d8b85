import { Directive } from '@angular/core';
import { ReescritaDoCampo } from '@app/shared/directives/field-rewrite';
import { cpf_cnpj_mask } from './cpf-cnpj-mask';

/**
 * The mask rewrite of a field that takes a CPF or a CNPJ, with the mask chosen from the value at each rewrite.
 * A mask bound from the page's model would only follow at the next screen refresh, and a key-up that comes first
 * would rewrite with the mask of the text before: the first digit erased by the empty mask, the twelfth cut by
 * the CPF's.
 */
@Directive({ selector: '[appCpfCnpjMask]' })
export class CpfCnpjMaskDirective extends ReescritaDoCampo {
  protected mascaraPara(valor: unknown): string {
    return cpf_cnpj_mask(valor === null || valor === undefined ? '' : String(valor));
  }
}
