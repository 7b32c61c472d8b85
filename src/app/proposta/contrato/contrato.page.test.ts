/*
 * Drives the membership term page against a faked server and checks its requests, questions,
 * buttons and shared links from the outside. A test usually builds the server's answers with termo
 * and hands them to abrirTermo, which opens the page, waits for its first read and returns the
 * mocks. It then picks list entries or presses buttons and checks the calls made and the text
 * shown. Counts of httpGet therefore include the read made on opening: one means nothing was read
 * again, two means one reload.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FETCH } from '@app/core/api/api-client.service';
import { abrirPagina, botao, escolher, escolhido, opcoes, pressionar, temCampo, textoDe } from '@app/testing';
import { ContratoIndicacaoPage } from './contrato.page';
import type { IndicacaoDoTermo, TermoFiliacao } from './termo';

/**
 * Two Digital templates and one hybrid, so that filtering by type gives lists of different
 * lengths. The name with markup in it shows whether template names reach the screen as text.
 */
const MODELOS = [
  { id: 11, descricao: 'Termo de filiação Tuvo', tipo: 'Digital' },
  { id: 12, descricao: 'Termo de filiação <b>Premium</b>', tipo: 'Digital' },
  { id: 21, descricao: 'Termo híbrido Tuvo', tipo: 'Hibrido' },
];
/**
 * Passed as perguntas_contrato when a test needs the signing, download or upload buttons enabled;
 * without it they are shown as off.
 */
const RESPONDIDO = [{ pergunta: 'Uso profissional?', resposta: 'Não' }];

/**
 * The ids come before the spread, so a test can override them through its own fields. The ids 9003
 * and 7003 and the token pdf-9003 reappear in the expected paths and links.
 */
const termo = (indicacao: IndicacaoDoTermo, assinaturaApp = 1): TermoFiliacao => ({
  indicacao: { id: 9003, id_termo: 7003, link_pdf: 'pdf-9003', ...indicacao },
  contratos: MODELOS,
  config: { assinatura_app: assinaturaApp },
});

/** The term page of lead 9003 for a tenant with the setting, the server answering the term reads in turn. */
async function abrirTermo(respostas: TermoFiliacao[], opcoesPagina: { config?: string; native?: boolean } = {}) {
  const navCtrl = { back: vi.fn() };
  // Dismissing the sheet gives no data by default, so the page takes neither signing route unless
  // a test sets a choice first.
  const sheet = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({}) as { data?: string }) };
  const actionSheet = { create: vi.fn(async (_opcoes: unknown) => sheet) };
  // A copy, because the queue is consumed by shift and the caller's array should stay whole.
  const fila = [...respostas];
  const s = await abrirPagina(ContratoIndicacaoPage, {
    empresa: 'tuvo',
    plataforma: { native: opcoesPagina.native ?? false },
    local: {
      company: JSON.stringify({ config_termo: opcoesPagina.config ?? 'todos' }),
      empresa: 'tuvo',
    },
    entradas: { id_lead: '9003' },
    // Answers are taken in order and the last one repeats: with two queued, the opening read gets
    // the first and every later read the second. An empty queue answers undefined. The clone keeps
    // changes made to one answer from leaking into the shared fixtures or the next answer.
    httpGet: async () => structuredClone(fila.length > 1 ? fila.shift() : fila[0]),
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: ActionSheetController, useValue: actionSheet },
    ],
  });
  // The opening read has to finish first, so that the controls already reflect the stored term
  // when a test starts to act.
  await s.fixture.whenStable();
  s.httpPost.mockResolvedValue({});
  // Consent is the default; the test of "Cancelar" overrides it. The spy can be placed after
  // opening because the page looks the method up when the button is pressed.
  const confirmar = vi.spyOn(s.app, 'confirm').mockResolvedValue(true);
  const compartilhar = vi.spyOn(s.app, 'sharedMsg').mockResolvedValue(undefined);
  const detalhe = vi.fn();
  // Subscribed before the test acts, so it counts the reload notices sent after a save and when
  // the page is destroyed.
  s.app.events.upDetailLead.subscribe(detalhe);
  // A function, not a stored list, because the buttons change with each applied answer. A disabled
  // one is marked, as in "Assinar (off)", so one comparison covers text, order and state.
  const botoes = () =>
    [...s.raiz.querySelectorAll<HTMLIonButtonElement>('.acoes ion-button')].map(
      (b) => `${b.textContent?.trim()}${b.disabled ? ' (off)' : ''}`,
    );
  return { ...s, navCtrl, sheet, actionSheet, confirmar, compartilhar, detalhe, botoes };
}

