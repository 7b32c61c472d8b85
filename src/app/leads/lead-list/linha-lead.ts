import { dataCurta, horaCurta } from '@app/core/format/data-hora';
import type { Lead } from '@app/leads/lead';

/** The row's vehicle icons, by the lead's `tipo`. */
const ICONES_VEICULO: Readonly<Record<string, string>> = {
  carro: 'assets/icon/veiculo/carro.svg',
  moto: 'assets/icon/veiculo/moto.svg',
  caminhao: 'assets/icon/veiculo/caminhao.svg',
};

/** The colour of the step name, by the lead's `status_categoria`. */
const CORES_CATEGORIA: Readonly<Record<string, string>> = {
  prospeccao: '#269E90',
  ativada: '#0088FF',
  vistoria: '#FF9100',
  arquivada: '#B20000',
  pendente: '#DCA900',
  analise: '#42C3C5',
};

const chave = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** The vehicle icon of a row; nothing for a kind other than "carro", "moto" and "caminhao". */
export function iconeVeiculo(lead: Lead): string | undefined {
  return Object.hasOwn(ICONES_VEICULO, chave(lead.tipo)) ? ICONES_VEICULO[chave(lead.tipo)] : undefined;
}

/** The colour of the step name; nothing (the row's text colour) for any other category. */
export function corDaCategoria(lead: Lead): string | undefined {
  return Object.hasOwn(CORES_CATEGORIA, chave(lead.status_categoria))
    ? CORES_CATEGORIA[chave(lead.status_categoria)]
    : undefined;
}

/** Whether a flag of the API (1, "1" or true) is set. */
export function marcado(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1';
}

/** What a row shows of a lead, worked out once per row. */
export interface LinhaLead {
  icone: string | undefined;
  criacao: string;
  cor: string | undefined;
  tags: string[];
  /** The count of notices when it is not zero. */
  avisos: number | undefined;
  /** The last line: the last action, when it happened. */
  ultimaAcao: string;
  lida: boolean;
}

const presente = (valor: unknown) => valor !== undefined && valor !== null && valor !== '';

export function linhaDoLead(lead: Lead): LinhaLead {
  const avisos = Number(lead.notif_lidas);
  const quando = lead.last_update;
  return {
    icone: iconeVeiculo(lead),
    criacao: dataCurta(lead.create_at),
    cor: corDaCategoria(lead),
    tags: [
      ...(presente(lead.origem) ? [String(lead.origem)] : []),
      marcado(lead.campanha) ? 'Formulário de Campanha' : 'Aplicativo',
    ],
    avisos: Number.isFinite(avisos) && avisos !== 0 ? avisos : undefined,
    // A lead without history has no last action to tell.
    ultimaAcao:
      presente(lead.history_acao) || presente(quando)
        ? `${lead.history_acao ?? ''} em ${dataCurta(quando)} às ${horaCurta(quando)}h`
        : '',
    lida: marcado(lead.lida),
  };
}
