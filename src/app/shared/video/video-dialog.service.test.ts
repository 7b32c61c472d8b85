/*
 * Opens the video dialog through AppService and follows it in the real document, from the link to
 * the player and back to the closed dialog. Because Ionic and the player render asynchronously,
 * the helpers poll the page until the expected state appears. Most cases first install a recording
 * player API on window, while the script case leaves it out so that the script tag itself can be
 * counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideAppCoreTesting } from '@app/testing';
import { AppService } from '@app/services/app.service';

const SCRIPT_API = 'script[src="https://www.youtube.com/iframe_api"]';

/** The dialog once Ionic has rendered it with its content. */
function dialogo(): Promise<HTMLIonModalElement> {
  // waitFor retries while its callback throws, so the error only means "not yet" and surfaces if
  // the wait times out.
  return vi.waitFor(() => {
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.modal-video');
    if (!modal?.querySelector('app-video')) throw new Error('no video dialog yet');
    return modal;
  });
}

async function fecharDialogo(modal: HTMLIonModalElement): Promise<void> {
  modal.querySelector<HTMLElement>('ion-button.fechar')?.click();
  // Waits until the modal has left the document, so that a following dialogo() can't pick up the
  // dialog being closed.
  await vi.waitFor(() => {
    if (document.querySelector('ion-modal')) throw new Error('dialog still open');
  });
}

interface PlayerPedido {
  params: { videoId?: string; playerVars?: object };
  destroyed: boolean;
}

/** A stand-in for the YouTube IFrame Player API, recording the players it was asked for. */
function fakeYouTubeApi() {
  const players: PlayerPedido[] = [];
  class Player {
    private readonly registro: PlayerPedido;
    constructor(_elemento: HTMLElement, params: PlayerPedido['params']) {
      this.registro = { params, destroyed: false };
      // The list holds the same object the player keeps, so a later destroy() shows up in what the
      // test already has.
      players.push(this.registro);
    }
    addEventListener(): void {
      // The fake never becomes ready.
    }
    destroy(): void {
      this.registro.destroyed = true;
    }
  }
  Object.assign(window, { YT: { Player } });
  return players;
}

describe('the video dialog', () => {
  let appService: AppService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideAppCoreTesting(), provideIonicAngular({ animated: false, useSetInputAPI: true })],
    });
    appService = TestBed.inject(AppService);
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    // Removes the recording API so that the next test starts without it.
    Reflect.deleteProperty(window, 'YT');
  });

  it('adds the player script once for two videos opened one after the other', async () => {
    // The cleanup leaves script tags alone, so this case needs a document to which no earlier test
    // has added one.
    expect(document.querySelectorAll(SCRIPT_API)).toHaveLength(0);

    await appService.open_modal_video('https://youtu.be/dQw4w9WgXcQ');
    await fecharDialogo(await dialogo());
    await appService.open_modal_video('https://www.youtube.com/watch?v=a-b_c1D2e3F');
    await dialogo();

    expect(document.querySelectorAll(SCRIPT_API)).toHaveLength(1);
  });

  it('plays the video of the link at once, without controls, and closing the dialog removes the player', async () => {
    const players = fakeYouTubeApi();

    await appService.open_modal_video('https://www.youtube.com/embed/dQw4w9WgXcQ?rel=1');
    const modal = await dialogo();
    await vi.waitFor(() => expect(players).toHaveLength(1));

    // toMatchObject ignores further parameters. The id must come without the query string, and rel
    // is 0 although the link asks for 1.
    expect(players[0].params).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      playerVars: { controls: 0, mute: 0, autoplay: 1, modestbranding: 1, rel: 0 },
    });

    await fecharDialogo(modal);
    expect(players[0].destroyed).toBe(true);
    expect(document.querySelector('youtube-player')).toBeNull();
  });

  it('opens one dialog for two quick taps', async () => {
    fakeYouTubeApi();

    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening; both promises must also resolve.
    await Promise.all([
      appService.open_modal_video('https://youtu.be/dQw4w9WgXcQ'),
      appService.open_modal_video('https://youtu.be/a-b_c1D2e3F'),
    ]);
    await dialogo();

    expect(document.querySelectorAll('ion-modal.modal-video')).toHaveLength(1);
  });

  // A link without an id still opens the dialog, with a message in place of the player.
  it('opens for a link without an id, says the video is unavailable and builds no player', async () => {
    const players = fakeYouTubeApi();

    await appService.open_modal_video('https://exemplo.com.br/treinamento');
    const modal = await dialogo();

    expect(modal.querySelector('app-video')?.textContent?.trim()).toBe('Vídeo indisponível');
    expect(modal.querySelector('youtube-player')).toBeNull();
    expect(players).toHaveLength(0);
  });
});
