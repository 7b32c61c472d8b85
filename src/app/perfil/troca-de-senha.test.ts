/*
 * Runs one set of scenarios against both password pages, which differ here only in stored session,
 * endpoint and request body. A scenario types, leaves fields and submits through the opened page,
 * and the shared assertions then compare toasts, refusal lines and requests with what the scenario
 * expects. The mode decides who answers the password checks: the simulated server at once, the
 * test through `checagens`, or a failure. The later tests cover what the table can't express, such
 * as repeated sends, failed saves and traces of the password.
 */
import { MSG_REGRA_SENHA, MSG_SENHA_ATUAL } from '@app/core/format/senha';
import { digitar, enviarFormulario, entrarNaPagina, sairDoCampo, textoDe, tudoGuardado } from '@app/testing';
import { EditarAlterarSenhaAssociadoPage } from './associado/alterar-senha/alterar-senha.page';
import { EditarAlterarSenhaPage } from './editar-alterar-senha/editar-alterar-senha.page';
import { abrirTrocaDeSenha, SENHA_ATUAL, type ModoChecagem, type TrocaAberta } from './troca-de-senha.testing';

/** Both password pages, each with a signed-in user who is not asked for a change. */
const PAGINAS = [
  {
    nome: "the consultant's page",
    pagina: EditarAlterarSenhaPage,
    local: { ambiente: '"consultor"', consultant: '{"id":101,"nome":"Marina","solicitar_alt_senha":0}' },
    caminho: 'consultant/update',
    corpo: (senha: string) => ({ senha }),
  },
  {
    nome: "the member's page",
    pagina: EditarAlterarSenhaAssociadoPage,
    local: {
      ambiente: '"associado"',
      associado: '{"id":501,"nome":"Ana","primeiro_acesso":0,"solicitar_alt_senha":0}',
    },
    caminho: 'associado/update',
    // The member's request must carry `primeiro_acesso` at 0 beside the password; the consultant's
    // carries the password alone.
    corpo: (senha: string) => ({ senha, primeiro_acesso: 0 }),
  },
] as const;

/**
 * One row of the scenario table. Leaving out `toast` or `enviada` is itself an expectation: the
 * shared assertions then demand no such toast, or no request at all.
 */
interface Caso {
  modo: ModoChecagem;
  agir(s: TrocaAberta): Promise<void>;
  /** The toast the page shows, if any. */
  toast?: string;
  /** The refusal line's messages at the end. */
  linha: string[];
  /** The password sent, or nothing sent. */
  enviada?: string;
}

