import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rotaProvisoria } from '@app/core/pagina-provisoria/pagina-provisoria.page';

/** The member's saved cards (`/associado/metodos-pagamento`, in the shell's frame, for tenants that take cards). A stand-in until the page is built. */
@NgModule({ imports: [RouterModule.forChild([rotaProvisoria('Métodos de Pagamento')])] })
export class MetodoPagamentoModule {}
