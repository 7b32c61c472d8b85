/*
 * Checks how an event's answer becomes timeline entries: the order, titles and messages, the
 * malformed answers that give none, and the text made of each step's date and time.
 */
import { dataHoraDaEtapa, linhaDoTempo } from './linha-do-tempo';

describe('the timeline', () => {
  // Four things decide the result: the empty "Vistoria" adds no entry, a flag of 0 hides
  // "Interna", a true flag without text adds no `mensagem`, and the two steps named "Recebido"
  // differ by their group's name.
  it('draws every step of every group in order, named by its group, with the messages meant for the member', () => {
    expect(
      linhaDoTempo({
        historico_status_participant: [
          {
            nome: 'Abertura',
            historico_etapas: [
              {
                create_at: '2025-05-20 09:05:00',
                nome: 'Recebido',
                show_message_associado: 1,
                message_associado: 'Ok',
              },
              {
                create_at: '2025-05-20T14:30:00',
                nome: 'Conferido',
                show_message_associado: 0,
                message_associado: 'Interna',
              },
            ],
          },
          { nome: 'Vistoria', historico_etapas: [] },
          {
            nome: 'Análise',
            historico_etapas: [{ create_at: '2025-05-22 16:45:10', nome: 'Recebido', show_message_associado: true }],
          },
        ],
      }),
    ).toEqual([
      { quando: '20/05/2025 9:05', titulo: 'Abertura: Recebido', mensagem: 'Ok' },
      { quando: '20/05/2025 14:30', titulo: 'Abertura: Conferido' },
      { quando: '22/05/2025 16:45', titulo: 'Análise: Recebido' },
    ]);
  });

  it.each([[null], [{}], [{ historico_status_participant: 'x' }], [{ historico_status_participant: [{ nome: 'A' }] }]])(
    '%j is an empty timeline',
    (dados) => {
      // The cast lets shapes the type forbids, such as a string in place of the groups, reach the
      // function.
      expect(linhaDoTempo(dados as never)).toEqual([]);
    },
  );

  // Only the minute keeps its leading zero and seconds are dropped, so 00:00:59 shows as 0:00.
  // Month 13 cannot be read as a date, so that text comes back whole, while null gives an empty
  // text.
  it.each([
    ['2025-01-02 09:05:00', '02/01/2025 9:05'],
    ['2025-12-31T00:00:59', '31/12/2025 0:00'],
    ['2025-12-31 23:59', '31/12/2025 23:59'],
    ['data a confirmar', 'data a confirmar'],
    ['2025-13-01 10:00:00', '2025-13-01 10:00:00'],
    ['', ''],
    [null, ''],
  ])('a step recorded at %j shows %j', (create_at, quando) => {
    expect(dataHoraDaEtapa(create_at)).toBe(quando);
  });
});
