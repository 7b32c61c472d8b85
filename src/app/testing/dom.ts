import type { ComponentFixture } from '@angular/core/testing';

/** Helpers that act on a page as the user does, through its DOM, and read what the user sees. */
type Fixture = ComponentFixture<unknown>;

const raiz = (fixture: Fixture) => fixture.nativeElement as HTMLElement;

/** The field (input, select or text area) named `nome`; fails the test when the page shows none. */
export function campo<E extends HTMLInputElement = HTMLInputElement>(fixture: Fixture, nome: string): E {
  const achado = raiz(fixture).querySelector<E>(`[name="${nome}"]:is(input, select, textarea)`);
  if (!achado) throw new Error(`no field named ${nome}`);
  return achado;
}

/** Whether the page shows a field named `nome`. */
export function temCampo(fixture: Fixture, nome: string): boolean {
  return raiz(fixture).querySelector(`[name="${nome}"]:is(input, select, textarea)`) !== null;
}

/** The user replaces a field's text, as typing or deleting does: one input event, then the release of a key. */
export function digitarEm(elemento: HTMLInputElement, texto: string, tecla = texto.slice(-1)): void {
  elemento.value = texto;
  elemento.dispatchEvent(new Event('input', { bubbles: true }));
  elemento.dispatchEvent(new KeyboardEvent('keyup', { key: tecla, bubbles: true }));
}

/** Types into the field named `nome`: its whole text, then the release of its last key, each after the screen caught up. */
export async function digitar(fixture: Fixture, nome: string, texto: string): Promise<void> {
  const elemento = campo(fixture, nome);
  elemento.value = texto;
  elemento.dispatchEvent(new Event('input', { bubbles: true }));
  await fixture.whenStable();
  elemento.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: texto.slice(-1) }));
  await fixture.whenStable();
}

/** Types into the field one key at a time, after what it holds, as the user does. */
export async function teclar(fixture: Fixture, nome: string, texto: string): Promise<void> {
  for (const tecla of texto) await digitar(fixture, nome, campo(fixture, nome).value + tecla);
}

/** Fills several fields in screen order. */
export async function preencher(fixture: Fixture, campos: Record<string, string>): Promise<void> {
  for (const [nome, texto] of Object.entries(campos)) await digitar(fixture, nome, texto);
}

/** The user leaves the field named `nome` (a tap elsewhere). */
export async function sairDoCampo(fixture: Fixture, nome: string): Promise<void> {
  campo(fixture, nome).dispatchEvent(new Event('blur'));
  await fixture.whenStable();
}

/** Picks the option shown as `texto` in the select named `nome`. */
export async function escolher(fixture: Fixture, nome: string, texto: string): Promise<void> {
  const select = campo<HTMLInputElement & HTMLSelectElement>(fixture, nome);
  const indice = [...select.options].findIndex((opcao) => opcao.textContent?.trim() === texto);
  if (indice < 0) throw new Error(`no option ${texto} in ${nome}`);
  select.selectedIndex = indice;
  select.dispatchEvent(new Event('change'));
  await fixture.whenStable();
}

/** The option shown as chosen in the select named `nome`; the empty text when none is. */
export function escolhido(fixture: Fixture, nome: string): string {
  const select = campo<HTMLInputElement & HTMLSelectElement>(fixture, nome);
  const opcao = select.options[select.selectedIndex];
  return opcao && opcao.value !== '' ? (opcao.textContent?.trim() ?? '') : '';
}

/** The options a select named `nome` offers, as shown. */
export function opcoes(fixture: Fixture, nome: string): string[] {
  const select = campo<HTMLInputElement & HTMLSelectElement>(fixture, nome);
  return [...select.options].filter((o) => o.value !== '').map((o) => o.textContent?.trim() ?? '');
}

/** Ticks or unticks the box named `nome`. */
export async function marcar(fixture: Fixture, nome: string): Promise<void> {
  campo(fixture, nome).click();
  await fixture.whenStable();
}

/** The button (Ionic's or the web view's) whose text or accessible label is `texto`; fails when there is none. */
export function botao(fixture: Fixture, texto: string): HTMLElement {
  const achado = [...raiz(fixture).querySelectorAll<HTMLElement>('ion-button, button')].find(
    (b) => b.textContent?.trim() === texto || rotuloAcessivel(b) === texto,
  );
  if (!achado) throw new Error(`no button ${texto}`);
  return achado;
}

/** A button's own label; Ionic's buttons move it onto the inner button of their shadow tree. */
function rotuloAcessivel(elemento: HTMLElement): string | null {
  return (
    elemento.getAttribute('aria-label') ??
    elemento.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}

/** Taps the button and waits until the page has settled (a busy button's action included). */
export async function pressionar(fixture: Fixture, texto: string): Promise<void> {
  botao(fixture, texto).click();
  await fixture.whenStable();
}

/**
 * Sends the form that holds the button `texto` (the page's only form when none is named), as its submit button or
 * the Enter key does, and waits until the page has settled. The web view's own check of required fields is left
 * out, so the page's own rules are what the test sees.
 */
export async function enviarFormulario(fixture: Fixture, texto?: string): Promise<void> {
  const formularios = [...raiz(fixture).querySelectorAll('form')];
  const formulario = texto ? botao(fixture, texto).closest('form') : formularios.length === 1 ? formularios[0] : null;
  if (!formulario) throw new Error(texto ? `no form holds ${texto}` : `${formularios.length} forms on the page`);
  formulario.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await fixture.whenStable();
}

/** An element's text as the user reads it, spaces collapsed. */
const lido = (elemento: Element) => (elemento.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The page's text as the user reads it, spaces collapsed. */
export function textoDe(fixture: Fixture): string {
  return lido(raiz(fixture));
}

/** The texts of the elements under `raiz` that `seletor` picks, in screen order, spaces collapsed. */
export function textosDe(raiz: HTMLElement, seletor: string): string[] {
  return [...raiz.querySelectorAll(seletor)].map(lido);
}

/** The floating labels of the fields shown, in screen order. */
export function rotulos(fixture: Fixture): string[] {
  return [...raiz(fixture).querySelectorAll('app-input-component label, app-select-component label')].map(
    (l) => l.textContent?.trim() ?? '',
  );
}
