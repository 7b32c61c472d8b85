/** The filter chips of the lead list and the lead reports, one per filter of the lead filter dialog. */
export type ChaveFiltro = 'criacao' | 'ativacao' | 'classificacao' | 'funil' | 'indicador' | 'origem' | 'beneficios';

/** The label each chip shows; kept in local storage under "filter". */
export type FiltrosLead = Record<ChaveFiltro, string>;

/** Whether each chip's filter is set (the chip shows as active); kept in local storage under "filterClass". */
export type FilterClassLead = Record<ChaveFiltro, boolean>;

/** The labels of chips whose filter is not set, in the order the chips show. */
export function filtrosPadrao(): FiltrosLead {
  return {
    criacao: 'Data Criação',
    ativacao: 'Data Ativação',
    classificacao: 'Situação',
    funil: 'Funil',
    indicador: 'Indicador',
    origem: 'Origem',
    beneficios: 'Benefícios',
  };
}

export function filterClassPadrao(): FilterClassLead {
  return {
    criacao: false,
    ativacao: false,
    classificacao: false,
    funil: false,
    indicador: false,
    origem: false,
    beneficios: false,
  };
}

/** The label a chip shows for a picked value: the pending leads are the ones still in the funnel. */
export function rotuloChip(label: string): string {
  return label === 'Pendente' ? 'Leads em funil' : label;
}

/** A chip of the lead list's and the lead reports' chip bar: the filter dialog it opens, and that dialog's title. */
export interface ChipFiltro {
  filtro: ChaveFiltro;
  titulo: string;
}

/** The chip bar, in the order the chips show; each chip's label comes from `filtros`. */
export const CHIPS_FILTRO: readonly ChipFiltro[] = [
  { filtro: 'criacao', titulo: 'Data de Criação' },
  { filtro: 'ativacao', titulo: 'Data de Ativação' },
  { filtro: 'funil', titulo: 'Funil de Conversão' },
  { filtro: 'classificacao', titulo: 'Situação' },
  { filtro: 'indicador', titulo: 'Indicador' },
  { filtro: 'origem', titulo: 'Origem' },
  { filtro: 'beneficios', titulo: 'Benefícios' },
];
