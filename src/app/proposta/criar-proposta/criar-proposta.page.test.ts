/*
 * The proposal page is driven here as a user would drive it: fields are typed in, buttons pressed
 * and dialogs answered, and then the request bodies, navigation, events and visible text are
 * checked. `abrirProposta` stores a session, opens the page and answers its opening reads; the
 * groups below build on it for edited leads, plates and CPF/CNPJ. Catalogue reads stay open until
 * a test answers them through `leituras`, which makes it possible to look at the page between two
 * steps. A dialog's pick must be queued before the press that opens it. The unsent form lives in
 * `localStorage` under `simulation`, and `guardado` reads it back.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import {
  abrirPagina,
  botao,
  campo,
  corpoEnviado,
  digitar,
  entrarNaPagina,
  enviarFormulario,
  escolher,
  leiturasDaPagina,
  preencher,
  pressionar,
  sairDoCampo,
  teclar,
  temCampo,
  textoDe,
  type CenarioPagina,
} from '@app/testing';
import { CriarPropostaPage } from './criar-proposta.page';
import type { VersaoPlaca } from './consultas';
import { PlacaListaComponent } from './placa-lista.component';

// The app registers the Brazilian formats at start-up.
registerLocaleData(localePt, 'pt-BR');

const PLANOS = [
  { id: 1, nome: 'Essencial Carro', veiculo: 'carro' },
  { id: 5, nome: 'Outros Veículos', veiculo: 'outros' },
];
const ORIGENS = [
  { id: 1, nome: 'Site' },
  { id: 3, nome: 'WhatsApp' },
];
const FIAT = { codigo_marca: 21, nome: 'Fiat' };
const VW = { codigo_marca: 59, nome: 'VW - VolksWagen' };
const ANO = { codigo_ano: '2024-5', nome: '2024 Flex' };
const ARGO = { codigo_modelo: 9321, nome: 'ARGO DRIVE 1.0 6V Flex' };

/**
 * Builds the stored session: `empresa` is raw text and the other values are JSON text. The role
 * decides whether the user goes under `consultant` or `indicator`, and a null `company` leaves
 * that key out altogether.
 */
const sessao = (ambiente: 'consultor' | 'indicador', id = 101, company: object | null = { usa_new_app: 1 }) => ({
  empresa: 'tuvo',
  ambiente: JSON.stringify(ambiente),
  [ambiente === 'consultor' ? 'consultant' : 'indicator']: JSON.stringify({ id }),
  ...(company ? { company: JSON.stringify(company) } : {}),
});

/**
 * Leaving `company` out gives the newer flow (`usa_new_app: 1`), while null opens the page with no
 * company record. The two must stay distinct, which is why the code below compares with undefined
 * instead of using a `??` default. Entries in `c.local` are spread last and win over the session.
 */
async function abrirProposta(
  c: CenarioPagina & { ambiente?: 'consultor' | 'indicador'; company?: object | null } = {},
) {
  const s = await abrirPagina(CriarPropostaPage, {
    ...c,
    local: {
      ...sessao(c.ambiente ?? 'consultor', 101, c.company === undefined ? { usa_new_app: 1 } : c.company),
      ...c.local,
    },
  });
  const leituras = leiturasDaPagina(s.fixture);
  // The plans and the origins are answered before the page is handed over, so tests can pick an
  // origin straight away.
  await leituras.responder('indication/plans', PLANOS);
  await leituras.responder('indication/origens', ORIGENS);
  /** The user picks in the dialog the next opening shows. */
  const escolherNoDialogo = (item: unknown) =>
    s.modal.onWillDismiss.mockResolvedValueOnce({ data: item, role: 'escolha' } as never);
  // `escolherNoDialogo` queues its pick for one dismissal only, so a test calls it again before
  // each press that opens a dialog.
  return { ...s, leituras, escolherNoDialogo };
}

type Proposta = Awaited<ReturnType<typeof abrirProposta>>;

/** Walks the newer flow's cascade: Carro, Fiat, 2024, Argo, with the server's lists and value. */
async function escolherVeiculo(s: Proposta) {
  // Each step follows the same order: queue the pick, press the selector, then answer the read
  // which that pick started. Pressing the next selector before its list is answered would meet one
  // that is still loading.
  s.escolherNoDialogo({ value: 'carro', nome: 'Carro' });
  await pressionar(s.fixture, 'Tipo de Veículo');
  await s.leituras.responder('indication/marksNewApp', [FIAT, VW]);
  s.escolherNoDialogo(FIAT);
  await pressionar(s.fixture, 'Marca do Veículo');
  await s.leituras.responder('indication/yearsNewApp', [ANO]);
  s.escolherNoDialogo(ANO);
  await pressionar(s.fixture, 'Ano do Modelo');
  await s.leituras.responder('indication/modelsNewApp', [ARGO]);
  s.escolherNoDialogo(ARGO);
  await pressionar(s.fixture, 'Modelo do Veículo');
  // The code in this answer is the one the form later sends as `codigofipe`.
  await s.leituras.responder('indication/valueNewApp', { valor: 86990, id_categoria: 1, codigofipe: '001493-2' });
}

/**
 * An absent key is read as the text `null`, so callers get null instead of a parsing failure.
 */
const guardado = () => JSON.parse(localStorage.getItem('simulation') ?? 'null');

