/*
 * Opens the inspections page with fixed build settings, answers its read and checks the rows, then
 * the addresses their buttons open. The same list is run as a production and as another build, so
 * only the start of the addresses may differ.
 */
import { abrirPagina, botao, leiturasDaPagina } from '@app/testing';
import { BUILD_SETTINGS } from '@app/core/session/build-settings.token';
import { environment } from '@env/environment';
import { VistoriaAssociadoPage } from './vistoria.page';

/**
 * Ends in the same vehicle id the page is given below; an answer is sent for this exact path.
 */
const CAMINHO = 'associado/getVistoriasVeiculo/14';

async function abrir(production: boolean) {
  const s = await abrirPagina(VistoriaAssociadoPage, {
    production,
    local: { empresa: 'tuvo', ambiente: JSON.stringify('associado'), associado: JSON.stringify({ id: 501 }) },
    entradas: { id_veiculo: '14' },
    providers: [
      {
        provide: BUILD_SETTINGS,
        useValue: {
          ...environment,
          urlApi: 'https://api.test/',
          urlSystem: 'http://sistema.test',
          dominioWeb: 'https://web.test',
        },
      },
    ],
  });
  return { ...s, ...leiturasDaPagina(s.fixture) };
}

describe("a vehicle's inspections", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [true, 'https://tuvo.web.test/indicacao/vistoria/'],
    [false, 'http://sistema.test/indicacao/vistoria/'],
  ])('production %o: both buttons open the inspection page at %s, 100 ms after the tap', async (production, inicio) => {
    const s = await abrir(production);
    // One row for each button, and a third whose status, 'reprovada', is not among those known for
    // inspections, where the refused one is 'reprovado'.
    await s.responder(CAMINHO, [
      { create_at: '2025-04-20 15:30:00', descricao: 'Vistoria de adesão', novo_status: 'pendente', hash: 'v-1' },
      { create_at: '2025-05-05 09:00:00', descricao: 'Vistoria nova', novo_status: 'nao_enviada', hash: 'v-2' },
      { create_at: '2025-02-02 16:00:00', descricao: 'Vistoria de retorno', novo_status: 'reprovada', hash: 'v-3' },
    ]);
    // The texts come in document order, not in the selector's order, so this also checks the
    // layout of a row.
    const linhas = [...s.raiz.querySelectorAll('.linha')].map((l) =>
      [...l.querySelectorAll('.quando, .titulo > span, .aviso, ion-button')].map((e) => e.textContent?.trim()),
    );
    // Only the pending row carries the waiting line; the last has neither badge nor button.
    expect(linhas).toEqual([
      ['20/04/2025 às 15:30h', 'Vistoria de adesão', 'Pendente', 'Aguardando aprovação da vistoria.', 'Ver Vistoria'],
      ['05/05/2025 às 9:00h', 'Vistoria nova', 'Não Enviado', 'Realizar Vistoria'],
      ['02/02/2025 às 16:00h', 'Vistoria de retorno'],
    ]);
    // Switched on after the rows are drawn, so only the delay of the opening runs on the fake
    // clock.
    vi.useFakeTimers();
    botao(s.fixture, 'Ver Vistoria').click();
    botao(s.fixture, 'Realizar Vistoria').click();
    await vi.advanceTimersByTimeAsync(100);
    expect(s.adaptadores.links.open.mock.calls).toEqual([[`${inicio}v-1`], [`${inicio}v-2`]]);
  });

  it('an answer that is not a list shows the empty state', async () => {
    const s = await abrir(true);
    // The object holds a list but is none itself, so it counts as no rows.
    await s.responder(CAMINHO, { vistorias: [] });
    expect(s.raiz.querySelector('.vazio')?.textContent?.trim()).toBe('Você não possui vistorias no momento.');
    expect(s.raiz.querySelector('.linha')).toBeNull();
  });
});
