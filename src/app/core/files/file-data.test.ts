/*
 * Runs the Base64, address, naming and type helpers on small inputs with known results. The Base64
 * cases are round trips, where blobToBase64 produces the text that b64toBlob decodes again, so a
 * fault in either one shows.
 */
import { b64toBlob, blobToBase64, getPathFileName, nomeArquivoSeguro, readBytes, sniffFileType } from './file-data';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('file data', () => {
  it('decodes Base64 across slice boundaries, with the given type or none', async () => {
    // These 1300 bytes decode as slices of 512, 512 and 276; since 251 does not divide 512, each
    // slice starts at a different value and a swapped slice would show.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 251);
    const base64 = await blobToBase64(new Blob([bytes]));
    const blob = b64toBlob(base64, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(await readBytes(blob)).toEqual(bytes);
    expect(b64toBlob(base64).type).toBe('');
  });

  it('encodes large data to Base64 without losing bytes', async () => {
    // Encoding takes four chunks here, three of 32,768 bytes and one of 1,696.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(b64toBlob(await blobToBase64(new Blob([bytes]))).size).toBe(100_000);
  });

  it.each([
    ['https://cdn.test/docs/contrato.pdf?token=1/2', { Name: 'contrato.pdf', Path: 'https://cdn.test/docs/' }],
    ['contrato.pdf', { Name: 'contrato.pdf', Path: '' }],
    ['https://cdn.test/docs/', { Name: '', Path: 'https://cdn.test/docs/' }],
  ])('splits %s', (address, expected) => {
    expect(getPathFileName(address)).toEqual(expected);
  });

  // In the second row separators give ".._.._etc_passwd", dot runs shrink to "._._etc_passwd", and
  // then the leading dot goes.
  it.each([
    ['qrcode-18c2f', 'qrcode-18c2f'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['..', 'arquivo'],
    ['', 'arquivo'],
    ['termo\n1', 'termo_1'],
  ])('the file name %j is written as %j', (nome, seguro) => {
    expect(nomeArquivoSeguro(nome)).toBe(seguro);
  });

  it.each([
    ['a PNG picture', b64toBlob(PNG), { ext: 'png', mime: 'image/png' }],
    ['a PDF document', new Blob(['%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n']), { ext: 'pdf', mime: 'application/pdf' }],
    ['plain text', new Blob(['apenas texto']), undefined],
  ])('recognises %s from its content', async (_caso, data, expected) => {
    expect(await sniffFileType(data)).toEqual(expected);
  });
});
