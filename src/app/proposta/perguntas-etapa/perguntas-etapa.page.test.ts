/*
 * Drives the questions page from its read to its send, with the server, the navigation and the
 * overlays replaced by mocks. `abrirPerguntas` opens the page with a list of questions, or with a
 * function that decides how the read ends; the tests then answer through the drawn controls,
 * submit the form and look at what was posted. Answers are compared by position, because the page
 * names its fields `pergunta-0`, `pergunta-1` and so on from the index in the list, counting also
 * the questions that draw no control.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { abrirPagina, campo, digitar, enviarFormulario, escolher, escolhido, textoDe } from '@app/testing';
import type { PerguntaEtapa } from './perguntas';
import { PerguntasEtapaPage } from './perguntas-etapa.page';

const opcoes = (...textos: string[]) => textos.map((opcao) => ({ opcao }));

/** One question of each kind, in the server's order, with an unknown kind that carries an answer of its own. */
const PERGUNTAS: PerguntaEtapa[] = [
  { id: 1, descricao: 'Como conheceu?', tipo: 'texto', obrigatoria: 0, resposta: '' },
  { id: 2, descricao: 'Uso do veículo', tipo: 'texto_area', obrigatoria: 1, resposta: '' },
  { id: 3, descricao: 'Vistoria em', tipo: 'data_hora', obrigatoria: 0, resposta: '2026-12-20T14:30' },
  { id: 4, descricao: 'Data da compra', tipo: 'data', obrigatoria: 1, resposta: '20/12/2026' },
  { id: 5, descricao: 'Horário', tipo: 'hora', obrigatoria: 0, resposta: '09:15' },
  { id: 6, descricao: 'Garagem?', tipo: 'radio', obrigatoria: 1, opcoes_pergunta: opcoes('Sim', 'Não') },
  {
    id: 7,
    descricao: 'Condutor',
    tipo: 'seletor_simples',
    obrigatoria: 0,
    opcoes_pergunta: opcoes('Titular', 'Cônjuge'),
  },
  {
    id: 8,
    descricao: 'Usos',
    tipo: 'seletor_multiplo',
    obrigatoria: 1,
    resposta: [],
    opcoes_pergunta: opcoes('Trabalho', 'Lazer'),
  },
  { id: 9, descricao: 'Documento', tipo: 'arquivo', obrigatoria: 0, resposta: 'crlv.pdf', extra: { a: 1 } },
];

/**
 * A plain list is returned by the read as it is; a function is called at the moment of the read,
 * so it can also reject or stay pending.
 */
async function abrirPerguntas(
  perguntas: PerguntaEtapa[] | (() => PerguntaEtapa[] | Promise<never>) = PERGUNTAS,
  ids = { id_lead: '9001', id_funil: '11' },
) {
  const navCtrl = { back: vi.fn() };
  const s = await abrirPagina(PerguntasEtapaPage, {
    entradas: ids,
    // Each read gets a deep copy, so nothing the page does to its answers can reach `PERGUNTAS`,
    // which later serves as the expected value.
    httpGet: async () => structuredClone(typeof perguntas === 'function' ? await perguntas() : perguntas),
    providers: [{ provide: NavController, useValue: navCtrl }],
  });
  await s.fixture.whenStable();
  // Sending succeeds unless a test replaces this. The replacement has to come after
  // `abrirPerguntas` returns, or this line would overwrite it.
  s.httpPost.mockResolvedValue({});
  const detalhe = vi.fn();
  s.app.events.upDetailLead.subscribe(detalhe);
  // The body of the first post, or undefined when nothing was posted. It is a function because the
  // post happens long after the page is opened.
  const enviado = () => s.httpPost.mock.calls[0]?.[1] as PerguntaEtapa[] | undefined;
  return { ...s, navCtrl, detalhe, enviado };
}

/** The consultant picks an option of the radio group shown as the question at that position. */
async function marcarRadio(s: Awaited<ReturnType<typeof abrirPerguntas>>, pergunta: number, texto: string) {
  // The position counts radio groups, not questions: in `PERGUNTAS` the radio question is
  // `pergunta-5` but group 0 here.
  const grupo = s.raiz.querySelectorAll('app-radio-component')[pergunta];
  const opcao = [...grupo.querySelectorAll('label')].find((l) => l.textContent?.trim() === texto)!;
  opcao.click();
  await s.fixture.whenStable();
}

