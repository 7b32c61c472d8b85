/*
 * Checks how the lead filter query is replaced in an address, first as plain text and then on the
 * live browser history. The tables feed `enderecoComFiltro` addresses with and without a fragment;
 * the last test runs the writer from `filtroNoEndereco` and inspects the address, the history and
 * the router's events.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';
import { enderecoComFiltro, filtroNoEndereco } from './endereco-filtro.helper';

// A "?" before the "#" belongs to the page, not to the filter, so `?v=2` must survive; without a
// "#", the first "?" starts the filter query.
describe('the lead filter query in the page address', () => {
  it.each([
    ['https://app.test/#/consultor/leads?etapa=vistoria&x=1', 'https://app.test/#/consultor/leads?limpar=1'],
    ['https://app.test/#/consultor/relatorios', 'https://app.test/#/consultor/relatorios?limpar=1'],
    ['https://app.test/?v=2#/consultor/leads?situacao=7', 'https://app.test/?v=2#/consultor/leads?limpar=1'],
    ['https://app.test/consultor/leads?classificacao=ativada', 'https://app.test/consultor/leads?limpar=1'],
  ])('%s becomes %s', (endereco, depois) => {
    expect(enderecoComFiltro(endereco, 'limpar=1')).toBe(depois);
  });

  it.each([
    ['https://app.test/#/consultor/leads?origem=3&x=1', 'https://app.test/#/consultor/leads'],
    ['https://app.test/?v=2#/consultor/relatorios', 'https://app.test/?v=2#/consultor/relatorios'],
  ])('without a query %s becomes %s', (endereco, depois) => {
    expect(enderecoComFiltro(endereco, '')).toBe(depois);
  });

  it('replaces the current history entry, keeping its state, without a navigation', () => {
    // A non-null state is planted first, since otherwise a dropped state could not be told from a
    // kept one.
    history.replaceState({ navigationId: 3 }, '', '/#/consultor/leads?etapa=termo');
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
    const navegacoes: unknown[] = [];
    TestBed.inject(Router).events.subscribe((e) => e instanceof NavigationStart && navegacoes.push(e));
    const entradas = history.length;

    TestBed.runInInjectionContext(filtroNoEndereco)('classificacao=pendente');

    expect(location.hash).toBe('#/consultor/leads?classificacao=pendente');
    expect(history.length).toBe(entradas);
    expect(history.state).toEqual({ navigationId: 3 });
    expect(navegacoes).toEqual([]);
    // The window outlives the test, so its address and state are reset.
    history.replaceState(null, '', '/');
  });
});
