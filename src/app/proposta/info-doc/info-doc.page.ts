import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';
import { leadDoTermo } from '../contrato/lead-do-termo.helper';
import { semResposta } from '../respostas';
import { formularioDeRespostas } from '../respostas.helper';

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
  protected readonly cores = inject(CoresService);

  private readonly id = leadDoTermo();
  private readonly formulario = formularioDeRespostas<VariavelTermo>();
  /** The term's variables with the answers typed so far; empty until the read returns. */
  readonly data = this.formulario.data;
  protected readonly envio = this.formulario.envio;

  ngOnInit(): void {
    void this.formulario.carregar(this.caminho('indication/plan/variables'));
  }

  protected responder(indice: number, resposta: unknown): void {
    this.formulario.responder(indice, String(resposta ?? ''));
  }

  /** "Enviar": every answer checked, then all sent as typed; back to the term once they were taken. */
  salvar(): Promise<void> {
    return this.formulario.enviar(
      this.caminho('indication/plan/setvariables'),
      (variaveis) => variaveis.find((variavel) => semResposta(variavel.resposta)),
      () => this.appService.events.contratoUpdate.emit(),
    );
  }

  private caminho(prefixo: string): string | undefined {
    return this.id === undefined ? undefined : `${prefixo}/${this.id}`;
  }
}
