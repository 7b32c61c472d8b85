import { of } from 'rxjs';
import type { ImagemDocumento } from '@app/core/session/records';
import { CepService, type ViaCep } from '@app/services/cep.service';
import { LocalidadesService, type Cidade, type Estado } from '@app/services/localidades.service';
import { ReferenciaFotoComponent } from '@app/shared/referencia-foto/referencia-foto.component';
import {
  abrirCadastro,
  botao,
  campoDe,
  corpoEnviado,
  preencher,
  teclar,
  type CenarioCadastro,
} from '../cadastro-comum/cadastro.testing';
import type { ConsultorConfig } from './consultor-config';
import { CriarContaConsultorPage } from './criar-conta-consultor.page';

const ESTADOS: Estado[] = [
  { id: 11, estado: 'Minas Gerais', uf: 'MG' },
  { id: 26, estado: 'São Paulo', uf: 'SP' },
];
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
const SP: ViaCep = {
  uf: 'SP',
  localidade: 'São Paulo',
  bairro: 'Bela Vista',
  logradouro: 'Avenida Paulista',
  complemento: 'lado par',
};

const slot = (titulo: string, tipo: string | string[], required = 1): ImagemDocumento => ({ titulo, tipo, required });
const ambos = (): ConsultorConfig => ({
  consultor_pessoa_fisica_ativa: 1,
  consultor_pessoa_juridica_ativa: 1,
  texto_termo_aceite: '',
  imagens: [slot('Foto de perfil', ['fisica', 'juridica']), slot('CNH', 'fisica'), slot('Cartão CNPJ', 'juridica', 0)],
});

interface Opcoes extends CenarioCadastro {
  config?: ConsultorConfig | Error;
  cep?: (digitos: string) => Promise<ViaCep>;
}

