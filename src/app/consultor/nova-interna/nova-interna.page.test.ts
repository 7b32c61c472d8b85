/*
 * Opens the lead note page on a prepared answer and checks its text, its contact buttons and where
 * its other buttons lead. The tests vary one complete reminder, `LEMBRETE`, by spreading it and
 * replacing single fields, so each case shows the effect of just that field. Outgoing calls are
 * observed on the app service, through `windowOpen` and `navigateUrl`, so no dialler, chat or page
 * really opens.
 */
import { botao, pressionar, textoDe } from '@app/testing';
import type { Agendamento, IndicacaoAgendamento } from '../agendamento/agendamento';
import { abrirNota, textosDa } from '../agendamento/nota.testing';
import { NovaInternaPage } from './nova-interna.page';

const ANA: IndicacaoAgendamento = {
  nome: 'Ana Paula Ferreira',
  email: 'ana.ferreira@gmail.com',
  telefone: '(31) 99876-1122',
  tipo_veiculo: 'carro',
  placa: 'QWE1A23',
  marca: 'CHEVROLET',
  modelo: 'ONIX 1.0 LT',
  ano: '2022',
  indicador: { nome: 'Carlos Eduardo Pereira' },
};

/**
 * The note's own id (501) and the lead's (9001) differ on purpose, so a button that used the wrong
 * one would be noticed.
 */
const LEMBRETE: Agendamento = {
  id: 501,
  titulo: 'Ligar para a Ana',
  descricao: 'Confirmar a vistoria',
  data_hora: '2027-01-15 09:05:00',
  create_at: '2026-12-10 14:20:00',
  id_indication: 9001,
  indicacao: ANA,
};

const abrir = (agendamento: Agendamento) => abrirNota(NovaInternaPage, '501', { agendamento });

/** Whether the Ionic button shows as disabled. */
const desativado = (elemento: HTMLElement) => (elemento as HTMLIonButtonElement).disabled === true;

describe('the lead note page', () => {
  // Restores the clock even when a test fails halfway; otherwise the next page would open under
  // fake timers.
  afterEach(() => vi.useRealTimers());

  it('shows the lead number, both dates, the note, the lead with its referrer and the vehicle', async () => {
    const s = await abrir(LEMBRETE);
    // Comparing the whole text also fixes the order of the blocks and the formatting: `2027-01-15
    // 09:05:00` reads `15/01/2027 às 9:05h`, without the hour's leading zero, and `carro` is shown
    // in capitals.
    expect(textosDa(s.raiz)).toBe(
      [
        'Anotação da proposta nº 9001',
        'Data do alerta: 15/01/2027 às 9:05h',
        'Data de criação: 10/12/2026 às 14:20h',
        'Ligar para a Ana Confirmar a vistoria',
        'Ana Paula Ferreira ana.ferreira@gmail.com (31) 99876-1122 Indicado por: Carlos Eduardo Pereira',
        'Ligar Iniciar conversa',
        'Tipo de veículo: CARRO Placa: QWE1A23 CHEVROLET ONIX 1.0 LT 2022',
        'Ir para proposta Editar anotação Excluir anotação',
      ].join(' '),
    );
  });

  it('a lead without a referrer has no "Indicado por:" line; a note shows no reminder date', async () => {
    const s = await abrir({ ...LEMBRETE, data_hora: '', indicacao: { ...ANA, indicador: null } });
    expect(textoDe(s.fixture)).not.toContain('Indicado por:');
    expect(textoDe(s.fixture)).not.toContain('Data do alerta:');
    expect(textoDe(s.fixture)).toContain('Data de criação:');
  });

  // The call uses the national digits and the chat puts 55 before them. In the third row the
  // number already carries `+55`: it is dropped for the call and appears once, not twice, in the
  // chat.
  it.each([
    ['(11) 98765-4321', 'tel:11987654321', 'phone=5511987654321'],
    ['(11) 3456-7890', 'tel:1134567890', 'phone=551134567890'],
    ['+55 31 99876-1122', 'tel:31998761122', 'phone=5531998761122'],
  ])('with the phone %j calls %s and chats with %s, 100 ms after the tap', async (telefone, ligar, conversa) => {
    const s = await abrir({ ...LEMBRETE, indicacao: { ...ANA, telefone } });
    const windowOpen = vi.spyOn(s.app, 'windowOpen').mockImplementation(() => undefined);
    // Installed after the page has opened, so that loading runs on the real clock, and before the
    // clicks, so that their delays are held.
    vi.useFakeTimers();
    botao(s.fixture, 'Ligar').click();
    botao(s.fixture, 'Iniciar conversa').click();
    // Stopping at 99 ms and adding 1 pins the delay to exactly 100 ms; both calls then run in the
    // order of the taps.
    vi.advanceTimersByTime(99);
    expect(windowOpen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(windowOpen.mock.calls).toEqual([[ligar], [`${s.app.enviroment.urlWhatsapp}/send?${conversa}`]]);
  });

  it.each([
    ['no phone', { ...LEMBRETE, indicacao: { ...ANA, telefone: '' } }],
    ['no lead summary', { ...LEMBRETE, indicacao: undefined }],
  ])('with %s both contact buttons are disabled', async (_caso, agendamento) => {
    const s = await abrir(agendamento);
    expect(desativado(botao(s.fixture, 'Ligar'))).toBe(true);
    expect(desativado(botao(s.fixture, 'Iniciar conversa'))).toBe(true);
    // The rest of the page must still render when the contact data or the whole lead summary is
    // absent.
    expect(textoDe(s.fixture)).toContain('Ir para proposta');
  });

  it('"Ir para proposta" opens the lead; "Editar anotação" the editor of the note', async () => {
    const s = await abrir(LEMBRETE);
    await pressionar(s.fixture, 'Ir para proposta');
    // 9001 is the note's `id_indication`; the editor below receives the note's id, 501.
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/lead/9001');
    await pressionar(s.fixture, 'Editar anotação');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/anotacao/edit/501');
  });
});
