import { NavController } from '@ionic/angular/nav-controller';
import {
  abrirPagina,
  campo,
  corpoEnviado,
  digitar,
  enviarFormulario,
  escolher,
  escolhido,
  leiturasDaPagina,
  marcar,
  opcoes,
  rotulos,
  sairDoCampo,
  SEM_REDE,
  teclar,
  temCampo,
  textoDe,
} from '@app/testing';
import { CepService, type ViaCep } from '@app/services/cep.service';
import { CHAVES_DADOS, type DadosDoLead } from './dados-associado';
import { InfoClientePage } from './info-cliente.page';

/**
 * The plate look-up runs only when the environment is "consultor", and the three billing types
 * here are the ones the association offers in the checks below.
 */
const SESSAO = {
  empresa: 'tuvo',
  ambiente: '"consultor"',
  consultant: '{"id":101}',
  company: '{"tipos_cobranca":"boleto,pix,cartao"}',
};
/**
 * Joins the session's company, environment and consultant id to the path of the lead's read. A
 * change to one of those in SESSAO has to be made here too, or the page opens without its cached
 * copy.
 */
const CACHE = 'tuvo/consultor/101/indication/getdata/9001';
/**
 * The form holds the state's uf while the city read takes its id, so a lead in MG leads to a read
 * of getCities/11.
 */
const MG = { id: 11, estado: 'Minas Gerais', uf: 'MG' };
const SP = { id: 26, estado: 'São Paulo', uf: 'SP' };
const CIDADES_MG = [
  { id: 3106200, cidade: 'Belo Horizonte' },
  { id: 3118601, cidade: 'Contagem' },
];

/**
 * Billing is added by hand because its ticks live outside the form's controls, whose keys are
 * CHAVES_DADOS, yet the server flags it like a field.
 */
const chaves: string[] = [...CHAVES_DADOS, 'cobranca'];
/**
 * Gives every key a flag, 1 for those named and 0 for the rest: flags('nome') turns on the name
 * alone.
 */
const flags = (...ligadas: string[]) => Object.fromEntries(chaves.map((c) => [c, ligadas.includes(c) ? 1 : 0]));

/** A lead whose association shows every field and requires name, document and billing. */
const resposta = (indicacao: Record<string, unknown> = {}): DadosDoLead => ({
  indicacao: {
    id: 9001,
    nome: 'Ana Paula Ferreira',
    telefone: '(31) 99876-1122',
    cpf_cnpj: '529.982.247-25',
    dt_nascimento: '1988-04-17',
    placa: 'QWE-1A23',
    tipo_veiculo: 'carro',
    estado: 'MG',
    cidade: 'Contagem',
    id_cidade: 3118601,
    cobranca: 'boleto,debito_conta',
    ...indicacao,
  },
  campos: flags(...chaves),
  requested_fields: flags('nome', 'cpf_cnpj', 'cobranca'),
});

/**
 * Without a cached copy the form stays empty until the lead's read is answered; with one, the page
 * fills from it on opening.
 */
