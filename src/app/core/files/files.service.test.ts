/*
 * Drives FilesService through its public methods with the sheet, camera, chooser, scaler, file
 * system and opener replaced by fakes, while the helpers from file-data run for real. Each test
 * calls setup for a fresh set of fakes, scripts what the user or device does, and then checks both
 * the result and what the fakes recorded. Cancelled picks are expected to reject with the bare
 * text "cancel", whereas failed downloads resolve and are visible only through the avisos fake.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CameraAdapter } from '../native/camera.adapter';
import { FileOpenerAdapter } from '../native/file-opener.adapter';
import { FilePickAdapter, type OpcoesEscolha } from '../native/file-pick.adapter';
import { FilesystemAdapter } from '../native/filesystem.adapter';
import { PlatformService } from '../native/platform.service';
import { b64toBlob, readBytes } from './file-data';
import { FilesService } from './files.service';
import { PictureScaler } from './picture-scaler.adapter';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PDF = new Blob(['%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n'], { type: 'application/pdf' });

/** Fakes of the phone and browser facilities; each test sets what the user or the device does. */
function setup({ native = false, sheetChoice = 'camera' as string | null } = {}) {
  // Keeps the options of each sheet that is created, so a test can check the header and buttons.
  const sheetOptions: unknown[] = [];
  const actionSheet = {
    create: vi.fn(async (options: unknown) => {
      sheetOptions.push(options);
      // A null choice turns into undefined data, which selectMidia answers by throwing "cancel";
      // null stands in the parameter because passing undefined would bring back the "camera"
      // default.
      return { present: async () => undefined, onWillDismiss: async () => ({ data: sheetChoice ?? undefined }) };
    }),
  };
  const camera = { takePicture: vi.fn(async () => 'QUJD') };
  const picks: OpcoesEscolha[] = [];
  // Held as a function so that the rejected promise comes into being only when a pick asks for it;
  // one created here and never awaited would count as an unhandled rejection.
  let chosen: () => Promise<File> = () => Promise.reject('cancel');
  const picker = {
    escolher: vi.fn((opcoes: OpcoesEscolha = {}) => {
      picks.push(opcoes);
      return chosen();
    }),
  };
  const scaled = new Blob(['jpeg'], { type: 'image/jpeg' });
  const scaler = {
    toDataUrl: vi.fn(async () => 'data:image/jpeg;base64,RESIZED'),
    toJpegBlob: vi.fn(async () => scaled),
  };
  // The folder set and the written map act as a small disk: exists answers from what mkdir added,
  // so a second download in the same test finds the folder in place.
  const folders = new Set<string>();
  const written = new Map<string, string>();
  const filesystem = {
    exists: vi.fn(async (path: string) => folders.has(path)),
    mkdir: vi.fn(async (path: string) => void folders.add(path)),
    writeFile: vi.fn(async (path: string, base64: string) => {
      written.set(path, base64);
      return `file:///data/${path}`;
    }),
  };
  const opener = { open: vi.fn(async () => undefined) };
  // Handed to the download methods as an argument instead of being provided through the injector.
  const avisos = { showToast: vi.fn(async () => undefined), errorHandler: vi.fn() };
  // The providers must be registered before the service is injected below, because it takes its
  // adapters when it is constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isNative: () => native } },
      { provide: ActionSheetController, useValue: actionSheet },
      { provide: CameraAdapter, useValue: camera },
      { provide: FilePickAdapter, useValue: picker },
      { provide: PictureScaler, useValue: scaler },
      { provide: FilesystemAdapter, useValue: filesystem },
      { provide: FileOpenerAdapter, useValue: opener },
    ],
  });
  return {
    files: TestBed.inject(FilesService),
    // Replaces the answer that the picker fake reads on each call, so it has to run before the
    // method that picks.
    choose: (file: File | 'cancel') =>
      (chosen = () => (file === 'cancel' ? Promise.reject('cancel') : Promise.resolve(file))),
    sheetOptions,
    camera,
    picks,
    scaler,
    scaled,
    folders,
    written,
    filesystem,
    opener,
    avisos,
  };
}

