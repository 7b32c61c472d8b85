import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cargaOffline } from '@app/core/api/carga.helper';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import { MASCARA_CPF } from '@app/shared/directives/cpf-cnpj-mask';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { MASCARA_CELULAR } from '@app/shared/directives/text-rules';
import { InputComponent } from '@app/shared/input/input.component';
import {
  campoBonificacao,
  corpoNovoIndicador,
  destinoDaCriacao,
  type IndicadorRegistro,
  type RegraBonificacao,
} from '../indicadores';
import { segmento } from '../saque';

/**
 * A new referrer of the signed-in consultant, with an optional login for the app and the bonus the tenant's rule
 * asks for. Once saved it goes back where it was opened from: to the referrer list, or to the page whose picker
 * asked for a referrer, which then receives the new referrer's record. That record goes out once this page has
 * been left, so the page that asked has come back on screen and takes it.
 */
@Component({
  selector: 'app-adicionar-indicador',
  templateUrl: './adicionar-indicador.page.html',
  styleUrl: './adicionar-indicador.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    BackButtonComponent,
    InputComponent,
    MaskDirective,
    CampoSenhaComponent,
  ],
})
export class AdicionarIndicadorPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);
  private readonly rota = inject(ActivatedRoute).snapshot;

  /** Where the page was opened from: "indicador" (the list), "indicacao", "compartilhar" or "qrcode". */
  readonly origem = this.rota.paramMap.get('origem') ?? '';
  /** The lead of the proposal whose picker opened the page, when that proposal edits one. */
  private readonly idLead = this.rota.queryParamMap.get('id_lead');

  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly mascaraTelefone = MASCARA_CELULAR;
  protected readonly form = inject(NonNullableFormBuilder).group({
    nome: '',
    telefone: '',
    cpf: '',
    possui_login: false,
    email: '',
    senha: '',
    bonificacao: new FormControl<number | null>(null),
  });
  protected readonly possuiLogin = signal(false);
  protected readonly senhaVisivel = signal(false);

  private readonly leituraRegra = cargaOffline(() =>
    this.appService.httpGetOffFirst<RegraBonificacao | null>('indicator/getValoresBonificacao'),
  );
  protected readonly regra = computed<RegraBonificacao>(() => this.leituraRegra.dados() ?? {});
  protected readonly campoBonificacao = computed(() => campoBonificacao(this.regra()));

  protected readonly load = botaoOcupado();
  private saiu!: () => void;
  /** Resolves once the page has been left (or destroyed). */
  private readonly saida = new Promise<void>((resolve) => (this.saiu = resolve));

  constructor() {
    void this.leituraRegra.recarregar();
    this.form.controls.possui_login.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((marcado) => this.possuiLogin.set(marcado));
    inject(DestroyRef).onDestroy(() => this.saiu());
  }

  ionViewDidLeave(): void {
    this.saiu();
  }

  /** "Adicionar": sends the new referrer, then goes back where the page was opened from. */
  salvar(): Promise<void> {
    return this.load.executar(async () => {
      let resposta: { insertId?: number | string } | null;
      try {
        resposta = await this.appService.httpPost(
          'indicator/add',
          corpoNovoIndicador(this.form.getRawValue(), this.regra()),
        );
      } catch (erro) {
        this.appService.errorHandler(erro);
        return;
      }
      // The page is leaving: no second referrer from a second tap.
      this.load.manterOcupado();
      void this.appService.showToast('Indicador criado com sucesso', 3000);
      if (this.origem === 'indicador') {
        this.appService.events.upListInd.emit();
        this.location.back();
        return;
      }
      void this.entregar(resposta?.insertId);
    });
  }

  /** Goes to the page that asked for a referrer and hands it the new one's record once this page is left. */
  private async entregar(insertId: number | string | undefined): Promise<void> {
    const destino = destinoDaCriacao(this.origem, this.appService.ambiente ?? 'consultor', this.idLead);
    void this.appService.navigateUrl(destino.endereco);
    if (insertId === undefined || insertId === null) return;
    try {
      const registro = await this.appService.httpGet<IndicadorRegistro>(`indicator/${segmento(insertId)}`);
      await this.saida;
      this.appService.events[destino.evento].emit(registro);
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }
}
