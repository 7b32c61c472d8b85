/*
 * Checks the pure functions behind the event report, from its creation out of a member's record to
 * the body sent to the server. Most tests build a report with `completo`, change the one field
 * under test and compare the plain result, so no page, storage or network takes part. The step 1
 * table pairs a report with the fields that are visible, because the same empty value may block or
 * pass depending on what shows. The last tests feed stored values back in, where a key that is
 * absent must be told apart from one that is empty.
 */
import type { Veiculo } from '@app/associado/veiculo';
import {
  comMaisUmEnvolvido,
  corpoDoEvento,
  etapa1Completa,
  lerDocumentosGuardados,
  lerEventoGuardado,
  novoEnvolvido,
  novoEvento,
  perguntaTerceiros,
  semOUltimoEnvolvido,
  slotsDoTipo,
  veiculoAoAbrir,
  type Evento,
} from './evento';

/**
 * The phones change names on the way into a report: `tel_fixo` becomes `telefone2` and
 * `tel_celular` becomes `telefone`. State and city are copied twice, to the report itself and to
 * its `assos`.
 */
const ANA = {
  id: 501,
  nome: 'Ana Paula',
  tel_fixo: '(31) 3221-0001',
  tel_celular: '(31) 98765-0001',
  cpf: '39053344705',
  rg: 'MG-12',
  dt_nascimento: '1986-04-12',
  email: 'ana@tuvo.test',
  id_estado: 11,
  id_cidade: 3106200,
};
/**
 * Holds a value for each vehicle field the body copies, so a wrong pairing such as `ano` with
 * something other than `ano_modelo` shows up in the body test.
 */
const ONIX: Veiculo = {
  id: 12,
  placa: 'ABC1D23',
  modelo: 'Onix',
  tipo: 'carro',
  ano_modelo: '2022',
  chassi: '9BG',
  renavam: '0123',
  vl_fipe: 68450,
  marca: 'Chevrolet',
};
/**
 * Its id is text on purpose: a report holds 13 as a number, so finding this vehicle depends on
 * `idDoVeiculo` converting before the strict comparison.
 */
const CG: Veiculo = { id: '13', placa: 'QWE4R56' };

/** A report that passes step 1 with every optional field shown. */
const completo = (mudancas: Partial<Evento> = {}): Evento => ({
  ...novoEvento(ANA),
  id_tipo: 1,
  id_veiculo: 12,
  ...mudancas,
});
const TODOS = { whatsapp: true, estado: true, cidade: true };
const NENHUM = { whatsapp: false, estado: false, cidade: false };

describe('a new report', () => {
  it("takes the member's contact data, with no type, vehicle, date, answer or parties", () => {
    expect(novoEvento(ANA)).toEqual({
      id_estado: 11,
      id_cidade: 3106200,
      id_tipo: null,
      id_veiculo: null,
      assos: {
        nome: 'Ana Paula',
        telefone2: '(31) 3221-0001',
        telefone: '(31) 98765-0001',
        cpf_cnpj: '39053344705',
        rg: 'MG-12',
        dt_nascimento: '1986-04-12',
        email: 'ana@tuvo.test',
        id_estado: 11,
        id_cidade: 3106200,
      },
      envol: [],
    });
  });
});

