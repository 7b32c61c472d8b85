/*
 * Exercises the form's rules as plain functions, with no page rendered: which rows show and are
 * required, the billing ticks, the birth date in both directions, and the body of the save. The
 * small builders below start from a form where every flag is set, so that a case names only what
 * differs. The save's cases go through `corpoDoEnvio`, which answers with either `corpo` or
 * `erro`, never both.
 */
import {
  alternarCobranca,
  anosFabricacao,
  CAMPOS_DADOS,
  campoObrigatorio,
  campoVisivel,
  corpoDoEnvio,
  dadosDoFormulario,
  erroCpfCnpj,
  marcasDoLead,
  textoCobranca,
  tiposCobranca,
  verifyForm,
  type Campos,
  type Flags,
  type ContextoCampos,
} from './dados-associado';

/**
 * The `!` only satisfies the compiler: a key that no row has still comes back as undefined.
 */
const campo = (chave: string) => CAMPOS_DADOS.find((c) => c.chave === chave)!;
/**
 * Keyed by `flag`, not `chave`: the zero-km row shares the plate's flag, so the 33 rows give 32
 * keys.
 */
const tudo = (valor: number) => Object.fromEntries(CAMPOS_DADOS.map((c) => [c.flag, valor]));
/**
 * An argument replaces the whole set instead of merging with it: `campos({ nome: 0 })` leaves
 * every other shown flag absent, hence unset. Spread `tudo(1)` first to change a single flag.
 */
const campos = (mostrados: Flags = tudo(1), exigidos: Flags = tudo(1)): Campos => ({
  ...mostrados,
  requested_fields: exigidos,
});
/**
 * The spread comes last, so an explicit `campos: undefined` overrides the default and stands for
 * flags not yet loaded.
 */
const contexto = (c: Partial<ContextoCampos> = {}): ContextoCampos => ({
  campos: campos(),
  isCnpj: false,
  tipo_veiculo: 'carro',
  placa: 'ABC-1D23',
  ...c,
});

describe('the member data fields', () => {
  it('are the 33 rows in screen order, the billing block last', () => {
    expect(CAMPOS_DADOS.map((c) => c.rotulo)).toHaveLength(33);
    // Indexes 14 to 16 are rows 15 to 17; the zero-km box must directly follow the plate.
    expect(CAMPOS_DADOS.slice(14, 17).map((c) => c.chave)).toEqual(['ano_fabricacao', 'placa', 'zero_km']);
    expect(CAMPOS_DADOS.at(-1)?.rotulo).toBe('Cobrança por:');
  });

  // A required flag on a hidden field has no effect, as the fourth case shows. The CNH stays for a
  // company because its row is not marked `pessoaFisica`, and `0KM` lifts the plate's requirement
  // without hiding it.
  it.each([
    ['nome', {}, true, true],
    ['nome', { campos: campos({ nome: 1 }, {}) }, true, false],
    ['nome', { campos: campos({ nome: true }, { nome: true }) }, true, true],
    ['nome', { campos: campos({ nome: 0 }, { nome: 1 }) }, false, false],
    ['nome', { campos: undefined }, false, false],
    ['dt_nascimento', { isCnpj: true }, false, false],
    ['nome_mae', { isCnpj: true }, false, false],
    ['cnh', { isCnpj: true }, true, true],
    ['cilindrada', { tipo_veiculo: 'carro' }, false, false],
    ['cilindrada', { tipo_veiculo: 'moto' }, true, true],
    ['placa', { placa: '0KM' }, true, false],
    ['placa', {}, true, true],
    ['zero_km', {}, true, false],
    ['zero_km', { campos: campos({ placa: 0 }) }, false, false],
    ['cobranca', {}, true, false],
  ])('%s with %o shows: %s, is required: %s', (chave, c, visivel, obrigatorio) => {
    expect(campoVisivel(campo(chave), contexto(c))).toBe(visivel);
    expect(campoObrigatorio(campo(chave), contexto(c))).toBe(obrigatorio);
  });

  it('offer "ZERO KM" first, then this year down to 1954, each once', () => {
    const anos = anosFabricacao(2026);
    expect(anos.slice(0, 3)).toEqual([
      { id: 32000, nome: 'ZERO KM' },
      { id: 2026, nome: 2026 },
      { id: 2025, nome: 2025 },
    ]);
    expect(anos.at(-1)).toEqual({ id: 1954, nome: 1954 });
    // From 2026 down to 1954 there are 73 years, 74 entries with "ZERO KM", whose id 32000 lies
    // outside that range and so cannot collide.
    expect(new Set(anos.map((a) => a.id)).size).toBe(anos.length);
  });
});

