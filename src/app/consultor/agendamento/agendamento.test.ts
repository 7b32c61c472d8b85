/*
 * Checks the pure functions that date, sort, count and filter notes and reminders, using plain
 * records and no Angular set-up. The first group takes one `data_hora` text through the shown form
 * and through the editor's date and time fields. The second takes records through the reminder
 * check and the counts to the tab those counts select, then narrows an answer to one lead.
 */
import { formatarDataHora } from '@app/core/format/datas';
import {
  abaDaResposta,
  contar,
  doLead,
  ehAlerta,
  formatDate,
  formatHour,
  hojeLocal,
  textoVazio,
  type Agendamento,
} from './agendamento';

describe('note and reminder dates', () => {
  // The shown hour has no leading zero ("9:05h") but the time field needs two digits, so
  // `formatHour` pads it: even "9:05" fills "09:05".
  it.each([
    ['2024-01-05 09:05:00', '05/01/2024 às 9:05h', '2024-01-05', '09:05'],
    ['2024-01-05 00:07:00', '05/01/2024 às 0:07h', '2024-01-05', '00:07'],
    ['2023-12-31 23:59:59', '31/12/2023 às 23:59h', '2023-12-31', '23:59'],
    ['2024-01-05T09:05:00', '05/01/2024 às 9:05h', '2024-01-05', '09:05'],
    ['2024-01-05 9:05', '05/01/2024 às 9:05h', '2024-01-05', '09:05'],
  ])('%j shows as %j and fills the editor with %j at %j', (texto, mostrado, data, hora) => {
    expect(formatarDataHora(texto)).toBe(mostrado);
    expect(formatDate(texto)).toBe(data);
    expect(formatHour(texto)).toBe(hora);
  });

  it.each([[''], [null], [undefined]])('%j shows nothing and fills nothing', (texto) => {
    expect(formatarDataHora(texto)).toBe('');
    expect(formatDate(texto)).toBe('');
    expect(formatHour(texto)).toBe('');
  });

  // Month 13 and a date without a time both count as unreadable, so `formatDate` gives an empty
  // field instead of a partial date.
  it.each([['amanhã'], ['2024-13-05 09:05:00'], ['2024-01-05']])('%j shows as it came and fills nothing', (texto) => {
    expect(formatarDataHora(texto)).toBe(texto);
    expect(formatDate(texto)).toBe('');
  });

  describe('in São Paulo', () => {
    const tz = process.env['TZ'];
    beforeEach(() => (process.env['TZ'] = 'America/Sao_Paulo'));
    afterEach(() => (process.env['TZ'] = tz));

    // 01:00 UTC on the 6th is 22:00 on the 5th at UTC-3. The `getHours` check proves the zone is
    // in force before the date is compared.
    it('today is still the local date at 22:00, when it is already tomorrow in UTC', () => {
      const agora = new Date('2024-01-06T01:00:00Z');
      expect(agora.getHours()).toBe(22);
      expect(hojeLocal(agora)).toBe('2024-01-05');
    });

    it('reads a reminder as the wall-clock time it names, not shifted by the time zone', () => {
      expect(formatarDataHora('2024-01-05 23:30:00')).toBe('05/01/2024 às 23:30h');
      expect(formatDate('2024-01-05 23:30:00')).toBe('2024-01-05');
    });
  });
});

describe('the notes list', () => {
  const alerta = (id: number, id_indication?: number | string): Agendamento => ({
    id,
    titulo: `Alerta ${id}`,
    data_hora: '2027-01-10 09:00:00',
    id_indication,
  });
  const nota = (id: number, id_indication?: number | string | null): Agendamento => ({
    id,
    titulo: `Nota ${id}`,
    data_hora: null,
    id_indication,
  });

  it.each([
    [{ data_hora: '2027-01-10 09:00:00' }, true],
    [{ data_hora: '' }, false],
    [{ data_hora: '  ' }, false],
    [{ data_hora: null }, false],
    [{}, false],
  ])('%j is a reminder: %s', (registro, esperado) => expect(ehAlerta(registro)).toBe(esperado));

  // Record 4 has an empty `data_hora`, so it counts as a note: four records less one reminder
  // leaves three.
  it('counts reminders and notes', () => {
    expect(contar([alerta(1), nota(2), nota(3), { id: 4, data_hora: '' }])).toEqual({ alerta: 1, anotacao: 3 });
    expect(contar([])).toEqual({ alerta: 0, anotacao: 0 });
  });

  // Reminders win whenever there is one, even over a chosen notes tab; the earlier choice survives
  // only when both counts are zero.
  it.each([
    [{ alerta: 2, anotacao: 1 }, 'anotacao', 'alerta'],
    [{ alerta: 1, anotacao: 0 }, 'anotacao', 'alerta'],
    [{ alerta: 0, anotacao: 3 }, 'alerta', 'anotacao'],
    [{ alerta: 0, anotacao: 3 }, 'anotacao', 'anotacao'],
    [{ alerta: 0, anotacao: 0 }, 'anotacao', 'anotacao'],
    [{ alerta: 0, anotacao: 0 }, 'alerta', 'alerta'],
  ] as const)('counting %j with %s chosen before selects %s', (contagem, antes, depois) => {
    expect(abaDaResposta(contagem, antes)).toBe(depois);
  });

  it.each([
    ['alerta', 'Você ainda não possui alertas.'],
    ['anotacao', 'Você ainda não possui anotações.'],
  ] as const)('an empty %s tab says %j', (aba, texto) => expect(textoVazio(aba)).toBe(texto));

  // The copy is taken before filtering, so a change made in place would show. Notes 2 and 5 have
  // no lead and match neither id.
  it("keeps a lead's records, by number or text, in a new answer and leaves the one received whole", () => {
    const recebida = { agendamentos: [alerta(1, 9001), nota(2), nota(3, '9001'), nota(4, 9002), nota(5, '')] };
    const copia = structuredClone(recebida);
    expect(doLead(recebida, '9001').agendamentos?.map((a) => a.id)).toEqual([1, 3]);
    expect(doLead(recebida, 9002).agendamentos?.map((a) => a.id)).toEqual([4]);
    expect(recebida).toEqual(copia);
  });
});
