/*
 * Drives the capture-link page through the app's event bus and checks what reaches the fake action
 * sheet and the share adapter. The shared opener builds a page whose sheet is told to close with
 * "compartilhar", so each event that names a referrer runs the whole path from subscription to
 * shared text. The cases cover which events are heard while the screen is shown, after it is left
 * and after it is destroyed, and then the page's two navigations.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EventsService } from '@app/core/events.service';
import { abrirPagina, entrarNaPagina, pressionar, textoDe } from '@app/testing';
import { CompartilharLinkPage } from './compartilhar-link.page';
import { menuDeAcoes } from './menu-de-acoes.testing';

const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };

/**
 * The fake sheet's choice is set before the page opens, so a sheet closes at once as if
 * "Compartilhar" had been tapped.
 */
async function abrir() {
  const { menu, provider } = menuDeAcoes();
  menu.escolha = 'compartilhar';
  const s = await abrirPagina(CompartilharLinkPage, { local: SESSAO, providers: [provider] });
  const eventos = TestBed.inject(EventsService);
  const pagina = s.fixture.componentInstance;
  const estavel = async () => {
    // The page starts the share without handing back its promise, and the path awaits the sheet's
    // creation, its showing, its closing and the share in turn, so the helper waits several times
    // before anything is asserted.
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  const emitir = async (evento: 'selecionarIndicador' | 'criarIndicador', indicador: Record<string, unknown>) => {
    eventos[evento].emit(indicador);
    await estavel();
  };
  const compartilhados = () => s.adaptadores.compartilhar.shareText.mock.calls.map(([texto]) => texto);
  return { ...s, menu, pagina, emitir, compartilhados };
}

describe('the capture-link page', () => {
  it.each(['selecionarIndicador', 'criarIndicador'] as const)(
    'offers one share of the link for each %s with a referrer, none without',
    async (evento) => {
      const s = await abrir();
      await s.emitir(evento, { id: 305, nome: 'Oficina Boa Vista' });
      // An event without an id must end before the link is built, which is why one sheet is still
      // expected after two events.
      await s.emitir(evento, {});
      expect(s.menu.create).toHaveBeenCalledTimes(1);
      expect(s.menu.abertas[0].header).toBe('Ações');
      expect(s.compartilhados()).toEqual([
        expect.stringMatching(/^Este é o link para formulário de campanha\n.+\?consultor=101&indicador=305$/),
      ]);
    },
  );

  it('hears picks only while its screen is shown, and new referrers all its life, once per event', async () => {
    const s = await abrir();
    s.pagina.ionViewWillLeave();
    await s.emitir('selecionarIndicador', { id: 305 });
    expect(s.menu.create).not.toHaveBeenCalled();
    await s.emitir('criarIndicador', { id: 306 });
    expect(s.menu.create).toHaveBeenCalledTimes(1);

    // Entering twice without leaving must keep the one subscription to picks; a second one would
    // open two sheets for referrer 307 and make the total 4 instead of 3.
    await entrarNaPagina(s.fixture);
    await entrarNaPagina(s.fixture);
    await s.emitir('selecionarIndicador', { id: 307 });
    await s.emitir('criarIndicador', { id: 308 });
    expect(s.menu.create).toHaveBeenCalledTimes(3);
    expect(s.compartilhados().map((texto) => texto.split('indicador=')[1])).toEqual(['306', '307', '308']);
  });

  it('hears nothing once destroyed', async () => {
    const s = await abrir();
    s.fixture.destroy();
    await s.emitir('criarIndicador', { id: 306 });
    await s.emitir('selecionarIndicador', { id: 305 });
    expect(s.menu.create).not.toHaveBeenCalled();
  });

  it('opens the QR code and goes back to the hub', async () => {
    const s = await abrir();
    const voltar = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    expect(textoDe(s.fixture)).toContain('Receba em tempo real os dados de leads qualificados');
    await pressionar(s.fixture, 'compartilhar link com qr code');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/compartilhar-link/qrcode');
    await pressionar(s.fixture, 'Voltar');
    expect(voltar).toHaveBeenCalledWith('/consultor/forca-vendas');
  });
});
