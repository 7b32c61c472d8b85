/*
 * Checks three modal dialogs through their rendered DOM: the reference dialog of a photo slot, the
 * attachment form and the transfer form. Each suite has its own `abrir`, which mounts the
 * component under the same session values; the tests then press, type and submit as a user would.
 * Outcomes are read from the spies returned with the page: `dismiss` for what a dialog gives back,
 * `showAlert` and `showToast` for what it says, `httpPost` for what it sends. The transfer suite
 * must answer the inspectors' list before a choice is possible, so its `abrir` does that too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { readBytes } from '@app/core/files/file-data';
import { abrirPagina, botao, digitar, enviarFormulario, escolher, opcoes, pressionar, TEST_API } from '@app/testing';
import { InspectService } from '../fotos-vistoria.service';
import type { VistoriaItem } from '../vistoria';
import { InserirAnexoComponent } from './inserir-anexo.component';
import { TransferirVistoriaComponent } from './transferir-vistoria.component';
import { VistoriaReferenciaFotoComponent } from './vistoria-referencia-foto.component';

/**
 * `ambiente` carries its own double quotes, so it is JSON text like `consultant`, while `empresa`
 * is the bare word.
 */
const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: JSON.stringify({ id: 101 }) };
/**
 * Collapses line breaks and indentation coming from a template, so "Mensagem:\n  Foto escura"
 * compares as "Mensagem: Foto escura".
 */
