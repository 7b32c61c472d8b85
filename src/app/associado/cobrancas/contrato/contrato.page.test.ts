/*
 * Renders the vehicle page against faked storage, network and link adapters, and reads the result
 * from its DOM. Each test opens the page through `abrir`, or directly for an unusual address, then
 * answers or fails the pending read or relies on a seeded cache. The expectations follow the
 * record from the answer to the labels, badges, products and contact links.
 */
import { abrirPagina, botao, leiturasDaPagina, SEM_REDE, textoDe, textosDe } from '@app/testing';
import type { DadosVeiculo } from '@app/associado/dados-veiculo';
import { ContratoAssociadoPage } from './contrato.page';

const CAMINHO = 'associado/getDadosVeiculo/14';
/**
 * The counters are chosen to tell the badges apart: charges 2 + 1 = 3, terms 0 + 0 = no badge,
 * inspections 0 + 1 = 1.
 */
const DADOS: DadosVeiculo = {
  veiculo: {
    id: 14,
    modelo: 'Accelo 1016',
    placa: 'HJK7L89',
    dt_contrato: '2019-11-20',
    marca: 'Mercedes-Benz',
    ano_fabricacao: '2019',
    tipo: 'caminhao',
    cota: '8%',
    boletos_atrasados: 2,
    boletos_pendentes: 1,
    t_pendentes: 0,
    t_reprovadas: 0,
    v_pendentes: 0,
    v_reprovadas: 1,
  },
  consultor: { id: 71, nome: 'Marcos Vinícius Rocha', telefone: '(11) 98765-4321' },
  beneficios: [{ nome: 'Carro reserva' }, { nome: 'Assistência 24 horas' }],
};

/**
 * Opens the page of vehicle 14 for a signed-in member. The cache key is built from the same
 * tenant, profile and member id as the `local` entries, followed by the request path; change one
 * side alone and the seeded record is no longer the one the page looks up.
 */
async function abrir(cache?: DadosVeiculo, modulos: string[] = ['evento']) {
  const s = await abrirPagina(ContratoAssociadoPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('associado'),
      associado: JSON.stringify({ id: 501 }),
      modulos: JSON.stringify(modulos),
    },
    guardado: cache ? { [`tuvo/associado/501/${CAMINHO}`]: cache } : {},
    entradas: { id_veiculo: '14' },
  });
  return { ...s, ...leiturasDaPagina(s.fixture) };
}