const CASOS: [string, Caso][] = [
  [
    'both fields empty',
    { modo: 'servidor', agir: (s) => enviarFormulario(s.fixture), toast: 'Preencha todos os campos', linha: [] },
  ],
  [
    'a confirmation that differs',
    {
      modo: 'servidor',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', 'Nova@2025');
        // The trailing space is the only difference. The save compares exact text without
        // trimming, so this counts as a mismatch and no check is started.
        await digitar(s.fixture, 'confirmar_senha', 'Nova@2025 ');
        await enviarFormulario(s.fixture);
      },
      toast: 'Confirmação de senha incorreta!',
      linha: [],
    },
  ],
  [
    'a password refused when its field was left, which empties it',
    {
      modo: 'servidor',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', SENHA_ATUAL);
        await sairDoCampo(s.fixture, 'senha');
        // The refusal has already emptied the first field, so filling the confirmation still
        // leaves one field blank. The save stops at its empty-field test, which leaves the earlier
        // refusal line showing.
        await digitar(s.fixture, 'confirmar_senha', SENHA_ATUAL);
        await enviarFormulario(s.fixture);
      },
      toast: 'Preencha todos os campos',
      linha: [MSG_SENHA_ATUAL],
    },
  ],
  [
    'Enter in the first field with a weak password never checked',
    {
      modo: 'servidor',
      agir: async (s) => {
        // The confirmation goes in first so that typing ends in the first field, which is never
        // left. With no earlier check to reuse, the save has to start its own.
        await digitar(s.fixture, 'confirmar_senha', 'fraca1');
        await digitar(s.fixture, 'senha', 'fraca1');
        await enviarFormulario(s.fixture);
      },
      linha: [MSG_REGRA_SENHA],
    },
  ],
  [
    'a check still running, which then accepts',
    {
      modo: 'manual',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', 'Nova@2025');
        await sairDoCampo(s.fixture, 'senha');
        await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
        s.enviarSemEsperar();
        // No request yet, and one check rather than two: the save found that the latest check was
        // for the same text and waits for that one.
        expect([s.httpPost.mock.calls.length, s.verificar.mock.calls.length]).toEqual([0, 1]);
        expect(s.botaoSalvar()?.getAttribute('data-load')).toBe('on');
        s.checagens[0].responder();
      },
      linha: [],
      enviada: 'Nova@2025',
    },
  ],
  [
    'a check still running, which then refuses',
    {
      modo: 'manual',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', 'semnumero');
        await sairDoCampo(s.fixture, 'senha');
        await digitar(s.fixture, 'confirmar_senha', 'semnumero');
        s.enviarSemEsperar();
        // One answer releases two waiters. Leaving the field began waiting first, so it empties
        // the field and shows the line; the save then sees the text changed and ends without
        // sending.
        s.checagens[0].responder();
      },
      linha: [MSG_REGRA_SENHA],
    },
  ],
  [
    'the check of an older text, which neither refuses nor accepts the text sent',
    {
      modo: 'manual',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', SENHA_ATUAL);
        await sairDoCampo(s.fixture, 'senha');
        // The field is not left again after this change, so the latest check is still the one for
        // the old text. The save can't reuse it and starts a second, giving two entries in
        // `checagens`.
        await digitar(s.fixture, 'senha', 'Nova@2025');
        await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
        s.enviarSemEsperar();
        expect(s.checagens.map((c) => c.senha)).toEqual([SENHA_ATUAL, 'Nova@2025']);
        // The older text's refusal comes first: it must neither empty the field nor stop the save.
        s.checagens[0].responder();
        s.checagens[1].responder();
      },
      linha: [],
      enviada: 'Nova@2025',
    },
  ],
  [
    'a failed check of a password the rule accepts',
    {
      modo: 'falha',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', 'Nova@2025');
        await sairDoCampo(s.fixture, 'senha');
        // A failed check gives no verdict, so the typed text stays and no refusal line appears.
        expect([s.valores(), s.linhasDaRecusa()]).toEqual([['Nova@2025', ''], []]);
        await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
        // The save reuses the failed check instead of asking again, and the password rule alone
        // then accepts the text.
        await enviarFormulario(s.fixture);
      },
      linha: [],
      enviada: 'Nova@2025',
    },
  ],
  [
    'a failed check of a password the rule refuses',
    {
      modo: 'falha',
      agir: async (s) => {
        await digitar(s.fixture, 'senha', 'curta');
        await sairDoCampo(s.fixture, 'senha');
        await digitar(s.fixture, 'confirmar_senha', 'curta');
        // Leaving the field showed nothing because the check failed; the refusal comes only now,
        // when the save falls back on the rule.
        await enviarFormulario(s.fixture);
      },
      linha: [MSG_REGRA_SENHA],
    },
  ],
];