async function abrirDados(cache?: DadosDoLead) {
  // Unless a case gives it an answer, the look-up yields undefined, which the page treats as no
  // address and ignores.
  const cep = { buscar: vi.fn<(digitos: string) => Promise<ViaCep>>() };
  const navCtrl = { back: vi.fn() };
  const s = await abrirPagina(InfoClientePage, {
    local: SESSAO,
    guardado: cache ? { [CACHE]: cache } : {},
    entradas: { id_lead: '9001' },
    providers: [
      { provide: CepService, useValue: cep },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const leituras = leiturasDaPagina(s.fixture);
  // An answer can set off further work, such as the masks rewriting values once their fields are
  // drawn, so a single wait could end too early.
  const estavel = async () => {
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  const responder = async (caminho: string, corpo: unknown) => {
    await leituras.responder(caminho, corpo);
    await estavel();
  };
  const detalhe = vi.fn();
  s.app.events.upDetailLead.subscribe(detalhe);
  // A save succeeds by default; the refusal case replaces this before it submits.
  s.httpPost.mockResolvedValue({});
  // Looks at the first post only, so it is meant for cases that save once.
  const enviado = () => corpoEnviado(s.httpPost.mock.calls[0]) as Record<string, unknown>;
  // Names come in the order the boxes stand on screen, which can differ from the order in the text
  // that is sent.
  const marcados = () =>
    [...s.raiz.querySelectorAll<HTMLInputElement>('.cobranca input')].filter((c) => c.checked).map((c) => c.name);
  return { ...s, cep, navCtrl, leituras, responder, estavel, detalhe, enviado, marcados };
}

type Aberta = Awaited<ReturnType<typeof abrirDados>>;

/** The lead's data and the state list arrive from the server. */
async function carregar(s: Aberta, dados = resposta()) {
  // With no cached copy, the states alone start no city read because the lead's state is still
  // unknown. The lead's answer then finds the list in place and asks for the cities.
  await s.responder('getStates', [MG, SP]);
  await s.responder('indication/getdata/9001', dados);
}

// Undoes the spy that the plate case puts on the alert controller.
afterEach(() => vi.restoreAllMocks());

describe('InfoClientePage', () => {
  it('shows no field before the data arrive, then the fields in screen order with the lead as it was read', async () => {
    const s = await abrirDados();
    expect(textoDe(s.fixture)).toContain('Dados do associado');
    // The flags that decide which fields show come with the lead's data, so the heading stands
    // alone until then.
    expect(rotulos(s.fixture)).toEqual([]);
    await carregar(s);
    expect(rotulos(s.fixture).slice(0, 6)).toEqual([
      'Nome Completo',
      'Telefone/Whatsapp',
      'Telefone secundário',
      'E-mail',
      'CPF ou CNPJ',
      'Data de nascimento',
    ]);
    // Its flag is on, but the lead's vehicle is a car, and the engine size depends on the vehicle
    // type as well.
    expect(temCampo(s.fixture, 'cilindrada')).toBe(false);
    // The record holds 1988-04-17; the field shows it day first.
    expect(campo(s.fixture, 'dt_nascimento').value).toBe('17/04/1988');
    expect(campo(s.fixture, 'nome').required).toBe(true);
    expect(campo(s.fixture, 'telefone').required).toBe(false);
    expect(opcoes(s.fixture, 'ano_fabricacao').slice(0, 2)).toEqual(['ZERO KM', String(new Date().getFullYear())]);
  });

  // The association offers boleto, pix and cartao, while the lead has boleto and debito_conta. The
  // missing type is appended last, so the lead's own choice can still be seen and unticked.
  it("offers the lead's billing type the association dropped, ticks the lead's types and reads its state's cities", async () => {
    const s = await abrirDados();
    await carregar(s);
    expect([...s.raiz.querySelectorAll('.cobranca label')].map((l) => l.textContent?.trim())).toEqual([
      'boleto',
      'pix',
      'cartao',
      'debito_conta',
    ]);
    expect(s.marcados()).toEqual(['cobranca-boleto', 'cobranca-debito_conta']);
    await s.responder('getCities/11', CIDADES_MG);
    expect(escolhido(s.fixture, 'cidade')).toBe('Contagem');
  });

  // The lead's read answers twice here, first from the cache and then from the server. The second
  // answer fills the form only if the consultant has changed nothing since the first.
  describe('with a cached copy of the data', () => {
    // Held as the page's own fill saves them and as older records have them: unmasked, so the fields' masks
    // rewrite them as soon as they are drawn.
    const cache = resposta({
      nome: 'Cópia guardada',
      cobranca: 'pix',
      placa: 'QWE1A23',
      cep: '30140071',
      telefone: '31998761122',
    });

    it('fills the form and ticks its billing types at once, then takes the server’s answer', async () => {
      const s = await abrirDados(cache);
      await s.estavel();
      expect(campo(s.fixture, 'nome').value).toBe('Cópia guardada');
      expect(s.marcados()).toEqual(['cobranca-pix']);
      await carregar(s);
      expect(campo(s.fixture, 'nome').value).toBe('Ana Paula Ferreira');
      expect(s.marcados()).toEqual(['cobranca-boleto', 'cobranca-debito_conta']);
    });

    // A typed name marks the form dirty. The two boxes do not, since the form's controls do not
    // hold them, so the page tracks those changes with a separate mark. Losing either mark would
    // let the server's answer overwrite the consultant's work.
    it.each<[string, (s: Aberta) => Promise<unknown>, (s: Aberta) => void]>([
      [
        'a typed name',
        (s) => digitar(s.fixture, 'nome', 'Ana P. Ferreira'),
        (s) => expect(campo(s.fixture, 'nome').value).toBe('Ana P. Ferreira'),
      ],
      [
        'a ticked billing box',
        (s) => marcar(s.fixture, 'cobranca-cartao'),
        (s) => expect(s.marcados()).toEqual(['cobranca-pix', 'cobranca-cartao']),
      ],
      [
        'the zero-km box',
        (s) => marcar(s.fixture, 'zero_km'),
        (s) => expect(campo(s.fixture, 'placa').value).toBe('0KM'),
      ],
    ])('keeps the cached copy with %s when the server answers', async (_caso, alterar, conferir) => {
      const s = await abrirDados(cache);
      await s.estavel();
      await alterar(s);
      await carregar(s);
      expect(campo(s.fixture, 'nome').value).not.toBe('Ana Paula Ferreira');
      conferir(s);
    });

    it('saves the cached copy with its billing types when the server cannot be reached', async () => {
      const s = await abrirDados(cache);
      await s.estavel();
      // The cached answer already counts as the lead's data having arrived, so the failed read is
      // reported but does not block the save.
      await s.responder('indication/getdata/9001', SEM_REDE);
      await enviarFormulario(s.fixture);
      expect(s.enviado()).toMatchObject({ nome: 'Cópia guardada', cobranca: 'pix' });
    });
  });

  it('sends nothing before the data have arrived', async () => {
    const s = await abrirDados();
    await enviarFormulario(s.fixture);
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  it('hides the person’s fields and sends "PJ" for a CNPJ typed into the document', async () => {
    const s = await abrirDados();
    await carregar(s);
    // Keys are added to what the field holds, so the lead's CPF is cleared first.
    await digitar(s.fixture, 'cpf_cnpj', '');
    await teclar(s.fixture, 'cpf_cnpj', '112223330001');
    // Twelve digits are masked to 15 characters, one more than a full CPF, so the CNPJ mode is on
    // and the person's fields go before the number is complete.
    expect(campo(s.fixture, 'cpf_cnpj').value).toBe('11.222.333/0001');
    expect(['dt_nascimento', 'rg', 'rg_orgexp', 'sexo', 'nome_mae'].some((c) => temCampo(s.fixture, c))).toBe(false);
    await teclar(s.fixture, 'cpf_cnpj', '81');
    await enviarFormulario(s.fixture);
    expect(s.enviado()).toMatchObject({ cpf_cnpj: '11.222.333/0001-81', rg: 'PJ', rg_orgexp: 'PJ' });
  });

  describe('saving', () => {
    it('sends the whole record, tells the lead to reload and goes back', async () => {
      const s = await abrirDados();
      await carregar(s);
      // The cities must be in the list before one can be chosen, and the id sent is found there by
      // the city's name.
      await s.responder('getCities/11', CIDADES_MG);
      await marcar(s.fixture, 'cobranca-cartao');
      await marcar(s.fixture, 'cobranca-boleto');
      await escolher(s.fixture, 'cidade', 'Belo Horizonte');
      await enviarFormulario(s.fixture);
      expect(s.httpPost).toHaveBeenCalledOnce();
      expect(s.httpPost.mock.calls[0][0]).toBe('indication/updateData');
      // The id comes from the record as read, beneath the form's values, and the date returns to
      // year-first form. Billing starts as boleto,debito_conta; ticking cartao and unticking
      // boleto leaves debito_conta,cartao, which is not the screen order.
      expect(s.enviado()).toMatchObject({
        id: 9001,
        tipo_veiculo: 'carro',
        dt_nascimento: '1988-04-17',
        cidade: 'Belo Horizonte',
        id_cidade: 3106200,
        cobranca: 'debito_conta,cartao',
      });
      expect(s.showToast).toHaveBeenCalledWith('Dados do associado salvos com sucesso', 3000);
      expect(s.detalhe).toHaveBeenCalledOnce();
      expect(s.navCtrl.back).toHaveBeenCalledOnce();
    });

    // Both are caught while the body is being built, so nothing is posted. The billing case
    // depends on the lead's answer marking billing as required.
    it.each([
      ['an invalid CPF', { cpf_cnpj: '123.456.789-00' }, 'CPF Invalido'],
      ['no billing type', { cobranca: '' }, 'Informe algum tipo de cobrança.'],
    ])('stops at %s with its message and keeps the form', async (_caso, dados, mensagem) => {
      const s = await abrirDados();
      await carregar(s, resposta(dados));
      await enviarFormulario(s.fixture);
      expect(s.errorHandler).toHaveBeenCalledWith(mensagem);
      expect(s.httpPost).not.toHaveBeenCalled();
      expect(s.navCtrl.back).not.toHaveBeenCalled();
    });

    it('keeps the form and stays when the server refuses, and a second tap while it sends does nothing', async () => {
      const s = await abrirDados();
      await carregar(s);
      // Keeps the post's reject function, so the save stays in progress until the case makes it
      // fail.
      let recusar: (falha: unknown) => void = () => undefined;
      s.httpPost.mockImplementation(() => new Promise((_, rejeitar) => (recusar = rejeitar)));
      const form = s.raiz.querySelector('form')!;
      // The two submits follow each other with no wait between, so the second one meets a save
      // still running.
      form.dispatchEvent(new Event('submit', { cancelable: true }));
      form.dispatchEvent(new Event('submit', { cancelable: true }));
      s.fixture.detectChanges();
      expect(s.httpPost).toHaveBeenCalledOnce();
      expect(s.raiz.querySelector('ion-button.enviar')?.getAttribute('data-load')).toBe('on');
      recusar({ status: 400, error: { message: 'Indicação não encontrada.' } });
      await s.estavel();
      expect(s.errorHandler).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
      expect(s.detalhe).not.toHaveBeenCalled();
      expect(s.navCtrl.back).not.toHaveBeenCalled();
      expect(campo(s.fixture, 'nome').value).toBe('Ana Paula Ferreira');
    });
  });

  describe('the postal code', () => {
    const BAHIA: ViaCep = { logradouro: 'Rua da Bahia', bairro: 'Lourdes', localidade: 'Belo Horizonte', uf: 'MG' };

    it('fills street, district, state and city, and the city read gives the id sent', async () => {
      const s = await abrirDados();
      // The lead starts in another state, so a changed state and city can only come from the
      // postal code. The complement is not part of what the look-up fills and has to survive.
      await carregar(s, resposta({ estado: 'SP', cidade: 'Campinas', id_cidade: 3509502, complemento: 'Apto 5' }));
      s.cep.buscar.mockResolvedValue(BAHIA);
      await digitar(s.fixture, 'cep', '30140-071');
      await s.estavel();
      expect(s.cep.buscar).toHaveBeenCalledWith('30140071');
      expect(campo(s.fixture, 'endereco').value).toBe('Rua da Bahia');
      expect(campo(s.fixture, 'complemento').value).toBe('Apto 5');
      expect(escolhido(s.fixture, 'estado')).toBe('Minas Gerais');
      // The city shows before its list is read, because the page first puts in a single entry with
      // the name and no id. The read answered next supplies 3106200.
      expect(escolhido(s.fixture, 'cidade')).toBe('Belo Horizonte');
      await s.responder('getCities/11', CIDADES_MG);
      await enviarFormulario(s.fixture);
      expect(s.enviado()).toMatchObject({
        cep: '30140071',
        estado: 'MG',
        cidade: 'Belo Horizonte',
        id_cidade: 3106200,
      });
    });

    // Seven digits stop before the service is asked, hence no call. The other two codes are
    // complete, so the service is called once and its answer is discarded.
    it.each([
      ['fewer than eight digits', '30140-07', undefined],
      ['an unknown code', '99999-999', { erro: true }],
      ['an answer without a city', '30140-071', { logradouro: 'Rua' }],
    ])('changes nothing for %s', async (_caso, texto, answer) => {
      const s = await abrirDados();
      await carregar(s);
      if (answer) s.cep.buscar.mockResolvedValue(answer);
      await digitar(s.fixture, 'cep', texto);
      await s.estavel();
      expect(s.cep.buscar).toHaveBeenCalledTimes(answer ? 1 : 0);
      expect(campo(s.fixture, 'endereco').value).toBe('');
      expect(escolhido(s.fixture, 'estado')).toBe('Minas Gerais');
    });

    it('applies only the latest of two look-ups', async () => {
      const s = await abrirDados();
      await carregar(s);
      let primeira: (v: ViaCep) => void = () => undefined;
      // The first look-up is held open and answered after the second has been asked for. Its
      // number, 1, no longer matches the latest, 2, so its street is dropped.
      s.cep.buscar.mockImplementationOnce(() => new Promise((ok) => (primeira = ok)));
      s.cep.buscar.mockResolvedValueOnce({ ...BAHIA, logradouro: 'Rua Nova' });
      await digitar(s.fixture, 'cep', '30140-071');
      await digitar(s.fixture, 'cep', '30140-072');
      primeira({ ...BAHIA, logradouro: 'Rua Antiga' });
      await s.estavel();
      expect(campo(s.fixture, 'endereco').value).toBe('Rua Nova');
    });
  });

  describe('the plate', () => {
    it('opens in zero-km mode for "0KM", not required and disabled; the box enables it, still "0KM"', async () => {
      const s = await abrirDados();
      await carregar(s, resposta({ placa: '0KM' }));
      expect(campo(s.fixture, 'zero_km').checked).toBe(true);
      expect(campo(s.fixture, 'placa').disabled).toBe(true);
      expect(campo(s.fixture, 'placa').required).toBe(false);
      // The box writes "0KM" before it flips the mode, so unticking it leaves that text in a plate
      // that can now be edited.
      await marcar(s.fixture, 'zero_km');
      expect(campo(s.fixture, 'zero_km').checked).toBe(false);
      expect(campo(s.fixture, 'placa').disabled).toBe(false);
      expect(campo(s.fixture, 'placa').value).toBe('0KM');
      await sairDoCampo(s.fixture, 'placa');
      // "0KM" stands for a new vehicle and not for a real plate, so leaving the field asks the
      // server nothing.
      expect(s.httpGet).not.toHaveBeenCalled();
    });

    it('warns of an earlier proposal for a complete plate, in the consultant’s words', async () => {
      const s = await abrirDados();
      await carregar(s);
      const alerta = { present: vi.fn(async () => undefined) };
      const criar = vi.spyOn(s.app.alertCtrl, 'create').mockResolvedValue(alerta as unknown as HTMLIonAlertElement);
      s.httpGet.mockResolvedValueOnce({
        data: '01/12/2026',
        nome: 'Marina',
        telefone: '(31) 3333-0000',
        regional: 'BH',
      });
      await sairDoCampo(s.fixture, 'placa');
      expect(s.httpGet).toHaveBeenCalledWith('indication/verificaplaca/QWE-1A23');
      expect(criar).toHaveBeenCalledWith({
        header: '',
        subHeader:
          'Já foi feito uma proposta com essa placa no dia 01/12/2026 pelo consultor Marina, telefone (31) 3333-0000, regional BH. Deseja continuar mesmo assim? ',
        buttons: ['Continuar Proposta'],
      });
      // An empty list means no earlier proposal, so the alert count stays at one after the second
      // look-up.
      s.httpGet.mockResolvedValueOnce([]);
      await sairDoCampo(s.fixture, 'placa');
      expect(criar).toHaveBeenCalledOnce();
    });
  });

  it('shows the engine size only for a motorcycle', async () => {
    const s = await abrirDados();
    await carregar(s, resposta({ tipo_veiculo: 'moto', cilindrada: 250 }));
    expect(campo(s.fixture, 'cilindrada').value).toBe('250');
  });
});