describe("the member's vehicle page", () => {
  // Some tests switch to fake timers; left on, they would carry over into the next test's waits.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows blanks and no consultant, shortcut or products until the record comes, then all of it', async () => {
    const s = await abrir();
    expect(textosDe(s.raiz, '.veiculo > *')).toEqual(['', 'Placa:', 'Data de inicio:']);
    // One selector list covers all four parts, so null means that none of them is on the page.
    expect(s.raiz.querySelector('.consultor, .atalhos, .badge, .produtos')).toBeNull();

    await s.responder(CAMINHO, DADOS);
    expect(textosDe(s.raiz, '.veiculo > *')).toEqual(['Accelo 1016', 'Placa: HJK7L89', 'Data de inicio: 20/11/2019']);
    expect(textosDe(s.raiz, '.consultor > p')).toEqual(['Fale com seu consultor', 'Marcos Vinícius Rocha']);
    // A shortcut without a badge element gives undefined here, which keeps "no badge" distinct
    // from a badge with an empty text.
    const atalhos = [...s.raiz.querySelectorAll('.atalho')].map((a) => [
      textosDe(a as HTMLElement, '.rotulo')[0],
      a.querySelector('.badge')?.textContent?.trim(),
    ]);
    expect(atalhos).toEqual([
      ['Cobranças', '3'],
      ['Acionar Evento', undefined],
      ['Histórico de Eventos', undefined],
      ['Termo de Filiação', undefined],
      ['Vistoria', '1'],
    ]);
    expect(textosDe(s.raiz, '.dados dt')).toEqual(['Marca:', 'Ano:', 'Tipo:', 'Cota:']);
    expect(textosDe(s.raiz, '.dados dd')).toEqual(['Mercedes-Benz', '2019', 'caminhao', '8%']);
    expect(textosDe(s.raiz, '.produtos li')).toEqual(['- CARRO RESERVA', '- ASSISTÊNCIA 24 HORAS']);

    // Index 3 is the terms shortcut only while the event pair stands before it, as it does with
    // the default modules.
    s.raiz.querySelectorAll<HTMLElement>('.atalho')[3].click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/associado/contrato/14/termo');
  });

  // An empty product list is still a list, so the "Produtos" heading stays with nothing below it;
  // a record carrying no list would drop the section.
  it('without the module evento, a consultant without id and no products: three shortcuts and nothing else', async () => {
    const s = await abrir({ ...DADOS, consultor: { nome: 'Sem id' }, beneficios: [] }, []);
    await vi.waitFor(() =>
      expect(textosDe(s.raiz, '.atalho .rotulo')).toEqual(['Cobranças', 'Termo de Filiação', 'Vistoria']),
    );
    expect(s.raiz.querySelector('.consultor')).toBeNull();
    expect(textosDe(s.raiz, '.produtos')).toEqual(['Produtos']);
  });

  // The second number already carries +55: the dialer link leaves it out and the chat link has it
  // once.
  it.each([
    ['(11) 98765-4321', 'tel:11987654321', 'phone=5511987654321'],
    ['+55 (31) 3221-0001', 'tel:3132210001', 'phone=553132210001'],
  ])('"%s" calls %s and chats with %s, 100 ms after the tap', async (telefone, ligacao, conversa) => {
    const s = await abrir({ ...DADOS, consultor: { id: 71, nome: 'Marcos', telefone } });
    await vi.waitFor(() => botao(s.fixture, 'Ligue agora'));
    // The switch comes after the page has rendered on real time and before the clicks, because a
    // timer started on the real clock would not move with the fake one.
    vi.useFakeTimers();
    botao(s.fixture, 'Ligue agora').click();
    botao(s.fixture, 'Mensagem').click();
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(99);
    expect(s.adaptadores.links.open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.adaptadores.links.open.mock.calls).toEqual([
      [ligacao],
      [`${s.app.enviroment.urlWhatsapp}/send?${conversa}`],
    ]);
  });

  it('a consultant without digits shows both buttons disabled, which open nothing', async () => {
    const s = await abrir({ ...DADOS, consultor: { id: 71, nome: 'Marcos', telefone: '' } });
    await vi.waitFor(() => botao(s.fixture, 'Ligue agora'));
    vi.useFakeTimers();
    expect(botao(s.fixture, 'Ligue agora').hasAttribute('disabled')).toBe(true);
    expect(botao(s.fixture, 'Mensagem').hasAttribute('disabled')).toBe(true);
    const pagina = s.fixture.componentInstance;
    // Disabled buttons pass on no click, so the methods are called directly to show that they
    // refuse such numbers themselves. Running all timers then rules out a delayed opening.
    pagina.call('');
    pagina.whatsapp('sem número');
    await vi.runAllTimersAsync();
    expect(s.adaptadores.links.open).not.toHaveBeenCalled();
  });

  it('offline, shows the cached record; a pull that fails keeps it and closes', async () => {
    const s = await abrir(DADOS);
    await vi.waitFor(() => expect(textoDe(s.fixture)).toContain('Accelo 1016'));
    await s.responder(CAMINHO, SEM_REDE);
    const refresher = s.raiz.querySelector('ion-refresher')!;
    const complete = vi.fn();
    // The page calls `complete` on the event's target, so the spy has to sit on this very element.
    Object.defineProperty(refresher, 'complete', { value: complete });
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await s.responder(CAMINHO, SEM_REDE);
    await vi.waitFor(() => expect(complete).toHaveBeenCalled());
    // Both badges still come from the cached record after two failed reads.
    expect(textosDe(s.raiz, '.atalho .badge')).toEqual(['3', '1']);
  });

  // Each slash becomes %2F, so the dots cannot climb to another API path.
  it('reads its address as one path segment', async () => {
    const s = await abrirPagina(ContratoAssociadoPage, { entradas: { id_veiculo: '14/../../x' } });
    expect(await leiturasDaPagina(s.fixture).pendentes('associado/getDadosVeiculo/14%2F..%2F..%2Fx')).toBe(1);
  });
});
