/*
 * Exercises the check of a new password, which joins a local rule with the server's word on
 * whether it is the current one. `verificarSenha` takes its fetcher as an argument, so a mock can
 * answer for the server and record the path asked for. `falhaSemEndereco` is tried on its own,
 * with failures written by hand.
 */
import { falhaSemEndereco, MSG_REGRA_SENHA, MSG_SENHA_ATUAL, verificarSenha, type RespostaCheckSenha } from './senha';

/**
 * Answers the same for any path; true means that the password is the current one.
 */
function servidor(igualAtual: boolean) {
  return vi.fn((_caminho: string): Promise<RespostaCheckSenha> => Promise.resolve({ response: igualAtual }));
}

describe('verificarSenha', () => {
  // A refusal joins three parts with blanks: rule message, break, current-password message. The
  // break needs both messages, so a single one keeps two blanks after or before it.
  it.each([
    ['Abc12', false, `${MSG_REGRA_SENHA}  `],
    ['Abc123', true, `  ${MSG_SENHA_ATUAL}`],
    ['abc', true, `${MSG_REGRA_SENHA} <br> ${MSG_SENHA_ATUAL}`],
    ['ABC123', false, `${MSG_REGRA_SENHA}  `], // no lower-case letter
    ['abc123', false, `${MSG_REGRA_SENHA}  `], // no upper-case letter
    ['Abcdef', false, `${MSG_REGRA_SENHA}  `], // no digit
    ['Ábcdé1', false, `${MSG_REGRA_SENHA}  `], // accented letters are not letters of the rule
  ])('refuses %j (server says current: %s) with the right message', async (senha, igualAtual, msg) => {
    const buscar = servidor(igualAtual);
    await expect(verificarSenha(senha, 'consultor', buscar)).resolves.toEqual({ response: false, msg });
    // The server is asked even when the local rule has already failed.
    expect(buscar).toHaveBeenCalledTimes(1);
  });

  it('accepts a password that meets the rule and is not the current one', async () => {
    await expect(verificarSenha('Abc123', 'consultor', servidor(false))).resolves.toEqual({ response: true, msg: '' });
  });

  it.each([
    ['associado', 'associado'],
    ['consultor', 'consultant'],
    ['indicador', 'consultant'],
    ['vistoriador', 'consultant'],
    [null, 'consultant'],
  ])('for the role %j asks the %s family', async (ambiente, familia) => {
    const buscar = servidor(false);
    await verificarSenha('Abc123', ambiente, buscar);
    expect(buscar).toHaveBeenCalledWith(`${familia}/checkSenha/Abc123`);
  });

  it('sends the password as one escaped path segment', async () => {
    const buscar = servidor(false);
    await verificarSenha('Ab1/../x?y#z %', 'consultor', buscar);
    expect(buscar).toHaveBeenCalledWith('consultant/checkSenha/Ab1%2F..%2Fx%3Fy%23z%20%25');
  });

  // The mock would answer true, so the rule message standing alone also shows that no server
  // answer was used.
  it.each(['', '.', '..'])('does not send %j, which no address can carry as a segment', async (senha) => {
    const buscar = servidor(true);
    await expect(verificarSenha(senha, 'consultor', buscar)).resolves.toEqual({
      response: false,
      msg: `${MSG_REGRA_SENHA}  `,
    });
    expect(buscar).not.toHaveBeenCalled();
  });

  it('fails with the failure of the server check', async () => {
    const falha = { status: 500, ja_passou: true };
    // The same failure object must come through, neither wrapped nor copied.
    await expect(verificarSenha('Abc123', 'consultor', () => Promise.reject(falha))).rejects.toBe(falha);
  });
});

describe('falhaSemEndereco', () => {
  it('drops the message that names the address and keeps status and body', () => {
    const falha = { status: 500, error: { message: 'Erro' }, message: 'Http failure for /consultant/checkSenha/Ab1' };
    expect(falhaSemEndereco(falha)).toEqual({ status: 500, error: { message: 'Erro' } });
  });

  // A plain text and null must be let through before the `in` test, which throws on both.
  it.each(['cancel', null, { status: 0 }])('passes %j through', (falha) =>
    expect(falhaSemEndereco(falha)).toEqual(falha),
  );
});
