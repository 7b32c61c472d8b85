/*
 * Phone numbers from outside data become dial and chat links built from their digits. Both link
 * functions start from `digitosTelefone`, so a value without digits gives neither link.
 */
import { digitosTelefone, linkConversa, linkLigar } from './telefone';

describe('phone links', () => {
  const host = 'https://chat.example.test';

  // A leading 55 is dropped after a '+', so '+55 31 3456 7890' gives 3134567890, and the chat link
  // puts 55 back in front.
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['(11) 3456-7890', '1134567890'],
    ['+55 (31) 99876-1122', '31998761122'],
    ['+55 31 3456 7890', '3134567890'],
    [' 31 9 9876-1122 ', '31998761122'],
    [31998761122, '31998761122'],
  ])('%j dials and chats through its digits %s only', (telefone, digitos) => {
    expect(digitosTelefone(telefone)).toBe(digitos);
    expect(linkLigar(telefone)).toBe(`tel:${digitos}`);
    expect(linkConversa(host, telefone)).toBe(`${host}/send?phone=55${digitos}`);
  });

  it.each([[''], ['sem telefone'], [null], [undefined], [{ numero: '11987654321' }]])(
    '%j has no digits and so no link',
    (telefone) => {
      expect(digitosTelefone(telefone)).toBe('');
      expect(linkLigar(telefone)).toBeUndefined();
      expect(linkConversa(host, telefone)).toBeUndefined();
    },
  );

  it('keeps anything but digits out of the addresses', () => {
    // The 1 of 'alert(1)' is a digit too, so it joins the number as its last one.
    expect(linkLigar('11987654321&x=javascript:alert(1)')).toBe('tel:119876543211');
    expect(linkConversa(host, '11 98765-4321?phone=1#x')).toBe(`${host}/send?phone=55119876543211`);
  });

  it('builds the chat address on a host written with a final "/"', () => {
    expect(linkConversa('http://127.0.0.1:3333/', '(31) 99876-1122')).toBe(
      'http://127.0.0.1:3333/send?phone=5531998761122',
    );
    // `new URL` throws on this host, which gives no link instead of an error.
    expect(linkConversa('não é endereço', '(31) 99876-1122')).toBeUndefined();
  });
});
