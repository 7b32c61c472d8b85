/*
 * Opens the chooser through the shared page helper and checks two things: the rows it lists, and
 * the arguments it passes to the modal controller's dismiss when a row or the cross is tapped.
 */
import { abrirPagina, pressionar, textoDe } from '@app/testing';
import { SelecionaTipoVeiculoComponent } from './seleciona-tipo-veiculo.component';

describe('the vehicle-type chooser', () => {
  it('shows the types given in the fixed order and answers the one tapped', async () => {
    const tipos = [
      { value: 'outros', nome: 'Outros' },
      { value: 'carro', nome: 'Carro' },
    ] as const;
    const s = await abrirPagina(SelecionaTipoVeiculoComponent, { entradas: { tipos } });
    const linhas = [...s.raiz.querySelectorAll('.tipo')].map((linha) => linha.textContent?.trim());
    expect(linhas).toEqual(['Carro', 'Outros']);
    await pressionar(s.fixture, 'Outros');
    // tipos[0] is Outros although its row comes second: the answer is the entry given, not the
    // row's position.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledWith(tipos[0], 'escolha');
  });

  it('with no type shows only its header, and the cross answers nothing', async () => {
    const s = await abrirPagina(SelecionaTipoVeiculoComponent, { entradas: { tipos: [] } });
    expect(textoDe(s.fixture)).toBe('Selecione o tipo de veículo');
    await pressionar(s.fixture, 'Fechar');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});