describe('step 1', () => {
  // Each row gives the report, the visible fields and the expected answer. Name, vehicle, fixed
  // phone and type are always required; a visible optional field joins them, and so does the date
  // as soon as its key exists. An emptied date therefore blocks, while a report without the key
  // passes. With state null and city 0 but both hidden, neither value is looked at and the step
  // passes.
  it.each<[string, Evento, typeof TODOS, boolean]>([
    ['everything shown holds a value', completo(), TODOS, true],
    ['the date never touched (no date in the report)', completo(), TODOS, true],
    ['a date entered', completo({ data: '2025-06-01' }), TODOS, true],
    ['a date entered and then emptied', completo({ data: '' }), TODOS, false],
    ['an empty rg, which no field edits', completo({ assos: { ...novoEvento(ANA).assos, rg: '' } }), TODOS, true],
    [
      'an empty cpf, birth date and e-mail, which no field edits',
      completo({ assos: { ...novoEvento(ANA).assos, cpf_cnpj: null, dt_nascimento: '', email: '' } }),
      TODOS,
      true,
    ],
    [
      'an empty tel_celular while "Whatsapp" is hidden',
      completo({ assos: { ...novoEvento(ANA).assos, telefone: '' } }),
      NENHUM,
      true,
    ],
    [
      'an empty "Whatsapp" while it shows',
      completo({ assos: { ...novoEvento(ANA).assos, telefone: '' } }),
      TODOS,
      false,
    ],
    ['an empty "Nome"', completo({ assos: { ...novoEvento(ANA).assos, nome: '' } }), NENHUM, false],
    ['an empty "Telefone"', completo({ assos: { ...novoEvento(ANA).assos, telefone2: null } }), NENHUM, false],
    ['no vehicle', completo({ id_veiculo: null }), NENHUM, false],
    ['no type', completo({ id_tipo: null }), NENHUM, false],
    ['no state while "Estado" shows', completo({ id_estado: null }), TODOS, false],
    ['no state while "Estado" is hidden', completo({ id_estado: null, id_cidade: 0 }), NENHUM, true],
    ['no city while "Cidade" shows', completo({ id_cidade: '' }), TODOS, false],
    ['a restored account, which step 1 does not show', completo({ relato: '' }), TODOS, true],
  ])('%s: passes %s', (_caso, evento, visiveis, passa) => {
    expect(etapa1Completa(evento, visiveis)).toBe(passa);
  });
});

describe('the document slots of a type', () => {
  // Single quotes are turned into double ones first, and the untouched text is tried only if that
  // fails. `["Foto d'água"]` breaks under the replacement but parses as it stands; `['d'água']`
  // parses neither way and gives no slots. In `['CNH', 3]` the 3 is no name, so the whole list is
  // refused instead of keeping CNH alone.
  it.each([
    ["['CNH', 'RG']", ['CNH', 'RG']],
    ['[]', []],
    ['["CNH"]', ['CNH']],
    // A name with a single quote cannot survive the quote rule, but a proper JSON list keeps it.
    ['["Foto d\'água"]', ["Foto d'água"]],
    ["['d'água']", []],
    ["['CNH', 3]", []],
    ['CNH', []],
    [undefined, []],
    [null, []],
  ])('%j gives %j', (files, nomes) => {
    expect(slotsDoTipo(files)).toEqual(nomes.map((descricao) => ({ descricao })));
  });

  // The comparison is strict, so the text "1" counts as no question.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('layout_terceiro %j asks about third parties: %s', (layout_terceiro, pergunta) => {
    expect(perguntaTerceiros({ layout_terceiro })).toBe(pergunta);
  });
});

describe('the third parties', () => {
  const [um, dois, tres] = [novoEnvolvido(1), novoEnvolvido(2), novoEnvolvido(3)];

  it('"+" takes the last id plus one, without limit; "-" keeps the only party', () => {
    expect(comMaisUmEnvolvido([])).toEqual([um]);
    expect(comMaisUmEnvolvido([um, dois])).toEqual([um, dois, tres]);
    expect(semOUltimoEnvolvido([um, dois])).toEqual([um]);
    expect(semOUltimoEnvolvido([um])).toEqual([um]);
  });

  // The id comes from the last party, not from the length: after 1 and 3 the next is 4, whereas
  // counting would give 3 again and two parties would share an id.
  it('after an "Excluir" the next party follows the last one left', () => {
    expect(comMaisUmEnvolvido([um, tres]).map((e) => e.id)).toEqual([1, 3, 4]);
  });
});

describe('the vehicle a report opens with', () => {
  // Columns after the name are the vehicles, the address, the stored id and the expected id. An
  // address that is present but unreadable gives null and does not fall back to the stored 12. The
  // id 99 is returned without being looked up, so a caller may receive an id that matches no
  // vehicle in the list.
  it.each<[string, Veiculo[], string | undefined, number | null, number | null]>([
    ['the only vehicle beats the address and the stored one', [ONIX], '13', 14, 12],
    ['the address, as a whole number', [ONIX, CG], '13', 12, 13],
    ['an address that is no number names none', [ONIX, CG], 'abc', 12, null],
    ['the confirmation taken for a vehicle id names none', [ONIX, CG], 'acionamento-enviado', null, null],
    ['without an address, the stored one', [ONIX, CG], undefined, 12, 12],
    ['without an address or a stored one, none', [ONIX, CG], undefined, null, null],
    ['an unknown id from the address stays', [ONIX, CG], '99', null, 99],
  ])('%s', (_caso, veiculos, daRota, doRelato, esperado) => {
    expect(veiculoAoAbrir(veiculos, daRota, doRelato)).toBe(esperado);
  });
});

