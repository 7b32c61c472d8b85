import type { ImagemDocumento } from '@app/core/session/records';
import { MASCARA_CNPJ, MASCARA_CPF } from '@app/shared/directives/cpf-cnpj-mask';

export type TipoPessoa = 'fisica' | 'juridica';

/** An association's consultant sign-up configuration, with the hint of the document field the page adds. */
export interface ConsultorConfig {
  consultor_pessoa_fisica_ativa?: number | boolean | string;
  consultor_pessoa_juridica_ativa?: number | boolean | string;
  /** Every document photo slot of the association, for both person types. */
  imagens?: ImagemDocumento[];
  /** The association's own acceptance statement (markup); empty means the fixed one. */
  texto_termo_aceite?: string;
  placeHolder?: string;
}

/** A sales team of the association: `id` is sent as `id_equipe`, `equipe` is shown. */
export interface Equipe {
  id: number | string;
  equipe: string;
}

/** The flags arrive as 1/0, as texts or as booleans. */
const ativo = (flag: unknown) => flag === true || flag === 1 || flag === '1';

export function tiposAceitos(config: ConsultorConfig): { fisica: boolean; juridica: boolean } {
  return {
    fisica: ativo(config.consultor_pessoa_fisica_ativa),
    juridica: ativo(config.consultor_pessoa_juridica_ativa),
  };
}

/** The hint of the document field: both types, companies only, otherwise (individuals only, or none) CPF. */
export function hintDocumento(config: ConsultorConfig): string {
  const { fisica, juridica } = tiposAceitos(config);
  if (fisica && juridica) return 'CPF ou CNPJ';
  return juridica ? 'CNPJ' : 'CPF';
}

/** A complete CPF (14 characters) or CNPJ (18) of a type the association takes; anything else gives no type. */
export function tipoDoDocumento(documento: string | null | undefined, config: ConsultorConfig): TipoPessoa | undefined {
  const tamanho = (documento ?? '').length;
  const { fisica, juridica } = tiposAceitos(config);
  if (tamanho === MASCARA_CPF.length && fisica) return 'fisica';
  if (tamanho === MASCARA_CNPJ.length && juridica) return 'juridica';
  return undefined;
}

/**
 * The slots a person type sends, in the configuration's order. They are the configuration's own records, so a
 * picture chosen for a slot that both types ask for stays with it across a change of type.
 */
export function slotsDoTipo(slots: readonly ImagemDocumento[], tipo: TipoPessoa): ImagemDocumento[] {
  return slots.filter((slot) => {
    const tipos = slot.tipo;
    if (Array.isArray(tipos)) return tipos.includes(tipo);
    return typeof tipos === 'string' && tipos.includes(tipo);
  });
}

/**
 * Puts the pictures chosen for the slots of one configuration into the slots of another that ask for the same
 * document (the same `titulo`), unless the new slot already has one.
 */
export function levarImagens(
  de: readonly ImagemDocumento[] | undefined,
  para: readonly ImagemDocumento[] | undefined,
): void {
  for (const slot of para ?? []) {
    const escolhida = de?.find((antigo) => antigo.image && antigo.titulo === slot.titulo)?.image;
    if (escolhida && !slot.image) slot.image = escolhida;
  }
}

/** The typed birth date "DD/MM/YYYY" as sent, "YYYY-MM-DD"; the form keeps the typed text. */
export function dataParaEnvio(data: string): string {
  return data.split('/').reverse().join('-');
}