const texto = (raiz: HTMLElement) => (raiz.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('the reference dialog of a slot', () => {
  const abrir = (item: VistoriaItem) =>
    abrirPagina(VistoriaReferenciaFotoComponent, {
      local: SESSAO,
      cores: { cor_principal: '#123456' },
      providers: [InspectService],
      // A function, because `TestBed.inject` closes the test module to further configuration:
      // called while this options object is being built, it would run before `InspectService` is
      // provided.
      entradas: () => ({ item, inspectService: TestBed.inject(InspectService) }),
    });

  // The accepted row has a motive as well, which shows that the message depends on `aproved` being
  // 0 and not merely on a motive being present.
  it.each<[string, Partial<VistoriaItem>, string | null]>([
    ['a refused photo', { aproved: 0, motive: 'Foto escura, refaça' }, 'Mensagem: Foto escura, refaça'],
    ['an accepted photo', { aproved: 1, motive: 'Ignorado' }, null],
    ['an unreviewed photo', { aproved: null }, null],
  ])("%s shows the reviewer's message: %s", async (_caso, campos, mensagem) => {
    const s = await abrir({ id: 1, descricao: 'Frente', image: 'https://cdn.test/f.jpg', ...campos });
    const p = s.raiz.querySelector<HTMLElement>('.mensagem');
    expect(p ? texto(p) : null).toBe(mensagem);
    // The DOM gives the colour back in decimal: #123456 is 0x12, 0x34, 0x56, hence 18, 52, 86.
    if (p) expect(p.style.color).toBe('rgb(18, 52, 86)');
  });

  it('shows the photo (the server\'s address first) and, without an example, "Sem imagem" in the main colour', async () => {
    const s = await abrir({
      id: 1,
      descricao: 'Frente',
      image: 'https://cdn.test/f.jpg',
      imagem_cdn: 'https://cdn.test/f-cdn.jpg',
    });
    expect(s.raiz.querySelector('h2')?.textContent).toBe('Frente');
    // Comparing the whole list also fixes its length: without an example picture there is a single
    // zoomable image, and `imagem_cdn` wins over `image`.
    const zoom = s.raiz.querySelectorAll('app-imagem-zoom img');
    expect([...zoom].map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
      ['https://cdn.test/f-cdn.jpg', 'Imagem enviada'],
    ]);
    const semImagem = s.raiz.querySelector<HTMLElement>('.sem-imagem');
    expect([semImagem?.textContent, semImagem?.style.color]).toEqual(['Sem imagem', 'rgb(18, 52, 86)']);
  });

  it('its camera button takes the photo again and the dialog shows the new one once kept', async () => {
    const s = await abrir({ id: 1, descricao: 'Frente', imagem_cdn_exemplo: 'https://cdn.test/exemplo.jpg' });
    expect(s.raiz.querySelector('.sem-imagem')?.textContent).toBe('Sem imagem');
    // The picker has to be primed before the press. It hands over a PNG, yet the dialog ends up
    // showing a JPEG data URL, so the picture is converted on its way to the slot.
    s.adaptadores.arquivos.escolher.mockResolvedValue(new File(['png'], 'f.png', { type: 'image/png' }));
    await pressionar(s.fixture, 'Tirar foto');
    // Keeping the photo takes several asynchronous steps after the press, so the check is
    // repeated, letting the view settle before each look at the image.
    await vi.waitFor(async () => {
      await s.fixture.whenStable();
      expect(s.raiz.querySelector('app-imagem-zoom img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
    });
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('a photo on the server that was not refused is not taken again', async () => {
    const item: VistoriaItem = { id: 1, descricao: 'Frente', image: 'https://cdn.test/f.jpg', notSync: false };
    const s = await abrir(item);
    await pressionar(s.fixture, 'Tirar foto');
    expect(s.showToast).toHaveBeenCalledExactlyOnceWith('Imagem Frente já enviada', 2500);
    // `item` is the very object handed to the dialog, so an overwritten photo would be visible
    // here.
    expect(item.image).toBe('https://cdn.test/f.jpg');
  });
});

describe('the attachment dialog', () => {
  async function abrir() {
    const s = await abrirPagina(InserirAnexoComponent, { local: SESSAO });
    return s;
  }

  it('without a file says "Selecione um arquivo" and keeps the dialog and what was typed', async () => {
    const s = await abrir();
    // With the description filled in, the file is the one thing missing when the form is
    // submitted.
    await digitar(s.fixture, 'descricao', 'Laudo cautelar');
    await enviarFormulario(s.fixture);
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', 'Selecione um arquivo');
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(s.raiz.querySelector<HTMLInputElement>('input[name="descricao"]')?.value).toBe('Laudo cautelar');
    // The early return in `salvar` still ends the task run by `load.executar`, so the button must
    // be free again.
    expect(botao(s.fixture, 'Adicionar').getAttribute('data-load')).toBeNull();
  });

  it("gives back the description and a PDF byte for byte, the file's name on its button", async () => {
    const s = await abrir();
    // The accented characters become multi-byte UTF-8 sequences in the `File`, so bytes above 127
    // are part of the comparison.
    const pdf = new File(['%PDF-1.4\n%âãÏÓ\n1 0 obj'], 'laudo.pdf', { type: 'application/pdf' });
    s.adaptadores.arquivos.escolher.mockResolvedValue(pdf);
    await pressionar(s.fixture, 'Arquivo');
    expect(botao(s.fixture, 'laudo.pdf')).toBeTruthy();
    await digitar(s.fixture, 'descricao', 'Laudo');
    await enviarFormulario(s.fixture);
    const [resultado] = s.modalCtrl.dismiss.mock.calls[0] as [{ descricao: string; anexo: Blob }];
    expect(resultado.descricao).toBe('Laudo');
    // Identity, not equality: a file that is not a JPEG passes through as the same object the
    // picker returned.
    expect(resultado.anexo).toBe(pdf);
    expect(await readBytes(resultado.anexo)).toEqual(await readBytes(pdf));
  });

  it('gives back a JPEG picture rescaled; a closed picker changes nothing', async () => {
    const s = await abrir();
    s.adaptadores.arquivos.escolher.mockResolvedValueOnce(new File(['jpg'], 'foto.jpg', { type: 'image/jpeg' }));
    await pressionar(s.fixture, 'Arquivo');
    // The one-time answer was used up by the first press, so this one gets the adapter's default,
    // a closed picker. The button is now found by the file's name, since its label has changed.
    await pressionar(s.fixture, 'foto.jpg');
    await digitar(s.fixture, 'descricao', 'Foto');
    await enviarFormulario(s.fixture);
    const [resultado] = s.modalCtrl.dismiss.mock.calls[0] as [{ anexo: Blob }];
    expect(s.adaptadores.imagens.toJpegBlob).toHaveBeenCalledWith(expect.any(File), 0.95);
    // `results[0].value` is what the converter returned; once awaited it must be the same blob the
    // dialog gives back, not the file picked.
    expect(await s.adaptadores.imagens.toJpegBlob.mock.results[0].value).toBe(resultado.anexo);
    expect(botao(s.fixture, 'foto.jpg')).toBeTruthy();
  });

  it('its close control gives nothing back', async () => {
    const s = await abrir();
    await pressionar(s.fixture, 'Fechar');
    // The empty argument list is part of the check: `dismiss` without data is what makes
    // `abrirInserirAnexo` resolve with undefined.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});

describe('the transfer dialog', () => {
  const LISTA = [
    { id: 401, nome: 'Joana Martins' },
    { id: 402, nome: 'Rafael Costa' },
  ];

  async function abrir() {
    const s = await abrirPagina(TransferirVistoriaComponent, { local: SESSAO });
    // Setting the input after creation is early enough, because `salvar` reads `vistoria` when the
    // form is submitted, not in the constructor.
    s.fixture.componentRef.setInput('vistoria', { id: 7101, modelo_vistoria: 'Carro', items: [] });
    const http = TestBed.inject(HttpTestingController);
    // The constructor asks for the list, so the request is already open once the component is
    // mounted.
    http.expectOne(TEST_API + 'inspection/vistoriadores').flush(LISTA);
    // An inspector can be chosen only when the options are on screen, so the helper waits for both
    // names before returning.
    await vi.waitFor(async () => {
      await s.fixture.whenStable();
      expect(opcoes(s.fixture, 'id_vistoriador')).toEqual(['Joana Martins', 'Rafael Costa']);
    });
    return { ...s, http };
  }

  it('sends the inspection and the chosen inspector, says so for 3 s and closes with true', async () => {
    const s = await abrir();
    s.httpPost.mockResolvedValue({});
    await escolher(s.fixture, 'id_vistoriador', 'Rafael Costa');
    await enviarFormulario(s.fixture);
    // The name picked in the list travels as its id, the number 402, next to the id of the
    // inspection set in `abrir`.
    expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('inspection/vistoriaVistoriador', {
      id_vistoria: 7101,
      id_vistoriador: 402,
    });
    expect(s.showToast).toHaveBeenCalledExactlyOnceWith('Vistoria criada com sucesso', 3000);
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a refused transfer keeps the dialog open for another try', async () => {
    const s = await abrir();
    s.httpPost.mockRejectedValueOnce({
      status: 400,
      error: { message: 'Vistoriador não encontrado.' },
      ja_passou: true,
    });
    await escolher(s.fixture, 'id_vistoriador', 'Joana Martins');
    await enviarFormulario(s.fixture);
    // `salvar` catches the rejection and returns before the toast and the `dismiss`, which is why
    // neither may have happened.
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(s.showToast).not.toHaveBeenCalled();
    expect(botao(s.fixture, 'Criar').getAttribute('data-load')).toBeNull();
    s.httpPost.mockResolvedValueOnce({});
    // Submitted again without a new choice: the form still holds the inspector picked before the
    // refusal.
    await enviarFormulario(s.fixture);
    expect(s.httpPost).toHaveBeenCalledTimes(2);
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('closing it sends nothing', async () => {
    const s = await abrir();
    await pressionar(s.fixture, 'Fechar');
    expect(s.httpPost).not.toHaveBeenCalled();
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
