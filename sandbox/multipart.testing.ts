/** A multipart body with one file part, as an upload of the app sends it, for `app.inject`. */
export function multipart(campo: string, nome: string, tipo: string, conteudo: Buffer) {
  const fronteira = '----sandbox-teste';
  const corpo = Buffer.concat([
    Buffer.from(
      `--${fronteira}\r\nContent-Disposition: form-data; name="${campo}"; filename="${nome}"\r\n` +
        `Content-Type: ${tipo}\r\n\r\n`,
    ),
    conteudo,
    Buffer.from(`\r\n--${fronteira}--\r\n`),
  ]);
  return { payload: corpo, headers: { 'content-type': `multipart/form-data; boundary=${fronteira}` } };
}