describe('the proposal form', () => {
  // Puts back what `vi.spyOn` replaced, such as the alert controller's `create` in the plate
  // tests, so no spy reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('a consultant’s new proposal', () => {
    it('walks the catalogue and sends the lead, then opens it and starts over with a car', async () => {
      const s = await abrirProposta();
      const upLeadList = vi.fn();
      TestBed.inject(EventsService).upLeadList.subscribe(upLeadList);
      // Phone and plate are typed without punctuation; the masks turn them into `(31) 99888-7766`
      // and `ABC-1D23`, which is how the body below carries them.
      await preencher(s.fixture, { nome: 'Renata Lopes', telefone: '31998887766', email: 'r@x.com', placa: 'abc1d23' });
      await escolher(s.fixture, 'id_origem', 'WhatsApp');
      await escolherVeiculo(s);
      // For a car in the newer flow the table value is not shown; the older flow does show this
      // label.
      expect(textoDe(s.fixture)).not.toContain('Valor tabela FIPE:');
      // The server answers an insertion with the bare id of the new lead, which becomes the last
      // segment of the address opened below.
      s.httpPost.mockResolvedValueOnce(9031);

      await enviarFormulario(s.fixture);

      expect(s.httpPost).toHaveBeenCalledWith('indication/insertIndication', expect.anything(), undefined, 30000);
      // Comparing the entries as a list fixes the order of the fields too, and shows that nothing
      // else is sent: the brand, year and model picked above are absent. Choices left open go as
      // empty strings rather than being left out.
      expect(Object.entries(corpoEnviado(s.httpPost.mock.calls[0]) as object)).toEqual([
        ['id_origem', 3],
        ['telefone', '(31) 99888-7766'],
        ['nome', 'Renata Lopes'],
        ['email', 'r@x.com'],
        ['placa', 'ABC-1D23'],
        ['id_plano', ''],
        ['codigofipe', '001493-2'],
        ['id_comissionado', ''],
        ['valor_fipe_customizado', ''],
        ['fipe_customizada', false],
      ]);
      expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/lead/9031');
      expect(upLeadList).toHaveBeenCalledTimes(1);
      // After a successful send the draft is gone from the device, the fields are empty, and the
      // vehicle is back to a car with no brand chosen.
      expect(guardado()).toBeNull();
      expect(campo(s.fixture, 'nome').value).toBe('');
      expect(botao(s.fixture, 'Carro')).toBeTruthy();
      expect(botao(s.fixture, 'Marca do Veículo')).toBeTruthy();
    });

    it('refuses a form that fails a check with its message and keeps it, also on the device', async () => {
      // This record replaces the default `company` because `local` is spread last. The flag in it
      // makes the vehicle data compulsory.
      const s = await abrirProposta({
        local: { company: JSON.stringify({ usa_new_app: 1, dados_veiculo_obrigatorio: true }) },
      });
      await preencher(s.fixture, { nome: 'Renata', telefone: '31998887766' });
      await escolher(s.fixture, 'id_origem', 'Site');
      await enviarFormulario(s.fixture);
      // The type is the missing item here, as the name, phone and origin are filled in and the
      // user has picked no vehicle.
      expect(s.errorHandler).toHaveBeenCalledWith('Informe o tipo do veículo');
      expect(s.httpPost).not.toHaveBeenCalled();
      // A refused form is still written to the device, with the phone already masked and the
      // origin as its id rather than its name.
      expect(guardado()?.dados).toMatchObject({ nome: 'Renata', telefone: '(31) 99888-7766', id_origem: 1 });
    });

    it('keeps everything after a failed send, and a second tap while it runs does nothing', async () => {
      const s = await abrirProposta({ company: null });
      await preencher(s.fixture, { nome: 'Renata', telefone: '31998887766' });
      await escolher(s.fixture, 'id_origem', 'Site');
      // This function is a placeholder until the mocked request below replaces it with its own
      // reject, which lets the test choose when the send fails.
      let falhar: (motivo: unknown) => void = () => undefined;
      s.httpPost.mockImplementationOnce(() => new Promise((_ok, erro) => (falhar = erro)));
      const formulario = s.raiz.querySelector('form') as HTMLFormElement;
      // The submit events are dispatched by hand so that the second one can arrive while the first
      // request is still open. `cancelable` lets a handler prevent the browser's own submission.
      formulario.dispatchEvent(new Event('submit', { cancelable: true }));
      // Waits for the first submit to reach the request; without this the second could come before
      // anything was running.
      await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalled());
      formulario.dispatchEvent(new Event('submit', { cancelable: true }));
      falhar({ status: 400, error: { message: 'Telefone inválido' } });
      await s.fixture.whenStable();
      // One call in total shows that the second submit was dropped, not queued until the first had
      // failed.
      expect(s.httpPost).toHaveBeenCalledTimes(1);
      expect(s.errorHandler).toHaveBeenCalledWith({ status: 400, error: { message: 'Telefone inválido' } });
      expect(campo(s.fixture, 'nome').value).toBe('Renata');
      // The draft is removed only by a send that succeeds, so after the failure the typed data is
      // still on the page and on the device.
      expect(guardado()?.dados).toMatchObject({ nome: 'Renata' });
      expect(s.navigateUrl).not.toHaveBeenCalled();
    });

    it('sends a typed value for a vehicle outside the table, its field open only once a model is chosen', async () => {
      const s = await abrirProposta();
      await preencher(s.fixture, { nome: 'Renata', telefone: '31998887766' });
      await escolher(s.fixture, 'id_origem', 'Site');
      s.escolherNoDialogo({ value: 'outros', nome: 'Outros' });
      await pressionar(s.fixture, 'Tipo de Veículo');
      // The value field is already shown for this type but stays disabled until the brand, year
      // and model are chosen.
      expect(campo(s.fixture, 'valor').disabled).toBe(true);
      await s.leituras.responder('indication/marksNewApp', [{ codigo_marca: 301, nome: 'Agrale' }]);
      s.escolherNoDialogo({ codigo_marca: 301, nome: 'Agrale' });
      await pressionar(s.fixture, 'Marca do Veículo');
      await s.leituras.responder('indication/yearsNewApp', [ANO]);
      s.escolherNoDialogo(ANO);
      await pressionar(s.fixture, 'Ano do Modelo');
      await s.leituras.responder('indication/modelsNewApp', [ARGO]);
      s.escolherNoDialogo(ARGO);
      await pressionar(s.fixture, 'Modelo do Veículo');
      // This is checked before the value read is answered: choosing the model is what opens the
      // field, not the server's value.
      expect(campo(s.fixture, 'valor').disabled).toBe(false);
      // A value of 0 stands for a vehicle that the table does not price, so the user types one
      // next.
      await s.leituras.responder('indication/valueNewApp', { valor: 0, id_categoria: 5, codigofipe: '060003-8' });
      await preencher(s.fixture, { valor: 'R$ 45.000,00' });
      s.httpPost.mockResolvedValueOnce(9032);
      await enviarFormulario(s.fixture);
      // The typed text becomes a number, with the dot read as a thousands mark and the comma as
      // the decimal mark: `R$ 45.000,00` is sent as 45000. The flag beside it marks the value as
      // typed.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({
        valor_fipe_customizado: 45000,
        fipe_customizada: true,
      });
    });

    it('applies only the latest read of a step: a brand chosen again drops the years of the first', async () => {
      const s = await abrirProposta();
      s.escolherNoDialogo({ value: 'carro', nome: 'Carro' });
      await pressionar(s.fixture, 'Tipo de Veículo');
      await s.leituras.responder('indication/marksNewApp', [FIAT, VW]);
      s.escolherNoDialogo(FIAT);
      await pressionar(s.fixture, 'Marca do Veículo');
      s.escolherNoDialogo(VW);
      // The selector now carries the name of the brand chosen first, so the button is found by
      // that name.
      await pressionar(s.fixture, 'Fiat');
      // Two brands were chosen but one read of years is open, so the first read no longer counts.
      // The body below carries 59, the code of the second brand, so a late answer for the first
      // cannot fill the list.
      expect(await s.leituras.pendentes('indication/yearsNewApp')).toBe(1);
      const [pedido] = await s.leituras.abertosDe('indication/yearsNewApp');
      expect(pedido.request.body).toMatchObject({ codigo_marca: 59 });
    });

    it('shows "Carregando" on a selector while its list is read, and the year needs a brand', async () => {
      const s = await abrirProposta();
      s.escolherNoDialogo({ value: 'carro', nome: 'Carro' });
      await pressionar(s.fixture, 'Tipo de Veículo');
      expect(textoDe(s.fixture)).toContain('Carregando');
      // The year selector is disabled for want of a brand, not because a list is being read; the
      // brand selector opens as soon as its own list arrives.
      expect((botao(s.fixture, 'Ano do Modelo') as HTMLButtonElement).disabled).toBe(true);
      await s.leituras.responder('indication/marksNewApp', [FIAT]);
      expect(textoDe(s.fixture)).not.toContain('Carregando');
      expect((botao(s.fixture, 'Marca do Veículo') as HTMLButtonElement).disabled).toBe(false);
    });

    it('in the older flow asks for the plan and alerts when no plan covers the type', async () => {
      // Zero switches the page to the older flow, which asks for a plan and shows the table value.
      const s = await abrirProposta({ company: { usa_new_app: 0 } });
      s.escolherNoDialogo({ value: 'outros', nome: 'Outros' });
      await pressionar(s.fixture, 'Tipo de Veículo');
      expect(textoDe(s.fixture)).toContain('Valor tabela FIPE:');
      // This plan covers the type `outros` chosen just above.
      s.escolherNoDialogo(PLANOS[1]);
      await pressionar(s.fixture, 'Selecione o Plano');
      expect(botao(s.fixture, 'Outros Veículos')).toBeTruthy();
      // The older flow reads its brands from `indication/marks`; the next line makes sure that the
      // newer address was not asked as well.
      await s.leituras.responder('indication/marks', []);
      expect(await s.leituras.pendentes('indication/marksNewApp')).toBe(0);
    });
  });

  describe('the unsent form on the device', () => {
    // The owner of a draft is made of association, role and user id. They match the session of
    // `abrirProposta`, except that the id is text here and a number there.
    const dono = { empresa: 'tuvo', ambiente: 'consultor', id: '101' };
    // The referrer is kept twice, as the id that is sent and as the record whose name is shown,
    // and both have to come back together.
    const rascunho = {
      nome: 'Renata',
      telefone: '(31) 99888-7766',
      id_comissionado: 303,
      indicador: { id: 303, nome: 'Rafael' },
    };

    it('comes back for the user who typed it, with its referrer, and keeps what is typed through a reload', async () => {
      const s = await abrirProposta({ local: { simulation: JSON.stringify({ dono, dados: rascunho }) } });
      expect(campo(s.fixture, 'nome').value).toBe('Renata');
      expect(textoDe(s.fixture)).toContain('Rafael');
      await preencher(s.fixture, { email: 'renata@x.com' });
      // Destroying the page stands for closing it, and the storage is read afterwards: the new
      // e-mail and the restored referrer must both have been saved under the same owner.
      s.fixture.destroy();
      expect(guardado()).toEqual({
        dono,
        dados: expect.objectContaining({ email: 'renata@x.com', indicador: rascunho.indicador }),
      });
    });

    // Each row changes one part of the owner and leaves the other two matching, so a comparison
    // that skipped any part would fail its row.
    it.each([
      ['another consultant', { ...dono, id: '102' }],
      ['another association', { ...dono, empresa: 'dorun' }],
      ['the referrer role', { ...dono, ambiente: 'indicador' }],
    ])('is neither shown nor sent to %s', async (_caso, outroDono) => {
      const s = await abrirProposta({ local: { simulation: JSON.stringify({ dono: outroDono, dados: rascunho }) } });
      expect(campo(s.fixture, 'nome').value).toBe('');
      // The referrer's name is checked as well as the field, because it comes from a separate part
      // of the draft.
      expect(textoDe(s.fixture)).not.toContain('Rafael');
    });

    it('"Limpar" forgets it', async () => {
      const s = await abrirProposta({ local: { simulation: JSON.stringify({ dono, dados: rascunho }) } });
      await pressionar(s.fixture, 'Limpar');
      expect(campo(s.fixture, 'nome').value).toBe('');
      // Emptying the fields alone would not be enough, since the stored draft would fill them
      // again at the next opening.
      expect(guardado()).toBeNull();
    });
  });

  describe('a referrer’s new lead', () => {
    it('keeps the vehicle block closed until asked, and ends on the thank-you screen', async () => {
      const s = await abrirProposta({ ambiente: 'indicador', company: null });
      expect(textoDe(s.fixture)).toContain('Indicação');
      expect(temCampo(s.fixture, 'placa')).toBe(false);
      // The referrer picker is for consultants; here the user is the referrer, so
      // `id_comissionado` goes out empty below.
      expect(textoDe(s.fixture)).not.toContain('Indicador ');
      await pressionar(s.fixture, 'Informações do veículo (opcional)');
      expect(temCampo(s.fixture, 'placa')).toBe(true);
      // Opening the vehicle block adds the plate but not the origin, which this role is never
      // asked for and which is sent as an empty string.
      expect(temCampo(s.fixture, 'id_origem')).toBe(false);
      await preencher(s.fixture, { nome: 'Ari', telefone: '3133334444' });
      s.httpPost.mockResolvedValueOnce(9033);
      await enviarFormulario(s.fixture);
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({ nome: 'Ari', id_origem: '', id_comissionado: '' });
      // For this role a successful send passes the new id to the thank-you screen instead of
      // opening the lead.
      expect(s.confirmacao.abrirAgradecimento).toHaveBeenCalledWith(9033);
      expect(guardado()).toBeNull();
    });
  });

  describe('an edited lead', () => {
    // The lead is `pendente` and `altIndicador` is 1, which leaves its referrer open to change;
    // the tests below override single fields of this record.
    const LEAD: IndicacaoDetalhe = {
      indicacao: {
        id: 9006,
        nome: 'Fábio',
        telefone: '(31) 98222-4455',
        tipo_veiculo: 'carro',
        id_origem: 1,
        classificacao: 'pendente',
        codigofipe: '001535-1',
      },
      indicador: { id: 302, nome: 'Luciana Duarte' },
      altIndicador: 1,
      plan: { id: 1, nome: 'Essencial Carro' },
    };

    // The `id` input is what turns the page into an edit. A bundle given as an `Error` makes the
    // lead's read fail.
    async function abrirEdicao(bundle: IndicacaoDetalhe | Error, extra: CenarioPagina = {}) {
      return abrirProposta({
        ...extra,
        entradas: { id: '9006' },
        httpGet: async (caminho) => {
          // Any other path gets a promise that never settles, so those reads can neither fail nor
          // change the page during the test.
          if (caminho !== 'indication/9006') return new Promise(() => undefined);
          if (bundle instanceof Error) throw bundle;
          // Each read gets its own copy, so nothing the page does to the lead can reach the shared
          // `LEAD` or a later read.
          return structuredClone(bundle);
        },
      });
    }

    it('fills the form from the lead, sends the corrections and goes back to it', async () => {
      const s = await abrirEdicao(LEAD);
      const upDetailLead = vi.fn();
      TestBed.inject(EventsService).upDetailLead.subscribe(upDetailLead);
      expect(textoDe(s.fixture)).toContain('Alterar proposta');
      expect(textoDe(s.fixture)).not.toContain('Complete o formulário');
      expect(campo(s.fixture, 'nome').value).toBe('Fábio');
      expect(textoDe(s.fixture)).toContain('Luciana Duarte');
      s.httpPost.mockResolvedValueOnce({ success: true });
      await enviarFormulario(s.fixture);
      expect(s.httpPost).toHaveBeenCalledWith('indication/updateIndication', expect.anything(), undefined, 30000);
      // The id is the text from the page's input, not the number inside the lead, and
      // `id_comissionado` comes from the separate `indicador` record of the bundle.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({ id: '9006', nome: 'Fábio', id_comissionado: 302 });
      // This event tells the open lead to refresh itself, as `upLeadList` does for the list after
      // an insertion.
      expect(upDetailLead).toHaveBeenCalledTimes(1);
      expect(s.voltar).toHaveBeenCalled();
      expect(guardado()).toBeNull();
    });

    it('takes a referrer picked in the list only while on screen and not locked', async () => {
      const s = await abrirEdicao(LEAD);
      const eventos = TestBed.inject(EventsService);
      await pressionar(s.fixture, 'Indicador Luciana Duarte');
      expect(s.navigateUrl).toHaveBeenCalledWith(expect.stringMatching(/\/sel-indicador$/));
      // Leaving is called by hand because the test does no real navigation. The pick emitted next
      // must be ignored, and the same kind of pick is accepted once the page has been entered
      // again.
      s.fixture.componentInstance.ionViewWillLeave();
      eventos.selecionarIndicador.emit({ id: 305, nome: 'Oficina Boa Vista' });
      await s.fixture.whenStable();
      expect(textoDe(s.fixture)).toContain('Luciana Duarte');
      await entrarNaPagina(s.fixture);
      eventos.selecionarIndicador.emit({ id: 303, nome: 'Rafael Augusto Mendes' });
      await s.fixture.whenStable();
      expect(textoDe(s.fixture)).toContain('Rafael Augusto Mendes');
      // A pick without an id keeps the referrer already chosen instead of clearing it.
      eventos.selecionarIndicador.emit({});
      await s.fixture.whenStable();
      expect(textoDe(s.fixture)).toContain('Rafael Augusto Mendes');
    });

    it('locks the referrer of an activated lead', async () => {
      // `altIndicador` is still 1 here, so it is the activated state alone that locks the
      // referrer.
      const s = await abrirEdicao({ ...LEAD, indicacao: { ...LEAD.indicacao, classificacao: 'ativada' } });
      expect((botao(s.fixture, 'Indicador Luciana Duarte') as HTMLButtonElement).disabled).toBe(true);
      // Disabling the button is only half of the lock: a pick can also arrive through the event,
      // and that has to be ignored too.
      TestBed.inject(EventsService).selecionarIndicador.emit({ id: 303, nome: 'Rafael Augusto Mendes' });
      await s.fixture.whenStable();
      expect(textoDe(s.fixture)).not.toContain('Rafael');
    });

    it('warns of a plan change over the lead’s plan', async () => {
      const s = await abrirEdicao({
        ...LEAD,
        indicacao: { ...LEAD.indicacao, id_plan_item: 4 },
        termo: { id_contrato: 1 },
      });
      // The dialog is mocked, so the pick need not be in `PLANOS`; this plan differs from the
      // lead's own, and that sets off the warning.
      s.escolherNoDialogo({ id: 2, nome: 'Completo Carro', veiculo: 'carro' });
      await s.leituras.responder('indication/marksNewApp', []);
      // For an edited lead the read of the plans carries the lead's id in the address.
      await s.leituras.responder('indication/plans?id=9006', PLANOS);
      // The plan selector is found by the name of the lead's current plan, which it shows before
      // the change.
      await pressionar(s.fixture, 'Essencial Carro');
      expect(textoDe(s.fixture)).toContain('Ao alterar o plano atual para o Completo Carro');
      // This part of the warning speaks of the membership term, which the lead has because its
      // `termo` holds a template.
      expect(textoDe(s.fixture)).toContain('perder o termo de filiação');
    });

    it('keeps "Alterar proposta" off after a failed read and reads again at the next entry', async () => {
      const s = await abrirEdicao(new Error('sem rede'));
      expect(s.errorHandler).toHaveBeenCalled();
      // Without the lead's data a send would overwrite it with an empty form, so the button stays
      // disabled after the failure.
      expect(botao(s.fixture, 'Alterar proposta').hasAttribute('disabled')).toBe(true);
      const leituras = () => s.httpGet.mock.calls.filter(([caminho]) => caminho === 'indication/9006').length;
      // The opening has already read the lead, so the count is taken first and one more read is
      // expected. The failure must not mark the lead as loaded.
      const antes = leituras();
      await entrarNaPagina(s.fixture);
      expect(leituras()).toBe(antes + 1);
    });

    it('"Limpar" turns it into a new proposal', async () => {
      const s = await abrirEdicao(LEAD);
      await pressionar(s.fixture, 'Limpar');
      // Clearing drops the tie to the lead: both the button and the title return to their wording
      // for a new proposal.
      expect(textoDe(s.fixture)).toContain('Gerar proposta');
      expect(textoDe(s.fixture)).toContain('Proposta de filiação');
    });
  });

  describe('the privacy box', () => {
    // On the iOS app the box is shown and the button stays disabled until it is ticked. In the
    // production browser there is no box, so the button must be enabled from the start or nobody
    // could send.
    it.each([
      ['the iOS app asks for it', { production: true, plataforma: { native: true, ios: true } }, true, true],
      ['a production browser takes it for given', { production: true }, false, false],
    ])('%s', async (_caso, cenario, mostra, desativado) => {
      const s = await abrirProposta(cenario);
      expect(temCampo(s.fixture, 'checkPolitica')).toBe(mostra);
      expect(botao(s.fixture, 'Gerar proposta').hasAttribute('disabled')).toBe(desativado);
    });
  });

  describe('the plate look-up', () => {
    // The own code joins model and year, as in `8520-2021`, while `codigo_fipe` is the same for
    // each version built here. A sent code therefore shows exactly which version was taken.
    const versao = (codigo_modelo: number, texto_modelo: string, ano: string, score: number): VersaoPlaca => ({
      marca: { codigo: 23, nome: 'GM - Chevrolet' },
      ano: { codigo: `${ano}-5`, nome: `${ano} Flex` },
      codigo_modelo,
      texto_modelo,
      codigofipe: `${codigo_modelo}-${ano}`,
      score,
      valor_fipe: 98990,
      codigo_fipe: '004473-4',
    });
    const ONIX_24 = versao(8520, 'ONIX HATCH LT 1.0', '2024', 72);
    // This one scores highest; the versions on either side share model 8520 and score 72 and
    // differ only in year, which tests the tie order.
    const TRACKER = versao(9022, 'TRACKER Premier 1.2', '2024', 95);
    const ONIX_21 = versao(8520, 'ONIX HATCH LT 1.0', '2021', 72);
    // The code in `data` differs from the version's own `0014932`, so the body that is sent shows
    // which of the two was used.
    const ARGO: VersaoPlaca = {
      marca: { codigo: 21, nome: 'Fiat' },
      ano: { codigo: '2022-5', nome: '2022 Flex' },
      codigo_modelo: 9321,
      texto_modelo: 'ARGO DRIVE 1.0 6V Flex',
      codigofipe: '0014932',
      data: { codigofipe: '001493-2' },
      score: 98,
      valor_fipe: 67738.12,
      codigo_fipe: '001493-2',
    };
    // The marks in the name let the tests check that it reaches the alert character for character.
    const ANTERIOR = {
      data: '01/12/2026',
      nome: 'Marina <b>Souza</b>',
      telefone: '(31) 98765-4321',
      regional: 'Minas Gerais',
    };

    /** Opens the form with the server's answers by path; a path left out is never answered, an Error fails. */
    async function abrirComPlaca(respostas: Record<string, unknown>, c: Parameters<typeof abrirProposta>[0] = {}) {
      const s = await abrirProposta({
        ...c,
        httpGet: async (caminho) => {
          // Testing for the key rather than for a value separates a path that was left out, which
          // stays pending, from one answered with something empty.
          if (!Object.hasOwn(respostas, caminho)) return new Promise(() => undefined);
          if (respostas[caminho] instanceof Error) throw respostas[caminho];
          return structuredClone(respostas[caminho]);
        },
      });
      const alerta = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
      const criarAlerta = vi.spyOn(s.app.alertCtrl, 'create').mockResolvedValue(alerta as never);
      const chamadas = (caminho: string) => s.httpGet.mock.calls.filter(([c]) => c === caminho).length;
      return { ...s, criarAlerta, chamadas };
    }

    // Typing does not start the search by itself; the press on the button does.
    async function buscar(s: Proposta, placa: string) {
      await digitar(s.fixture, 'placa', placa);
      await pressionar(s.fixture, 'Buscar placa');
    }

    const NAO_ENCONTRADA = 'Placa não encontrada ou dados divergentes entre FIPE/Documento do veículo.';

    // The count includes the dash: `abc1d2` becomes `ABC-1D2`, which is 7 characters where a
    // complete plate has 8.
    it.each([
      ['an empty plate', ''],
      ['a plate of 7 characters', 'abc1d2'],
    ])('asks for the whole plate for %s and sends nothing', async (_caso, placa) => {
      const s = await abrirComPlaca({});
      await buscar(s, placa);
      expect(textoDe(s.fixture)).toContain('Preencha corretamente para continuar!');
      // The prefix covers both plate addresses, the one for earlier proposals and the one of the
      // plate service.
      expect(s.httpGet.mock.calls.filter(([c]) => c.startsWith('indication/verifica'))).toEqual([]);
    });

    it.each([
      [
        'consultor' as const,
        [{ subHeader: expect.stringContaining('Marina <b>Souza</b>'), buttons: ['Continuar Proposta'] }],
      ],
      ['indicador' as const, []],
    ])('tells the %s of an earlier proposal for the plate as %j, then goes on', async (ambiente, alertas) => {
      // The two reads take the plate differently: the first with its dash, the second without it.
      const s = await abrirComPlaca(
        {
          'indication/verificaplaca/QWE-1A23': ANTERIOR,
          'indication/verificaPlacaApi/QWE1A23': { tipo_veiculo: 'carro', fipe: [ONIX_21] },
        },
        { ambiente, company: null },
      );
      // The plate field does not exist for this role until the vehicle block has been opened.
      if (ambiente === 'indicador') await pressionar(s.fixture, 'Informações do veículo (opcional)');
      await buscar(s, 'qwe1a23');
      // Comparing the whole list of calls also proves the count: one alert for the consultant and
      // none for the referrer.
      expect(s.criarAlerta.mock.calls.map(([opcoes]) => opcoes)).toEqual(alertas);
      expect(botao(s.fixture, 'ONIX HATCH LT 1.0')).toBeTruthy();
    });

    it('words the earlier proposal’s alert with its day, consultant, phone and regional', async () => {
      // The plate service is left unanswered here, as this test is concerned only with the alert
      // that comes before it.
      const s = await abrirComPlaca({ 'indication/verificaplaca/QWE-1A23': ANTERIOR });
      await buscar(s, 'qwe1a23');
      expect(s.criarAlerta).toHaveBeenCalledWith({
        subHeader:
          'Já foi feito uma proposta com essa placa no dia 01/12/2026 pelo(a) consultor(a) Marina <b>Souza</b>, ' +
          'telefone (31) 98765-4321, regional Minas Gerais. Deseja continuar mesmo assim? ',
        buttons: ['Continuar Proposta'],
      });
    });

    it('fills a vehicle found alone, reads its four lists at once and opens every selector', async () => {
      const s = await abrirComPlaca({
        'indication/verificaplaca/PXA-4B21': [],
        'indication/verificaPlacaApi/PXA4B21': { tipo_veiculo: 'carro', fipe: [ARGO] },
      });
      await preencher(s.fixture, { nome: 'Renata', telefone: '31998887766' });
      await escolher(s.fixture, 'id_origem', 'Site');
      await buscar(s, 'pxa4b21');

      expect(s.overlay).toHaveBeenCalledWith('Buscando dados do veículo...');
      // The overlay's `dismiss` is read from what the mocked call returned, to make sure that the
      // loading message was also closed.
      expect(
        await s.overlay.mock.results[0].value.then((o: { dismiss: () => unknown }) => o.dismiss),
      ).toHaveBeenCalled();
      // The selectors show the found vehicle and are enabled although none of their lists has been
      // answered yet.
      for (const rotulo of ['Carro', 'Fiat', '2022 Flex', 'ARGO DRIVE 1.0 6V Flex'])
        expect((botao(s.fixture, rotulo) as HTMLButtonElement).disabled).toBe(false);
      const corpos = [];
      // In the manual cascade each read waits for a pick. Here the codes are already known, so
      // four requests are open together, each with one code more than the one before it.
      for (const passo of ['marksNewApp', 'yearsNewApp', 'modelsNewApp', 'valueNewApp'])
        corpos.push((await s.leituras.abertosDe(`indication/${passo}`)).map((p) => p.request.body));
      expect(corpos).toEqual([
        [{ tipo: 'carro' }],
        [{ tipo: 'carro', codigo_marca: 21 }],
        [{ tipo: 'carro', codigo_marca: 21, codigo_ano: '2022-5' }],
        [{ tipo: 'carro', codigo_marca: 21, codigo_ano: '2022-5', codigo_modelo: 9321 }],
      ]);
      s.httpPost.mockResolvedValueOnce(9040);
      await enviarFormulario(s.fixture);
      // The code goes out while the value read is still open, so it comes from the plate answer:
      // the one in `data`, not the version's own.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({ placa: 'PXA-4B21', codigofipe: '001493-2' });
    });

    it('lets the user pick among several versions, best match first, and fills the pick with its own code', async () => {
      const s = await abrirComPlaca({
        'indication/verificaplaca/QJT-7C19': [],
        'indication/verificaPlacaApi/QJT7C19': { tipo_veiculo: 'carro', fipe: [ONIX_24, TRACKER, ONIX_21] },
      });
      await preencher(s.fixture, { nome: 'Renata', telefone: '31998887766' });
      await escolher(s.fixture, 'id_origem', 'Site');
      // The pick must be queued before the search, because the search itself opens the list.
      s.escolherNoDialogo(ONIX_21);
      await buscar(s, 'qjt7c19');

      // Score 95 comes first; the two with 72 follow in reverse order of the answer, so the third
      // version stands before the first. The list receives the plate as it was typed, with its
      // dash.
      expect(s.modalCtrl.create).toHaveBeenCalledWith({
        component: PlacaListaComponent,
        componentProps: { placas: [TRACKER, ONIX_21, ONIX_24], placa: 'QJT-7C19' },
      });
      expect(botao(s.fixture, '2021 Flex')).toBeTruthy();
      expect((botao(s.fixture, 'ONIX HATCH LT 1.0') as HTMLButtonElement).disabled).toBe(false);
      s.httpPost.mockResolvedValueOnce(9041);
      await enviarFormulario(s.fixture);
      // Among several versions the picked one sends its own `codigofipe`, here `8520-2021`, which
      // also tells the 2021 version from the 2024 one of the same model.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({ codigofipe: '8520-2021' });
    });

    it('keeps only the type the plate service gave when the list is closed without a pick', async () => {
      // The type is `moto` rather than a car, so the check below cannot pass on a default type.
      const s = await abrirComPlaca({
        'indication/verificaplaca/QJT-7C19': [],
        'indication/verificaPlacaApi/QJT7C19': { tipo_veiculo: 'moto', fipe: [ONIX_24, TRACKER] },
      });
      await buscar(s, 'qjt7c19');
      expect(botao(s.fixture, 'Moto')).toBeTruthy();
      expect((botao(s.fixture, 'Marca do Veículo') as HTMLButtonElement).disabled).toBe(true);
      // No brands are read for a type that the service set without a vehicle; together with the
      // disabled selector this shows that the cascade was not started.
      expect(await s.leituras.pendentes('indication/marksNewApp')).toBe(0);
    });

    // The first two answers arrive but hold no usable vehicle, while the third never arrives; the
    // user gets the same message and can go on by hand.
    it.each([
      ['no version', { tipo_veiculo: 'carro', fipe: [] }],
      ['a type the form does not know', { tipo_veiculo: 'trator', fipe: [ONIX_24] }],
      ['a failed read', new Error('sem rede')],
    ])('says the plate was not found for %s', async (_caso, resposta) => {
      const s = await abrirComPlaca({
        'indication/verificaplaca/ZZZ-9Z99': [],
        'indication/verificaPlacaApi/ZZZ9Z99': resposta,
      });
      await buscar(s, 'zzz9z99');
      // The two sentences sit in separate elements, so their texts join here without a space.
      expect(textoDe(s.fixture)).toContain(`${NAO_ENCONTRADA}Favor completar manualmente abaixo:`);
      expect(textoDe(s.fixture)).not.toContain('Não tem placa?');
      expect(botao(s.fixture, 'Tipo de Veículo')).toBeTruthy();
      await pressionar(s.fixture, 'Limpar');
      expect(textoDe(s.fixture)).not.toContain(NAO_ENCONTRADA);
    });

    it('ends at a failed earlier-proposal read without asking the plate service', async () => {
      const s = await abrirComPlaca({ 'indication/verificaplaca/QWE-1A23': new Error('500') });
      await buscar(s, 'qwe1a23');
      expect(s.errorHandler).toHaveBeenCalledWith(new Error('500'));
      expect(s.chamadas('indication/verificaPlacaApi/QWE1A23')).toBe(0);
      await pressionar(s.fixture, 'Buscar placa');
      // The second press sends the read again for the same plate, so a failed search must not be
      // remembered as done.
      expect(s.chamadas('indication/verificaplaca/QWE-1A23')).toBe(2);
    });

    it.each([
      ['leaving the field', (s: Proposta) => sairDoCampo(s.fixture, 'placa')],
      [
        'Enter',
        async (s: Proposta) => {
          // The event has to bubble so that a listener on an element around the input receives it
          // too.
          campo(s.fixture, 'placa').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          await s.fixture.whenStable();
        },
      ],
      [
        'leaving the field by tapping the search button',
        async (s: Proposta) => {
          // Leaving the field starts the look-up and the tap follows while that read is still
          // open, so the tap must not start another.
          await sairDoCampo(s.fixture, 'placa');
          await pressionar(s.fixture, 'Buscar placa');
        },
      ],
    ])('looks the plate up once on %s', async (_caso, gesto) => {
      // No path is answered, so the first read stays pending for the whole test and the count is
      // not blurred by later steps.
      const s = await abrirComPlaca({});
      await digitar(s.fixture, 'placa', 'qwe1a23');
      await gesto(s);
      expect(s.chamadas('indication/verificaplaca/QWE-1A23')).toBe(1);
    });
  });

  describe('the CPF/CNPJ look-up', () => {
    const MEMBRO = { nome: 'Ana Paula Fernandes', telefone: '(31) 98765-0001', email: 'associado@tuvo.com.br' };
    const contato = (s: Proposta) => ['nome', 'telefone', 'email'].map((nome) => campo(s.fixture, nome).value);

    async function abrirComGestao() {
      // The field depends on `gestao_associado` being among the stored modules.
      return abrirProposta({ local: { modulos: JSON.stringify(['comercial', 'gestao_associado']) } });
    }

    /** Types the document's digits one key at a time over what the field holds, then leaves the field. */
    async function buscarDocumento(s: Proposta, digitos: string) {
      // The field is emptied first so that the mask starts afresh and does not add the new digits
      // to the old document.
      await digitar(s.fixture, 'cpf_cnpj', '');
      await teclar(s.fixture, 'cpf_cnpj', digitos);
      await sairDoCampo(s.fixture, 'cpf_cnpj');
    }

    it('is offered only to an association that manages its members', async () => {
      expect(temCampo((await abrirProposta()).fixture, 'cpf_cnpj')).toBe(false);
      // A second page in the same test needs a fresh testing module, as the first one has already
      // been set up with its own session.
      TestBed.resetTestingModule();
      expect(temCampo((await abrirComGestao()).fixture, 'cpf_cnpj')).toBe(true);
    });

    it.each([
      ['a CPF', '39053344705', '390.533.447-05'],
      ['a CNPJ', '11222333000181', '11.222.333/0001-81'],
    ])('fills the contact of the member with %s', async (_caso, digitos, documento) => {
      const s = await abrirComGestao();
      s.httpPost.mockResolvedValueOnce(MEMBRO);
      await buscarDocumento(s, digitos);
      // The document is sent with its punctuation, unlike the plate, which loses its dash for the
      // plate service.
      expect(s.httpPost).toHaveBeenCalledWith('indication/verificaCpfCnpj/', { cpf_cnpj: documento });
      expect(s.overlay).toHaveBeenCalledWith('Buscando dados do associado...');
      expect(contato(s)).toEqual([MEMBRO.nome, MEMBRO.telefone, MEMBRO.email]);
    });

    // Completeness is judged by masked length. Ten digits give `390.533.447-0`, 13 characters
    // instead of 14, and thirteen digits give 17 instead of 18.
    it.each([
      ['an empty field', ''],
      ['an incomplete CPF', '3905334470'],
      ['an incomplete CNPJ', '1122233300018'],
    ])('calls %s incomplete and looks nothing up', async (_caso, digitos) => {
      const s = await abrirComGestao();
      await buscarDocumento(s, digitos);
      expect(textoDe(s.fixture)).toContain('CPF/CNPJ incompleto.');
      expect(s.httpPost).not.toHaveBeenCalled();
    });

    it('takes back only the contact a look-up filled in when the next finds nobody', async () => {
      const s = await abrirComGestao();
      s.httpPost.mockResolvedValueOnce(MEMBRO);
      await buscarDocumento(s, '39053344705');
      // The phone no longer equals what the look-up filled in, which makes it the user's own and
      // keeps it when the next look-up finds nobody.
      await digitar(s.fixture, 'telefone', '3133334444');
      s.httpPost.mockResolvedValueOnce([]);
      await buscarDocumento(s, '52998224725');
      expect(textoDe(s.fixture)).toContain(
        'CPF/CNPJ não encontrado no módulo de gestão.Favor completar manualmente abaixo:',
      );
      // The name and the e-mail still held the member's values and were emptied, so one person's
      // contact does not stay beside another's document.
      expect(contato(s)).toEqual(['', '(31) 3333-4444', '']);

      await digitar(s.fixture, 'nome', 'Renata');
      // An empty document replaces the earlier message with the one for an incomplete field, and
      // the name typed just before survives because no look-up put it there.
      await buscarDocumento(s, '');
      expect(textoDe(s.fixture)).toContain('CPF/CNPJ incompleto.');
      expect(textoDe(s.fixture)).not.toContain('não encontrado');
      expect(contato(s)).toEqual(['Renata', '(31) 3333-4444', '']);
    });

    it('changes nothing when the look-up fails', async () => {
      const s = await abrirComGestao();
      // The first look-up finds nobody, so its message is already on the page when the second one
      // fails.
      s.httpPost.mockResolvedValueOnce([]);
      await buscarDocumento(s, '52998224725');
      await preencher(s.fixture, { nome: 'Renata', email: 'r@x.com' });
      s.httpPost.mockRejectedValueOnce({ status: 500 });
      await buscarDocumento(s, '39053344705');
      expect(s.errorHandler).toHaveBeenCalledWith({ status: 500 });
      // The earlier message is still there because a failure says nothing about whether the member
      // exists; the typed contact stays as well, and the phone is empty because it was never
      // filled in.
      expect(textoDe(s.fixture)).toContain('CPF/CNPJ não encontrado no módulo de gestão.');
      expect(textoDe(s.fixture)).not.toContain('CPF/CNPJ incompleto.');
      expect(contato(s)).toEqual(['Renata', '', 'r@x.com']);
    });
  });
});
