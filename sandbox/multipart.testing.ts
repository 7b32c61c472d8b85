/**
 * A multipart body with one file part, and optionally text fields before it, as an upload of the app sends it, for
 * `app.inject`.
 */
export function multipart(
  campo: string,
  nome: string,
  tipo: string,
  conteudo: Buffer,
  textos: Record<string, string> = {},
) {
  const fronteira = '----sandbox-teste';
  const campos = Object.entries(textos).map(
    ([chave, valor]) => `--${fronteira}\r\nContent-Disposition: form-data; name="${chave}"\r\n\r\n${valor}\r\n`,
  );
  const corpo = Buffer.concat([
    Buffer.from(
      campos.join('') +
        `--${fronteira}\r\nContent-Disposition: form-data; name="${campo}"; filename="${nome}"\r\n` +
        `Content-Type: ${tipo}\r\n\r\n`,
    ),
    conteudo,
    Buffer.from(`\r\n--${fronteira}--\r\n`),
  ]);
  return { payload: corpo, headers: { 'content-type': `multipart/form-data; boundary=${fronteira}` } };
}
