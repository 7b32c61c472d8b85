/*
 * Drives the consultant sign-up page through its rendered fields and buttons, while stubs answer
 * the team, configuration, state, city and postal-code look-ups. Each test opens its own page with
 * `abrir`; the helpers then walk the steps in their fixed order of person, address, documents and
 * access data. Results are read from the screen and from the spies on alerts, requests, dialogs
 * and the confirmation. Because a step is reached by submitting those before it, a change to an
 * early step's rules can fail tests of the later ones.
 */
import { of } from 'rxjs';
import type { ImagemDocumento } from '@app/core/session/records';
import { CepService, type ViaCep } from '@app/services/cep.service';
import { LocalidadesService, type Cidade, type Estado } from '@app/services/localidades.service';
import {
  ReferenciaFotoComponent,
  type PaginaReferenciaFoto,
} from '@app/shared/referencia-foto/referencia-foto.component';
import {
  abrirPagina,
  botao,
  campo,
  corpoEnviado,
  digitar,
  digitarEm,
  enviarFormulario,
  escolher,
  escolhido,
  marcar,
  opcoes,
  preencher,
  pressionar,
  rotulos,
  sairDoCampo,
  teclar,
  textoDe,
  type CenarioPagina,
  type PaginaAberta,
} from '@app/testing';
import type { ConsultorConfig } from './consultor-config';
import { CriarContaConsultorPage } from './criar-conta-consultor.page';

/**
 * A postal-code answer names its state by `uf` only, so "MG" must be matched in this list to reach
 * id 11, the key the cities are read with.
 */
const ESTADOS: Estado[] = [
  { id: 11, estado: 'Minas Gerais', uf: 'MG' },
  { id: 26, estado: 'São Paulo', uf: 'SP' },
];
/**
 * Keyed by the state id as text, since the stub converts the id it is given; an id not listed here
 * yields no cities.
 */
const CIDADES: Record<string, Cidade[]> = {
  '11': [
    { id: 3106200, cidade: 'Belo Horizonte' },
    { id: 3118601, cidade: 'Contagem' },
  ],
  '26': [{ id: 3550308, cidade: 'São Paulo' }],
};
const BH: ViaCep = {
  uf: 'MG',
  localidade: 'Belo Horizonte',
  bairro: 'Lourdes',
  logradouro: 'Rua da Bahia',
  complemento: '',
};
/**
 * Differs from the other address in every field, so a late answer applied by mistake would show on
 * the screen.
 */
const SP: ViaCep = {
  uf: 'SP',
  localidade: 'São Paulo',
  bairro: 'Bela Vista',
  logradouro: 'Avenida Paulista',
  complemento: 'lado par',
};
const FOTO = 'data:image/jpeg;base64,AAAA';

/**
 * Slots are required unless a case says otherwise. `tipo` may be one text or a list, and the
 * fixtures use both forms.
 */
const slot = (titulo: string, tipo: string | string[], required = 1): ImagemDocumento => ({ titulo, tipo, required });
/**
 * A function, so that each test gets new slot objects and a picture put into one cannot reach the
 * next test. The three slots cover a document for both person types, one for individuals, and an
 * optional one for companies.
 */
const ambos = (): ConsultorConfig => ({
  consultor_pessoa_fisica_ativa: 1,
  consultor_pessoa_juridica_ativa: 1,
  texto_termo_aceite: '',
  imagens: [slot('Foto de perfil', ['fisica', 'juridica']), slot('CNH', 'fisica'), slot('Cartão CNPJ', 'juridica', 0)],
});

interface Opcoes extends CenarioPagina {
  /**
   * An Error here makes the configuration request fail while the team request still succeeds.
   */
  config?: ConsultorConfig | Error;
  cep?: (digitos: string) => Promise<ViaCep>;
}

/**
 * Opens the page with the look-ups stubbed and returns the stubs along with the page helpers, so
 * that a test can check what was asked of them.
 */
