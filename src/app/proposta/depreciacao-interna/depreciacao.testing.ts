import { ActivatedRoute, convertToParamMap } from '@angular/router';

/** The route of a protected-value change page opened at `/<id_indicacao>/<id_depreciacao>`, `valor` in its query. */
export function rotaDaAlteracao({
  valor,
  ...parametros
}: {
  id_indicacao: string;
  id_depreciacao: string;
  valor?: string;
}) {
  const rota = {
    snapshot: {
      paramMap: convertToParamMap(parametros),
      queryParamMap: convertToParamMap(valor === undefined ? {} : { valor }),
    },
  };
  return { provide: ActivatedRoute, useValue: rota };
}
