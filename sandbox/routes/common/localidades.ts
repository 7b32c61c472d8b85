import type { ApiRoutes } from '../../context';
import { checkHeaders, own } from '../../context';
import type { SandboxState } from '../../state';

interface Localidades {
  estados: { id: number; estado: string; uf: string }[];
  cidades: Record<string, { id: number; cidade: string }[]>;
}

/** The states and their cities of every address form, read before anyone signs in (the consultant sign-up). */
export const localidadesRoutes: ApiRoutes = (api, { state }) => {
  api.get('/getStates', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    return state.fixture<Localidades>('localidades').estados;
  });

  api.get<{ Params: { id: string } }>('/getCities/:id', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    return own(state.fixture<Localidades>('localidades').cidades, request.params.id) ?? [];
  });
};

/**
 * The names that an account's address shows for the ids of its state and city, as the platform answers them after
 * an address change: empty text for an id the lists do not know (or an emptied one).
 */
export function nomesDoEndereco(
  state: SandboxState,
  idEstado: unknown,
  idCidade: unknown,
): { estado: string; cidade: string } {
  const { estados, cidades } = state.fixture<Localidades>('localidades');
  const estado = estados.find((e) => String(e.id) === String(idEstado));
  const cidade = estado ? own(cidades, String(estado.id))?.find((c) => String(c.id) === String(idCidade)) : undefined;
  return { estado: estado?.estado ?? '', cidade: cidade?.cidade ?? '' };
}

/** After an update whose body names the state or the city: the record's names follow its ids. */
export function nomearEndereco(state: SandboxState, registro: Record<string, unknown>, corpo: unknown): void {
  if (typeof corpo !== 'object' || corpo === null) return;
  if (!('id_estado' in corpo) && !('id_cidade' in corpo)) return;
  Object.assign(registro, nomesDoEndereco(state, registro['id_estado'], registro['id_cidade']));
}
