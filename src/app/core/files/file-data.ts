/** Decodes Base64 text into file data of the given MIME type, collecting the bytes in slices of 512. */
export function b64toBlob(base64: string, type = ''): Blob {
  const binary = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < binary.length; offset += 512) {
    const slice = binary.slice(offset, offset + 512);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type });
}

/** Splits an address, without its query, into the folder part (up to and including the last "/") and the name. */
export function getPathFileName(address: string): { Name: string; Path: string } {
  const semQuery = address.split('?')[0];
  const corte = semQuery.lastIndexOf('/');
  return { Name: semQuery.slice(corte + 1), Path: semQuery.slice(0, corte + 1) };
}

/**
 * A caller's name made safe as one file name inside the app's folder: no folder separators, no "..", no control
 * characters. An empty result falls back to "arquivo".
 */
export function nomeArquivoSeguro(nome: string): string {
  const limpo = Array.from(nome, (c) => (c.charCodeAt(0) < 32 || c === '/' || c === '\\' ? '_' : c))
    .join('')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  return limpo || 'arquivo';
}

/**
 * The file's type as read from its content: extension and MIME type, or undefined when not recognised. The sniffer
 * is loaded on first use: only phone downloads need it.
 */
export async function sniffFileType(data: Blob): Promise<{ ext: string; mime: string } | undefined> {
  const { fileTypeFromBuffer } = await import('file-type/core');
  const found = await fileTypeFromBuffer(await readBytes(data));
  return found ? { ext: found.ext, mime: found.mime } : undefined;
}

/** File data as Base64 text (without a data URL prefix). */
export async function blobToBase64(data: Blob): Promise<string> {
  const bytes = await readBytes(data);
  let binary = '';
  for (let offset = 0; offset < bytes.length; offset += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of file data, read through FileReader (present in every web view, unlike `Blob.arrayBuffer`). */
export function readBytes(data: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('O arquivo não pôde ser lido.'));
    reader.readAsArrayBuffer(data);
  });
}