async function abrir(o: Opcoes = {}) {
  const config = o.config ?? ambos();
  const localidades = {
    getStates: vi.fn(() => of(ESTADOS)),
    getCities: vi.fn((id: number | string | null) => of(CIDADES[String(id)] ?? [])),
  };
  const cep = { buscar: vi.fn(o.cep ?? (async () => BH)) };
  // The default association stands before the spread, so a test can pass an empty one to get the
  // association field. The GET answers and providers stand after it and replace whatever the
  // options hold under those names.
  const t = await abrirPagina(CriarContaConsultorPage, {
    empresa: 'tuvo',
    ...o,
    // Any path other than the team look-up is answered with the configuration. It is cloned per
    // request, as a real response would be, so slots read twice are different objects and a chosen
    // picture survives only if the page carries it over.
    httpGet: async (caminho) => {
      if (caminho.startsWith('consultant/findEquipe/')) return [{ id: 12, equipe: 'Equipe Pampulha' }];
      if (config instanceof Error) throw config;
      return structuredClone(config);
    },
    providers: [
      { provide: LocalidadesService, useValue: localidades },
      { provide: CepService, useValue: cep },
    ],
  });
  await t.fixture.whenStable();
  return { ...t, localidades, cep };
}

type Aberto = PaginaAberta & Awaited<ReturnType<typeof abrir>>;

/** The step on screen, by its heading. */
const passoNaTela = (t: PaginaAberta) => t.raiz.querySelector('h2.passo')?.textContent?.trim();
const [PESSOA, ENDERECO, DOCUMENTOS, ACESSO] = ['Informações sobre você', 'Endereço', 'Documentos', 'Dados de acesso'];
/** The document slots shown, by title. */
const documentos = (t: PaginaAberta) =>
  [...t.raiz.querySelectorAll('.titulo-documento')].map((p) => p.childNodes[0]?.textContent?.trim());
/** The picture shown in the first document slot. */
const primeiraFoto = (t: PaginaAberta) => t.raiz.querySelector('.documento img')?.getAttribute('src');
/** The document slots shown, each with its title and the picture it shows. */
const fotosDosDocumentos = (t: PaginaAberta) =>
  [...t.raiz.querySelectorAll('.documento')].map((d) => [
    d.querySelector('.titulo-documento')?.childNodes[0]?.textContent?.trim(),
    d.querySelector('img')?.getAttribute('src'),
  ]);

/**
 * Fills the given fields and submits the step. An empty record submits the step with what it
 * already holds, which is how tests move forward again after stepping back.
 */
async function passo(t: Aberto, campos: Record<string, string>) {
  await preencher(t.fixture, campos);
  await enviarFormulario(t.fixture);
}

/**
 * Values are given as bare digits and the fields mask them: this CPF becomes "529.982.247-25", the
 * 14 characters that count as complete.
 */
const pessoa = { cpf: '52998224725', data_nascimento: '31051990', nome: 'Ana Souza', telefone: '31988887777' };
/**
 * The street, district, state and city are left to the postal-code stub, so a test that replaces
 * that stub cannot count on this record to complete the address.
 */
const endereco = { cep: '30140071', numero: '100' };

async function ateDocumentos(t: Aberto) {
  await passo(t, pessoa);
  await passo(t, endereco);
}

