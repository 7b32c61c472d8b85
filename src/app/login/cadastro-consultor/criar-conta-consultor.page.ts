import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { DialogsService } from '@app/core/feedback/dialogs.service';
import { pictureAddress } from '@app/core/files/picture-trust';
import type { ImagemDocumento } from '@app/core/session/records';
import { CepService, type ViaCep } from '@app/services/cep.service';
import { LocalidadesService, type Cidade, type Estado } from '@app/services/localidades.service';
import { MaskDirective } from '@app/shared/directives/mask.directive';
import { PhoneMaskDirective } from '@app/shared/directives/phone-mask.directive';
import { SafeHtmlPipe } from '@app/shared/pipes/safe-html.pipe';
import { abrirReferenciaFoto, type PaginaReferenciaFoto } from '@app/shared/referencia-foto/referencia-foto.component';
import { SelectComponent } from '@app/shared/select/select.component';
import { FORMULARIO_LOGIN_IMPORTS } from '../formulario-login.imports';
import { CampoSenhaComponent } from '@app/shared/campo-senha/campo-senha.component';
import { CadastroPage, campoTexto, corpoDoFormulario } from '../cadastro-comum/cadastro.page-base';
import { erroDadosAcesso, erroNome, erroTelefone, primeiroErro } from '../cadastro-comum/regras-cadastro';
import { MASCARA_CNPJ, MASCARA_CPF } from '@app/shared/directives/cpf-cnpj-mask';
import {
  dataParaEnvio,
  hintDocumento,
  levarImagens,
  slotsDoTipo,
  tipoDoDocumento,
  tiposAceitos,
  type ConsultorConfig,
  type Equipe,
  type TipoPessoa,
} from './consultor-config';

/** The consultant's sign-up, and the body of `consultant/create`; fields never typed are left out. */
export interface CadastroConsultor {
  empresa?: string;
  cpf?: string;
  tipo_pessoa?: TipoPessoa;
  data_nascimento?: string;
  razao_social?: string;
  representante?: string;
  nome?: string;
  telefone?: string;
  cep?: string;
  rua?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  id_estado?: number | string;
  id_cidade?: number | string;
  imagens?: ImagemDocumento[];
  id_equipe?: number | string;
  email?: string;
  senha?: string;
  passrepeat?: string;
  checkPolitica?: boolean;
}

const PRIMEIRO_FOCO_MS = 500;
const NOVO_FOCO_MS = 200;

/**
 * A prospective sales consultant creates an account with one association in four steps: who the consultant is,
 * the address (filled from the postal code), the document photos the association asks of that kind of person,
 * and the team and access data. The association's sign-up configuration, read as soon as the association is
 * known, decides which person types may sign up and which documents each sends. Nothing is stored on the device.
 */