describe('the body', () => {
  const slots = [{ descricao: 'CNH', image: 'data:image/jpeg;base64,AAAA' }, { descricao: 'RG' }];

  it("carries the report, the chosen vehicle's data, the parties and each slot's photo", () => {
    // The report's own `envol` is empty here; the body must take its parties from `envolvidos`,
    // which replaces it.
    const evento = completo({ id_veiculo: 12, data: '2025-06-01', terceiro: true, relato: 'Batida na esquina' });
    const parte = { ...novoEnvolvido(1), nome: 'Bruno', placa: 'XYZ-1A23', telefone: '(31) 99999-0000' };
    expect(corpoDoEvento({ evento, envolvidos: [parte], slots, veiculos: [ONIX, CG] })).toEqual({
      ...evento,
      assos: {
        ...evento.assos,
        placa: 'ABC1D23',
        modelo_veiculo: 'Onix',
        tipo_veiculo: 'carro',
        ano: '2022',
        chassi: '9BG',
        renavam: '0123',
        valor_fipe: 68450,
        montadora: 'Chevrolet',
      },
      envol: [parte],
      files: [{ descricao: 'CNH', file: 'data:image/jpeg;base64,AAAA' }, { descricao: 'RG' }],
    });
  });

  it('matches the vehicle loosely, and an unknown vehicle sends none of its fields', () => {
    const comCg = corpoDoEvento({ evento: completo({ id_veiculo: 13 }), envolvidos: [], slots: [], veiculos: [CG] });
    expect(comCg.assos.placa).toBe('QWE4R56');
    // A leftover plate from an earlier vehicle is planted in `assos`. Since 99 matches nothing, no
    // new plate overwrites it, and it disappears only because the vehicle's fields are removed
    // before any are added.
    const desconhecido = { ...completo({ id_veiculo: 99 }), assos: { ...completo().assos, placa: 'OLD' } };
    const corpo = corpoDoEvento({ evento: desconhecido, envolvidos: [], slots: [], veiculos: [ONIX] });
    expect(JSON.parse(JSON.stringify(corpo)).assos).toEqual(completo().assos);
    expect(corpo.files).toEqual([]);
  });
});

describe('a stored report read back', () => {
  it('keeps what was stored, the absent date and account absent, and drops what is no report', () => {
    // An unanswered `terceiro` is the empty text, which has to survive the reading as a value of
    // its own. The party keeps id 2 even though it stands first: nothing is renumbered.
    const guardado = { ...completo({ terceiro: '' }), envol: [{ id: 2, nome: 'Bruno', placa: null, telefone: null }] };
    expect(lerEventoGuardado(JSON.parse(JSON.stringify(guardado)))).toEqual(guardado);
    // Both parties are dropped, one for an id that is no whole number and the other for being no
    // object, yet the report itself is kept. The empty date stays because its key was stored;
    // `relato` was not stored and must not appear.
    const lido = lerEventoGuardado({ ...completo(), data: '', envol: [{ id: 'x' }, null], files: [{}] });
    expect(lido).toMatchObject({ data: '', envol: [] });
    expect(lido).not.toHaveProperty('files');
    expect(lido).not.toHaveProperty('relato');
    // A report is recognised by having an `assos` object: null, an object without it and an array
    // all give undefined.
    expect([lerEventoGuardado(null), lerEventoGuardado({ relato: 'x' }), lerEventoGuardado([])]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('stored photos come back only as pictures', () => {
    // A picture that does not begin with `data:image/` costs the slot only its photo, so RG stays
    // and can be photographed again. A slot without a name is dropped whole, photo included.
    expect(
      lerDocumentosGuardados({
        files: [
          { descricao: 'CNH', image: 'data:image/jpeg;base64,AAAA' },
          { descricao: 'RG', image: 'javascript:alert(1)' },
          { image: 'data:image/jpeg;base64,BBBB' },
        ],
        id_evento: 1,
      }),
    ).toEqual({
      files: [{ descricao: 'CNH', image: 'data:image/jpeg;base64,AAAA' }, { descricao: 'RG' }],
      id_evento: 1,
    });
    expect(lerDocumentosGuardados({ files: 'x' })).toBeUndefined();
  });
});
