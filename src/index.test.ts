/*
 * Runs the inline script of `src/index.html` against a made-up address, document and window, then
 * checks what it queued in `dataLayer`. Public addresses must be reported without access
 * parameters or the hash route's query, and local hosts must load and report nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Runs the analytics tag of the page as the browser would at the given address, and gives what it reported. */
function analytics(endereco: string): { tags: string[]; relatado: unknown[][] } {
  const html = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');
  // Takes the first `<script>` without attributes. With no match the empty script adds no tag,
  // which the one-tag check below catches.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const tags: string[] = [];
  const janela: { dataLayer?: IArguments[] } = {};
  const documento = {
    createElement: () => ({}) as { src?: string },
    head: { appendChild: (tag: { src?: string }) => tags.push(tag.src ?? '') },
  };
  new Function('location', 'document', 'window', script)(new URL(endereco), documento, janela);
  // Entries are `arguments` objects; as arrays they can be destructured and compared.
  return { tags, relatado: (janela.dataLayer ?? []).map((args) => [...args]) };
}

describe('analytics tag of the page', () => {
  it.each([
    [
      'https://tuvo.dorun.example/#/login/associado?access_token=tk-secreto&access_company=tuvo',
      'https://tuvo.dorun.example/#/login/associado',
    ],
    [
      'https://tuvo.dorun.example/?access_token=tk-secreto&access_company=tuvo&utm_source=email#/login/associado',
      'https://tuvo.dorun.example/?utm_source=email#/login/associado',
    ],
    ['https://tuvo.dorun.example/#/consultor/leads?situacao=3', 'https://tuvo.dorun.example/#/consultor/leads'],
    ['https://tuvo.dorun.example/', 'https://tuvo.dorun.example/'],
  ])('at %s reports the page as %s, with no token', (endereco, pagina) => {
    const { tags, relatado } = analytics(endereco);
    expect(tags).toHaveLength(1);
    expect(relatado.find(([comando]) => comando === 'config')?.[2]).toEqual({ page_location: pagina });
    // Searches every queued command, not just `config`.
    expect(JSON.stringify(relatado)).not.toContain('tk-secreto');
  });

  it.each(['http://localhost/#/login', 'http://tuvo-app.localhost:4300/', 'http://127.0.0.1:4300/'])(
    'does not run at %s',
    (endereco) => {
      expect(analytics(endereco)).toEqual({ tags: [], relatado: [] });
    },
  );
});