@Component({
  selector: 'app-criar-conta-consultor',
  templateUrl: './criar-conta-consultor.page.html',
  styleUrl: './criar-conta-consultor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...FORMULARIO_LOGIN_IMPORTS,
    IonIcon,
    SelectComponent,
    MaskDirective,
    PhoneMaskDirective,
    SafeHtmlPipe,
    CampoSenhaComponent,
  ],
})
export class CriarContaConsultorPage extends CadastroPage implements PaginaReferenciaFoto {
  private readonly localidades = inject(LocalidadesService);
  private readonly cepService = inject(CepService);
  private readonly dialogs = inject(DialogsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly form = new FormGroup({
    empresa: campoTexto(),
    cpf: campoTexto(),
    data_nascimento: campoTexto(),
    razao_social: campoTexto(),
    nome: campoTexto(),
    representante: campoTexto(),
    telefone: campoTexto(),
    cep: campoTexto(),
    rua: campoTexto(),
    numero: campoTexto(),
    complemento: campoTexto(),
    bairro: campoTexto(),
    id_estado: new FormControl<number | string | null>(null),
    id_cidade: new FormControl<number | string | null>(null),
    id_equipe: new FormControl<number | string | null>(null),
    email: campoTexto(),
    senha: campoTexto(),
    passrepeat: campoTexto(),
    checkPolitica: new FormControl<boolean | null>(null),
  });

  protected readonly config = signal<ConsultorConfig>({ placeHolder: 'Documento' });
  protected readonly equipes = signal<Equipe[]>([]);
  protected readonly states = signal<Estado[]>([]);
  protected readonly cities = signal<Cidade[]>([]);
  /** The last postal-code answer applied. */
  protected readonly viacep = signal<ViaCep | null>(null);
  protected readonly tipo_pessoa = signal<TipoPessoa | undefined>(undefined);
  /** The document slots of the person type: the configuration's own records, pictures put into them in place. */
  protected readonly imagens = signal<ImagemDocumento[] | undefined>(undefined);

  protected readonly politicaAceita = this.sinalDoCampo(this.form.controls.checkPolitica);
  /**
   * The mask of the document field, as a function of the field's text so that the field applies it to each
   * keystroke itself: with both person types the CPF's below 15 characters and the CNPJ's from then on.
   */
  protected readonly maskCPFCNPJ = computed(() => {
    const { fisica, juridica } = tiposAceitos(this.config());
    return (documento: string) => {
      if (fisica && juridica) return documento.length < 15 ? MASCARA_CPF : MASCARA_CNPJ;
      return juridica ? MASCARA_CNPJ : MASCARA_CPF;
    };
  });
  protected readonly hintNome = computed(() =>
    this.tipo_pessoa() && this.tipo_pessoa() !== 'fisica' ? 'Nome Fantasia' : 'Seu nome',
  );
  protected readonly slots = computed(() =>
    (this.imagens() ?? []).map((item) => ({ item, image: pictureAddress(item.image) })),
  );

  private estadosPedidos = false;
  private cidadesPedidas: Subscription | null = null;
  private consultaCep = 0;
  /** The association whose teams and configuration are held or being read. */
  private empresaLida: string | null = null;
  private consultaEmpresa = 0;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    addIcons({ addCircleOutline });
    this.destroyRef.onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.cidadesPedidas?.unsubscribe();
    });
    this.focarAssociacao(PRIMEIRO_FOCO_MS);
    if (this.empresaBuild) {
      this.form.controls.empresa.setValue(this.empresaBuild);
      void this.blurEmpresa();
    }
  }

  /**
   * Reads the association's teams and sign-up configuration when the association field is left with another
   * association than the one already read: leaving it again unchanged keeps the configuration, and the pictures
   * chosen for its slots. Each look-up shows its own overlay; of overlapping look-ups only the latest applies.
   */
  protected async blurEmpresa(): Promise<void> {
    const empresa = this.form.controls.empresa.value;
    if (!empresa || empresa === this.empresaLida) return;
    this.empresaLida = empresa;
    const consulta = ++this.consultaEmpresa;
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      overlay = await this.dialogs.loading('Buscando equipes...');
      const equipes = await this.appService.httpGet<Equipe[]>(`consultant/findEquipe/${encodeURIComponent(empresa)}`);
      const config = await this.appService.httpGet<ConsultorConfig>(
        `consultant/getConsultorConfig/${encodeURIComponent(empresa)}`,
      );
      if (consulta !== this.consultaEmpresa) return;
      this.equipes.set(equipes ?? []);
      this.carregarEstados(empresa);
      this.aplicarConfig(config);
    } catch (falha) {
      // A look-up that a later one replaced shows nothing and leaves the field to the later one.
      if (consulta !== this.consultaEmpresa) return;
      this.appService.errorHandler(falha);
      this.empresaLida = null;
      this.form.controls.empresa.setValue('');
      this.focarAssociacao(NOVO_FOCO_MS);
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  /** On every key release in the document field: a complete CPF or CNPJ of an accepted type sets the person type. */
  protected keyupCpfCnpj(): void {
    const tipo = tipoDoDocumento(this.form.controls.cpf.value, this.config());
    this.tipo_pessoa.set(tipo);
    const slots = this.config().imagens;
    if (tipo && slots) this.imagens.set(slotsDoTipo(slots, tipo));
  }

  protected async next(): Promise<void> {
    const passo = this.pass();
    if (passo === 0) {
      const dados = this.form.getRawValue();
      const erro = primeiroErro(
        () => erroNome(dados.nome),
        () => (this.tipo_pessoa() ? null : 'Digite o CPF ou CNPJ válido.'),
        () => erroTelefone(dados.telefone),
      );
      if (erro) return this.alerta(erro);
    }
    if (passo === 2 && this.appService.platform.isProduction()) {
      const faltando = (this.imagens() ?? []).find((slot) => Number(slot.required) === 1 && !slot.image);
      if (faltando) return this.alerta(`${faltando.titulo ?? ''} é requerido`);
    }
    if (passo < 3) this.pass.set(passo + 1);
  }

  protected request(): Promise<void> {
    // The button stays disabled until the box is ticked; no other way of sending the form gets past it.
    if (!this.politicaAceita()) return Promise.resolve();
    if (this.empresaBuild && !this.load.ocupado()) this.form.controls.empresa.setValue(this.empresaBuild);
    return this.cadastrar(
      'consultant/create',
      () => {
        const dados = this.form.getRawValue();
        return primeiroErro(
          () => (dados.id_equipe === null || dados.id_equipe === '' ? 'Selecione uma equipe' : null),
          () => erroDadosAcesso(dados, 'O E-mail digitado é inválido'),
        );
      },
      (): CadastroConsultor => {
        const corpo: CadastroConsultor = {
          ...corpoDoFormulario(this.form.getRawValue()),
          ...corpoDoFormulario({ tipo_pessoa: this.tipo_pessoa() ?? null, imagens: this.imagens() ?? null }),
        };
        if (corpo.tipo_pessoa === 'fisica' && corpo.data_nascimento !== undefined) {
          corpo.data_nascimento = dataParaEnvio(corpo.data_nascimento);
        }
        return corpo;
      },
      () => this.form.controls.empresa.value,
    );
  }

  /** The states, once per opening, with the association of that time; each answer (cached, fresh) replaces them. */
  protected getStates(empresa: string | null): void {
    this.estadosPedidos = true;
    this.localidades
      .getStates(empresa)
      .subscribe({ next: (states) => this.states.set(states ?? []), error: () => (this.estadosPedidos = false) });
  }

  /**
   * The cities of a state; each answer replaces the list and, after a postal-code look-up, chooses the city named
   * like the answer's `localidade`. A later choice of state drops the answers still due for the earlier one.
   */
  protected selectState(idEstado: number | string | null): void {
    this.cidadesPedidas?.unsubscribe();
    this.cidadesPedidas = this.localidades.getCities(idEstado, this.form.controls.empresa.value).subscribe({
      next: (cities) => {
        const lista = cities ?? [];
        this.cities.set(lista);
        const localidade = this.viacep()?.localidade;
        const cidade = localidade === undefined ? undefined : lista.find((c) => c.cidade === localidade);
        if (cidade) this.form.controls.id_cidade.setValue(cidade.id);
      },
      error: () => undefined,
    });
  }

  protected escolherEstado(): void {
    this.selectState(this.form.controls.id_estado.value);
  }

  /**
   * On every key release in the postal-code field: eight digits start a look-up. Only the answer of the latest
   * look-up, for the code still in the field, is applied; one whose state is not in the list (an unknown code
   * among them) fills nothing, and a failed one shows nothing.
   */
  protected async cepKeyUp(): Promise<void> {
    const digitos = (this.form.controls.cep.value ?? '').replace(/\D/g, '');
    if (digitos.length <= 7) return;
    const cep = digitos.slice(0, 8);
    this.form.controls.cep.setValue(cep);
    const consulta = ++this.consultaCep;
    let resposta: ViaCep;
    try {
      resposta = await this.cepService.buscar(cep);
    } catch {
      return;
    }
    // A later look-up, or a code changed in the field meanwhile, makes this answer stale.
    const noCampo = (this.form.controls.cep.value ?? '').replace(/\D/g, '').slice(0, 8);
    if (consulta !== this.consultaCep || noCampo !== cep) return;
    this.viacep.set(resposta);
    const estado = this.states().find((e) => e.uf === resposta.uf);
    if (!estado) return;
    this.form.patchValue({
      id_estado: estado.id,
      bairro: resposta.bairro ?? '',
      rua: resposta.logradouro ?? '',
      complemento: resposta.complemento ?? '',
    });
    this.selectState(estado.id);
  }

  /** Takes or picks the slot's picture; a cancelled choice leaves the slot as it was. */
  async clickfile(item: ImagemDocumento): Promise<void> {
    try {
      item.image = await this.appService.getImageBase();
      this.imagens.update((lista) => (lista ? [...lista] : lista));
    } catch (falha) {
      this.appService.errorHandler(falha);
    }
  }

  protected escolherImagem(item: ImagemDocumento): void {
    if (!item.image) void this.clickfile(item);
  }

  /** The document photo dialog of a slot; it shares the slot record and takes new pictures through `clickfile`. */
  protected abrirReferencia(item: ImagemDocumento): Promise<undefined> {
    return abrirReferenciaFoto(this.modalCtrl, { page: this, item });
  }

  /**
   * Takes another association's configuration. Pictures already chosen go over to the new slots of the same
   * document, and the slot list of the person type in use is taken from the new configuration, so neither the
   * pictures nor the slots of the association left behind are lost or sent.
   */
  private aplicarConfig(lida: ConsultorConfig): void {
    const config: ConsultorConfig = { ...lida, placeHolder: hintDocumento(lida) };
    levarImagens(this.config().imagens, config.imagens);
    this.config.set(config);
    const { fisica, juridica } = tiposAceitos(config);
    if (juridica && !fisica) this.tipo_pessoa.set('juridica');
    else if (!(fisica && juridica)) this.tipo_pessoa.set('fisica');
    const tipo = this.tipo_pessoa();
    if (tipo && this.imagens()) this.imagens.set(slotsDoTipo(config.imagens ?? [], tipo));
  }

  private carregarEstados(empresa: string): void {
    if (!this.estadosPedidos && this.states().length === 0) this.getStates(empresa);
  }

  private focarAssociacao(ms: number): void {
    this.timers.push(
      setTimeout(() => this.host.nativeElement.querySelector<HTMLInputElement>('input[name="empresa"]')?.focus(), ms),
    );
  }
}
