export interface OpcoesEscolha {
  /** The chooser's type restriction ("image/*"); none offers every kind of file. */
  accept?: string;
  /** "camera" asks a phone browser to open the camera; none lets the user choose. */
  capture?: 'camera';
}

/**
 * Lets the user choose one file through the page's hidden input `generic-input`. The input is copied as it stands
 * before the pick and the copy takes its place afterwards, so no pick inherits the type restriction, camera hint,
 * listeners or chosen file of an earlier one. A chooser closed without a choice rejects with "cancel".
 *
 * Kept free of outside references so that it can also run on its own in a browser page.
 */
export function escolherArquivo(doc: Document, opcoes: OpcoesEscolha = {}): Promise<File> {
  const input = doc.getElementById('generic-input');
  if (!(input instanceof HTMLInputElement)) return Promise.reject(new Error('Campo de arquivo ausente na página.'));
  const copia = input.cloneNode(true);
  input.type = 'file';
  input.removeAttribute('accept');
  input.removeAttribute('capture');
  if (opcoes.accept) input.accept = opcoes.accept;
  if (opcoes.capture) input.setAttribute('capture', opcoes.capture);
  return new Promise<File>((resolve, reject) => {
    let fim = false;
    const terminar = (arquivo: File | undefined) => {
      if (fim) return;
      fim = true;
      input.replaceWith(copia);
      if (arquivo) resolve(arquivo);
      else reject('cancel');
    };
    input.addEventListener('change', () => terminar(input.files?.[0]));
    input.addEventListener('cancel', () => terminar(undefined));
    // A pick that a newer one replaces (a browser without the chooser's cancel event) ends as cancelled.
    input.addEventListener('escolha-substituida', () => terminar(undefined));
    input.click();
  });
}
