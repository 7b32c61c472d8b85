import type { ViaCep } from '@app/services/cep.service';
import type { Estado } from '@app/services/localidades.service';

/** The address fields of the consultant's and the referrer's records, as the address page edits them. */
export const CAMPOS_ENDERECO = ['id_estado', 'id_cidade', 'rua', 'numero', 'complemento', 'bairro', 'cep'] as const;
export type CampoEndereco = (typeof CAMPOS_ENDERECO)[number];

/** The address form's values; a state or city id keeps the type the record or the list gave it. */
export interface Endereco {
  id_estado: number | string;
  id_cidade: number | string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cep: string;
}

/** The form of a record's set fields (see `formatObj`): each field the record leaves unset is empty. */
export function enderecoDoFormulario(definidos: Partial<Record<CampoEndereco, unknown>>): Endereco {
  const texto = (campo: CampoEndereco) => (definidos[campo] === undefined ? '' : String(definidos[campo]));
  const id = (campo: CampoEndereco) => {
    const valor = definidos[campo];
    return typeof valor === 'number' ? valor : texto(campo);
  };
  return {
    id_estado: id('id_estado'),
    id_cidade: id('id_cidade'),
    rua: texto('rua'),
    numero: texto('numero'),
    complemento: texto('complemento'),
    bairro: texto('bairro'),
    cep: texto('cep'),
  };
}

/** The body of a save: the fields the record held at entry and those filled since, with their current values. */
export function corpoDoEndereco(valores: Endereco, definidos: ReadonlySet<CampoEndereco>): Partial<Endereco> {
  const corpo: Partial<Record<CampoEndereco, unknown>> = {};
  for (const campo of CAMPOS_ENDERECO) if (definidos.has(campo)) corpo[campo] = valores[campo];
  return corpo as Partial<Endereco>;
}

/** What a postal-code answer fills, beside the city that the state's list then gives. */
export interface PreenchimentoCep {
  id_estado: number | string;
  rua: string;
  bairro: string;
  complemento: string;
  /** Another state than the one chosen: the chosen city belongs to the old one and is emptied. */
  outroEstado: boolean;
}

/**
 * What a postal-code answer fills: nothing for a code the service does not know, or for a state that the list of
 * states lacks (also while the list has not arrived). The number is never the answer's to fill.
 */
export function preenchimentoDoCep(
  resposta: ViaCep,
  estados: readonly Estado[],
  idEstadoAtual: number | string,
): PreenchimentoCep | null {
  if (resposta.erro === true || resposta.erro === 'true') return null;
  const estado = estados.find((e) => e.uf === resposta.uf);
  if (!estado) return null;
  return {
    id_estado: estado.id,
    rua: resposta.logradouro ?? '',
    bairro: resposta.bairro ?? '',
    complemento: resposta.complemento ?? '',
    outroEstado: String(estado.id) !== String(idEstadoAtual),
  };
}
