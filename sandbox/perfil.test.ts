/*
 * Follows profile changes from the update to their effects elsewhere: a new password or e-mail is
 * tried at sign-in, and an uploaded picture is read back from the record and from its own address.
 * `servidor()` supplies `chamar`, and calls within one test share that server, which is what makes
 * a change visible to the next call. Refusals are checked for the status and, with pictures, also
 * for having stored nothing. The account is the one of the token, whatever id the body may hold.
 */
import { servidor } from './api.testing';

const CONSULTOR = 'sbx-consultor-tuvo-senha-3c8e21';
const INDICADOR = 'sbx-indicador-tuvo-c81d03';
const PRIMEIRO_ACESSO = 'sbx-associado-tuvo-a93f50';
const ANA = 'sbx-associado-tuvo-71b4e2';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

describe('profile updates', () => {
  // Each row gives the route family, its sign-in path, the account's login fields, its token and
  // the flags that a new password must clear. The member has a second flag, `primeiro_acesso`.
  it.each([
    ['consultant', 'consultant/login', { email: 'nova.senha@tuvo.com.br' }, CONSULTOR, ['solicitar_alt_senha']],
    ['indicator', 'indicator/login', { email: 'indicador@tuvo.com.br' }, INDICADOR, ['solicitar_alt_senha']],
    [
      'associado',
      'associado/login',
      { cpf: '11.222.333/0001-81' },
      PRIMEIRO_ACESSO,
      ['solicitar_alt_senha', 'primeiro_acesso'],
    ],
  ])(
    "%s/update sets the password of the token's account and clears its flags; the answer holds no password",
    async (familia, login, conta, token, flags) => {
      const { chamar } = await servidor();
      // The body sends `primeiro_acesso: 1` on purpose. The member's record must still answer 0,
      // so the flag follows from setting the password and not from the value sent.
      const resposta = await chamar('POST', `${familia}/update`, token, { senha: 'Nova@2025', primeiro_acesso: 1 });
      expect(resposta.statusCode).toBe(200);
      const registro = resposta.json();
      // Searching the serialised record finds the password under any field name and at any depth.
      expect(JSON.stringify(registro)).not.toContain('Nova@2025');
      for (const flag of flags) expect(registro[flag]).toBe(0);

      // Signs in without a token, with the association and the account's e-mail or document, so
      // that only the password varies between the calls.
      const entrar = (password: string) =>
        chamar('POST', login, undefined, { access_company: 'tuvo', ...conta, password });
      expect((await entrar('Nova@2025')).statusCode).toBe(200);
      // The old password must stop working: 'Primeiro@1' for this member, 'Tuvo@123' for the other
      // two accounts.
      expect((await entrar(familia === 'associado' ? 'Primeiro@1' : 'Tuvo@123')).statusCode).toBe(400);
      // `%40` is the encoded '@' of the password in the path. The referrer's password is checked
      // through the consultant's route; the member has a route of their own.
      expect(
        (
          await chamar('GET', `${familia === 'associado' ? 'associado' : 'consultant'}/checkSenha/Nova%402025`, token)
        ).json(),
      ).toEqual({ response: true });
    },
  );

  it('replaces the fields the record knows and ignores the others, its id and token included', async () => {
    const { chamar } = await servidor();
    // One editable field travels with three that must be ignored: the id, the token and a name the
    // record does not have. Were the token replaced, the account could no longer be reached with
    // the one in use.
    const registro = (
      await chamar('POST', 'indicator/update', INDICADOR, {
        chave_pix: 'nova@tuvo.com.br',
        id: 999,
        access_token: 'outro',
        desconhecido: 'x',
      })
    ).json();
    expect(registro).toMatchObject({ id: 301, access_token: INDICADOR, chave_pix: 'nova@tuvo.com.br' });
    expect(registro).not.toHaveProperty('desconhecido');
    // Without a `senha` in the body, the answer does not mention the password flag.
    expect(registro).not.toHaveProperty('solicitar_alt_senha');
  });

  it.each([
    ['no token', undefined, { senha: 'Nova@2025' }, 401],
    ['an unknown token', 'x', { senha: 'Nova@2025' }, 401],
    ['an empty password', ANA, { senha: '' }, 400],
    ['a password that is no text', ANA, { senha: 123456 }, 400],
    ['a body that is no record', ANA, [1], 400],
  ])('refuses an update with %s', async (_caso, token, corpo, status) => {
    const { chamar } = await servidor();
    expect((await chamar('POST', 'associado/update', token, corpo)).statusCode).toBe(status);
    // Repeats the case on the consultant's route. The member's token is swapped for the
    // consultant's, because there it would give 401 and hide the 400 under test; the missing and
    // the unknown token go through unchanged.
    expect((await chamar('POST', 'consultant/update', token === ANA ? CONSULTOR : token, corpo)).statusCode).toBe(
      status,
    );
  });
});