async function abrir(o: Opcoes = {}) {
  const config = o.config ?? ambos();
  const localidades = {
    getStates: vi.fn(() => of(ESTADOS)),
    getCities: vi.fn((id: number | string | null) => of(CIDADES[String(id)] ?? [])),
  };
  const cep = { buscar: vi.fn(o.cep ?? (async () => BH)) };
  const t = await abrirCadastro(CriarContaConsultorPage, {
    empresa: 'tuvo',
    ...o,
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

type Aberto = Awaited<ReturnType<typeof abrir>>;

const texto = (t: Aberto) => (t.fixture.nativeElement as HTMLElement).textContent ?? '';
const rotulos = (t: Aberto) =>
  [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('app-input-component label')].map((l) =>
    l.textContent?.trim(),
  );

async function passo(t: Aberto, campos: Record<string, string>) {
  await preencher(t.fixture, campos);
  await t.page.next();
  await t.fixture.whenStable();
}

const pessoa = { cpf: '52998224725', data_nascimento: '31051990', nome: 'Ana Souza', telefone: '31988887777' };
const endereco = { cep: '30140071', numero: '100' };

async function ateDocumentos(t: Aberto) {
  await passo(t, pessoa);
  await preencher(t.fixture, endereco);
  await t.fixture.whenStable();
  await t.page.next();
  await t.fixture.whenStable();
}

describe('consultant sign-up', () => {
  describe('association configuration', () => {
    it('reads the teams, then the configuration, of the build association, and the states with its key', async () => {
      const t = await abrir();
      expect(t.httpGet.mock.calls.map(([caminho]) => caminho)).toEqual([
        'consultant/findEquipe/tuvo',
        'consultant/getConsultorConfig/tuvo',
      ]);
      expect(t.loadingShow).toHaveBeenCalledWith('Buscando equipes...');
      expect(t.localidades.getStates).toHaveBeenCalledExactlyOnceWith('tuvo');
      expect(t.page.states()).toEqual(ESTADOS);
    });

    it.each([
      [1, 1, 'CPF ou CNPJ', undefined],
      [0, 1, 'CNPJ', 'juridica'],
      [1, 0, 'CPF', 'fisica'],
      [0, 0, 'CPF', 'fisica'],
    ])('individuals %s, companies %s: hint %s, person type %s', async (pf, pj, hint, tipo) => {
      const t = await abrir({
        config: { ...ambos(), consultor_pessoa_fisica_ativa: pf, consultor_pessoa_juridica_ativa: pj },
      });
      expect(rotulos(t)).toContain(hint);
      expect(t.page.tipo_pessoa()).toBe(tipo);
    });

    it('reads teams and configuration again each time the association field is left', async () => {
      const t = await abrir({ empresa: '' });
      expect(t.httpGet).not.toHaveBeenCalled();
      await preencher(t.fixture, { empresa: 'Tuvo' });
      campoDe(t.fixture, 'empresa').dispatchEvent(new Event('blur'));
      await t.fixture.whenStable();
      campoDe(t.fixture, 'empresa').dispatchEvent(new Event('blur'));
      await t.fixture.whenStable();
      expect(t.httpGet.mock.calls.map(([caminho]) => caminho)).toEqual([
        'consultant/findEquipe/tuvo',
        'consultant/getConsultorConfig/tuvo',
        'consultant/findEquipe/tuvo',
        'consultant/getConsultorConfig/tuvo',
      ]);
      expect(t.localidades.getStates).toHaveBeenCalledOnce();
    });

    it('on an unreadable configuration empties the association and focuses it again after 200 ms', async () => {
      const falha = new Error('offline');
      const t = await abrir({ empresa: '', config: falha });
      await preencher(t.fixture, { empresa: 'tuvo' });
      const campo = campoDe(t.fixture, 'empresa');
      campo.blur();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        campo.dispatchEvent(new Event('blur'));
        await vi.advanceTimersByTimeAsync(0);
        expect(t.errorHandler).toHaveBeenCalledWith(falha);
        expect(t.page.form.controls.empresa.value).toBe('');
        expect(document.activeElement).not.toBe(campo);
        await vi.advanceTimersByTimeAsync(200);
        expect(document.activeElement).toBe(campo);
      } finally {
        vi.useRealTimers();
      }
    });

    it('with the build association unreadable, the first step never passes', async () => {
      const t = await abrir({ config: new Error('500') });
      await passo(t, { cpf: '52998224725', nome: 'Ana Souza', telefone: '31988887777' });
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'Digite o CPF ou CNPJ válido.');
      expect(t.page.pass()).toBe(0);
    });
  });

  describe('document field', () => {
    it('follows a CPF, a CNPJ being typed and a complete CNPJ when both types may sign up', async () => {
      const t = await abrir();
      await preencher(t.fixture, { cpf: '52998224725' });
      expect(t.page.form.controls.cpf.value).toBe('529.982.247-25');
      expect(t.page.tipo_pessoa()).toBe('fisica');
      expect(rotulos(t)).toContain('Data de nascimento');
      expect(t.page.imagens()?.map((s) => s.titulo)).toEqual(['Foto de perfil', 'CNH']);

      await teclar(t.fixture, 'cpf', '1');
      expect(t.page.form.controls.cpf.value).toBe('52.998.224/7251');
      expect(t.page.tipo_pessoa()).toBeUndefined();
      expect(rotulos(t)).not.toContain('Data de nascimento');

      await preencher(t.fixture, { cpf: '' });
      await teclar(t.fixture, 'cpf', '11222333000181');
      expect(t.page.form.controls.cpf.value).toBe('11.222.333/0001-81');
      expect(t.page.tipo_pessoa()).toBe('juridica');
      expect(rotulos(t)).toEqual(expect.arrayContaining(['Razão Social', 'Nome Fantasia', 'Nome do Representante']));
      expect(t.page.imagens()?.map((s) => s.titulo)).toEqual(['Foto de perfil', 'Cartão CNPJ']);
    });

    it('for companies only masks a CNPJ from the first digit and hides the company fields until it is complete', async () => {
      const t = await abrir({ config: { ...ambos(), consultor_pessoa_fisica_ativa: 0 } });
      expect(rotulos(t)).toContain('Razão Social');
      await preencher(t.fixture, { cpf: '112' });
      expect(t.page.form.controls.cpf.value).toBe('11.2');
      expect(rotulos(t)).not.toContain('Razão Social');
    });

    it('keeps a picture with a slot that both types ask for across a change of type', async () => {
      const t = await abrir();
      await preencher(t.fixture, { cpf: '52998224725' });
      t.page.imagens()![0].image = 'data:image/jpeg;base64,AAAA';
      await preencher(t.fixture, { cpf: '' });
      await teclar(t.fixture, 'cpf', '11222333000181');
      expect(t.page.imagens()?.[0]).toMatchObject({ titulo: 'Foto de perfil', image: 'data:image/jpeg;base64,AAAA' });
    });
  });

  describe('person step', () => {
    it.each([
      [{ cpf: '5299', nome: 'Al', telefone: '31' }, 'O tamanho mínimo do Nome é 3 caracteres.'],
      [{ cpf: '5299822472', nome: 'Ana Souza', telefone: '31988887777' }, 'Digite o CPF ou CNPJ válido.'],
      [{ cpf: '5299822472', nome: 'Ana Souza', telefone: '31' }, 'Digite o CPF ou CNPJ válido.'],
      [{ ...pessoa, telefone: '3132221111' }, 'Digite o Telefone/Whatsapp completo.'],
    ])('refuses %o with "%s"', async (campos, mensagem) => {
      const t = await abrir();
      await passo(t, campos);
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(t.page.pass()).toBe(0);
    });
  });

  describe('address step', () => {
    it('fills street, district, complement, state and city from the postal code, never the number', async () => {
      const t = await abrir();
      await passo(t, pessoa);
      await preencher(t.fixture, { numero: '100', cep: '30140071' });
      await t.fixture.whenStable();
      expect(t.cep.buscar).toHaveBeenCalledWith('30140071');
      expect(t.page.form.getRawValue()).toMatchObject({
        cep: '30140071',
        rua: 'Rua da Bahia',
        bairro: 'Lourdes',
        complemento: '',
        numero: '100',
        id_estado: 11,
        id_cidade: 3106200,
      });
      expect(t.localidades.getCities).toHaveBeenCalledWith(11, 'tuvo');
    });

    it('applies only the latest of two look-ups, whatever order the answers come in', async () => {
      const pendentes = new Map<string, (v: ViaCep) => void>();
      const t = await abrir({ cep: (d) => new Promise((r) => pendentes.set(d, r)) });
      await passo(t, pessoa);
      await preencher(t.fixture, { cep: '01310100' });
      await preencher(t.fixture, { cep: '30140071' });
      pendentes.get('30140071')?.(BH);
      await t.fixture.whenStable();
      pendentes.get('01310100')?.(SP);
      await t.fixture.whenStable();
      expect(t.page.form.getRawValue()).toMatchObject({ rua: 'Rua da Bahia', id_estado: 11, id_cidade: 3106200 });
      expect(t.page.viacep()).toEqual(BH);
    });

    it.each([
      ['an unknown code', { erro: true }],
      ['a state not in the list', { ...BH, uf: 'AM', localidade: 'Manaus' }],
    ])('leaves what was typed for %s', async (_caso, resposta) => {
      const t = await abrir({ cep: async () => resposta });
      await passo(t, pessoa);
      await preencher(t.fixture, { rua: 'Rua Digitada', bairro: 'Centro', cep: '99999999' });
      await t.fixture.whenStable();
      expect(t.page.form.getRawValue()).toMatchObject({ rua: 'Rua Digitada', bairro: 'Centro', id_estado: null });
    });

    it('after a code of a state not in the list, a manual state choice picks the city named in its answer', async () => {
      const t = await abrir({ cep: async () => ({ uf: 'AM', localidade: 'Contagem' }) });
      await passo(t, pessoa);
      await preencher(t.fixture, { cep: '69005010' });
      await t.fixture.whenStable();
      const estado = (t.fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>(
        'select[name="id_estado"]',
      );
      estado!.selectedIndex = 1;
      estado!.dispatchEvent(new Event('change'));
      await t.fixture.whenStable();
      expect(t.page.form.getRawValue()).toMatchObject({ id_estado: 11, id_cidade: 3118601 });
    });

    it('shows nothing when the look-up fails', async () => {
      const t = await abrir({ cep: async () => Promise.reject(new Error('offline')) });
      await passo(t, pessoa);
      await preencher(t.fixture, { rua: 'Rua Digitada', cep: '30140071' });
      await t.fixture.whenStable();
      expect(t.page.form.controls.rua.value).toBe('Rua Digitada');
      expect(t.errorHandler).not.toHaveBeenCalled();
      expect(t.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('documents step', () => {
    it.each([
      [true, 'Foto de perfil é requerido', 2],
      [false, null, 3],
    ])(
      'in a production build (%s) names the first empty required slot: %s',
      async (production, mensagem, alcancado) => {
        const t = await abrir({ production });
        await ateDocumentos(t);
        expect(t.page.pass()).toBe(2);
        await t.page.next();
        if (mensagem) expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
        else expect(t.showAlert).not.toHaveBeenCalled();
        expect(t.page.pass()).toBe(alcancado);
      },
    );

    it('puts a chosen picture into the slot and shows it; a cancelled choice leaves the slot', async () => {
      const t = await abrir();
      await ateDocumentos(t);
      const getImageBase = vi.spyOn(t.app, 'getImageBase').mockRejectedValueOnce('cancel');
      await t.page.clickfile(t.page.imagens()![0]);
      expect(t.page.imagens()![0].image).toBeUndefined();

      getImageBase.mockResolvedValueOnce('data:image/jpeg;base64,AAAA');
      botao(t.fixture, 'Adicionar Foto de perfil').click();
      await vi.waitFor(() => expect(t.page.imagens()![0].image).toBe('data:image/jpeg;base64,AAAA'));
      await t.fixture.whenStable();
      const imagem = (t.fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.area img');
      expect(imagem?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');

      botao(t.fixture, 'Foto de perfil').click();
      expect(getImageBase).toHaveBeenCalledTimes(2);
    });

    it('opens the document photo dialog with the page and the very slot record', async () => {
      const t = await abrir();
      await ateDocumentos(t);
      botao(t.fixture, 'Referência').click();
      await vi.waitFor(() => expect(t.modalCtrl.create).toHaveBeenCalledOnce());
      expect(t.modalCtrl.create.mock.calls[0][0]).toEqual({
        component: ReferenciaFotoComponent,
        componentProps: { page: t.page, item: t.page.imagens()![0] },
      });
    });
  });

  describe('access step', () => {
    async function ateAcesso(o: Opcoes = {}) {
      const t = await abrir(o);
      await ateDocumentos(t);
      await t.page.next();
      await t.fixture.whenStable();
      (t.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input[type="checkbox"]')?.click();
      await t.fixture.whenStable();
      return t;
    }

    it.each([
      [{ email: 'x' }, false, 'Selecione uma equipe'],
      [{ email: 'ana@exemplo' }, true, 'O E-mail digitado é inválido'],
      [{ email: 'ana@exemplo.com' }, true, 'Digite a senha'],
      [{ email: 'ana@exemplo.com', senha: 'a' }, true, 'Digite a confirmação de senha'],
      [{ email: 'ana@exemplo.com', senha: 'a', passrepeat: 'b' }, true, 'Senhas divergentes'],
    ])('refuses %o (team chosen: %s) with "%s" and sends nothing', async (campos, comEquipe, mensagem) => {
      const t = await ateAcesso();
      if (comEquipe) t.page.form.controls.id_equipe.setValue(12);
      await preencher(t.fixture, campos);
      await t.page.request();
      expect(t.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', mensagem);
      expect(t.httpPost).not.toHaveBeenCalled();
    });

    it('sends the whole form with the birth date as year-month-day, the same on every attempt', async () => {
      const t = await ateAcesso();
      t.httpPost.mockRejectedValueOnce({ status: 0 }).mockResolvedValueOnce({});
      t.page.form.controls.id_equipe.setValue(12);
      await preencher(t.fixture, { email: 'ana@exemplo.com', senha: 'abc', passrepeat: 'abc' });
      await t.page.request();
      expect(t.confirmacao.abrirConfirmacaoCadastro).not.toHaveBeenCalled();
      expect(t.page.form.controls.data_nascimento.value).toBe('31/05/1990');
      await t.page.request();

      const [primeiro, segundo] = t.httpPost.mock.calls;
      expect(corpoEnviado(segundo)).toEqual(corpoEnviado(primeiro));
      expect([segundo[0], segundo[2], segundo[3]]).toEqual(['consultant/create', 'tuvo', 120000]);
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
    });

    it('shows the association acceptance text without its scripts in place of the fixed statement', async () => {
      const t = await ateAcesso({
        config: { ...ambos(), texto_termo_aceite: 'Aceito o <b>regulamento</b><img src="x" onerror="alert(1)">' },
      });
      const termo = (t.fixture.nativeElement as HTMLElement).querySelector('.termo');
      expect(termo?.querySelector('b')?.textContent).toBe('regulamento');
      expect(termo?.innerHTML).not.toContain('onerror');
      expect(texto(t)).not.toContain('Politica de Privacidade');
    });
  });

  it('steps back one step per tap, keeping what was typed', async () => {
    const t = await abrir();
    await ateDocumentos(t);
    t.page.backPage();
    await t.fixture.whenStable();
    expect(campoDe(t.fixture, 'rua').value).toBe('Rua da Bahia');
    t.page.backPage();
    await t.fixture.whenStable();
    expect(campoDe(t.fixture, 'data_nascimento').value).toBe('31/05/1990');
    expect(t.location.back).not.toHaveBeenCalled();
  });
});
