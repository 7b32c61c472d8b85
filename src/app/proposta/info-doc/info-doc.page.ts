import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { lista } from '@app/leads/indicacao';
import { overlayPreparado } from '@app/leads/lead-interna/tab-cliente/overlay.helper';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';
import { leadDoTermo } from '../contrato/lead-do-termo.helper';
import { mensagemSemResposta, semResposta, TEXTO_ENVIADO, TEXTO_ENVIANDO } from '../respostas';

/** A variable of a lead's term; fields the page does not know travel back unchanged. */
export interface VariavelTermo {
  /** The question, the field's label. */
  descricao?: string | null;
  /** The variable's key, also the field's name. */
  variavel?: string | null;
  /** The answer as typed; empty or absent while unanswered. */
  resposta?: string | null;
  [campo: string]: unknown;
}

/**
 * The variables of a lead's term (`/consultor/lead/<id>/contrato/form-contrato`): one required text field per
 * variable. "Enviar" refuses an answer made only of blanks, naming the first such variable, and otherwise sends every
 * answer as typed; the term page is then told to reload and shown again. Until the variables have arrived (or when
 * their read failed) "Enviar" does nothing, so a term's answers are never replaced by an empty list.
 */
@Component({
  selector: 'app-info-doc',
  templateUrl: './info-doc.page.html',
  styleUrl: '../formulario-perguntas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    FormsModule,
    BackButtonComponent,
    InputComponent,
  ],
})
export class InfoDocPage implements OnInit {
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);

  private readonly id = leadDoTermo();
  /** The term's variables with the answers typed so far; empty until the read returns. */
  readonly data = signal<readonly VariavelTermo[]>([]);
  private readonly carregado = signal(false);
  private readonly overlay = overlayPreparado(TEXTO_ENVIANDO);
  protected readonly envio = botaoOcupado();

  ngOnInit(): void {
    void this.carregar();
  }

  protected responder(indice: number, resposta: unknown): void {
    this.data.update((variaveis) =>
      variaveis.map((variavel, i) => (i === indice ? { ...variavel, resposta: String(resposta ?? '') } : variavel)),
    );
  }

  /** "Enviar": every answer checked, then all sent as typed; back to the term once they were taken. */
  salvar(): Promise<void> {
    return this.envio.executar(async () => {
      if (this.id === undefined || !this.carregado()) return;
      try {
        await this.overlay.durante(async () => {
          const variaveis = this.data();
          const faltando = variaveis.find((variavel) => semResposta(variavel.resposta));
          if (faltando) throw mensagemSemResposta(faltando.descricao);
          await this.appService.httpPost(`indication/plan/setvariables/${this.id}`, variaveis);
        }, TEXTO_ENVIANDO);
      } catch (falha) {
        // A failed request has been shown by the error rules already; the answers stay in the form.
        this.appService.errorHandler(falha);
        return;
      }
      this.appService.events.contratoUpdate.emit();
      void this.appService.showToast(TEXTO_ENVIADO);
      this.navCtrl.back();
    });
  }

  private async carregar(): Promise<void> {
    if (this.id === undefined) return;
    try {
      const variaveis = await this.appService.httpGet<VariavelTermo[] | null>(`indication/plan/variables/${this.id}`);
      this.data.set(lista(variaveis).map((variavel) => ({ ...variavel })));
      this.carregado.set(true);
    } catch {
      // The error rules have shown the failure; the form stays empty.
    }
  }
}
