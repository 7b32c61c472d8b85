import type { ImagemDocumento, Indicador } from '@app/core/session/records';
import { textoDoCampo } from '@app/core/format/registros';

/** The referrer profile's form as an entry fills it from the stored record. */
export interface PerfilIndicador {
  imagens: ImagemDocumento[];
  nome: string;
  email: string;
  telefone: string;
}

/** One of the profile's links to the referrer's other account pages. */
export interface LinkPerfil {
  texto: string;
  rota: string;
}

export const LINKS_PERFIL_INDICADOR: readonly LinkPerfil[] = [
  { texto: 'Endereço', rota: '/indicador/editar-endereco' },
  { texto: 'Dados Bancários', rota: '/indicador/editar-conta-bancaria' },
  { texto: 'Alterar senha', rota: '/indicador/editar-alterar-senha' },
  { texto: 'Excluir conta', rota: '/indicador/excluir-conta' },
];

/** The form of the stored record: copies of its slots (none when it has no list) and its three texts. */
export function perfilDoRegistro(indicador: Indicador | null | undefined): PerfilIndicador {
  const slots = Array.isArray(indicador?.imagens) ? indicador.imagens : [];
  return {
    imagens: slots.map((slot) => ({ ...slot })),
    nome: textoDoCampo(indicador?.nome),
    email: textoDoCampo(indicador?.email),
    telefone: textoDoCampo(indicador?.telefone),
  };
}

/**
 * The body of a save: the three texts as they stand and the slots, a new picture inside its slot as a data URL and
 * the others as they came; a record without slots sends no `imagens`.
 */
export function corpoDoPerfil(
  campos: Omit<PerfilIndicador, 'imagens'>,
  imagens: readonly ImagemDocumento[],
): Partial<PerfilIndicador> {
  return imagens.length > 0 ? { imagens: [...imagens], ...campos } : { ...campos };
}
