import { Pipe, type PipeTransform } from '@angular/core';
import { formatarCpfCnpj } from '@app/core/format/documentos';

/** A CPF or CNPJ written with its punctuation; other counts of digits show bare. */
@Pipe({ name: 'cpfCnpj' })
export class CpfCnpjPipe implements PipeTransform {
  transform(documento: string | null | undefined): string | null | undefined {
    return formatarCpfCnpj(documento);
  }
}
