import type { Consultor, ImagemDocumento } from '@app/core/session/records';
import { textoDoCampo } from '@app/core/format/registros';

/** The consultant's basic fields as the profile copies them at each entry. */
export interface DadosBasicos {
  nome: string;
  email: string;
  telefone: string;
}

/** The field that the basic-info page edits, chosen by the profile's row. */
export type CampoBasico = keyof DadosBasicos;

/** One row of the profile: its label, the value under it (none for the deletion row) and the child page it opens. */
export interface LinhaPerfil {
  rotulo: string;
  valor: string | null;
  rota: string;
}

/** The basic fields of the record, each empty when the record lacks it. */
export function dadosBasicos(consultor: Consultor | null | undefined): DadosBasicos {
  return {
    nome: textoDoCampo(consultor?.nome),
    email: textoDoCampo(consultor?.email),
    telefone: textoDoCampo(consultor?.telefone),
  };
}

/** "Rua nº 12 Bairro Estado-Cidade": the separators stay when the parts are missing. */
export function enderecoDoPerfil(consultor: Consultor | null | undefined): string {
  const c = consultor ?? {};
  return `${textoDoCampo(c.rua)} nº ${textoDoCampo(c.numero)} ${textoDoCampo(c.bairro)} ${textoDoCampo(c.estado)}-${textoDoCampo(c.cidade)}`;
}

/** Bank, branch, account and operation joined by single blanks, the blanks kept when parts are missing. */
export function dadosBancariosDoPerfil(consultor: Consultor | null | undefined): string {
  const c = consultor ?? {};
  return [c.banco, c.agencia, c.conta, c.operacao].map(textoDoCampo).join(' ');
}

/** The rows of the profile in screen order: the basic fields from the page's copy, the rest from the record. */
export function linhasDoPerfil(dados: DadosBasicos, consultor: Consultor | null | undefined): LinhaPerfil[] {
  return [
    { rotulo: 'Nome', valor: dados.nome, rota: 'editar-info?campo=nome' },
    { rotulo: 'Seu e-mail', valor: dados.email, rota: 'editar-info?campo=email' },
    { rotulo: 'Seu telefone', valor: dados.telefone, rota: 'editar-info?campo=telefone' },
    { rotulo: 'Alterar senha', valor: '*********', rota: 'editar-alterar-senha' },
    { rotulo: 'Endereço', valor: enderecoDoPerfil(consultor), rota: 'editar-endereco' },
    { rotulo: 'Dados bancários', valor: dadosBancariosDoPerfil(consultor), rota: 'editar-conta-bancaria' },
    { rotulo: 'Exclusão de conta', valor: null, rota: 'excluir-perfil' },
  ];
}

export { documentoObrigatorio } from '../../documentos';

/**
 * The page's copies of the record's slots; a first slot (the profile photo) without a picture shows the generic
 * avatar on the copy only, so the stored record keeps no picture.
 */
export function slotsDaEntrada(imagens: ImagemDocumento[] | null | undefined, avatar: string): ImagemDocumento[] {
  const slots = (Array.isArray(imagens) ? imagens : []).map((slot) => ({ ...slot }));
  if (slots[0] && !slots[0].image) slots[0].image = avatar;
  return slots;
}
