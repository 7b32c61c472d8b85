import { Injectable } from '@angular/core';
import { controladorDoApp, controladorSobDemanda } from './controlador-sob-demanda.helper';
import { TEXTO_PADRAO_TOAST } from './failure-rules';

export const TEXTOS = {
  cabecalho: 'Atenção',
  botao: 'OK',
  toast: TEXTO_PADRAO_TOAST,
  toastSucesso: 'Os dados foram salvos com sucesso!',
  toastPerigo: 'Ocorreu um erro ao salvar os dados.',
  carregando: 'Processando...',
  confirmar: 'Ok',
  cancelar: 'Cancelar',
} as const;

export type ToastColor = 'dark' | 'success' | 'danger';

/** The text of a toast given no text, by its colour. */
const TOAST_PADRAO: Record<ToastColor, string> = {
  dark: TEXTOS.toast,
  success: TEXTOS.toastSucesso,
  danger: TEXTOS.toastPerigo,
};

/**
 * The app's alerts, confirmations, toasts and busy overlay, with their default texts (an empty text is none). Each
 * kind of overlay loads on its first use: the first screen shows none of them.
 */
@Injectable({ providedIn: 'root' })
export class DialogsService {
  /** An app torn down while an overlay's code loads opens it nowhere. */
  private readonly doApp = controladorDoApp();

  readonly alertCtrl = controladorSobDemanda(() =>
    import('@ionic/angular/alert-controller').then((m) => this.doApp(m.AlertController)),
  );
  readonly toastCtrl = controladorSobDemanda(() =>
    import('@ionic/angular/toast-controller').then((m) => this.doApp(m.ToastController)),
  );
  readonly loadingCtrl = controladorSobDemanda(() =>
    import('@ionic/angular/loading-controller').then((m) => this.doApp(m.LoadingController)),
  );

  /** An alert with one "OK"; resolves when it closes, whichever way. The text is shown as text, never as markup. */
  async showAlert(header: string | null | undefined, text: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: header || TEXTOS.cabecalho,
      subHeader: text,
      buttons: [TEXTOS.botao],
      cssClass: 'alertWarning',
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Cancel first, confirm second; true only for the confirm button. */
  async confirm(header: string, message: string, ok?: string, cancel?: string): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      buttons: [
        { text: cancel || TEXTOS.cancelar, role: 'cancel', cssClass: 'alert_app_button_cancel' },
        { text: ok || TEXTOS.confirmar, role: 'confirm', cssClass: 'alert_app_button_confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** A toast at the bottom (without a text, its colour's default text); resolves once it shows. */
  async toast(text: string | null | undefined, duration: number, color: ToastColor): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: text || TOAST_PADRAO[color],
      duration,
      position: 'bottom',
      color,
    });
    await toast.present();
  }

  /** The busy overlay, created but not yet shown. */
  criarLoading(text?: string): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({ message: text || TEXTOS.carregando });
  }

  async loading(text?: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.criarLoading(text);
    await loading.present();
    return loading;
  }
}