describe("the member's profile photo", () => {
  it('takes a JPEG data URL, serves it and names it in the record the header token reads', async () => {
    const { chamar } = await servidor();
    const envio = await chamar('POST', 'associado/updateImagem', ANA, { image: JPEG });
    expect(envio.statusCode).toBe(200);
    const { cdn } = envio.json();
    expect(cdn).toMatch(/^http:\/\/localhost(:\d+)?\/api\/associado\/fotoPerfil\/501\?v=\d+$/);

    // The upload answers just the address, so the record is read again to see that it was kept
    // there.
    const { associado } = (await chamar('GET', 'associado/getInfoAssociado', ANA)).json();
    expect(associado.imagem).toBe(cdn);
    // The photo is served without a token, and its bytes must equal the decoded base64 part of the
    // data URL.
    const foto = await chamar('GET', new URL(cdn).pathname, undefined);
    expect([foto.statusCode, foto.headers['content-type'], foto.rawPayload]).toEqual([
      200,
      'image/jpeg',
      Buffer.from('/9j/4AAQSkZJRgABAQ==', 'base64'),
    ]);
  });

  // Only a JPEG data URL is accepted; a web address is refused and not fetched or stored as a
  // link.
  it.each([
    ['no picture', {}],
    ['a PNG', { image: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['an address', { image: 'https://example.org/foto.jpg' }],
  ])('refuses %s', async (_caso, corpo) => {
    const { chamar } = await servidor();
    expect((await chamar('POST', 'associado/updateImagem', ANA, corpo)).statusCode).toBe(400);
    // The member had no photo before, so a 404 shows that the refused upload left none.
    expect((await chamar('GET', '/api/associado/fotoPerfil/501')).statusCode).toBe(404);
  });

  it('refuses an upload without a known token', async () => {
    const { chamar } = await servidor();
    expect((await chamar('POST', 'associado/updateImagem', 'x', { image: JPEG })).statusCode).toBe(401);
  });
});

describe("the signed-in user's record", () => {
  it.each([
    ['consultant/getInfoConsultor', CONSULTOR, 'consultant'],
    ['associado/getInfoAssociado', ANA, 'associado'],
  ])(
    '%s reads the token from the query after a login and from the header afterwards',
    async (caminho, token, chave) => {
      const { chamar } = await servidor();
      // No header token is sent here, so the record can only come from the one in the query.
      const pelaConsulta = await chamar('GET', `${caminho}?access_token=${token}`);
      const peloCabecalho = await chamar('GET', caminho, token);
      expect(pelaConsulta.json()[chave]).toEqual(peloCabecalho.json()[chave]);
      // Without this check two answers that both lack the record would compare as equal.
      expect(pelaConsulta.json()[chave].id).toBeDefined();
      expect((await chamar('GET', caminho, 'x')).statusCode).toBe(401);
    },
  );
});

describe("the consultant's profile", () => {
  const MARINA = 'sbx-consultor-tuvo-4f7a1c';
  const DORUN = 'sbx-consultor-dorun-9b2e6d';

  it('takes a JPEG data URL into the slot of that title, serves it and names it in the record', async () => {
    const { chamar } = await servidor();
    // The slot is chosen by its title, not by position: 'CNH' is the second slot, which gives the
    // 1 at the end of the address.
    const envio = await chamar('POST', 'consultant/updateImagem', MARINA, { titulo: 'CNH', required: 1, image: JPEG });
    expect(envio.statusCode).toBe(200);
    const { cdn } = envio.json();
    expect(cdn).toMatch(/^http:\/\/localhost(:\d+)?\/api\/consultant\/imagem\/101\/1\?v=\d+$/);

    const { consultant } = (await chamar('GET', 'consultant/getInfoConsultor', MARINA)).json();
    // The three other slots stay empty, so the upload touched the named one alone.
    expect(consultant.imagens.map((s: { image: string }) => s.image)).toEqual(['', cdn, '', '']);
    // The example picture of a slot is a full address on the sandbox, separate from the uploaded
    // `image`.
    expect(consultant.imagens[1].imagem_exemplo).toMatch(/^http:\/\/localhost(:\d+)?\/static\/images\/documentos\//);
    const foto = await chamar('GET', new URL(cdn).pathname);
    expect([foto.statusCode, foto.headers['content-type'], foto.rawPayload]).toEqual([
      200,
      'image/jpeg',
      Buffer.from('/9j/4AAQSkZJRgABAQ==', 'base64'),
    ]);
  });

  // A bad picture and an unknown title have different messages; the last row sends a valid JPEG so
  // that just the title can fail.
  it.each([
    ['no picture', { titulo: 'CNH' }, 'Imagem inválida.'],
    ['a PNG', { titulo: 'CNH', image: 'data:image/png;base64,iVBORw0KGgo=' }, 'Imagem inválida.'],
    ['an address', { titulo: 'CNH', image: 'https://example.org/foto.jpg' }, 'Imagem inválida.'],
    ['an unknown slot', { titulo: 'Passaporte', image: JPEG }, 'Documento não encontrado.'],
  ])('refuses %s', async (_caso, corpo, mensagem) => {
    const { chamar } = await servidor();
    const envio = await chamar('POST', 'consultant/updateImagem', MARINA, corpo);
    expect([envio.statusCode, envio.json().message]).toEqual([400, mensagem]);
    // Slot 1 is the one titled 'CNH', where most of these uploads would have gone.
    expect((await chamar('GET', '/api/consultant/imagem/101/1')).statusCode).toBe(404);
  });

  it('refuses an upload without a known token', async () => {
    const { chamar } = await servidor();
    expect((await chamar('POST', 'consultant/updateImagem', 'x', { titulo: 'CNH', image: JPEG })).statusCode).toBe(401);
  });

  it('changes name, e-mail, phone and bank data; the new e-mail signs in', async () => {
    const { chamar } = await servidor();
    // `agencia` is not sent and must keep its '1234', while the empty `operacao` is accepted as a
    // value.
    const corpo = { nome: 'Marina S. Ribeiro', email: 'marina@tuvo.com.br', telefone: '(31) 3456-7890', banco: '001' };
    const registro = (await chamar('POST', 'consultant/update', MARINA, { ...corpo, operacao: '' })).json();
    expect(registro).toMatchObject({ ...corpo, agencia: '1234', operacao: '' });
    // The password was not part of the update, so the old one goes with the new e-mail.
    const entrar = await chamar('POST', 'consultant/login', undefined, {
      access_company: 'tuvo',
      email: 'marina@tuvo.com.br',
      password: 'Tuvo@123',
    });
    expect(entrar.statusCode).toBe(200);
  });

  it.each([
    ['the e-mail of another consultant of the association', MARINA, 'Nova.Senha@tuvo.com.br', 400],
    ['the e-mail of a consultant of another association', DORUN, 'consultor@tuvo.com.br', 200],
    ['its own e-mail', MARINA, 'consultor@tuvo.com.br', 200],
  ])('with %s answers %s', async (_caso, token, email, status) => {
    const { chamar } = await servidor();
    const resposta = await chamar('POST', 'consultant/update', token, { email });
    expect(resposta.statusCode).toBe(status);
    if (status === 400) expect(resposta.json().message).toBe('E-mail já cadastrado.');
  });
});
