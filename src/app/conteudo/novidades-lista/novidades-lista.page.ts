import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { listaDeConteudo } from '../lista-conteudo.helper';
import { novidadesDe, type Novidade } from '../novidade';

/**
 * The platform's release notes, for the consultant and the referrer, inside their shells. Each note is one link
 * to `novidade/<id>` below the list's own address, so each role's route table decides where the note opens (the
 * consultant's full screen, the referrer's in the frame); the list stays in the navigation stack meanwhile.
 */
@Component({
  selector: 'app-novidades-lista',
  templateUrl: './novidades-lista.page.html',
  styleUrl: './novidades-lista.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterLink],
})
export class NovidadesListaPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  private readonly lista = listaDeConteudo<unknown, Novidade>(
    () => this.appService.httpGetOffFirst('adm/novidades'),
    novidadesDe,
  );

  /** The notes last received, each with its picture's address when it is a picture address. */
  protected readonly data = computed(() =>
    this.lista.itens().map((nota) => ({
      nota,
      imagem: this.appService.sanitazeStyleImg(nota?.imagem_cdn ?? ''),
    })),
  );
}
