import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { idDoLead } from '@app/core/format/ids';

/**
 * The lead id of a page above the term (`/consultor/lead/<id>/contrato/...`): the nearest `id_lead` of the route
 * and the routes above it, as a child path of its own does not inherit it. Call it in the injection context.
 */
export function leadDoTermo(): number | undefined {
  const rotas = [...inject(ActivatedRoute).snapshot.pathFromRoot].reverse();
  return idDoLead(rotas.find((rota) => rota.paramMap.has('id_lead'))?.paramMap.get('id_lead'));
}