describe('the billing types', () => {
  // Duplicates across the two lists collapse into the association's position, and the blank after
  // a comma is trimmed before comparing.
  it.each([
    ['boleto,pix,cartao', 'boleto,debito_conta', ['boleto', 'pix', 'cartao', 'debito_conta']],
    [undefined, 'pix, boleto', ['pix', 'boleto']],
    ['', '', []],
    ['boleto', null, ['boleto']],
  ])('of the association %o and the lead %o are %o', (empresa, lead, tipos) => {
    expect(tiposCobranca(empresa, lead)).toEqual(tipos);
  });

  // Unticking removes a type from `marcados` but not from `ordem`. Here `ordem` ends as
  // debito_conta, boleto, pix, cartao; the text skips debito_conta while it is unticked, and
  // ticking it again brings it back in first place.
  it("are sent in the order first ticked: the lead's own first, a type ticked again keeping its place", () => {
    let marcas = marcasDoLead('debito_conta,boleto');
    marcas = alternarCobranca(marcas, 'pix', true);
    marcas = alternarCobranca(marcas, 'debito_conta', false);
    marcas = alternarCobranca(marcas, 'cartao', true);
    expect(textoCobranca(marcas)).toBe('boleto,pix,cartao');
    expect(textoCobranca(alternarCobranca(marcas, 'debito_conta', true))).toBe('debito_conta,boleto,pix,cartao');
  });

  // Both flags must be set for the rule to apply; clearing either one, as in the last two cases,
  // lets an empty choice through.
  it.each([
    [campos(), '', 'Informe algum tipo de cobrança.'],
    [campos(), 'boleto', undefined],
    [campos(tudo(1), { cobranca: 0 }), '', undefined],
    [campos({ cobranca: 0 }, tudo(1)), '', undefined],
  ])('with flags %o and %o ticked give %o', (c, cobranca, erro) => {
    expect(verifyForm(c, { cobranca })).toBe(erro);
  });
});

describe("the lead's data in the form", () => {
  // "0000-00-00" fits the year-month-day pattern, so it is emptied by a separate test for all
  // parts being zero. Null passes through unchanged instead of becoming an empty text.
  it.each([
    ['1988-04-17', '17/04/1988'],
    ['1988-04-17 00:00:00', '17/04/1988'],
    ['17/04/1988', '17/04/1988'],
    ['ontem', ''],
    ['0000-00-00', ''],
    ['0000-00-00 00:00:00', ''],
    [null, null],
  ])('show the birth date %o as %o', (dt_nascimento, mostrado) => {
    expect(dadosDoFormulario({ dt_nascimento }).dt_nascimento).toBe(mostrado);
  });

  // `toBe` tells 2021 from "2021"; the select's entries carry numeric ids, so a text would not
  // equal any of them.
  it('hold a year of manufacture sent as text as the number its select stores', () => {
    expect(dadosDoFormulario({ ano_fabricacao: '2021' }).ano_fabricacao).toBe(2021);
  });
});

