/*
 * Renders the referrer creation page with a fixed route, session and server answers, then checks
 * what leaves it: the request body, the navigation and the app events. A local opener answers the
 * bonus rule the page asks for at construction and subscribes a spy to three events; its returned
 * helper fills in and submits the form. For the origins that hand a record on, order matters: the
 * record goes out only after the page is left, so the spy is checked both before and after that
 * moment.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EventsService } from '@app/core/events.service';
import {
  abrirPagina,
  corpoEnviado,
  digitar,
  enviarFormulario,
  leiturasDaPagina,
  marcar,
  temCampo,
  textoDe,
} from '@app/testing';
import { InputComponent } from '@app/shared/input/input.component';
import { AdicionarIndicadorPage } from './adicionar-indicador.page';

/**
 * The id equals the insertId of the faked save, so reading "indicator/306" finds this record.
 */
const REGISTRO = { id: 306, nome: 'Ana Lima', telefone: '(31) 99999-0000', cpf: '714.602.380-01', email: '' };

/**
 * Opens the page as if reached from the given origin. By default the bonus rule is a value between
 * 50 and 500, no lead is set and the save succeeds with id 306.
 */
async function abrirCriacao(origem: string, c: { regra?: unknown; idLead?: string; falhar?: boolean } = {}) {
  // A snapshot is enough, because the page reads its route once, while it is constructed, and
  // follows no later change.
  const rota = {
    snapshot: {
      paramMap: convertToParamMap({ origem }),
      queryParamMap: convertToParamMap(c.idLead ? { id_lead: c.idLead } : {}),
    },
  };
  const s = await abrirPagina(AdicionarIndicadorPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) },
    providers: [{ provide: ActivatedRoute, useValue: rota }],
    // A refused save rejects, which sends the page into its catch branch before any toast, event
    // or navigation.
    httpPost: async () => {
      if (c.falhar) throw { status: 400, error: { message: 'Já existe um indicador cadastrado com este CPF.' } };
      return { insertId: 306 };
    },
    // Any path but the new id's answers undefined, so a read with a wrong id would hand on no
    // record and fail the hand-over tests.
    httpGet: async (caminho) => (caminho === 'indicator/306' ? REGISTRO : undefined),
  });
  // Until this read is answered the page works with an empty rule, so it is settled before a test
  // looks at the bonus field.
  await leiturasDaPagina(s.fixture).responder(
    'indicator/getValoresBonificacao',
    c.regra ?? { bonificacao_calculo: 'valor', bonificacao_min: 50, bonificacao_max: 500 },
  );
  const eventos = TestBed.inject(EventsService);
  const selecionados = vi.fn();
  const criados = vi.fn();
  const listas = vi.fn();
  eventos.selecionarIndicador.subscribe(selecionados);
  eventos.criarIndicador.subscribe(criados);
  eventos.upListInd.subscribe(listas);
  // Types bare digits: the masks must turn 31999990000 into (31) 99999-0000. The bonus field is
  // left untouched.
  const preencherESalvar = async () => {
    await digitar(s.fixture, 'nome', 'Ana Lima');
    await digitar(s.fixture, 'telefone', '31999990000');
    await digitar(s.fixture, 'cpf', '71460238001');
    await enviarFormulario(s.fixture);
  };
  return { ...s, selecionados, criados, listas, preencherESalvar };
}

