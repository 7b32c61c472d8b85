/** One training video of the tenant (answers of `consultant/aprendaMais` and `consultant/aprendaMais/5`). */
export interface VideoAprendaMais {
  /** The video's YouTube address. */
  link?: string;
  titulo?: string;
  category_id?: number | string;
  nome_categoria?: string;
  /** The cover picture, set by `getThumbnails` once the answer arrives; the server does not send it. */
  thumbnail?: string;
}

/** A category of the training videos. */
export interface CategoriaAprendaMais {
  id?: number | string;
  nome?: string;
}

/** The answer of the training-video reads. */
export interface RespostaAprendaMais {
  videos?: VideoAprendaMais[] | null;
  categorias?: CategoriaAprendaMais[] | null;
}