/** How many of the busy overlays the page opened it has closed (each once). */
async function overlaysFechados(s: { overlay: { mock: { results: { value: unknown }[] } } }): Promise<number> {
  // The mock records the promise each opening returned, so the overlay elements have to be awaited
  // before their dismiss calls can be counted.
  const overlays = await Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
  // An overlay dismissed twice is left out just like one still open, so a total equal to the
  // number opened proves exactly one dismissal apiece.
  return overlays.filter((o) => vi.mocked(o.dismiss).mock.calls.length === 1).length;
}

/** A fetched file's answer, as the browser gives it. */
const arquivoBaixado = (status = 200) =>
  ({ ok: status < 300, status, blob: async () => new Blob(['%PDF-1.4'], { type: 'application/pdf' }) }) as Response;

describe('the membership term page', () => {
  it('reads the term plainly and offers the types the association allows', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: '' })], { config: 'manuscrito_digital' });
    // The match covers the whole argument list, so an extra options argument on this read would
    // fail the test.
    expect(s.httpGet).toHaveBeenCalledWith('indication/contrato/9003');
    expect(opcoes(s.fixture, 'contrato')).toEqual(['Manuscrito', 'Digital']);
    expect(textoDe(s.fixture)).toContain('Assinatura do Termo de Filiação');
    // Until a type is picked there is no template list, no action block and nothing to save.
    expect([temCampo(s.fixture, 'modelo'), s.botoes(), textoDe(s.fixture).includes('Salvar')]).toEqual([
      false,
      [],
      false,
    ]);
  });

  it("carries no download link of its own: the browser download uses the app's one hidden link", async () => {
    const s = await abrirTermo([termo({ contrato_tipo: '' })]);
    expect(s.raiz.querySelector('#qrcode')).toBeNull();
  });

  it('locks the type list until the term has been read', async () => {
    // With no answer queued the page holds no lead, and the type list is locked for as long as
    // that lasts.
    const s = await abrirTermo([]);
    expect(s.raiz.querySelector<HTMLSelectElement>('select[name="contrato"]')?.disabled).toBe(true);
  });

  it('without a stored company record offers no type', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: '' })], { config: 'nenhum' });
    expect(opcoes(s.fixture, 'contrato')).toEqual([]);
  });

  it('shows template names as text', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: '' })]);
    await escolher(s.fixture, 'contrato', 'Digital');
    // The hybrid template, id 21, is filtered out because the list follows the type picked, not
    // the full set of templates.
    expect(opcoes(s.fixture, 'modelo')).toEqual(['Termo de filiação Tuvo', 'Termo de filiação <b>Premium</b>']);
    // Had the name been inserted as HTML, the markup would have become an element instead of
    // visible characters.
    expect(s.raiz.querySelector('select[name="modelo"] b')).toBeNull();
  });

  describe('saving a type', () => {
    it('asks, saves the type and the template, tells the lead detail and reads the term again', async () => {
      // The second answer is what the reload after saving receives; it stands for the server now
      // holding the new type and template 12.
      const s = await abrirTermo([termo({ contrato_tipo: '' }), termo({ contrato_tipo: 'Digital', id_contrato: 12 })]);
      await escolher(s.fixture, 'contrato', 'Digital');
      await escolher(s.fixture, 'modelo', 'Termo de filiação <b>Premium</b>');
      await pressionar(s.fixture, 'Salvar');
      expect(s.confirmar).toHaveBeenCalledWith(
        'Atenção',
        'Realmente deseja selecionar o tipo de contrato <strong>DIGITAL</strong> para esta indicação?',
        'Ok',
        'Cancelar',
      );
      // The order matters: the page marks the type as saved between the two requests, and what it
      // does after a failure depends on that mark.
      expect(s.httpPost.mock.calls.map((c) => [c[0], c[1]])).toEqual([
        ['indication/settipocontrato/9003', { contrato_tipo: 'Digital' }],
        ['indication/setcontrato/9003', { id_contrato: 12 }],
      ]);
      expect(s.detalhe).toHaveBeenCalledTimes(1);
      // Going back is reserved for a handwritten term; here the consultant stays to fill in the
      // variables.
      expect(s.navCtrl.back).not.toHaveBeenCalled();
      expect(s.httpGet).toHaveBeenCalledTimes(2);
      // The action block follows the stored type, so it appears once the reload is applied. Its
      // last two buttons are off because this answer has no perguntas_contrato.
      expect(s.botoes()).toEqual(['Informações adicionais', 'Assinar (off)', 'Compartilhar proposta (off)']);
      expect(escolhido(s.fixture, 'modelo')).toBe('Termo de filiação <b>Premium</b>');
    });

    it('saves a handwritten term with the type alone and goes back', async () => {
      const s = await abrirTermo([termo({ contrato_tipo: '' })]);
      await escolher(s.fixture, 'contrato', 'Manuscrito');
      await pressionar(s.fixture, 'Salvar');
      expect(s.httpPost.mock.calls.map((c) => c[0])).toEqual(['indication/settipocontrato/9003']);
      // The mocked back leaves the page alive, so the one notice comes from the save and not from
      // the page being destroyed.
      expect([s.detalhe.mock.calls.length, s.navCtrl.back.mock.calls.length]).toEqual([1, 1]);
    });

    // The wording depends on the type being left: moving away from Digital names the old type,
    // while moving away from Hibrido asks the ordinary question about the new one.
    it.each([
      ['Digital', 'Alterar o tipo de termo de <strong>DIGITAL</strong>'],
      ['Hibrido', 'Realmente deseja selecionar o tipo de contrato <strong>MANUSCRITO</strong>'],
    ])('from %s to handwritten asks %s…', async (guardado, pergunta) => {
      // The stored template matches the stored type, 11 for Digital and 21 for Hibrido, as in a
      // term that was fully saved.
      const s = await abrirTermo([termo({ contrato_tipo: guardado, id_contrato: guardado === 'Digital' ? 11 : 21 })]);
      await escolher(s.fixture, 'contrato', 'Manuscrito');
      await pressionar(s.fixture, 'Salvar');
      expect(s.confirmar.mock.calls[0][1]).toContain(pergunta);
    });

    it('"Cancelar" sends nothing', async () => {
      const s = await abrirTermo([termo({ contrato_tipo: '' })]);
      s.confirmar.mockResolvedValue(false);
      await escolher(s.fixture, 'contrato', 'Manuscrito');
      await pressionar(s.fixture, 'Salvar');
      // Refusing ends the save before any request and before the reload, so the single read is the
      // one from opening.
      expect([s.httpPost.mock.calls.length, s.detalhe.mock.calls.length, s.httpGet.mock.calls.length]).toEqual([
        0, 0, 1,
      ]);
    });

    it('without a template says "Selecione o contrato" and asks nothing', async () => {
      const s = await abrirTermo([termo({ contrato_tipo: '' })]);
      await escolher(s.fixture, 'contrato', 'Hibrido');
      await pressionar(s.fixture, 'Salvar');
      // The template is checked before the question, so the consultant is not asked to confirm a
      // choice that cannot be saved.
      expect(s.errorHandler).toHaveBeenCalledWith('Selecione o contrato');
      expect(s.confirmar).not.toHaveBeenCalled();
    });

    it('a failed template request leaves the type saved, tells the lead detail and reads the term again', async () => {
      const s = await abrirTermo([termo({ contrato_tipo: '' })]);
      // The two outcomes are consumed in order: the type request succeeds and the template request
      // fails.
      s.httpPost.mockResolvedValueOnce({}).mockRejectedValueOnce({ status: 400, ja_passou: true });
      await escolher(s.fixture, 'contrato', 'Hibrido');
      await escolher(s.fixture, 'modelo', 'Termo híbrido Tuvo');
      await pressionar(s.fixture, 'Salvar');
      expect(s.httpPost).toHaveBeenCalledTimes(2);
      // The lead detail is told once because the type did reach the server, and the second read
      // shows the state left by the half-finished save.
      expect([s.detalhe.mock.calls.length, s.httpGet.mock.calls.length]).toEqual([1, 2]);
      // The overlay around the failed save has to close too, or it would keep covering the page.
      expect(await overlaysFechados(s)).toBe(s.overlay.mock.calls.length);
    });

    it('a failed type request reads the term again without telling the lead detail', async () => {
      const s = await abrirTermo([termo({ contrato_tipo: '' })]);
      // Rejecting the first request leaves the type unsaved. Picking Manuscrito makes the check on
      // going back meaningful, since a successful save would have left the page.
      s.httpPost.mockRejectedValueOnce({ status: 0, ja_passou: true });
      await escolher(s.fixture, 'contrato', 'Manuscrito');
      await pressionar(s.fixture, 'Salvar');
      expect([s.detalhe.mock.calls.length, s.navCtrl.back.mock.calls.length, s.httpGet.mock.calls.length]).toEqual([
        0, 0, 2,
      ]);
    });
  });

  it('warns when the type picked has no template and shows no "Salvar"', async () => {
    const s = await abrirTermo([{ ...termo({ contrato_tipo: '' }), contratos: [] }]);
    await escolher(s.fixture, 'contrato', 'Digital');
    expect(s.showAlert).toHaveBeenCalledWith('Atenção', 'Não existem modelos de termo disponiveis para esse tipo!');
    // The helper throws when it finds no such button, which is how its absence is asserted.
    expect(() => botao(s.fixture, 'Salvar')).toThrow();
  });

  it('locks the type of an approved term and the template until another type is picked', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: 'Digital', id_contrato: 11, status: 'aprovada' })]);
    const select = (nome: string) => s.raiz.querySelector<HTMLSelectElement>(`select[name="${nome}"]`);
    // The two locks have different causes: the type list is closed by the approved status, the
    // template list because the type shown is still the stored one.
    expect([select('contrato')?.disabled, select('modelo')?.disabled]).toEqual([true, true]);
  });

  it('opens the variables form and, through "Aplicativo", the drawn signature', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: 'Digital', id_contrato: 11, perguntas_contrato: RESPONDIDO })]);
    await pressionar(s.fixture, 'Informações adicionais');
    expect(s.navigateUrl).toHaveBeenLastCalledWith(expect.stringMatching(/\/form-contrato$/));
    // Set before pressing "Assinar", because the page acts on the dismissal result in the same
    // run.
    s.sheet.onWillDismiss.mockResolvedValue({ data: 'aplicativo' });
    await pressionar(s.fixture, 'Assinar');
    expect(s.navigateUrl).toHaveBeenLastCalledWith(expect.stringMatching(/\/obter-assinatura$/));
  });

  // The setting is tested for truthiness, so 0 drops "Aplicativo" while the external route and the
  // cancel button stay.
  it.each([
    [1, ['Aplicativo', 'Externa', 'Cancelar']],
    [0, ['Externa', 'Cancelar']],
  ])('with assinatura_app %s the sheet offers %j', async (app, textos) => {
    const s = await abrirTermo([
      termo({ contrato_tipo: 'Digital', id_contrato: 11, perguntas_contrato: RESPONDIDO }, app),
    ]);
    await pressionar(s.fixture, 'Assinar');
    const { header, buttons } = s.actionSheet.create.mock.calls[0][0] as {
      header: string;
      buttons: { text: string }[];
    };
    // Comparing the texts as a list pins the order of the buttons as well as their presence.
    expect([header, buttons.map((b) => b.text)]).toEqual(['Ações', textos]);
  });

  it('"Externa" and "Compartilhar proposta" share the term page on the tenant host', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: 'Digital', id_contrato: 11, perguntas_contrato: RESPONDIDO })]);
    s.sheet.onWillDismiss.mockResolvedValue({ data: 'externa' });
    await pressionar(s.fixture, 'Assinar');
    await pressionar(s.fixture, 'Compartilhar proposta');
    const host = new URL(s.app.enviroment.dominioWeb);
    const endereco = `${host.protocol}//tuvo.${host.host}/indicacao/termo/pdf-9003`;
    // The link is the same in both messages; just the sentence before it differs, inviting a
    // signature in the first and viewing in the second.
    expect(s.compartilhar.mock.calls.map((c) => c[0])).toEqual([
      `Esse é o seu link para visualização e assinatura do termo de filiação\n${endereco}`,
      `Esse é o seu link para visualização do termo de filiação\n${endereco}`,
    ]);
  });

  it('enables signing again when the signature was refused', async () => {
    // A signature is stored, yet doc_recusados, a JSON text keyed by document, names it as
    // refused, so it may be signed again.
    const s = await abrirTermo([
      termo({
        contrato_tipo: 'Digital',
        id_contrato: 11,
        perguntas_contrato: RESPONDIDO,
        assinatura: 'a.png',
        doc_recusados: '{"assinatura":"ilegível"}',
      }),
    ]);
    expect(s.botoes()).toEqual(['Informações adicionais', 'Assinar', 'Compartilhar proposta']);
    const cor = botao(s.fixture, 'Assinar').style.getPropertyValue('--background');
    expect(cor).not.toBe('#BBBBBB');
  });

  describe('a hybrid term', () => {
    const hibrido = (url = 'https://conteudo.test/termos/9003.pdf') =>
      termo({ contrato_tipo: 'Hibrido', id_contrato: 21, perguntas_contrato: RESPONDIDO, url_contrato: url });

    it('shows its download and upload, greyed while disabled', async () => {
      // Clearing the answers to the questions disables download and upload together, as both
      // follow the same rule as signing.
      const s = await abrirTermo([{ ...hibrido(), indicacao: { ...hibrido().indicacao, perguntas_contrato: null } }]);
      expect(s.botoes()).toEqual(['Informações adicionais', 'Baixar Termo (off)', 'Enviar Assinatura (off)']);
      expect(botao(s.fixture, 'Baixar Termo').style.getPropertyValue('--background')).toBe('#BBBBBB');
    });

    it('without a generated term says so and fetches nothing', async () => {
      const s = await abrirTermo([hibrido('')]);
      // The injected mock is the very function the page's download uses, so its calls can be
      // checked here.
      const buscar = vi.mocked(TestBed.inject(FETCH));
      await pressionar(s.fixture, 'Baixar Termo');
      expect(s.showAlert).toHaveBeenCalledWith(
        'Atenção',
        'Seu termo de filiação ainda está sendo gerado pelo sistema!',
      );
      expect(buscar).not.toHaveBeenCalled();
    });

    it.each([
      ['in a browser', false, 'downloadFileByNavigator'],
      ['on the phone', true, 'downloadFileByApp'],
    ] as const)('%s saves the term under its dated name', async (_caso, native, metodo) => {
      const s = await abrirTermo([hibrido()], { native });
      // The clock is fixed after opening, just for the file name: the hexadecimal digits of this
      // value are the ending expected below.
      vi.spyOn(Date, 'now').mockReturnValue(0x19b76daa800);
      const salvar = vi.spyOn(s.app, metodo).mockResolvedValue(undefined);
      const buscar = vi.mocked(TestBed.inject(FETCH));
      buscar.mockResolvedValue(arquivoBaixado());
      await pressionar(s.fixture, 'Baixar Termo');
      // The download may still be running when the press has been handled, so the test waits for
      // the save itself.
      await vi.waitFor(() => expect(salvar).toHaveBeenCalled());
      expect(buscar.mock.calls[0][0]).toBe('https://conteudo.test/termos/9003.pdf');
      // The two save methods take the name in different positions: first on the phone, second in
      // the browser.
      const nome = metodo === 'downloadFileByApp' ? salvar.mock.calls[0][0] : salvar.mock.calls[0][1];
      expect(nome).toBe('termo-filiacao19b76daa800');
      expect(s.showToast).not.toHaveBeenCalled();
    });

    // In the third case the fetch would succeed, so the failure can come only from the address,
    // which the page restricts to web addresses. Answers are functions so that the rejected
    // promise is created when it is fetched, not while the table is built.
    it.each([
      ['an answer 404', () => Promise.resolve(arquivoBaixado(404)), 'https://conteudo.test/x.pdf'],
      ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 'https://conteudo.test/x.pdf'],
      ['an address of another kind', () => Promise.resolve(arquivoBaixado()), 'javascript:alert(1)'],
    ])('after %s shows the error toast and saves nothing', async (_caso, resposta, url) => {
      const s = await abrirTermo([hibrido(url)]);
      const salvar = vi.spyOn(s.app, 'downloadFileByNavigator');
      vi.mocked(TestBed.inject(FETCH)).mockImplementation(resposta);
      await pressionar(s.fixture, 'Baixar Termo');
      await vi.waitFor(() => expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.'));
      expect(salvar).not.toHaveBeenCalled();
    });

    it('gives up a download that takes more than a minute', async () => {
      const s = await abrirTermo([hibrido()]);
      // Faked after the page has opened, so that opening still runs on real timers.
      vi.useFakeTimers();
      try {
        // This request never settles and ignores any abort signal, so the page has to stop waiting
        // by its own deadline.
        vi.mocked(TestBed.inject(FETCH)).mockImplementation(() => new Promise<Response>(() => undefined));
        // A direct click, leaving the test to move the clock instead of waiting for the download
        // to end.
        botao(s.fixture, 'Baixar Termo').click();
        // Brackets the limit of 60,000 ms: nothing at 59,999, the error toast one millisecond
        // later.
        await vi.advanceTimersByTimeAsync(59_999);
        expect(s.showToast).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.');
      } finally {
        // Restored even when an expectation fails, or later tests would wait on a clock that does
        // not move.
        vi.useRealTimers();
      }
    });

    it('sends the picked file as "assinatura" without its name, then reads the term again', async () => {
      const s = await abrirTermo([hibrido()]);
      const arquivo = new File(['%PDF'], 'meu-termo.pdf', { type: 'application/pdf' });
      s.modal.onWillDismiss.mockResolvedValue({ data: { anexo: arquivo } });
      await pressionar(s.fixture, 'Enviar Assinatura');
      expect(s.modalCtrl.create.mock.calls[0][0]).toMatchObject({ cssClass: 'modal-height-auto' });
      // The skipped third argument is the options slot; the fourth is the longer time limit given
      // to uploads.
      const [caminho, corpo, , prazo] = s.httpPost.mock.calls[0];
      // The path carries the lead's id and then its term record's id, both from the answer read.
      expect([caminho, prazo]).toEqual(['indication/enviaAssinaturaTermoHibrido/9003/7003', 60000]);
      const enviado = (corpo as FormData).get('assinatura') as File;
      // FormData names a Blob appended without a file name "blob", so this name proves that
      // meu-termo.pdf was not sent, while the content type survived.
      expect([[...(corpo as FormData).keys()], enviado.type, enviado.name]).toEqual([
        ['assinatura'],
        'application/pdf',
        'blob',
      ]);
      expect(s.httpGet).toHaveBeenCalledTimes(2);
    });

    it('a closed dialog sends nothing', async () => {
      const s = await abrirTermo([hibrido()]);
      await pressionar(s.fixture, 'Enviar Assinatura');
      expect(s.httpPost).not.toHaveBeenCalled();
    });
  });

  it('reads the term again on contratoUpdate, applying only the later of two answers', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: '' })]);
    const respostas: ((t: TermoFiliacao) => void)[] = [];
    // Replaced after opening, so from here each read stays pending until the test resolves it, in
    // whatever order it likes.
    s.httpGet.mockImplementation(() => new Promise((resolver) => respostas.push(resolver as never)));
    s.app.events.contratoUpdate.emit();
    s.app.events.contratoUpdate.emit();
    await vi.waitFor(() => expect(respostas).toHaveLength(2));
    const hibrido = ['Informações adicionais', 'Baixar Termo (off)', 'Enviar Assinatura (off)'];
    // The later read is answered first, and its hybrid buttons should appear at once.
    respostas[1](termo({ contrato_tipo: 'Hibrido', id_contrato: 21 }));
    await vi.waitFor(() => expect(s.botoes()).toEqual(hibrido));
    // The overtaken answer arrives last; if it were applied, the Digital buttons would replace the
    // hybrid ones.
    respostas[0](termo({ contrato_tipo: 'Digital', id_contrato: 11 }));
    // Three overlays are the opening read plus the two reloads. Waiting for the last to close
    // proves the overtaken read has ended; checking sooner could pass before its answer was
    // handled.
    await vi.waitFor(async () => expect(await overlaysFechados(s)).toBe(3));
    await s.fixture.whenStable();
    expect(s.botoes()).toEqual(hibrido);
  });

  it('tells the lead detail when it is closed', async () => {
    const s = await abrirTermo([termo({ contrato_tipo: '' })]);
    // Destroying the fixture stands for leaving the page, which notifies the lead detail even
    // though nothing was saved.
    s.fixture.destroy();
    expect(s.detalhe).toHaveBeenCalledTimes(1);
  });
});