describe('consultant sign-up', () => {
  describe('association configuration', () => {
    // The teams must be requested before the configuration, so the paths are compared as an
    // ordered list.
    it('reads the teams, then the configuration, of the build association, and the states with its key', async () => {
      const t = await abrir();
      expect(t.httpGet.mock.calls.map(([caminho]) => caminho)).toEqual([
        'consultant/findEquipe/tuvo',
        'consultant/getConsultorConfig/tuvo',
      ]);
      expect(t.overlay).toHaveBeenCalledWith('Buscando equipes...');
      expect(t.localidades.getStates).toHaveBeenCalledExactlyOnceWith('tuvo');
      await passo(t, pessoa);
      expect(opcoes(t.fixture, 'id_estado')).toEqual(['Minas Gerais', 'São Paulo']);
    });

    // With both types accepted, no type-specific field shows until a document is typed. With one
    // type its fields show at once, and with neither flag set the page behaves as for individuals.
    it.each([
      [1, 1, 'CPF ou CNPJ', []],
      [0, 1, 'CNPJ', ['Razão Social', 'Nome Fantasia', 'Nome do Representante']],
      [1, 0, 'CPF', ['Data de nascimento']],
      [0, 0, 'CPF', ['Data de nascimento']],
    ])(
      'individuals %s, companies %s: hint %s, the fields of the person type shown %j',
      async (pf, pj, hint, campos) => {
        const t = await abrir({
          config: { ...ambos(), consultor_pessoa_fisica_ativa: pf, consultor_pessoa_juridica_ativa: pj },
        });
        expect(rotulos(t.fixture)).toContain(hint);
        // Narrows the labels on screen to the type-specific ones, so that the comparison ignores
        // the fields common to both types.
        const doTipo = ['Data de nascimento', 'Razão Social', 'Nome Fantasia', 'Nome do Representante'];
        expect(rotulos(t.fixture).filter((r) => doTipo.includes(r))).toEqual(campos);
      },
    );

    it('reads teams and configuration again only when the association left in the field has changed', async () => {
      const t = await abrir({ empresa: '' });
      expect(t.httpGet).not.toHaveBeenCalled();
      // The field is left three times but only two associations are looked up, because the
      // repeated name changes nothing. The paths carry the name in lower case, and the states are
      // read just once.
      for (const empresa of ['Tuvo', 'Tuvo', 'lumen']) {
        await preencher(t.fixture, { empresa });
        await sairDoCampo(t.fixture, 'empresa');
      }
      expect(t.httpGet.mock.calls.map(([caminho]) => caminho)).toEqual([
        'consultant/findEquipe/tuvo',
        'consultant/getConsultorConfig/tuvo',
        'consultant/findEquipe/lumen',
        'consultant/getConsultorConfig/lumen',
      ]);
      expect(t.localidades.getStates).toHaveBeenCalledOnce();
    });

    it('of two overlapping look-ups applies the later one, each with its own overlay', async () => {
      const pendentes = new Map<string, (resposta: unknown) => void>();
      const t = await abrir({ empresa: '' });
      // Keeps every request open and stores its resolver by path, so the test decides the order in
      // which the answers arrive.
      t.httpGet.mockImplementation(<R>(caminho: string) => new Promise<R>((r) => pendentes.set(caminho, r as never)));
      for (const empresa of ['tuvo', 'lumen']) {
        await preencher(t.fixture, { empresa });
        await sairDoCampo(t.fixture, 'empresa');
      }
      // An answer for a path not requested yet would be dropped silently by the optional call.
      // Waiting after each answer lets the page send a follow-up request before the next one is
      // due.
      const responder = async (caminho: string, resposta: unknown) => {
        pendentes.get(caminho)?.(resposta);
        await t.fixture.whenStable();
      };
      // The association named last is answered first. The older answers then arrive with both
      // person types enabled, so applying them would turn the hint into "CPF ou CNPJ".
      await responder('consultant/findEquipe/lumen', [{ id: 31, equipe: 'Lumen Curitiba' }]);
      await responder('consultant/getConsultorConfig/lumen', { ...ambos(), consultor_pessoa_juridica_ativa: 0 });
      await responder('consultant/findEquipe/tuvo', [{ id: 12, equipe: 'Equipe Pampulha' }]);
      await responder('consultant/getConsultorConfig/tuvo', ambos());

      expect(rotulos(t.fixture)).not.toContain('CPF ou CNPJ');
      expect(rotulos(t.fixture)).toContain('CPF');
      const overlays = t.overlay.mock.results.map((r) => r.value as Promise<{ dismiss: ReturnType<typeof vi.fn> }>);
      // The outdated look-up must close its own overlay too, although its result is discarded;
      // otherwise the screen would stay covered.
      expect(overlays).toHaveLength(2);
      for (const overlay of await Promise.all(overlays)) expect(overlay.dismiss).toHaveBeenCalledOnce();
      // Walks on to the access step because the team list shows there, proving that the teams,
      // like the configuration, come from the later look-up.
      await ateDocumentos(t);
      await enviarFormulario(t.fixture);
      expect(opcoes(t.fixture, 'id_equipe')).toEqual(['Lumen Curitiba']);
    });

    it('on an unreadable configuration empties the association and focuses it again after 200 ms', async () => {
      const falha = new Error('offline');
      const t = await abrir({ empresa: '', config: falha });
      await preencher(t.fixture, { empresa: 'tuvo' });
      const empresa = campo(t.fixture, 'empresa');
      // Takes away any focus first, so that focus found on the field at the end must have been
      // given back by the page.
      empresa.blur();
      // Faked only after the page is open and filled, since those steps wait on the real clock.
      // Just the two timeout functions are replaced; promises keep working normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        empresa.dispatchEvent(new Event('blur'));
        // Advancing by zero lets the failed request's handlers run without moving the clock: the
        // field is already emptied, but the focus has yet to return.
        await vi.advanceTimersByTimeAsync(0);
        expect(t.errorHandler).toHaveBeenCalledWith(falha);
        expect(empresa.value).toBe('');
        expect(document.activeElement).not.toBe(empresa);
        await vi.advanceTimersByTimeAsync(200);
        expect(document.activeElement).toBe(empresa);
      } finally {
        // Runs even when an expectation fails, so that the following tests get real timers back.
        vi.useRealTimers();
      }
    });

    // Without a configuration no person type is accepted, so even a complete CPF is refused and
    // the user stays on the first step.
    it('with the build association unreadable, the first step never passes', async () => {
      const t = await abrir({ config: new Error('500') });
      await passo(t, { cpf: '52998224725', nome: 'Ana Souza', telefone: '31988887777' });
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'Digite o CPF ou CNPJ válido.');
      expect(passoNaTela(t)).toBe(PESSOA);
    });
  });

  describe('document field', () => {
    it('follows a CPF, a CNPJ being typed and a complete CNPJ when both types may sign up', async () => {
      const t = await abrir();
      await preencher(t.fixture, { cpf: '52998224725' });
      expect(campo(t.fixture, 'cpf').value).toBe('529.982.247-25');
      expect(rotulos(t.fixture)).toContain('Data de nascimento');

      // The twelfth digit no longer fits a CPF, so all the digits are regrouped as a CNPJ. The
      // result has 15 characters, neither the 14 of a CPF nor the 18 of a CNPJ, so the fields of
      // both types are hidden.
      await teclar(t.fixture, 'cpf', '1');
      expect(campo(t.fixture, 'cpf').value).toBe('52.998.224/7251');
      expect(rotulos(t.fixture)).not.toContain('Data de nascimento');
      expect(rotulos(t.fixture)).not.toContain('Razão Social');

      // Emptied first because `teclar` appends to what the field already holds.
      await preencher(t.fixture, { cpf: '' });
      await teclar(t.fixture, 'cpf', '11222333000181');
      expect(campo(t.fixture, 'cpf').value).toBe('11.222.333/0001-81');
      expect(rotulos(t.fixture)).toEqual(
        expect.arrayContaining(['Razão Social', 'Nome Fantasia', 'Nome do Representante']),
      );
    });

    // The profile picture is asked of both types, since its slot lists both; each of the other
    // slots shows for its own type only.
    it.each([
      ['an individual', '52998224725', ['Foto de perfil', 'CNH']],
      ['a company', '11222333000181', ['Foto de perfil', 'Cartão CNPJ']],
    ])('asks %s for the documents of that type', async (_caso, documento, titulos) => {
      const t = await abrir();
      await teclar(t.fixture, 'cpf', documento);
      await passo(t, { nome: 'Ana Souza', telefone: '31988887777' });
      await passo(t, endereco);
      expect(documentos(t)).toEqual(titulos);
    });

    it('keeps every digit of a CNPJ typed with each key-up right after its key, before the screen refreshes', async () => {
      const t = await abrir();
      const documento = campo(t.fixture, 'cpf');
      // There is no wait between the keys, so the change from the CPF to the longer CNPJ mask must
      // take effect without a screen refresh. If it came late, digits after the eleventh would be
      // lost.
      for (const tecla of '11222333000181') digitarEm(documento, documento.value + tecla);
      await t.fixture.whenStable();
      expect(documento.value).toBe('11.222.333/0001-81');
      expect(rotulos(t.fixture)).toEqual(
        expect.arrayContaining(['Razão Social', 'Nome Fantasia', 'Nome do Representante']),
      );
    });

    // The company fields show while the document is empty, because only one type is possible. They
    // go once typing starts and would return with a complete CNPJ. Three digits are enough to tell
    // the masks apart: "11.2" is already CNPJ grouping.
    it('for companies only masks a CNPJ from the first digit and hides the company fields until it is complete', async () => {
      const t = await abrir({ config: { ...ambos(), consultor_pessoa_fisica_ativa: 0 } });
      expect(rotulos(t.fixture)).toContain('Razão Social');
      await preencher(t.fixture, { cpf: '112' });
      expect(campo(t.fixture, 'cpf').value).toBe('11.2');
      expect(rotulos(t.fixture)).not.toContain('Razão Social');
    });

    it('keeps a picture with a slot that both types ask for across a change of type', async () => {
      const t = await abrir();
      vi.spyOn(t.app, 'getImageBase').mockResolvedValue(FOTO);
      await ateDocumentos(t);
      await pressionar(t.fixture, 'Adicionar Foto de perfil');
      // Two steps back lead from the documents to the person step, where the document number can
      // be replaced.
      for (let i = 0; i < 2; i++) await pressionar(t.fixture, 'Voltar');
      await preencher(t.fixture, { cpf: '' });
      await teclar(t.fixture, 'cpf', '11222333000181');
      await passo(t, {});
      await passo(t, {});
      expect(documentos(t)).toEqual(['Foto de perfil', 'Cartão CNPJ']);
      expect(primeiraFoto(t)).toBe(FOTO);
    });

    it('keeps the chosen pictures when the association field is left again, or names another association', async () => {
      // Two different pictures, so that one landing in the other's slot would be noticed.
      const [perfil, cnh] = ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,BBBB'];
      const t = await abrir({ empresa: '' });
      vi.spyOn(t.app, 'getImageBase').mockResolvedValueOnce(perfil).mockResolvedValueOnce(cnh);
      await preencher(t.fixture, { empresa: 'tuvo' });
      await sairDoCampo(t.fixture, 'empresa');
      await ateDocumentos(t);
      await pressionar(t.fixture, 'Adicionar Foto de perfil');
      await pressionar(t.fixture, 'Adicionar CNH');
      const deVoltaAosDocumentos = async () => {
        await passo(t, {});
        await passo(t, {});
      };

      for (let i = 0; i < 2; i++) await pressionar(t.fixture, 'Voltar');
      // The association is the same as before, so leaving the field again must not cost the user
      // the pictures already chosen.
      await sairDoCampo(t.fixture, 'empresa');
      await digitar(t.fixture, 'cpf', campo(t.fixture, 'cpf').value);
      await deVoltaAosDocumentos();
      expect(fotosDosDocumentos(t)).toEqual([
        ['Foto de perfil', perfil],
        ['CNH', cnh],
      ]);

      for (let i = 0; i < 2; i++) await pressionar(t.fixture, 'Voltar');
      // The stub gives the new association the same document titles but in new slot objects. The
      // pictures can therefore only appear if they were moved across by title.
      await preencher(t.fixture, { empresa: 'lumen' });
      await sairDoCampo(t.fixture, 'empresa');
      await preencher(t.fixture, { cpf: '52998224725' });
      await deVoltaAosDocumentos();
      expect(fotosDosDocumentos(t)).toEqual([
        ['Foto de perfil', perfil],
        ['CNH', cnh],
      ]);
    });
  });

  describe('person step', () => {
    // The rows fix the order of the tests: name, then document, then phone. The first breaks all
    // three rules and reports the name; the third breaks two and reports the document. The last
    // uses a landline, which is too short once masked.
    it.each([
      [{ cpf: '5299', nome: 'Al', telefone: '31' }, 'O tamanho mínimo do Nome é 3 caracteres.'],
      [{ cpf: '5299822472', nome: 'Ana Souza', telefone: '31988887777' }, 'Digite o CPF ou CNPJ válido.'],
      [{ cpf: '5299822472', nome: 'Ana Souza', telefone: '31' }, 'Digite o CPF ou CNPJ válido.'],
      [{ ...pessoa, telefone: '3132221111' }, 'Digite o Telefone/Whatsapp completo.'],
    ])('refuses %o with "%s"', async (campos, mensagem) => {
      const t = await abrir();
      await passo(t, campos);
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(passoNaTela(t)).toBe(PESSOA);
    });
  });

  describe('address step', () => {
    // Inside this block the name stands for a reader of the address on screen, hiding the outer
    // record of typed values. The two selects are read by their chosen label, not by their id.
    const endereco = (t: PaginaAberta) => ({
      ...Object.fromEntries(
        ['cep', 'rua', 'bairro', 'complemento', 'numero'].map((n) => [n, campo(t.fixture, n).value]),
      ),
      estado: escolhido(t.fixture, 'id_estado'),
      cidade: escolhido(t.fixture, 'id_cidade'),
    });

    it('fills street, district, complement, state and city from the postal code, never the number', async () => {
      const t = await abrir();
      await passo(t, pessoa);
      expect(passoNaTela(t)).toBe(ENDERECO);
      // The number is typed before the postal code, so a look-up that touched it would overwrite
      // the 100 and be caught.
      await preencher(t.fixture, { numero: '100', cep: '30140071' });
      await t.fixture.whenStable();
      expect(t.cep.buscar).toHaveBeenCalledWith('30140071');
      expect(endereco(t)).toEqual({
        cep: '30140071',
        rua: 'Rua da Bahia',
        bairro: 'Lourdes',
        complemento: '',
        numero: '100',
        estado: 'Minas Gerais',
        cidade: 'Belo Horizonte',
      });
      expect(t.localidades.getCities).toHaveBeenCalledWith(11, 'tuvo');
    });

    it('applies only the latest of two look-ups, whatever order the answers come in', async () => {
      const pendentes = new Map<string, (v: ViaCep) => void>();
      // Each look-up stays open under its own digits, which allows the second to be answered
      // before the first.
      const t = await abrir({ cep: (d) => new Promise((r) => pendentes.set(d, r)) });
      await passo(t, pessoa);
      await preencher(t.fixture, { cep: '01310100' });
      await preencher(t.fixture, { cep: '30140071' });
      pendentes.get('30140071')?.(BH);
      await t.fixture.whenStable();
      // This answer belongs to the code that was replaced, so arriving last must not let it
      // overwrite the address already filled.
      pendentes.get('01310100')?.(SP);
      await t.fixture.whenStable();
      expect(endereco(t)).toMatchObject({ rua: 'Rua da Bahia', estado: 'Minas Gerais', cidade: 'Belo Horizonte' });
    });

    it('fills nothing from an answer for a code no longer in the field', async () => {
      let responder: (v: ViaCep) => void = () => undefined;
      const t = await abrir({ cep: () => new Promise((r) => (responder = r)) });
      await passo(t, pessoa);
      await preencher(t.fixture, { rua: 'Rua Digitada', cep: '30140071' });
      // Removing one digit while the look-up is open makes its answer outdated, although no other
      // complete code has taken its place.
      await preencher(t.fixture, { cep: '3014007' });
      responder(BH);
      await t.fixture.whenStable();
      expect(endereco(t)).toMatchObject({ rua: 'Rua Digitada', estado: '' });
    });

    // An address is applied as a whole or not at all: when the state cannot be matched, the street
    // and district in the same answer are ignored too, and the typed text stays.
    it.each([
      ['an unknown code', { erro: true }],
      ['a state not in the list', { ...BH, uf: 'AM', localidade: 'Manaus' }],
    ])('leaves what was typed for %s', async (_caso, resposta) => {
      const t = await abrir({ cep: async () => resposta });
      await passo(t, pessoa);
      await preencher(t.fixture, { rua: 'Rua Digitada', bairro: 'Centro', cep: '99999999' });
      await t.fixture.whenStable();
      expect(endereco(t)).toMatchObject({ rua: 'Rua Digitada', bairro: 'Centro', estado: '' });
    });

    // The city name from the answer is remembered although no state matched. "Contagem" is second
    // in the list for Minas Gerais, so merely taking the first city would fail here.
    it('after a code of a state not in the list, a manual state choice picks the city named in its answer', async () => {
      const t = await abrir({ cep: async () => ({ uf: 'AM', localidade: 'Contagem' }) });
      await passo(t, pessoa);
      await preencher(t.fixture, { cep: '69005010' });
      await t.fixture.whenStable();
      await escolher(t.fixture, 'id_estado', 'Minas Gerais');
      expect(endereco(t)).toMatchObject({ estado: 'Minas Gerais', cidade: 'Contagem' });
    });

    // The look-up is only a convenience, so its failure stays silent and the address can still be
    // typed by hand.
    it('shows nothing when the look-up fails', async () => {
      const t = await abrir({ cep: async () => Promise.reject(new Error('offline')) });
      await passo(t, pessoa);
      await preencher(t.fixture, { rua: 'Rua Digitada', cep: '30140071' });
      await t.fixture.whenStable();
      expect(campo(t.fixture, 'rua').value).toBe('Rua Digitada');
      expect(t.errorHandler).not.toHaveBeenCalled();
      expect(t.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('documents step', () => {
    // Empty required slots stop the user only in a production build. Other builds let the step
    // pass, which the helpers for the access step depend on.
    it.each([
      [true, 'Foto de perfil é requerido', DOCUMENTOS],
      [false, null, ACESSO],
    ])(
      'in a production build (%s) names the first empty required slot: %s',
      async (production, mensagem, alcancado) => {
        const t = await abrir({ production });
        await ateDocumentos(t);
        expect(passoNaTela(t)).toBe(DOCUMENTOS);
        await enviarFormulario(t.fixture);
        if (mensagem) expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
        else expect(t.showAlert).not.toHaveBeenCalled();
        expect(passoNaTela(t)).toBe(alcancado);
      },
    );

    it('puts a chosen picture into the slot and shows it; a cancelled choice leaves the slot', async () => {
      const t = await abrir();
      await ateDocumentos(t);
      // A cancelled choice arrives as a rejected promise. It is handed to the error rules and the
      // slot keeps its earlier state, here no picture.
      const getImageBase = vi.spyOn(t.app, 'getImageBase').mockRejectedValueOnce('cancel');
      await pressionar(t.fixture, 'Adicionar Foto de perfil');
      expect(primeiraFoto(t)).toBeUndefined();
      expect(t.errorHandler).toHaveBeenCalledWith('cancel');

      getImageBase.mockResolvedValueOnce(FOTO);
      await pressionar(t.fixture, 'Adicionar Foto de perfil');
      expect(primeiraFoto(t)).toBe(FOTO);

      // Once filled, the slot's button no longer carries the word "Adicionar", and pressing it
      // does not start another choice: the count stays at the cancelled and the successful one.
      await pressionar(t.fixture, 'Foto de perfil');
      expect(getImageBase).toHaveBeenCalledTimes(2);
    });

    it('opens the document photo dialog with the page, whose picks go into the very slot it shows', async () => {
      const t = await abrir();
      await ateDocumentos(t);
      await pressionar(t.fixture, 'Referência');
      expect(t.modalCtrl.create).toHaveBeenCalledOnce();
      const { component, componentProps } = t.modalCtrl.create.mock.calls[0][0] as {
        component: unknown;
        componentProps: { page: PaginaReferenciaFoto; item: ImagemDocumento };
      };
      expect(component).toBe(ReferenciaFotoComponent);
      expect(componentProps.page).toBe(t.fixture.componentInstance);
      expect(componentProps.item.titulo).toBe('Foto de perfil');

      vi.spyOn(t.app, 'getImageBase').mockResolvedValueOnce(FOTO);
      // Plays the dialog's part by calling the page back with the item it was given. The picture
      // shows on the page only if that item is the slot itself and not a copy.
      await componentProps.page.clickfile(componentProps.item);
      await t.fixture.whenStable();
      expect(primeiraFoto(t)).toBe(FOTO);
    });
  });

  describe('access step', () => {
    // Submits the documents step without any picture, so it reaches the access step only outside a
    // production build. The policy box is ticked here, which leaves the team and the access data
    // as the only things still to fill.
    async function ateAcesso(o: Opcoes = {}) {
      const t = await abrir(o);
      await ateDocumentos(t);
      await enviarFormulario(t.fixture);
      await marcar(t.fixture, 'checkPolitica');
      return t;
    }

    // The first row also has an invalid address, yet the team is reported, so the team is tested
    // before the access data. The other rows each pass one test more than the row above, down to
    // the comparison of the two passwords.
    it.each([
      [{ email: 'x' }, false, 'Selecione uma equipe'],
      [{ email: 'ana@exemplo' }, true, 'O E-mail digitado é inválido'],
      [{ email: 'ana@exemplo.com' }, true, 'Digite a senha'],
      [{ email: 'ana@exemplo.com', senha: 'a' }, true, 'Digite a confirmação de senha'],
      [{ email: 'ana@exemplo.com', senha: 'a', passrepeat: 'b' }, true, 'Senhas divergentes'],
    ])('refuses %o (team chosen: %s) with "%s" and sends nothing', async (campos, comEquipe, mensagem) => {
      const t = await ateAcesso();
      if (comEquipe) await escolher(t.fixture, 'id_equipe', 'Equipe Pampulha');
      await preencher(t.fixture, campos);
      await enviarFormulario(t.fixture);
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(t.httpPost).not.toHaveBeenCalled();
    });

    it('sends the whole form with the birth date as year-month-day, the same on every attempt', async () => {
      const t = await ateAcesso();
      // The first attempt fails and the second succeeds, so one test covers both outcomes and
      // shows that a failure leaves the form ready to be sent again.
      t.httpPost.mockRejectedValueOnce({ status: 0 }).mockResolvedValueOnce({});
      await escolher(t.fixture, 'id_equipe', 'Equipe Pampulha');
      await preencher(t.fixture, { email: 'ana@exemplo.com', senha: 'abc', passrepeat: 'abc' });
      await enviarFormulario(t.fixture);
      expect(t.confirmacao.abrirConfirmacaoCadastro).not.toHaveBeenCalled();
      await enviarFormulario(t.fixture);

      const [primeiro, segundo] = t.httpPost.mock.calls;
      // The birth date is converted for the request only. If the conversion changed the form
      // itself, the typed date would be gone from its field after the first attempt.
      expect(corpoEnviado(segundo)).toEqual(corpoEnviado(primeiro));
      // The arguments checked beside the body are the path, the association and the time limit of
      // two minutes that sign-ups are given.
      expect([segundo[0], segundo[2], segundo[3]]).toEqual(['consultant/create', 'tuvo', 120000]);
      // The document and phone travel with their masks, the postal code as bare digits. The state
      // and city go as ids, and only the slots for individuals are sent, leaving out the company
      // card.
      expect(corpoEnviado(segundo)).toEqual({
        empresa: 'tuvo',
        cpf: '529.982.247-25',
        tipo_pessoa: 'fisica',
        data_nascimento: '1990-05-31',
        nome: 'Ana Souza',
        telefone: '(31) 98888-7777',
        cep: '30140071',
        rua: 'Rua da Bahia',
        numero: '100',
        complemento: '',
        bairro: 'Lourdes',
        id_estado: 11,
        id_cidade: 3106200,
        imagens: [slot('Foto de perfil', ['fisica', 'juridica']), slot('CNH', 'fisica')],
        id_equipe: 12,
        email: 'ana@exemplo.com',
        senha: 'abc',
        passrepeat: 'abc',
        checkPolitica: true,
      });
      expect(t.confirmacao.abrirConfirmacaoCadastro).toHaveBeenCalledOnce();
      // What was typed stays as typed on its step.
      for (let i = 0; i < 3; i++) await pressionar(t.fixture, 'Voltar');
      expect(campo(t.fixture, 'data_nascimento').value).toBe('31/05/1990');
    });

    // The association's markup keeps its formatting but loses the event handler on the image. The
    // policy wording belongs to the fixed statement, so its absence shows that the statement was
    // replaced and not merely added to.
    it('shows the association acceptance text without its scripts in place of the fixed statement', async () => {
      const t = await ateAcesso({
        config: { ...ambos(), texto_termo_aceite: 'Aceito o <b>regulamento</b><img src="x" onerror="alert(1)">' },
      });
      const termo = t.raiz.querySelector('.termo');
      expect(termo?.querySelector('b')?.textContent).toBe('regulamento');
      expect(termo?.innerHTML).not.toContain('onerror');
      expect(textoDe(t.fixture)).not.toContain('Politica de Privacidade');
    });
  });

  // Two taps lead from the documents to the person step, both handled within the page. The browser
  // history must stay untouched until the user is on the first step.
  it('steps back one step per tap, keeping what was typed', async () => {
    const t = await abrir();
    await ateDocumentos(t);
    await pressionar(t.fixture, 'Voltar');
    expect(campo(t.fixture, 'rua').value).toBe('Rua da Bahia');
    await pressionar(t.fixture, 'Voltar');
    expect(campo(t.fixture, 'data_nascimento').value).toBe('31/05/1990');
    expect(t.voltar).not.toHaveBeenCalled();
    expect(botao(t.fixture, 'Avançar')).toBeDefined();
  });
});
