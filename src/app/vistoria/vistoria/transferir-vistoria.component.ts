import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { CoresService } from '@app/core/session/cores.service';
import { AppService } from '@app/services/app.service';
import { SelectComponent } from '@app/shared/select/select.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Vistoria, Vistoriador } from '../vistoria';

/** The body of `inspection/vistoriaVistoriador`. */
export interface Transferencia {
  id_vistoria: number | undefined;
  id_vistoriador: number | '';
}

/**
 * Sends an inspection to one of the tenant's inspectors, chosen in a mandatory list (the cached list first, then
 * the server's). Closes with true once the server took it; a refusal is shown by the error rules and keeps the
 * dialog open for another try; the close control sends nothing and gives nothing back.
 */
@Component({
  selector: 'app-transferir-vistoria',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [style.--background]="cores.cor_principal">
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="fechar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title> Criar vistoria </ion-title>
      </ion-toolbar>
    </ion-header>
    <form class="corpo" ngNativeValidate [formGroup]="form" (ngSubmit)="salvar()">
      <app-select-component
        formControlName="id_vistoriador"
        name="id_vistoriador"
        placeholder="Vistoriador"
        required
        [list]="vistoriadores()"
        prop="nome"
        propModel="id"
      />
      <ion-button
        type="submit"
        expand="block"
        [style.--background]="cores.cor_principal"
        [attr.data-load]="load.dataLoad()"
        >Criar</ion-button
      >
    </form>
  `,
  styles: `
    ion-toolbar,
    ion-toolbar ion-button {
      --color: #fff;
    }
    .corpo {
      display: grid;
      gap: 16px;
      padding: 16px 20px 24px;
    }
    ion-button {
      margin: 0;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, SelectComponent],
})
export class TransferirVistoriaComponent {
  private readonly appService = inject(AppService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly cores = inject(CoresService);

  /** The page's inspection record. */
  readonly vistoria = input<Vistoria>({});

  protected readonly vistoriadores = signal<Vistoriador[]>([]);
  private readonly fb = inject(NonNullableFormBuilder);
  protected readonly form = this.fb.group({ id_vistoriador: this.fb.control<number | ''>('') });
  protected readonly load = botaoOcupado();

  constructor() {
    addIcons({ close });
    this.appService
      .httpGetOffFirst<Vistoriador[] | null>('inspection/vistoriadores')
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (lista) => this.vistoriadores.set(Array.isArray(lista) ? lista : []),
        // Shown by the read itself; the list keeps what it offered.
        error: (falha: unknown) => this.appService.errorHandler(falha),
      });
  }

  fechar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** "Criar", once the web view's own check has passed (an inspector is mandatory). */
  salvar(): Promise<void | undefined> {
    return this.load.executar(async () => {
      const data: Transferencia = {
        id_vistoria: this.vistoria().id,
        id_vistoriador: this.form.getRawValue().id_vistoriador,
      };
      try {
        await this.appService.httpPost('inspection/vistoriaVistoriador', data);
      } catch {
        // The error rules have shown the failure; the dialog stays for another try.
        return;
      }
      await this.appService.showToast('Vistoria criada com sucesso', 3000);
      await this.modalCtrl.dismiss(true);
    });
  }
}

/**
 * Opens the transfer dialog for the page's inspection, sized to its content; resolves true after a successful
 * transfer, nothing when it was closed without one.
 */
export async function abrirTransferirVistoria(
  modalCtrl: ModalController,
  parametros: { vistoria: Vistoria },
): Promise<true | undefined> {
  const modal = await modalCtrl.create({
    component: TransferirVistoriaComponent,
    cssClass: 'modal-height-auto',
    componentProps: { ...parametros },
  });
  await modal.present();
  const { data } = await modal.onWillDismiss<boolean>();
  return data === true ? true : undefined;
}
