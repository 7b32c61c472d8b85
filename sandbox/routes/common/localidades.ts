import type { ApiRoutes } from '../../context';
import { checkHeaders, own } from '../../context';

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