/** The consultant confirms a choice in the multiple-choice picker at that position (by option position). */
async function confirmarMultipla(s: Awaited<ReturnType<typeof abrirPerguntas>>, pergunta: number, indices: number[]) {
  const select = s.raiz.querySelectorAll('app-multi-select-component ion-select')[pergunta];
  // The picker's options carry their positions as values, so the event holds positions and the
  // control turns them into texts: [1] on 'Trabalho', 'Lazer' becomes ['Lazer'].
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: indices }, bubbles: true }));
  await s.fixture.whenStable();
}

/**
 * The live class list of one control's frame, counted among the controls that match the selector;
 * undefined when there is none at that index.
 */
const rotulo = (raiz: HTMLElement, seletor: string, indice = 0) =>
  raiz.querySelectorAll(`${seletor} .campo, ${seletor} .grupo`)[indice]?.classList;

describe('PerguntasEtapaPage', () => {
  it("reads the step's questions once and draws one control per known kind, each with its own name", async () => {
    const s = await abrirPerguntas();
    expect(s.httpGet).toHaveBeenCalledExactlyOnceWith('indication/status/perguntas/9001/11');
    expect(textoDe(s.fixture)).toContain('Perguntas da Etapa');
    // Nine questions give eight controls, since 'arquivo' has none; with the heading and the send
    // button that makes ten entries. A native button directly in the form is left out.
    const controles = [...s.raiz.querySelectorAll('form > :not(button)')].map((e) => e.tagName.toLowerCase());
    expect(controles).toEqual([
      'h2',
      'app-input-component',
      'app-area-component',
      'app-input-component',
      'app-input-component',
      'app-input-component',
      'app-radio-component',
      'app-select-component',
      'app-multi-select-component',
      'ion-button',
    ]);
    expect(textoDe(s.fixture)).not.toContain('Documento');
    expect([campo(s.fixture, 'pergunta-0').type, campo(s.fixture, 'pergunta-2').type]).toEqual([
      'text',
      'datetime-local',
    ]);
    expect([campo(s.fixture, 'pergunta-3').type, campo(s.fixture, 'pergunta-4').type]).toEqual(['date', 'time']);
    expect(campo(s.fixture, 'pergunta-1').required).toBe(true);
    expect(campo(s.fixture, 'pergunta-0').required).toBe(false);
  });

  it('shows the date kinds only in their input forms, and sends them back as they came', async () => {
    const s = await abrirPerguntas();
    expect(campo(s.fixture, 'pergunta-2').value).toBe('2026-12-20T14:30');
    // A date input accepts only the year-month-day form, so '20/12/2026' shows as empty, while the
    // date-time and time answers are already in the form their inputs take.
    expect(campo(s.fixture, 'pergunta-3').value).toBe('');
    expect(campo(s.fixture, 'pergunta-4').value).toBe('09:15');
    await digitar(s.fixture, 'pergunta-3', '2026-11-05');
    await digitar(s.fixture, 'pergunta-1', 'Trabalho diário');
    await marcarRadio(s, 0, 'Sim');
    await confirmarMultipla(s, 0, [1]);
    await enviarFormulario(s.fixture);
    // The question without a `resposta` stays undefined when nobody answers it, and 'crlv.pdf'
    // goes back although its kind draws no control.
    expect(s.enviado()?.map((p) => p.resposta)).toEqual([
      '',
      'Trabalho diário',
      '2026-12-20T14:30',
      '2026-11-05',
      '09:15',
      'Sim',
      undefined,
      ['Lazer'],
      'crlv.pdf',
    ]);
  });

  it('sends the whole list with the answers, then reloads the lead, thanks and goes back', async () => {
    const s = await abrirPerguntas();
    await digitar(s.fixture, 'pergunta-1', 'Trabalho');
    await digitar(s.fixture, 'pergunta-3', '2026-11-05');
    await marcarRadio(s, 0, 'Não');
    await escolher(s.fixture, 'pergunta-6', 'Cônjuge');
    await confirmarMultipla(s, 0, [0, 1]);
    await enviarFormulario(s.fixture);
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('indication/status/enviarPerguntas/9001/11', expect.any(Array));
    // Questions left alone must equal their originals, including the last one with its `extra`
    // field, which the page does not know. The others differ only in `resposta`.
    expect(s.enviado()).toEqual([
      PERGUNTAS[0],
      { ...PERGUNTAS[1], resposta: 'Trabalho' },
      PERGUNTAS[2],
      { ...PERGUNTAS[3], resposta: '2026-11-05' },
      PERGUNTAS[4],
      { ...PERGUNTAS[5], resposta: 'Não' },
      { ...PERGUNTAS[6], resposta: 'Cônjuge' },
      { ...PERGUNTAS[7], resposta: ['Trabalho', 'Lazer'] },
      PERGUNTAS[8],
    ]);
    // The lead detail is told to reload once and the page goes back once.
    expect([s.detalhe.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([1, 1]);
    expect(s.showToast).toHaveBeenCalledWith('Informações enviada com sucesso');
    expect(s.overlay).toHaveBeenCalledWith('Enviando informações ...');
  });

  // In both rows the multiple choice is left empty. With 'Trabalho' typed it is the first question
  // lacking an answer, so 'Usos' is named; with blanks typed the text area comes earlier in the
  // list and is named instead.
  it.each([
    ['an empty required multiple choice', 'pergunta-1', 'Trabalho', 'Usos'],
    ['a required text area of blanks only', 'pergunta-1', '   ', 'Uso do veículo'],
  ])('refuses %s with the question named, sending nothing', async (_caso, nome, texto, descricao) => {
    const s = await abrirPerguntas();
    await digitar(s.fixture, nome, texto);
    await digitar(s.fixture, 'pergunta-3', '2026-11-05');
    await marcarRadio(s, 0, 'Sim');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(`Informe a resposta para a pergunta ${descricao}`);
    expect([s.httpPost.mock.calls.length, s.navCtrl.back.mock.calls.length, s.detalhe.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    // The loading overlay is opened even for a send that is then refused, so it has to be
    // dismissed or it would stay over the page. The mock returns a promise, hence the await.
    const [overlay] = s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>);
    expect((await overlay).dismiss).toHaveBeenCalled();
  });

  it('keeps the answers on the page when sending fails', async () => {
    const s = await abrirPerguntas();
    s.httpPost.mockRejectedValue({ status: 500, ja_passou: true });
    await digitar(s.fixture, 'pergunta-1', 'Trabalho');
    await digitar(s.fixture, 'pergunta-3', '2026-11-05');
    await marcarRadio(s, 0, 'Sim');
    await confirmarMultipla(s, 0, [0]);
    await enviarFormulario(s.fixture);
    expect([s.navCtrl.back.mock.calls.length, s.detalhe.mock.calls.length]).toEqual([0, 0]);
    expect(campo(s.fixture, 'pergunta-1').value).toBe('Trabalho');
    expect(rotulo(s.raiz, 'app-multi-select-component')).toContain('cheio');
  });

  it('keeps two questions of one kind apart', async () => {
    // These questions carry no `id`, so only their position can tell them apart.
    const dois: PerguntaEtapa[] = [
      { descricao: 'Primeira', tipo: 'radio', obrigatoria: 0, opcoes_pergunta: opcoes('Sim', 'Não') },
      { descricao: 'Segunda', tipo: 'radio', obrigatoria: 0, opcoes_pergunta: opcoes('Sim', 'Não') },
      { descricao: 'Terceira', tipo: 'seletor_simples', obrigatoria: 0, opcoes_pergunta: opcoes('A', 'B') },
      { descricao: 'Quarta', tipo: 'seletor_simples', obrigatoria: 0, opcoes_pergunta: opcoes('A', 'B') },
      { descricao: 'Quinta', tipo: 'seletor_multiplo', obrigatoria: 0, opcoes_pergunta: opcoes('A', 'B') },
      { descricao: 'Sexta', tipo: 'seletor_multiplo', obrigatoria: 0, opcoes_pergunta: opcoes('A', 'B') },
    ];
    const s = await abrirPerguntas(dois);
    await marcarRadio(s, 1, 'Não');
    await escolher(s.fixture, 'pergunta-2', 'B');
    await confirmarMultipla(s, 1, [0]);
    // The inputs come in document order, two per group, so index 3 is 'Não' of the second group.
    const marcados = [...s.raiz.querySelectorAll<HTMLInputElement>('input[type="radio"]')].map((r) => r.checked);
    expect(marcados).toEqual([false, false, false, true]);
    expect([escolhido(s.fixture, 'pergunta-2'), escolhido(s.fixture, 'pergunta-3')]).toEqual(['B', '']);
    expect(
      [rotulo(s.raiz, 'app-radio-component', 0), rotulo(s.raiz, 'app-radio-component', 1)].map((c) =>
        c?.contains('cheio'),
      ),
    ).toEqual([false, true]);
    await enviarFormulario(s.fixture);
    // Only positions 1, 2 and 5 were answered; their neighbours of the same kind must still have
    // no answer.
    expect(s.enviado()?.map((p) => p.resposta)).toEqual([undefined, 'Não', 'B', undefined, undefined, ['A']]);
  });

  it('shows a text answer of the multiple kind as no choice and sends it back unchanged', async () => {
    const s = await abrirPerguntas([
      {
        descricao: 'Usos',
        tipo: 'seletor_multiplo',
        obrigatoria: 1,
        resposta: 'Lazer',
        opcoes_pergunta: opcoes('Lazer'),
      },
    ]);
    // An option 'Lazer' exists, yet the label stays `vazio` because the control matches options
    // only against a list. The required check does count the text as an answer, so the send below
    // goes through.
    expect(rotulo(s.raiz, 'app-multi-select-component')).toContain('vazio');
    await enviarFormulario(s.fixture);
    expect(s.enviado()).toEqual([expect.objectContaining({ resposta: 'Lazer' })]);
  });

  // An empty list that has arrived differs from one not yet read: it is sent as [], and the page
  // goes back as usual.
  it('sends an empty list for a step without questions', async () => {
    const s = await abrirPerguntas([]);
    expect(s.raiz.querySelectorAll('form > :not(h2, ion-button, button)')).toHaveLength(0);
    expect(textoDe(s.fixture)).toMatch(/^Perguntas da Etapa\s*Perguntas\s*Enviar$/);
    await enviarFormulario(s.fixture);
    expect(s.httpPost).toHaveBeenCalledWith('indication/status/enviarPerguntas/9001/11', []);
    expect(s.navCtrl.back).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reads expected. Without both ids the page has no path to read
  // from, so the list offered in that row is not even requested.
  it.each([
    ['before the questions have arrived', 'pendente', { id_lead: '9001', id_funil: '11' }, 1],
    ['after their read failed', 'falha', { id_lead: '9001', id_funil: '11' }, 1],
    ['without a lead and a step in the address', 'lista', { id_lead: '', id_funil: '' }, 0],
  ] as const)('"Enviar" does nothing %s', async (_caso, leitura, ids, leituras) => {
    const respostas = {
      pendente: () => new Promise<never>(() => undefined),
      falha: () => Promise.reject({ status: 500, ja_passou: true }),
      lista: () => PERGUNTAS,
    };
    const s = await abrirPerguntas(respostas[leitura], ids);
    await enviarFormulario(s.fixture);
    expect([s.httpGet.mock.calls.length, s.httpPost.mock.calls.length, s.overlay.mock.calls.length]).toEqual([
      leituras,
      0,
      0,
    ]);
  });

  it('sends once for a second tap while the first is under way', async () => {
    const s = await abrirPerguntas([]);
    // Holds the first post open until the test calls it, so that the second submit falls while the
    // first is still under way.
    let responder!: (valor: unknown) => void;
    s.httpPost.mockReturnValue(new Promise((r) => (responder = r)));
    const enviar = () => s.raiz.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    enviar();
    // The post is not expected in the same tick as the submit, so the test waits for it before
    // submitting again.
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
    enviar();
    responder({});
    await s.fixture.whenStable();
    expect([s.httpPost.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([1, 1]);
  });
});
