import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { textoDoCampo } from '@app/core/format/registros';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { BackButtonComponent } from '@app/shared/back-button/back-button.component';
import { MASCARA_CPF } from '@app/shared/directives/cpf-cnpj-mask';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { MASCARA_CELULAR } from '@app/shared/directives/text-rules';
import { InputComponent } from '@app/shared/input/input.component';
import type { IndicadorRegistro } from '../indicadores';
import { segmento } from '../saque';

/**
 * A referrer's name, phone and e-mail, as the consultant corrects them. The referrer is read again on each entry,
 * replacing what was typed; the CPF shows read-only, as a change would not be saved. The page sends what was
 * typed, empty fields included (the server decides), and stores nothing on the device: the record of a referrer
 * signed in on the same device stays as it is.
 */
@Component({
  selector: 'app-editar-indicador',
  templateUrl: './editar-indicador.page.html',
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
  ],
})
export class EditarIndicadorPage {
  private readonly appService = inject(AppService);
  private readonly location = inject(Location);
  protected readonly cores = inject(CoresService);

  /** The referrer's id, from the page's address. */
  readonly id_indicador = inject(ActivatedRoute).snapshot.paramMap.get('id_indicador') ?? '';
  /** The id of the record last read, to which the change goes. */
  private idCarregado: number | string | undefined;

  protected readonly mascaraCpf = MASCARA_CPF;
  protected readonly mascaraTelefone = MASCARA_CELULAR;
  protected readonly form = inject(NonNullableFormBuilder).group({ nome: '', telefone: '', cpf: '', email: '' });
  protected readonly load = botaoOcupado();

  ionViewWillEnter(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    try {
      const registro = await this.appService.httpGet<IndicadorRegistro>(`indicator/${segmento(this.id_indicador)}`);
      if (typeof registro !== 'object' || registro === null) return;
      this.idCarregado = registro.id;
      this.form.setValue({
        nome: textoDoCampo(registro.nome),
        telefone: textoDoCampo(registro.telefone),
        cpf: textoDoCampo(registro.cpf),
        email: textoDoCampo(registro.email),
      });
    } catch (erro) {
      this.appService.errorHandler(erro);
    }
  }

  /** "Salvar": sends the name, phone and e-mail typed, then goes back to the referrer. */
  salvar(): Promise<void> {
    return this.load.executar(async () => {
      const { nome, telefone, email } = this.form.getRawValue();
      const id = this.idCarregado ?? this.id_indicador;
      try {
        await this.appService.httpPost(`indicator/updateIndicator/${segmento(id)}`, { nome, telefone, email });
      } catch (erro) {
        this.appService.errorHandler(erro);
        return;
      }
      void this.appService.showToast('Indicador alterado com sucesso', 3000);
      this.appService.events.upListInd.emit();
      this.location.back();
    });
  }
}
