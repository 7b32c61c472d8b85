/*
 * Pins down how `linhaDoLead` turns a lead into the values a list row shows. Each case passes only
 * the fields it concerns, so the function has to cope with leads that lack all the others.
 */
import type { Lead } from '@app/leads/lead';
import { linhaDoLead } from './linha-lead';

describe('a lead list row', () => {
  // The kind must match exactly, capitals included. 'constructor' guards against a plain object
  // lookup, which would return the inherited function instead of undefined.
  it.each([
    ['carro', 'assets/icon/veiculo/carro.svg'],
    ['moto', 'assets/icon/veiculo/moto.svg'],
    ['caminhao', 'assets/icon/veiculo/caminhao.svg'],
    ['outros', undefined],
    ['Carro', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('a vehicle of kind %s shows the icon %s', (tipo, icone) => {
    expect(linhaDoLead({ tipo }).icone).toBe(icone);
  });

  it.each([
    ['prospeccao', '#269E90'],
    ['ativada', '#0088FF'],
    ['vistoria', '#FF9100'],
    ['arquivada', '#B20000'],
    ['pendente', '#DCA900'],
    ['analise', '#42C3C5'],
    ['outra', undefined],
  ])('the step of category %s shows in %s', (status_categoria, cor) => {
    expect(linhaDoLead({ status_categoria }).cor).toBe(cor);
  });

  // The origin comes first and is left out when empty or absent; the second tag is always present,
  // and `campanha` counts as set for 1 or '1'.
  it.each<[Partial<Lead>, string[]]>([
    [{ origem: 'Site', campanha: 1 }, ['Site', 'Formulário de Campanha']],
    [{ origem: 'Indicação', campanha: 0 }, ['Indicação', 'Aplicativo']],
    [{ campanha: '1' }, ['Formulário de Campanha']],
    [{ origem: '', campanha: null }, ['Aplicativo']],
  ])('%o is tagged %o', (lead, tags) => {
    expect(linhaDoLead(lead).tags).toEqual(tags);
  });

  // A count sent as text becomes a number, while zero and null give undefined rather than 0.
  it.each([
    [3, 3],
    ['12', 12],
    [0, undefined],
    [null, undefined],
  ])('%s notices show the badge %s', (notif_lidas, avisos) => {
    expect(linhaDoLead({ notif_lidas }).avisos).toBe(avisos);
  });

  it('dates the creation and tells the last action with its day and time', () => {
    const linha = linhaDoLead({
      create_at: '2026-12-01 09:14:22',
      history_acao: 'Proposta enviada',
      last_update: '2026-12-03 08:05:00',
      lida: 1,
    });
    expect(linha.criacao).toBe('01/12/2026');
    // The hour loses its leading zero but the minutes keep theirs: 08:05:00 reads 8:05h.
    expect(linha.ultimaAcao).toBe('Proposta enviada em 03/12/2026 às 8:05h');
    expect(linha.lida).toBe(true);
    expect(linhaDoLead({ lida: 0 }).lida).toBe(false);
    expect(linhaDoLead({}).ultimaAcao).toBe('');
  });
});
