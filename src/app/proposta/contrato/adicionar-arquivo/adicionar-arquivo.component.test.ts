/*
 * Drives the attachment dialog through its buttons with the file chooser replaced by a spy, and
 * checks what it hands to the modal controller on closing. A picked file is held by the dialog
 * until the send button passes it on; the other paths close without data or stay open.
 */
import { abrirPagina, botao, pressionar, textoDe } from '@app/testing';
import { AdicionarArquivoComponent } from './adicionar-arquivo.component';

async function abrirDialogo() {
  const s = await abrirPagina(AdicionarArquivoComponent);
  // The spy has no answer of its own, so a test that presses the file button sets one first.
  const escolha = vi.spyOn(s.app, 'getFilePhoneWithName');
  return { ...s, escolha };
}

describe('the attachment dialog of a hybrid term', () => {
  it('explains where the term is downloaded, with the option in bold', async () => {
    const s = await abrirDialogo();
    expect(textoDe(s.fixture)).toContain(
      'Adicionar anexo Adicione arquivo em anexo contendo a assinatura do Termo de Filiação. O mesmo pode ser ' +
        'baixado na opção BAIXAR TERMO',
    );
    expect(s.raiz.querySelector('strong')?.textContent).toBe('BAIXAR TERMO');
  });

  it('without a file says "Selecione um arquivo" and stays open', async () => {
    const s = await abrirDialogo();
    await pressionar(s.fixture, 'Enviar Comprovante');
    expect(s.errorHandler).toHaveBeenCalledWith('Selecione um arquivo');
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('shows the picked file’s name and closes with the file', async () => {
    const s = await abrirDialogo();
    const arquivo = new File(['%PDF'], 'termo-assinado.pdf', { type: 'application/pdf' });
    s.escolha.mockResolvedValue({ blob: arquivo, fileName: 'termo-assinado.pdf' });
    await pressionar(s.fixture, 'Arquivo');
    // The button is looked up by its label, so finding it proves the file name replaced "Arquivo".
    expect(botao(s.fixture, 'termo-assinado.pdf')).toBeTruthy();
    await pressionar(s.fixture, 'Enviar Comprovante');
    expect(s.modalCtrl.dismiss).toHaveBeenCalledWith({ anexo: arquivo });
  });

  it('a cancelled pick keeps "Arquivo" and shows nothing', async () => {
    const s = await abrirDialogo();
    // The rejection comes before the file and label are set, so both keep their earlier values.
    s.escolha.mockRejectedValue('cancel');
    await pressionar(s.fixture, 'Arquivo');
    expect(botao(s.fixture, 'Arquivo')).toBeTruthy();
    expect([s.showAlert.mock.calls.length, s.showToast.mock.calls.length]).toEqual([0, 0]);
  });

  it('the cross closes without a file', async () => {
    const s = await abrirDialogo();
    await pressionar(s.fixture, 'Fechar');
    // The empty argument list matters: whoever opened the dialog then receives no result.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});