describe('the creation of a referrer', () => {
  // The third rule names neither known calculation, so it expects no field and no bonus key, yet
  // the line with the limits still shows, as 0 and 0.
  it.each([
    [{ bonificacao_calculo: 'valor', bonificacao_min: 50, bonificacao_max: 500 }, 'R$', 'bonificacao'],
    [{ bonificacao_calculo: 'porcentagem', bonificacao_min: 1, bonificacao_max: 10 }, '%', 'bonificacao_porcentagem'],
    [{ bonificacao_calculo: 'outra', bonificacao_min: 0, bonificacao_max: 0 }, null, null],
  ])('with the rule %o shows the bonus field with the prefix %s and sends it as %s', async (regra, prefixo, chave) => {
    const s = await abrirCriacao('indicador', { regra });
    expect(temCampo(s.fixture, 'bonificacao')).toBe(prefixo !== null);
    const bonus = s.fixture.debugElement.query(By.css('app-input-component[name="bonificacao"]'));
    // Without a field the chain gives undefined; the fallback to null makes it equal the null
    // prefix of the third row.
    expect((bonus?.componentInstance as InputComponent | undefined)?.prefix()?.trim() ?? null).toBe(prefixo);
    expect(textoDe(s.fixture)).toContain(
      `Valor mínimo da bonificação ${regra.bonificacao_min} e valor máximo ${regra.bonificacao_max}.`,
    );
    await s.preencherESalvar();
    const corpo = corpoEnviado(s.httpPost.mock.calls[0]) as Record<string, unknown>;
    // Listing every key with this prefix also catches a body that carries both names: a percentage
    // rule must send bonificacao_porcentagem alone.
    expect(Object.keys(corpo).filter((k) => k.startsWith('bonificacao'))).toEqual(chave ? [chave] : []);
    expect(corpo).toMatchObject({ nome: 'Ana Lima', telefone: '(31) 99999-0000', cpf: '714.602.380-01' });
  });

  // Clearing the box only flips a signal in the page, and getRawValue still reads both login
  // controls, so the e-mail and password have to be dropped where the body is built.
  it('sends the login e-mail and password only while the box stays ticked', async () => {
    const s = await abrirCriacao('indicador');
    await marcar(s.fixture, 'possui_login');
    await digitar(s.fixture, 'email', 'ana@x.com');
    await digitar(s.fixture, 'senha', 'Segredo1');
    await marcar(s.fixture, 'possui_login');
    expect(temCampo(s.fixture, 'senha')).toBe(false);
    await s.preencherESalvar();
    const corpo = corpoEnviado(s.httpPost.mock.calls[0]);
    expect(corpo).toMatchObject({ possui_login: false });
    expect(corpo).not.toHaveProperty('email');
    expect(corpo).not.toHaveProperty('senha');
  });

  // This origin returns before the hand-over step, which is why no navigation to another page may
  // happen.
  it('from the list: says so, refreshes the list and goes back', async () => {
    const s = await abrirCriacao('indicador');
    await s.preencherESalvar();
    expect(s.httpPost.mock.calls[0][0]).toBe('indicator/add');
    expect(s.showToast).toHaveBeenCalledWith('Indicador criado com sucesso', 3000);
    expect(s.listas).toHaveBeenCalledTimes(1);
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(s.navigateUrl).not.toHaveBeenCalled();
  });

  // Only the proposal target takes the lead, as a last path segment: lead 7 gives
  // /consultor/proposta/7. The const assertion keeps the event names literal, so they can index
  // the spies.
  it.each([
    ['indicacao', undefined, '/consultor/proposta', 'selecionados'],
    ['indicacao', '7', '/consultor/proposta/7', 'selecionados'],
    ['compartilhar', undefined, '/consultor/compartilhar-link', 'criados'],
    ['qrcode', undefined, '/consultor/compartilhar-link/qrcode', 'selecionados'],
  ] as const)(
    'from %s (lead %s) goes to %s and hands on the record read back once left',
    async (origem, idLead, alvo, evento) => {
      const s = await abrirCriacao(origem, { idLead });
      await s.preencherESalvar();
      expect(s.navigateUrl).toHaveBeenCalledWith(alvo);
      expect(s.httpGet).toHaveBeenCalledWith('indicator/306');
      // Gives the record's read time to finish; the page must still hold the record back, as it is
      // waiting to be left.
      await s.fixture.whenStable();
      expect(s[evento]).not.toHaveBeenCalled();
      // Called by hand, this hook resolves the promise the hand-over awaits. The emission follows
      // asynchronously, hence the polling on the next line.
      s.fixture.componentInstance.ionViewDidLeave();
      await vi.waitFor(() => expect(s[evento]).toHaveBeenCalledWith(REGISTRO));
      expect(s.listas).not.toHaveBeenCalled();
      expect(s.voltar).not.toHaveBeenCalled();
    },
  );

  it('when refused shows the server’s text only and keeps every value', async () => {
    const s = await abrirCriacao('indicacao', { falhar: true });
    await s.preencherESalvar();
    expect(s.errorHandler).toHaveBeenCalled();
    expect(s.showToast).not.toHaveBeenCalled();
    expect(s.navigateUrl).not.toHaveBeenCalled();
    // Leaving must release nothing here, since a failed save never starts the hand-over.
    s.fixture.componentInstance.ionViewDidLeave();
    await s.fixture.whenStable();
    expect(s.selecionados).not.toHaveBeenCalled();
    expect(s.raiz.querySelector<HTMLInputElement>('input[name="nome"]')?.value).toBe('Ana Lima');
    // A refused save returns before the button is kept busy for good, so it is free for another
    // try.
    expect(s.raiz.querySelector('ion-button')?.getAttribute('data-load')).toBeNull();
  });
});
