import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild, viewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';

/** The index entries, in the order of the articles they lead to. */
export const INDICE = ['1 - Câmera', '2 - Navegador', '3 - Bateria', '4 - Memória interna', '5 - Safari'] as const;

/** How long the scroll to an article takes, in ms. */
const ROLAGEM_MS = 400;

/**
 * A short illustrated guide for users who have trouble with the app, most of it about carrying out an inspection:
 * the camera, the browser, the battery, the internal storage and Safari's location permission on an iPhone. It is
 * fixed content: it reads nothing, stores nothing and shows the same without anyone signed in or without a
 * connection. The index scrolls the page to each article (the routes live in the address's fragment, so the
 * entries cannot be fragment links).
 */
@Component({
  selector: 'app-boas-praticas',
  templateUrl: './boas-praticas.page.html',
  styleUrl: './boas-praticas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButtonComponent],
})
export class BoasPraticasPage {
  protected readonly cores = inject(CoresService);
  protected readonly indice = INDICE;

  private readonly content = viewChild.required(IonContent);
  private readonly artigos = viewChildren<string, ElementRef<HTMLElement>>('artigo', { read: ElementRef });

  /** Scrolls the page so that the article of the index entry (counted from 0) stands at the top. */
  protected async irParaArtigo(posicao: number): Promise<void> {
    const artigo = this.artigos()[posicao]?.nativeElement;
    if (!artigo) return;
    const content = this.content();
    const rolagem = await content.getScrollElement();
    const topo = artigo.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop;
    await content.scrollToPoint(0, Math.max(0, topo - 12), ROLAGEM_MS);
  }
}
