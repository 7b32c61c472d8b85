/*
 * Checks the referrer rules as plain functions, with no page or injector: input goes in and the
 * returned address, body, list or text is compared. The cases follow a referrer from the creation
 * address, through the place the creation page returns to, to the search, the request body and the
 * texts of the detail. Many rows cover input that is missing or malformed, where the rules fall
 * back instead of throwing.
 */
import {
  buscarIndicadores,
  campoBonificacao,
  corpoNovoIndicador,
  destinoDaCriacao,
  enderecoDaCriacao,
  saldoEmReais,
  textoAcesso,
} from './indicadores';

describe('the creation page opened from a referrer list', () => {
  // Every picker address contains "sel-indicador", so the QR code and link cases must be tested
  // before the general one. The lead id needs digits right up to the next slash: "7" is carried
  // over, "7x" gives the address without a lead.
  it.each([
    ['/consultor/indicadores', '/consultor/adicionar-indicador/indicador'],
    ['/consultor/proposta/sel-indicador', '/consultor/adicionar-indicador/indicacao'],
    ['/consultor/proposta/7/sel-indicador', '/consultor/adicionar-indicador/indicacao?id_lead=7'],
    ['/consultor/proposta/7x/sel-indicador', '/consultor/adicionar-indicador/indicacao'],
    ['/consultor/compartilhar-link/sel-indicador', '/consultor/adicionar-indicador/compartilhar'],
    ['/consultor/compartilhar-link/qrcode/sel-indicador', '/consultor/adicionar-indicador/qrcode'],
  ])('from %s is %s', (endereco, criacao) => {
    expect(enderecoDaCriacao(endereco)).toBe(criacao);
  });

  // An id that is not plain, such as "../7", is dropped and never reaches the path. An unknown
  // origin is treated like a proposal, and only "compartilhar" emits `criarIndicador`.
  it.each([
    ['indicacao', null, '/consultor/proposta', 'selecionarIndicador'],
    ['indicacao', '7', '/consultor/proposta/7', 'selecionarIndicador'],
    ['indicacao', '../7', '/consultor/proposta', 'selecionarIndicador'],
    ['outra', null, '/consultor/proposta', 'selecionarIndicador'],
    ['compartilhar', null, '/consultor/compartilhar-link', 'criarIndicador'],
    ['qrcode', null, '/consultor/compartilhar-link/qrcode', 'selecionarIndicador'],
  ])('after a save from %s (lead %s) goes to %s and emits %s', (origem, idLead, endereco, evento) => {
    expect(destinoDaCriacao(origem, 'consultor', idLead)).toEqual({ endereco, evento });
  });
});

describe('the referrer search', () => {
  // The null e-mail and the empty name make sure that a field without text is skipped rather than
  // failing on `toLowerCase`, while the record can still match by its other field.
  const lista = [
    { id: 1, nome: 'Carlos Eduardo Pereira', email: 'carlos@tuvo.com.br' },
    { id: 2, nome: 'Luciana Duarte', email: null },
    { id: 3, nome: '', email: 'oficina.boavista@exemplo.com' },
  ];
  it.each([
    ['', [1, 2, 3]],
    ['EDUARDO', [1]],
    ['uar', [1, 2]],
    ['BOAVISTA', [3]],
    ['tuvo.com', [1]],
    ['zzz', []],
  ])('for %o lists %o', (texto, ids) => {
    expect(buscarIndicadores(lista, texto).map((i) => i.id)).toEqual(ids);
  });
});

describe('the bonus of a new referrer', () => {
  // E-mail and password are filled in although `possui_login` is false, so each exact comparison
  // below also proves that they stay out of the body.
  const form = {
    nome: 'Ana',
    telefone: '(31) 99999-0000',
    cpf: '714.602.380-01',
    possui_login: false,
    email: 'ana@x.com',
    senha: 'Segredo1',
    bonificacao: 120.5,
  };
  // The same 120.5 moves between two keys according to the rule; with an unknown rule or none, the
  // body has no bonus key at all, whatever was typed.
  it.each([
    ['valor', 'R$', { bonificacao: 120.5 }],
    ['porcentagem', '%', { bonificacao_porcentagem: 120.5 }],
    ['outra', null, {}],
    [undefined, null, {}],
  ])('rule %s: prefix %s, body %o', (calculo, prefixo, bonus) => {
    // The undefined row stands for a tenant without any rule, so it becomes null instead of a rule
    // with an empty calculation.
    const regra = calculo === undefined ? null : { bonificacao_calculo: calculo };
    expect(campoBonificacao(regra)?.prefixo ?? null).toBe(prefixo);
    expect(corpoNovoIndicador(form, regra)).toEqual({
      nome: 'Ana',
      telefone: '(31) 99999-0000',
      cpf: '714.602.380-01',
      possui_login: false,
      ...bonus,
    });
  });

  it('sends the login e-mail and password only while the referrer will sign in', () => {
    expect(corpoNovoIndicador({ ...form, possui_login: true }, null)).toMatchObject({
      email: 'ana@x.com',
      senha: 'Segredo1',
    });
    expect(corpoNovoIndicador(form, null)).not.toHaveProperty('senha');
    expect(corpoNovoIndicador(form, null)).not.toHaveProperty('email');
  });
});

describe('the referrer detail', () => {
  it('shows a missing balance as zero reais', () => {
    // `\s` also matches a non-breaking space, so the comparison holds whichever space the currency
    // format puts after the symbol.
    expect([null, undefined, '', 1500.5].map((v) => saldoEmReais(v).replace(/\s/g, ' '))).toEqual([
      'R$ 0,00',
      'R$ 0,00',
      'R$ 0,00',
      'R$ 1.500,50',
    ]);
  });

  it('hands on the access to the app line by line, without a password', () => {
    const texto = textoAcesso({
      nome: 'Juliana Araújo',
      associacao: 'Tuvo Proteção',
      urlPWA: 'https://app.example',
      urlLoja: 'https://loja.example/tuvo',
      empresa: 'tuvo',
      email: 'juliana@x.com',
    });
    // Comparing the full array of lines fixes their order and the blank line, and fails if a line
    // with a password were ever added.
    expect(texto.split('\n')).toEqual([
      'Olá Juliana Araújo este são os seus dados de acesso ao aplicativo da Tuvo Proteção.',
      'Link APP: https://app.example ou https://loja.example/tuvo',
      'Associação: tuvo',
      'E-mail: juliana@x.com',
      '',
      'Caso não saiba sua senha, solicite a recuperação de senha pelo App ou a troca da senha pelo consultor.',
    ]);
  });
});
