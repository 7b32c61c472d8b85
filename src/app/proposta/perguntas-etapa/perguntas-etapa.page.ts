import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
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
import { isSet, lista } from '@app/leads/indicacao';
import { overlayPreparado } from '@app/leads/lead-interna/tab-cliente/overlay.helper';
import { idDoLead } from '@app/leads/lead-interna/lead-interna.page';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { InputComponent } from '@app/shared/input/input.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { mensagemSemResposta, TEXTO_ENVIADO, TEXTO_ENVIANDO } from '../respostas';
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
  private readonly navCtrl = inject(NavController);
  protected readonly cores = inject(CoresService);

  /** The lead's id, from the address. */
  readonly id_lead = input<string>();
  /** The funnel step's id, from the address. */
  readonly id_funil = input<string>();

  /** The step's questions with the answers given so far; empty until the read returns. */
  readonly data = signal<readonly PerguntaEtapa[]>([]);
  /** The field of each question, by position: its own name, its control (none for an unknown kind), required. */
  protected readonly campos = computed(() =>
    this.data().map((pergunta, i) => ({
      nome: `pergunta-${i}`,
      controle: controleDaPergunta(pergunta.tipo),
      obrigatoria: isSet(pergunta.obrigatoria),
    })),
  );

  private readonly caminho = computed(() => {
    const lead = idDoLead(this.id_lead());
    const etapa = idDoLead(this.id_funil());
    return lead === undefined || etapa === undefined ? undefined : `${lead}/${etapa}`;
  });
  /** Set once the questions have arrived: from then on "Enviar" sends. */
  private readonly carregado = signal(false);
  private readonly overlay = overlayPreparado(TEXTO_ENVIANDO);
  protected readonly envio = botaoOcupado();

  ngOnInit(): void {
    void this.carregar();
  }

  /** Stores the consultant's answer to the question at that position. */
  protected responder(indice: number, resposta: unknown): void {
    this.data.update((perguntas) =>
      perguntas.map((pergunta, i) => (i === indice ? { ...pergunta, resposta } : pergunta)),
    );
  }

  /** "Enviar": the required answers checked, then the whole list sent; back to the lead once it was taken. */
  salvar(): Promise<void> {
    return this.envio.executar(async () => {
      const caminho = this.caminho();
      if (caminho === undefined || !this.carregado()) return;
      try {
        await this.overlay.durante(async () => {
          const perguntas = this.data();
          const faltando = primeiraSemResposta(perguntas);
          if (faltando) throw mensagemSemResposta(faltando.descricao);
          await this.appService.httpPost(`indication/status/enviarPerguntas/${caminho}`, perguntas);
        }, TEXTO_ENVIANDO);
      } catch (falha) {
        // A failed request has been shown by the error rules already; the answers stay on the page.
        this.appService.errorHandler(falha);
        return;
      }
      this.appService.events.upDetailLead.emit();
      void this.appService.showToast(TEXTO_ENVIADO);
      this.navCtrl.back();
    });
  }

  private async carregar(): Promise<void> {
    const caminho = this.caminho();
    if (caminho === undefined) return;
    try {
      const perguntas = await this.appService.httpGet<PerguntaEtapa[] | null>(`indication/status/perguntas/${caminho}`);
      this.data.set(lista(perguntas).map((pergunta) => ({ ...pergunta })));
      this.carregado.set(true);
    } catch {
      // The error rules have shown the failure; the page stays without questions.
    }
  }
}
