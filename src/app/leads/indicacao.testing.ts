import type { EtapaFunil, Indicacao, IndicacaoDetalhe, Plano } from './indicacao';

// Lead records for the tests of the lead pages: each factory gives a plain, complete-looking record that a test
// changes only where its case differs.

/** A pending lead with its vehicle data and FIPE code. */
export function umLead(campos: Partial<Indicacao> = {}): Indicacao {
  return {
    id: 10,
    nome: 'Ana Paula Ferreira',
    email: 'ana@exemplo.com.br',
    telefone: '(31) 99876-1122',
    placa: 'QWE1A23',
    tipo_veiculo: 'carro',
    marca: 'CHEVROLET',
    modelo: 'ONIX 1.0 LT',
    ano: '2022',
    codigofipe: '004473-4',
    valor_fipe: 71250,
    classificacao: 'pendente',
    create_at: '2024-03-05 09:07:00',
    notif_lidas: 0,
    id_funil: 11,
    ...campos,
  };
}

/** An offered plan row. */
export function umPlano(id: number, campos: Partial<Plano> = {}): Plano {
  return { id, nome: `Plano ${id}`, valor: 100 + id, adesao: 150, adesao_atual: 150, comentario: '', ...campos };
}

/** A funnel step at a position, complete (no questions pending) unless told. */
export function umaEtapa(id: number, ordem: number, campos: Partial<EtapaFunil> = {}): EtapaFunil {
  return {
    id,
    nome: `Etapa ${id}`,
    ordem,
    plano: 0,
    dados: 0,
    dados_veiculo: 0,
    temPerguntas: 0,
    perguntasOkay: 1,
    etapas: 0,
    ativacao: 0,
    ...campos,
  };
}

/** What a test changes in `umBundle`: its members, and some of its lead's. */
export type CamposDoBundle = Omit<Partial<IndicacaoDetalhe>, 'indicacao'> & { indicacao?: Partial<Indicacao> };

/**
 * A bundle of `umLead` (its members changed by `indicacao`) at the first step, without a chosen plan and without
 * offered plans; the other members as given.
 */
export function umBundle(campos: CamposDoBundle = {}): IndicacaoDetalhe {
  const { indicacao, ...resto } = campos;
  return {
    indicacao: umLead(indicacao),
    etapa: { ordem: 0, status: 'Primeiro contato', plano: 0 },
    planos: [],
    depreciacoes: [],
    beneficios: [],
    vistoria: {},
    termo: {},
    existecontrato: 1,
    ...resto,
  };
}
