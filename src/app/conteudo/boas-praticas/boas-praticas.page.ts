import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild, viewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';

/** The index entries, in the order of the articles they lead to. */
export const INDICE = ['1 - Câmera', '2 - Navegador', '3 - Bateria', '4 - Memória interna', '5 - Safari'] as const;

/** One article of the guide: a card with a bold title, a short text and a picture. */
interface Artigo {
  titulo: string;
  texto: string;
  imagem: string;
}

/** The first four articles; the fifth, for iPhones, has lists of its own. */
const ARTIGOS: readonly Artigo[] = [
  {
    titulo: 'Câmera',
    texto:
      'Para tirar as fotos da vistoria, abra a câmera pelo aplicativo de câmera do próprio aparelho. Não use ' +
      'outros aplicativos de câmera ou de edição de fotos: eles podem impedir que as imagens sejam enviadas.',
    imagem: '/assets/img/boas-praticas/camera.png',
  },
  {
    titulo: 'Navegador',
    texto:
      'Muitas janelas abertas no navegador consomem a memória e os dados do aparelho e deixam a abertura do link ' +
      'mais lenta. Feche as janelas que não estiver usando e abra o endereço da vistoria sempre no Google Chrome.',
    imagem: '/assets/img/boas-praticas/navegador.png',
  },
  {
    titulo: 'Bateria',
    texto:
      'Mantenha a bateria acima de 15%. Abaixo disso, o aparelho pode desligar os dados móveis, a câmera, a ' +
      'localização e outros recursos para economizar energia.',
    imagem: '/assets/img/boas-praticas/bateria.png',
  },
  {
    titulo: 'Memoria Interna',
    texto:
      'Por último, confira o espaço livre na memória interna do aparelho. Com a memória cheia, a vistoria pode ' +
      'não abrir e as fotos podem não ser salvas ou enviadas.',
    imagem: '/assets/img/boas-praticas/memoria-interna.png',
  },
];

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
  protected readonly artigos = ARTIGOS;

  private readonly content = viewChild.required(IonContent);
  private readonly cartoes = viewChildren<string, ElementRef<HTMLElement>>('artigo', { read: ElementRef });

  /** Scrolls the page so that the article of the index entry (counted from 0) stands at the top. */
  protected async irParaArtigo(posicao: number): Promise<void> {
    const artigo = this.cartoes()[posicao]?.nativeElement;
    if (!artigo) return;
    const content = this.content();
    const rolagem = await content.getScrollElement();
    const topo = artigo.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop;
    await content.scrollToPoint(0, Math.max(0, topo - 12), ROLAGEM_MS);
  }
}