describe('the body of the save', () => {
  // The length of the text picks the check: 14 characters for a CPF, 18 for a CNPJ. The eleven
  // bare digits are the first case's number without punctuation, and are refused for their length
  // alone.
  it.each([
    ['a valid CPF', '529.982.247-25', undefined],
    ['a valid CNPJ', '11.222.333/0001-81', undefined],
    ['a CPF with wrong check digits', '123.456.789-00', 'CPF Invalido'],
    ['a CNPJ with wrong check digits', '11.222.333/0001-82', 'CNPJ Invalido'],
    ['eleven bare digits', '52998224725', 'cpf/cnpj Invalido'],
    ['an empty document', '', 'cpf/cnpj Invalido'],
    ['no document', undefined, 'cpf/cnpj Invalido'],
  ])('refuses or takes %s', (_caso, documento, erro) => {
    expect(erroCpfCnpj(documento)).toBe(erro);
    // A ticked type and no birth date keep the other rules quiet, so any error seen here comes
    // from the document.
    const envio = corpoDoEnvio({
      data: { cpf_cnpj: documento, cobranca: 'pix' },
      campos: campos(),
      isCnpj: false,
      cidades: [],
    });
    expect('erro' in envio ? envio.erro : undefined).toBe(erro);
  });

  // The billing flag is cleared too, because an empty `cobranca` would otherwise stop the save.
  it('sends a hidden document as it is, unchecked', () => {
    const envio = corpoDoEnvio({
      data: { cpf_cnpj: '123', cobranca: '' },
      campos: campos({ ...tudo(1), cpf_cnpj: 0, cobranca: 0 }),
      isCnpj: false,
      cidades: [],
    });
    expect(envio).toEqual({ corpo: { cpf_cnpj: '123', cobranca: '' } });
  });

  // Throws on a refusal, so an unexpected message fails the test by name. `data` is spread last
  // and may replace the valid CPF.
  const corpo = (
    data: Record<string, unknown>,
    cidades: { id?: number; cidade: string }[] = [{ id: 3106200, cidade: 'Belo Horizonte' }],
  ) => {
    const envio = corpoDoEnvio({
      data: { cpf_cnpj: '529.982.247-25', cobranca: 'pix', ...data },
      campos: campos(),
      isCnpj: false,
      cidades,
    });
    if ('erro' in envio) throw new Error(envio.erro);
    return envio.corpo;
  };

  // The document's length decides this, not `isCnpj`, which the helper leaves false even for the
  // CNPJ.
  it('gives a company "PJ" as its RG and issuer', () => {
    expect(corpo({ cpf_cnpj: '11.222.333/0001-81', rg: '123', rg_orgexp: 'SSP' })).toMatchObject({
      rg: 'PJ',
      rg_orgexp: 'PJ',
    });
    expect(corpo({ rg: '123' }).rg).toBe('123');
  });

  const ERRO_DATA = { erro: 'Data de nascimento inválida' };
  // Hides the date in one of two ways, by document type or by flag, with a valid document each
  // time so that the document check does not answer first.
  const nascimentoEnviado = (dt_nascimento: unknown, oculto: 'não' | 'CNPJ' | 'flag') =>
    corpoDoEnvio({
      data: { cpf_cnpj: oculto === 'CNPJ' ? '11.222.333/0001-81' : '529.982.247-25', cobranca: 'pix', dt_nascimento },
      campos: campos(oculto === 'flag' ? { ...tudo(1), dt_nascimento: 0 } : tudo(1)),
      isCnpj: oculto === 'CNPJ',
      cidades: [],
    });

  // 31/02/1990 has the right shape, but `Date` rolls it over to 3 March and the parts no longer
  // match. The same text stops the save while the field shows and travels unchanged while it is
  // hidden; a real date is converted either way.
  it.each<[unknown, 'não' | 'CNPJ' | 'flag', unknown]>([
    ['17/04/1988', 'não', { corpo: expect.objectContaining({ dt_nascimento: '1988-04-17' }) }],
    ['', 'não', { corpo: expect.objectContaining({ dt_nascimento: '' }) }],
    [null, 'não', { corpo: expect.objectContaining({ dt_nascimento: null }) }],
    ['17/04', 'não', ERRO_DATA],
    ['31/02/1990', 'não', ERRO_DATA],
    ['00/01/1990', 'não', ERRO_DATA],
    ['00/00/0000', 'não', ERRO_DATA],
    ['17-04-1988', 'não', ERRO_DATA],
    ['17/04/1988', 'CNPJ', { corpo: expect.objectContaining({ dt_nascimento: '1988-04-17' }) }],
    ['17/04/1988', 'flag', { corpo: expect.objectContaining({ dt_nascimento: '1988-04-17' }) }],
    ['', 'CNPJ', { corpo: expect.objectContaining({ dt_nascimento: '' }) }],
    ['00/00/0000', 'CNPJ', { corpo: expect.objectContaining({ dt_nascimento: '00/00/0000' }) }],
    ['31/02/1990', 'flag', { corpo: expect.objectContaining({ dt_nascimento: '31/02/1990' }) }],
  ])('takes the birth date %o (hidden: %s) as %o', (dt_nascimento, oculto, resultado) => {
    expect(nascimentoEnviado(dt_nascimento, oculto)).toEqual(resultado);
  });

  // The id is looked up afresh by city name and the old `id_cidade` is dropped when no entry with
  // an id matches: "Contagem" must not leave with the id of Belo Horizonte.
  it.each([
    ['the city of the list', 'Belo Horizonte', 99, [{ id: 3106200, cidade: 'Belo Horizonte' }], 3106200],
    ['a city the list lacks', 'Contagem', 3106200, [{ id: 3106200, cidade: 'Belo Horizonte' }], undefined],
    ['a postal-code city without its id', 'Belo Horizonte', 3509502, [{ cidade: 'Belo Horizonte' }], undefined],
    ['no city list', 'Campinas', 3509502, [], undefined],
  ])('sends the id of %s, never a stale one', (_caso, cidade, antigo, cidades, id) => {
    expect(corpo({ cidade, id_cidade: antigo }, cidades).id_cidade).toBe(id);
  });

  // `toEqual` on the whole body also catches added keys: no `rg` and no `dt_nascimento` may appear
  // when the data had none.
  it('keeps every field it does not change, the engine size as the lead holds it', () => {
    expect(corpo({ cilindrada: 150, marca: 'YAMAHA', cidade: 'Belo Horizonte' })).toEqual({
      cpf_cnpj: '529.982.247-25',
      cobranca: 'pix',
      cilindrada: 150,
      marca: 'YAMAHA',
      cidade: 'Belo Horizonte',
      id_cidade: 3106200,
    });
  });
});