describe.each(PAGINAS)('$nome', ({ pagina, local, caminho, corpo }) => {
  // Spies on shared objects, such as the global console muted in the last test, would otherwise
  // outlive their test.
  afterEach(() => vi.restoreAllMocks());

  it.each(CASOS)('%s', async (_caso, { modo, agir, toast, linha, enviada }) => {
    const s = await abrirTrocaDeSenha(pagina, local, modo);
    s.httpPost.mockResolvedValue({});
    await agir(s);
    // The manual scenarios return right after answering a check, so the save still has to run to
    // its end before anything is compared.
    await s.fixture.whenStable();
    // Whole call lists are compared, so an extra or repeated toast fails too. A refused row
    // without `toast` expects an empty list; 3000 is the profile pages' toast duration in ms.
    expect(s.showToast.mock.calls).toEqual([
      ...(toast ? [[toast, 3000]] : []),
      ...(enviada ? [['Senha alterada com sucesso', 3000]] : []),
    ]);
    expect(s.linhasDaRecusa()).toEqual(linha);
    expect(s.httpPost.mock.calls).toEqual(enviada ? [[caminho, corpo(enviada)]] : []);
    // A save that ended early must release the button, or the user could not send again.
    if (!enviada) expect(s.botaoSalvar()?.getAttribute('data-load')).toBeNull();
  });

  it('shows both refusals on two lines, and a key released in the field hides them until the next refusal', async () => {
    const s = await abrirTrocaDeSenha(pagina, local, 'manual');
    // This replaces the manual answers, so both checks below resolve by themselves. The `<br>` is
    // where the message splits into two trimmed lines.
    s.verificar.mockResolvedValue({ response: false, msg: `${MSG_REGRA_SENHA} <br> ${MSG_SENHA_ATUAL}` });
    await digitar(s.fixture, 'senha', 'abc');
    await sairDoCampo(s.fixture, 'senha');
    expect(s.linhasDaRecusa()).toEqual([MSG_REGRA_SENHA, MSG_SENHA_ATUAL]);
    expect(s.valores()).toEqual(['', '']);
    // Typing hides the line but the second refusal must bring it back, even with the same message.
    await digitar(s.fixture, 'senha', 'a');
    expect(s.linhasDaRecusa()).toEqual([]);
    await sairDoCampo(s.fixture, 'senha');
    expect(s.linhasDaRecusa()).toEqual([MSG_REGRA_SENHA, MSG_SENHA_ATUAL]);
  });

  it('checks nothing when the empty field is left', async () => {
    const s = await abrirTrocaDeSenha(pagina, local, 'servidor');
    await sairDoCampo(s.fixture, 'senha');
    expect(s.verificar).not.toHaveBeenCalled();
  });

  it('shows two masked fields for new passwords, each with its own eye', async () => {
    const s = await abrirTrocaDeSenha(pagina, local, 'servidor');
    const campos = [...s.raiz.querySelectorAll('input')];
    expect(campos.map((c) => [c.name, c.type, c.autocomplete])).toEqual([
      ['senha', 'password', 'new-password'],
      ['confirmar_senha', 'password', 'new-password'],
    ]);
    // Index 1 is the confirmation's eye; the first field must stay masked.
    (s.raiz.querySelectorAll('button.olho')[1] as HTMLButtonElement).click();
    await s.fixture.whenStable();
    expect(campos.map((c) => c.type)).toEqual(['password', 'text']);
    expect(textoDe(s.fixture)).toContain('Alterar minha senha');
  });

  it('sends once however often the form is sent while the save runs, and shows empty fields on the next entry', async () => {
    const s = await abrirTrocaDeSenha(pagina, local, 'servidor');
    let responder: (resposta: unknown) => void = () => undefined;
    // The request stays pending until `responder` is called, which keeps the save running while
    // the form is sent again.
    s.httpPost.mockImplementation(() => new Promise((resolve) => (responder = resolve)) as never);
    await digitar(s.fixture, 'senha', 'Nova@2025');
    await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
    s.enviarSemEsperar();
    s.enviarSemEsperar();
    // The save awaits the password check before it posts, so the request doesn't exist yet when
    // the submits return.
    await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
    // The fields are emptied before the request goes out, not after its answer.
    expect(s.valores()).toEqual(['', '']);
    responder({});
    await s.fixture.whenStable();
    // Counted again after the answer, to catch a second send that had merely waited for the first.
    expect(s.httpPost).toHaveBeenCalledTimes(1);

    await digitar(s.fixture, 'senha', 'Outra@2025');
    await entrarNaPagina(s.fixture);
    expect(s.valores()).toEqual(['', '']);
  });

  // The number is how many toasts the page itself must add after handing the error to the error
  // handler.
  it.each<[string, unknown, number]>([
    ['a refusal the error handler shows (400) shows only that', { status: 400, error: 'Senha inválida.' }, 0],
    ['a failure the error handler shows nothing for gets the default toast', { status: 0 }, 1],
  ])('a failed save: %s; the page and the stored record stay', async (_caso, erro, toasts) => {
    const s = await abrirTrocaDeSenha(pagina, local, 'servidor');
    const antes = tudoGuardado(s.store);
    s.httpPost.mockRejectedValue(erro);
    await digitar(s.fixture, 'senha', 'Nova@2025');
    await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(erro);
    // `[[]]` means one call with no arguments, which is the default toast; `[]` means no call.
    expect(s.showToast.mock.calls).toEqual(toasts ? [[]] : []);
    expect([s.valores(), tudoGuardado(s.store)]).toEqual([['', ''], antes]);
    expect([s.voltar, s.navigateUrl].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('keeps the password out of every store and console line, even when the answer holds it', async () => {
    // The local name shadows the global inside its own initialiser, so the real console has to be
    // reached through `globalThis`.
    const console = (['log', 'info', 'warn', 'error', 'debug'] as const).map((nivel) =>
      vi.spyOn(globalThis.console, nivel).mockImplementation(() => undefined),
    );
    const s = await abrirTrocaDeSenha(pagina, local, 'servidor');
    s.httpPost.mockResolvedValue({ senha: 'Nova@2025', nome: 'Marina', solicitar_alt_senha: 0 });
    await digitar(s.fixture, 'senha', 'Nova@2025');
    await sairDoCampo(s.fixture, 'senha');
    await digitar(s.fixture, 'confirmar_senha', 'Nova@2025');
    await enviarFormulario(s.fixture);
    // Without a save that really went out, the two absence checks below would pass while proving
    // nothing.
    expect(s.httpPost).toHaveBeenCalledOnce();
    expect(tudoGuardado(s.store)).not.toContain('Nova@2025');
    expect(JSON.stringify(console.map((espiao) => espiao.mock.calls))).not.toContain('Nova@2025');
  });
});
