import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { FETCH } from '@app/core/api/api-client.service';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { WebShareAdapter } from '@app/core/native/web-share.adapter';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { lerDeEndereco, salvarDeEndereco, type ConteudoLido } from '@app/shared/download/salvar-de-endereco.helper';
import {
  enderecoDaPeca,
  nomeComHora,
  personalizado,
  SEM_SUPORTE,
  subtipo,
  type MaterialPublicitario,
} from '../captacao';
import { segmento } from '../saque';

export const CARREGANDO = 'Carregando ...';

/** The pull-to-refresh that asked for a read, closed once the read ends. */
export interface EventoRefresh {
  target: { complete(): unknown };
}

/** The pieces of an answer: its list, or none for anything else. */
function pecasDe(resposta: unknown): MaterialPublicitario[] {
  return Array.isArray(resposta) ? (resposta as MaterialPublicitario[]) : [];
}

/**
 * The marketing pieces of one category: a grid of pictures that the consultant views, saves and shares. A piece
 * flagged for the consultant's footer or QR code is taken as the tenant's web system renders it for the consultant;
 * every other piece as it is stored. Pictures are fetched directly from their addresses, never through the API
 * client, so they carry no token.
 */
@Component({
  selector: 'app-material-interno',
  templateUrl: './material-interno.page.html',
  styleUrl: './material-interno.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    BackButtonComponent,
  ],
})
export class MaterialInternoPage {
  private readonly appService = inject(AppService);
  private readonly dialogs = inject(DialogsService);
  private readonly webShare = inject(WebShareAdapter);
  private readonly buscar = inject(FETCH);
  private readonly salvar = salvarDeEndereco();
  protected readonly cores = inject(CoresService);
  /** View, download and share each ignore a second tap (on any piece) while one of theirs runs. */
  protected readonly vendo = botaoOcupado();
  protected readonly baixando = botaoOcupado();
  protected readonly compartilhando = botaoOcupado();

  /** The category's id, from the page's address. */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  private readonly primeiras = signal<MaterialPublicitario[]>([]);
  private readonly refresco = cargaOffline(() =>
    this.appService.httpGetOffFirst<MaterialPublicitario[] | null>(
      `consultant/getImagensCategorias/${segmento(this.id)}`,
    ),
  );
  /** The pieces: those of the first read, then those of each refresh as they arrive. */
  readonly imagens = computed(() => {
    const refrescadas = this.refresco.dados();
    return refrescadas === undefined ? this.primeiras() : pecasDe(refrescadas);
  });
  /** The category's name record. */
  readonly categoria = signal<{ nome?: string | null } | null>(null);
  /** Both first reads have answered: the grid and its pull-to-refresh show. */
  readonly show = signal(false);
  /** The viewer is open, showing `image_modal` (an address or a data address). */
  readonly open_modal = signal(false);
  readonly image_modal = signal('');
  protected readonly imagemDoVisor = computed(() => this.appService.sanitazeStyleImg(this.image_modal()));

  constructor() {
    addIcons({ closeOutline, downloadOutline, shareSocialOutline });
    void this.carregar();
  }

  /** The address a piece's picture is taken from (see `enderecoDaPeca`). */
  getImageUrl(peca: MaterialPublicitario): string | null {
    const { production, dominioWeb, urlSystem } = this.appService.enviroment;
    const idConsultor = this.appService.consultant?.id;
    return enderecoDaPeca(peca, { production, dominioWeb, urlSystem, empresa: this.appService.empresa, idConsultor });
  }

  protected miniatura(peca: MaterialPublicitario): string {
    return this.appService.sanitazeStyleImg(peca.thumb ?? '');
  }

  /** Views a piece: a stored one at once; a personalised one once fetched, afresh at each view. */
  async open(peca: MaterialPublicitario): Promise<void> {
    await this.vendo.executar(() => this.ver(peca));
  }

  close(): void {
    this.open_modal.set(false);
  }

  /** Saves the piece's picture on the device under a name that carries the moment of the tap. */
  async download(peca: MaterialPublicitario): Promise<void> {
    await this.baixando.executar(() =>
      this.salvar(this.getImageUrl(peca), nomeComHora('image-'), CARREGANDO, { somenteWeb: true }),
    );
  }

  /** Shares the piece's picture, with its title: the phone's share sheet, or the browser's share of the file. */
  async compartilhar(peca: MaterialPublicitario): Promise<void> {
    await this.compartilhando.executar(() => this.compartilharPeca(peca));
  }

  private async ver(peca: MaterialPublicitario): Promise<void> {
    if (!personalizado(peca)) {
      this.image_modal.set(peca.imagem ?? '');
      this.open_modal.set(true);
      return;
    }
    const conteudo = await this.buscarPeca(peca);
    if (!conteudo) return;
    this.image_modal.set(conteudo.dataUrl);
    this.open_modal.set(true);
  }

  private async compartilharPeca(peca: MaterialPublicitario): Promise<void> {
    const conteudo = await this.buscarPeca(peca);
    if (!conteudo) return;
    const titulo = peca.titulo ?? '';
    if (this.appService.platform.isNative()) {
      try {
        await this.appService.socialSharing.share(titulo, titulo, conteudo.dataUrl);
      } catch {
        void this.appService.showToast(TEXTO_ERRO);
      }
      return;
    }
    const nome = `${nomeComHora('material-publicitario-')}.${subtipo(conteudo.tipo)}`;
    const arquivo = new File([this.appService.b64toBlob(conteudo.base64, conteudo.tipo)], nome, {
      type: conteudo.tipo,
      lastModified: Date.now(),
    });
    if (!this.webShare.podeCompartilharArquivos([arquivo])) {
      await this.appService.showAlert('Atenção', SEM_SUPORTE);
      return;
    }
    try {
      await this.webShare.compartilhar({ files: [arquivo], title: titulo, text: titulo });
    } catch {
      void this.appService.showToast(TEXTO_ERRO);
    }
  }

  /** Pull-to-refresh: the pieces offline-first; the indicator ends with the read, however it ends. */
  async doRefresh(evento: EventoRefresh): Promise<void> {
    await this.refresco.recarregar();
    await evento.target.complete();
  }

  /** The pieces, then the category's name; the grid shows only once both have answered. */
  private async carregar(): Promise<void> {
    try {
      const pecas = await this.appService.httpGet<MaterialPublicitario[] | null>(
        `consultant/getImagensCategorias/${segmento(this.id)}`,
      );
      this.primeiras.set(pecasDe(pecas));
      const nome = await this.appService.httpGet<{ nome?: string | null } | null>(
        `consultant/getNameCategorias/${segmento(this.id)}`,
      );
      this.categoria.set(nome && typeof nome === 'object' ? nome : null);
      this.show.set(true);
    } catch {
      // The error rules have shown the failure; the page keeps only its header.
    }
  }

  /** The piece's picture, fetched under its own busy overlay; a failure says so and gives nothing. */
  private async buscarPeca(peca: MaterialPublicitario): Promise<ConteudoLido | undefined> {
    const overlay = await this.dialogs.loading(CARREGANDO);
    try {
      return await lerDeEndereco(this.buscar, this.getImageUrl(peca), { somenteWeb: true });
    } catch {
      void this.appService.showToast(TEXTO_ERRO);
      return undefined;
    } finally {
      await overlay.dismiss();
    }
  }
}
