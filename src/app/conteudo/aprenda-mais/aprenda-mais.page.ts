import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import type { CategoriaAprendaMais, RespostaAprendaMais, VideoAprendaMais } from '@app/shared/video/video-aprenda-mais';
import { filter, map } from 'rxjs/operators';

/** The pull-to-refresh gesture's event: its refresher closes the spinner. */
export interface EventoRefresh {
  target: { complete(): unknown };
}

/** What the page keeps of an answer that carries its `videos`. */
interface ListaDeVideos {
  videos: VideoAprendaMais[];
  categorias: CategoriaAprendaMais[];
}

/**
 * The company key sent with the read: the one the last login or logout left on the device, never the build's. A
 * key that is not set (nothing stored, empty, or the "null" a logout leaves) sends no `access_company` at all.
 */
export function empresaDaSessao(empresa: string | null | undefined): string | undefined {
  return empresa && empresa !== 'null' ? empresa : undefined;
}

/**
 * The tenant's training videos as a grid of tiles under the tenant's own name for the section; a tap on a tile's
 * still plays the video in the video dialog. It opens at the root without login and inside the consultant shell.
 *
 * The list is read once when the page is created (the cached list first, then the server's) and again on
 * pull-to-refresh, which stays disabled while the first read runs. An answer without its `videos` list changes
 * nothing; a failure keeps what the grid showed.
 */
@Component({
  selector: 'app-aprenda-mais',
  templateUrl: './aprenda-mais.page.html',
  styleUrl: './aprenda-mais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRefresher, IonRefresherContent, BackButtonComponent],
})
export class AprendaMaisPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  private readonly leitura = cargaOffline<ListaDeVideos>(() =>
    this.appService
      .httpGetOffFirst<RespostaAprendaMais | null>('consultant/aprendaMais', empresaDaSessao(this.appService.empresa))
      .pipe(
        filter((resposta) => Array.isArray(resposta?.videos)),
        // The stills go on the page's own copies: the answer stays as the cache and other pages know it.
        map((resposta) => ({
          videos: this.appService.getThumbnails((resposta?.videos ?? []).map((video) => ({ ...video }))),
          categorias: Array.isArray(resposta?.categorias) ? [...resposta.categorias] : [],
        })),
      ),
  );

  /** The videos in the order received; the grid is drawn from them. */
  readonly videos = computed(() => this.leitura.dados()?.videos ?? []);
  /** The categories of the last answer; nothing on the page shows them. */
  readonly categorias = computed(() => this.leitura.dados()?.categorias ?? []);
  /** True while the first read runs, which keeps the pull-to-refresh disabled. */
  readonly loading = signal(false);

  /** The tenant's name for the section, as the consultant shell last stored it; empty until it has. */
  protected readonly titulo = computed(() => this.appService.aprendaMaisNomenclaturas?.modulo_nome ?? '');
  protected readonly cabecalho = computed(() => this.titulo().toLocaleUpperCase('pt-BR'));
  /** The stills that did not load (a link without a video id has none): their tiles show the bare box. */
  private readonly stillsQueFalharam = signal<ReadonlySet<string>>(new Set());
  /** Each tile with the still's address as the picture check lets it through (empty when it does not or failed). */
  protected readonly tiles = computed(() =>
    this.videos().map((video) => {
      const still = this.appService.sanitazeStyleImg(video.thumbnail ?? '');
      return { video, still: this.stillsQueFalharam().has(still) ? '' : still };
    }),
  );

  constructor() {
    void this.getVideos();
  }

  /**
   * Reads the list: from the page's creation with the pull-to-refresh disabled until the read ends, or from the
   * gesture, whose spinner closes however the read ends.
   */
  async getVideos(evento?: EventoRefresh): Promise<void> {
    if (!evento) this.loading.set(true);
    await this.leitura.recarregar();
    this.loading.set(false);
    await evento?.target.complete();
  }

  doRefresh(evento: EventoRefresh): Promise<void> {
    return this.getVideos(evento);
  }

  protected stillFalhou(still: string): void {
    this.stillsQueFalharam.update((falharam) => new Set(falharam).add(still));
  }

  /** Plays the video of the tapped still; the page neither waits for the dialog nor hears of its closing. */
  protected assistir(video: VideoAprendaMais): void {
    void this.appService.open_modal_video(video.link);
  }
}
