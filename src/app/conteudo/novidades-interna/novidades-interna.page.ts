import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { SafeHtmlPipe } from '@app/shared/pipes/safe-html.pipe';
import type { Novidade } from '../novidade';

/**
 * One release note: its picture, version, title and body. The note's id is read from the address once, when the
 * page is created, and travels as one path segment, so a crafted address reaches no other API path. The body is
 * the server's markup made safe: scripts, frames, event attributes and script addresses go, formatting, lists,
 * links and pictures stay.
 */
@Component({
  selector: 'app-novidades-interna',
  templateUrl: './novidades-interna.page.html',
  styleUrl: './novidades-interna.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButtonComponent, SafeHtmlPipe],
})
export class NovidadesInternaPage {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private readonly nota = cargaOffline<Novidade | null>(() =>
    this.appService.httpGetOffFirst(`adm/novidade/${encodeURIComponent(this.id)}`),
  );

  /** The note last received; a null answer (or none yet) shows empty fields. */
  protected readonly data = computed(() => {
    const nota = this.nota.dados();
    return typeof nota === 'object' && nota !== null ? nota : null;
  });
  /** The picture under the API's note pictures, none while the note names none. */
  protected readonly imagem = computed(() => {
    const imagem = this.data()?.imagem;
    if (!imagem) return '';
    return this.appService.sanitazeStyleImg(`${this.appService.enviroment.urlApi}adm/novidadesarquivo/${imagem}`);
  });

  constructor() {
    void this.nota.recarregar();
  }
}
