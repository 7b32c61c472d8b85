/*
 * Checks how a telephone becomes a dialer link and a chat address, and that opening one is
 * delayed; the opener is passed in as a mock, so no window is needed.
 */
import { abrirContato, enderecoConversa, enderecoLigacao, ESPERA_CONTATO_MS, numeroConversa } from './contato';

describe('contact links of a telephone', () => {
  // The rows pin the leading-9 rule: 31991234567 has eleven digits with a 9 in third place and
  // becomes 31 + 91234567, while 31891234567 also has eleven but an 8 there and stays whole. The
  // script-like text yields just its digits, 1319912.
  it.each([
    ['(31) 99123-4567', 'tel:31991234567', '553191234567'],
    ['(31) 3222-4455', 'tel:3132224455', '553132224455'],
    ['(11) 8123-4567 ', 'tel:1181234567', '551181234567'],
    ['31991234567', 'tel:31991234567', '553191234567'],
    ['(31) 89123-4567', 'tel:31891234567', '5531891234567'],
    ['+55 (31) 99123-4567', 'tel:31991234567', '553191234567'],
    [31991234567, 'tel:31991234567', '553191234567'],
    ['javascript:alert(1)//(31) 9912', 'tel:1319912', '551319912'],
    ['', null, null],
    ['sem telefone', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%o calls %s and chats with %s', (telefone, ligacao, conversa) => {
    expect([enderecoLigacao(telefone), numeroConversa(telefone)]).toEqual([ligacao, conversa]);
  });

  it('builds the click-to-chat address on the chat host', () => {
    expect(enderecoConversa('(31) 99123-4567', 'https://api.whatsapp.com/')).toBe(
      'https://api.whatsapp.com/send?phone=553191234567',
    );
    // A null address is what makes abrirContato refuse to schedule.
    expect(enderecoConversa('', 'https://api.whatsapp.com')).toBeNull();
  });

  describe('opening', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens the address 100 ms after the tap, and nothing without an address', () => {
      const abrir = vi.fn();
      expect(abrirContato('tel:31991234567', abrir)).toBe(true);
      expect(abrirContato(null, abrir)).toBe(false);
      vi.advanceTimersByTime(ESPERA_CONTATO_MS - 1);
      expect(abrir).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // One recorded call for two attempts shows that the null address left no timer behind.
      expect(abrir.mock.calls).toEqual([['tel:31991234567']]);
      vi.runAllTimers();
      expect(abrir).toHaveBeenCalledTimes(1);
    });
  });
});