describe('picture and file utilities', () => {
  describe('the source sheet', () => {
    it.each([
      ['camera', 'camera'],
      ['biblioteca', 'biblioteca'],
    ])('gives %s for its button', async (choice, fonte) => {
      const { files, sheetOptions } = setup({ sheetChoice: choice });
      await expect(files.selectMidia()).resolves.toBe(fonte);
      // The match is partial within each object but strict on the number and order of buttons; the
      // data values behind the buttons are left unchecked.
      expect(sheetOptions[0]).toMatchObject({
        header: 'Selecione',
        buttons: [{ text: 'Camera' }, { text: 'Biblioteca' }, { text: 'Cancelar', role: 'cancel' }],
      });
    });

    it('fails with "cancel" when closed by Cancelar or the backdrop', async () => {
      const { files } = setup({ sheetChoice: null });
      await expect(files.selectMidia()).rejects.toBe('cancel');
    });
  });

  describe('a picture', () => {
    it('comes from the phone camera as a JPEG data URL', async () => {
      // The library is chosen here, yet the picture still goes through the camera adapter, as the
      // native branch passes the source on and returns before the picker is reached.
      const { files, camera, picks } = setup({ native: true, sheetChoice: 'biblioteca' });
      await expect(files.getImageBase()).resolves.toBe('data:image/jpeg;base64,QUJD');
      expect(camera.takePicture).toHaveBeenCalledWith('biblioteca');
      expect(picks).toEqual([]);
    });

    // Both sources use the same picker and differ only in capture; toEqual treats an undefined
    // capture like an absent one.
    it.each([
      ['camera', { accept: 'image/*', capture: 'camera' }],
      ['biblioteca', { accept: 'image/*', capture: undefined }],
    ])('in a browser from the %s is picked as a picture and scaled', async (choice, opcoes) => {
      const { files, choose, picks, scaler } = setup({ sheetChoice: choice });
      const foto = new File(['x'], 'foto.png', { type: 'image/png' });
      choose(foto);
      await expect(files.getImageBase()).resolves.toBe('data:image/jpeg;base64,RESIZED');
      expect(picks).toEqual([opcoes]);
      expect(scaler.toDataUrl).toHaveBeenCalledWith(foto);
    });

    it('is not picked when the source sheet was cancelled', async () => {
      const { files, picks } = setup({ sheetChoice: null });
      await expect(files.getImageBase()).rejects.toBe('cancel');
      expect(picks).toEqual([]);
    });
  });

  describe('a picked file', () => {
    it('passes byte for byte with its own type when it is not a JPEG', async () => {
      const { files, choose, picks, scaler } = setup();
      const png = new File([b64toBlob(PNG)], 'logo.png', { type: 'image/png' });
      choose(png);
      const { blob, fileName } = await files.getFilePhoneWithName();
      // The service calls the picker without options and the fake's default records that as {}, so
      // no type restriction or camera hint was asked for.
      expect(picks).toEqual([{}]);
      expect(fileName).toBe('logo.png');
      expect(blob.type).toBe('image/png');
      expect(await readBytes(blob)).toEqual(await readBytes(b64toBlob(PNG)));
      expect(scaler.toJpegBlob).not.toHaveBeenCalled();
    });

    it('is re-encoded at quality 0.95 when it is a JPEG, keeping its own name', async () => {
      const { files, choose, scaler, scaled } = setup();
      const jpeg = new File(['raw'], 'carro.jpeg', { type: 'image/jpeg' });
      choose(jpeg);
      const { blob, fileName } = await files.getFilePhoneWithName();
      // The type "image/jpeg" contains "image/j", which is the service's test for scaling;
      // "image/png" in the test above does not.
      expect(scaler.toJpegBlob).toHaveBeenCalledWith(jpeg, 0.95);
      // An identity check: the scaler's blob itself is returned, while the name still comes from
      // the chosen file.
      expect(blob).toBe(scaled);
      expect(fileName).toBe('carro.jpeg');
    });

    it('fails with "cancel" when the chooser closes without a choice', async () => {
      const { files, choose } = setup();
      choose('cancel');
      await expect(files.getFilePhone()).rejects.toBe('cancel');
    });
  });

  describe('a download on the phone', () => {
    it('creates the folder on the first run, writes and opens the file, then says so', async () => {
      const { files, folders, written, filesystem, opener, avisos } = setup({ native: true });
      await files.downloadFileByApp('termo-18c2f', PDF, avisos);
      expect(folders).toEqual(new Set(['files']));
      // The given name has no extension; ".pdf" comes from the type recognised in the content.
      expect([...written.keys()]).toEqual(['files/termo-18c2f.pdf']);
      expect(b64toBlob(written.get('files/termo-18c2f.pdf') ?? '').size).toBe(PDF.size);
      expect(opener.open).toHaveBeenCalledWith('file:///data/files/termo-18c2f.pdf', 'application/pdf');
      expect(avisos.showToast).toHaveBeenCalledExactlyOnceWith('Imagem salva com sucesso.');

      // The second download reuses the fake disk, so the mkdir count staying at 1 shows that an
      // existing folder is not created again.
      await files.downloadFileByApp('qrcode-2', b64toBlob(PNG, 'image/png'), avisos);
      expect(filesystem.mkdir).toHaveBeenCalledTimes(1);
      expect(written.has('files/qrcode-2.png')).toBe(true);
    });

    it('keeps a caller’s name inside the folder', async () => {
      const { files, written, avisos } = setup({ native: true });
      await files.downloadFileByApp('../../shared_prefs/x', PDF, avisos);
      // The name turns into ".._.._shared_prefs_x", then "._._shared_prefs_x", then
      // "_._shared_prefs_x", leaving the slash after "files" as the only separator.
      expect([...written.keys()]).toEqual(['files/_._shared_prefs_x.pdf']);
    });

    it('writes nothing and shows the error toast for content of an unknown type', async () => {
      const { files, written, avisos } = setup({ native: true });
      await files.downloadFileByApp('nota', new Blob(['texto']), avisos);
      // The type is determined before the folder is checked, so unrecognised content ends the
      // download before any file system call.
      expect(written.size).toBe(0);
      expect(avisos.showToast).toHaveBeenCalledExactlyOnceWith('Ocorreu um erro inexperado.');
    });

    it.each([
      ['writing', 'writeFile'],
      ['opening', 'open'],
    ] as const)('reports a failure of %s with the error toast only', async (_caso, step) => {
      const { files, filesystem, opener, avisos } = setup({ native: true });
      const falha = new Error('disco cheio');
      // Only the next call of the chosen step fails. The success toast comes after both steps, so
      // either failure leaves the error toast as the only one.
      (step === 'open' ? opener.open : filesystem.writeFile).mockRejectedValueOnce(falha);
      await files.downloadFileByApp('termo', PDF, avisos);
      expect(avisos.showToast).toHaveBeenCalledExactlyOnceWith('Ocorreu um erro inexperado.');
      expect(avisos.errorHandler).toHaveBeenCalledWith(falha);
    });
  });

  describe('a download in the browser', () => {
    // The link is looked up by the id "qrcode", so each test starts with a new one; the fixed
    // object address gives the test a value to compare with link.href.
    beforeEach(() => {
      document.body.innerHTML = '<a id="qrcode" hidden></a>';
      URL.createObjectURL = vi.fn(() => 'blob:http://app.test/1');
      URL.revokeObjectURL = vi.fn();
    });
    // Puts the real fetch back after each test; the two URL functions are plain assignments, which
    // this call does not undo.
    afterEach(() => vi.unstubAllGlobals());

    it('fetches the address and clicks the page link with the download name', async () => {
      const { files, avisos } = setup();
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('png')),
      );
      const link = document.getElementById('qrcode') as HTMLAnchorElement;
      // The click is only recorded, so the test environment does not try to follow the link.
      const click = vi.spyOn(link, 'click').mockImplementation(() => undefined);
      await files.downloadFileByNavigator('https://cdn.test/qr.png', 'qrcode.png', avisos);
      expect(click).toHaveBeenCalledTimes(1);
      expect(link.href).toBe('blob:http://app.test/1');
      expect(link.download).toBe('qrcode.png');
      expect(avisos.showToast).not.toHaveBeenCalled();
    });

    // A 404 does not make fetch reject, so that row depends on the check of resposta.ok. In the
    // last row the missing link throws before fetch is called, and its answer goes unused.
    it.each([
      ['the fetch fails', async () => Promise.reject(new TypeError('Failed to fetch')), true],
      ['the file is missing', async () => new Response('', { status: 404 }), true],
      ['the page has no link', async () => new Response('png'), false],
    ])('shows the error toast when %s', async (_caso, answer, withLink) => {
      if (!withLink) document.body.innerHTML = '';
      const { files, avisos } = setup();
      vi.stubGlobal('fetch', vi.fn(answer));
      await files.downloadFileByNavigator('https://cdn.test/qr.png', 'qr.png', avisos);
      expect(avisos.showToast).toHaveBeenCalledExactlyOnceWith('Ocorreu um erro inexperado.');
    });
  });

  describe('picture trust', () => {
    it('gives an empty frame address back as it is and blanks a foreign page', () => {
      const { files } = setup();
      expect(files.sanitazeResourceImg('')).toBe('');
      // Angular wraps a trusted address in an object whose text form includes the address among
      // other words, hence toContain; the empty value above is returned before any wrapping.
      expect(String(files.sanitazeResourceImg('https://evil.test/'))).toContain('about:blank');
      expect(files.sanitazeStyleImg('javascript:alert(1)')).toBe('');
      expect(files.sanitazeUrlImg('https://cdn.test/a.png')).toBe('url("https://cdn.test/a.png")');
    });
  });
});
