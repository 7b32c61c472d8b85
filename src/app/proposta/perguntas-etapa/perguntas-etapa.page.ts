import { ChangeDetectionStrategy, Component, computed, inject, input, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CoresService } from '@app/core/session/cores.service';
import { isSet } from '@app/leads/indicacao';
import { idDoLead } from '@app/core/format/ids';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { formularioDeRespostas } from '../respostas.helper';
import { AreaComponent } from './area.component';
import { MultiSelectComponent } from './multi-select.component';
import { controleDaPergunta, primeiraSemResposta, type PerguntaEtapa } from './perguntas';
import { RadioComponent } from './radio.component';

/**
 * The questions of a lead's funnel step (`/consultor/lead/<id>/perguntas-lead/<step>`): one control per question,
 * chosen by its kind, each editing only its own question's answer. The questions are read once, when the page is
 * created; "Enviar" checks that every required question has an answer and sends the whole list back, then tells the
 * lead detail to reload and goes back to it. Until the questions have arrived "Enviar" does nothing; without a lead
 * and a step in the address (the root `perguntas-etapa`) nothing is read or sent.
 */
@Component({
  selector: 'app-perguntas-etapa',
  templateUrl: './perguntas-etapa.page.html',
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
    SelectComponent,
    AreaComponent,
    RadioComponent,
    MultiSelectComponent,
  ],
})
export class PerguntasEtapaPage implements OnInit {
  private readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_lead = input<string>();
  /** The funnel step's id, from the address. */
  readonly id_funil = input<string>();

  private readonly formulario = formularioDeRespostas<PerguntaEtapa>();
  /** The step's questions with the answers given so far; empty until the read returns. */
  readonly data = this.formulario.data;
  protected readonly envio = this.formulario.envio;
  /** The field of each question, by position: its own name, its control (none for an unknown kind), required. */
  protected readonly campos = computed(() =>
    this.data().map((pergunta, i) => ({
      nome: `pergunta-${i}`,
      controle: controleDaPergunta(pergunta.tipo),
      obrigatoria: isSet(pergunta.obrigatoria),
    })),
  );

  /** The lead's and the step's ids as a path, when the address holds both. */
  private readonly ids = computed(() => {
    const lead = idDoLead(this.id_lead());
    const etapa = idDoLead(this.id_funil());
    return lead === undefined || etapa === undefined ? undefined : `${lead}/${etapa}`;
  });

  ngOnInit(): void {
    void this.formulario.carregar(this.caminho('indication/status/perguntas'));
  }

  /** Stores the consultant's answer to the question at that position. */
  protected responder(indice: number, resposta: unknown): void {
    this.formulario.responder(indice, resposta);
  }

  /** "Enviar": the required answers checked, then the whole list sent; back to the lead once it was taken. */
  salvar(): Promise<void> {
    return this.formulario.enviar(this.caminho('indication/status/enviarPerguntas'), primeiraSemResposta, () =>
      this.appService.events.upDetailLead.emit(),
    );
  }

  private caminho(prefixo: string): string | undefined {
    const ids = this.ids();
    return ids === undefined ? undefined : `${prefixo}/${ids}`;
  }
}
