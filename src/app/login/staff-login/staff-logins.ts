import type { ChaveCor } from '@app/core/session/cores.service';

/** The user table that the forgot-password dialog asks the API to search. */
export type TabelaUsuario = 'consultant' | 'indicator' | 'inspector';

/**
 * How a staff login turns the login answer into a stored session: the consultant's answer is only a token, with
 * which the record is read; the referrer's and the inspector's answer is the whole session record.
 */
export type SessaoStaff =
  { tipo: 'token'; campo: 'consultant' } | { tipo: 'registro'; campo: 'indicator' | 'inspector' };

/** One member of the staff login family: everything in which the three logins differ. */
export interface StaffLogin {
  palavra: 'Consultor' | 'Indicador' | 'Vistoriador';
  /** Ionicon of the role picture. */
  icone: string;
  /** The role colour: picture, back button, field labels, "Entrar" and the sign-up link. */
  cor: ChaveCor;
  esconderTeclado: boolean;
  cadastro: { pergunta: string; rota: string } | null;
  esqueceSenha: { page: TabelaUsuario; cssClass?: string };
  pathLogin: 'consultant/login' | 'indicator/login' | 'inspection/login';
  /** Key-value key of the remembered form (association and e-mail, never the password). */
  chaveFormulario: 'login:consultant' | 'login:indicator' | 'login:inspection';
  sessao: SessaoStaff;
  destino: '/consultor' | '/indicador' | '/vistoriador';
  /** The inspector registers the device for push right after entering the list. */
  registrarPush: boolean;
}

export const STAFF_LOGINS = {
  consultor: {
    palavra: 'Consultor',
    icone: 'briefcase',
    cor: 'cor_principal',
    esconderTeclado: true,
    cadastro: { pergunta: 'Ainda não é nosso consultor?', rota: '/login/criar-conta-consultor' },
    esqueceSenha: { page: 'consultant', cssClass: 'modal-height-auto' },
    pathLogin: 'consultant/login',
    chaveFormulario: 'login:consultant',
    sessao: { tipo: 'token', campo: 'consultant' },
    destino: '/consultor',
    registrarPush: false,
  },
  indicador: {
    palavra: 'Indicador',
    icone: 'people',
    cor: 'cor_secundaria_2',
    esconderTeclado: false,
    cadastro: { pergunta: 'Ainda não é nosso indicador?', rota: '/login/criar-conta-indicador' },
    esqueceSenha: { page: 'indicator' },
    pathLogin: 'indicator/login',
    chaveFormulario: 'login:indicator',
    sessao: { tipo: 'registro', campo: 'indicator' },
    destino: '/indicador',
    registrarPush: false,
  },
  vistoriador: {
    palavra: 'Vistoriador',
    icone: 'camera',
    cor: 'cor_secundaria_1',
    esconderTeclado: false,
    cadastro: null,
    esqueceSenha: { page: 'inspector' },
    pathLogin: 'inspection/login',
    chaveFormulario: 'login:inspection',
    sessao: { tipo: 'registro', campo: 'inspector' },
    destino: '/vistoriador',
    registrarPush: true,
  },
} as const satisfies Record<string, StaffLogin>;
