import { Pipe, type PipeTransform } from '@angular/core';

/**
 * Orders a list in place by one property and returns that same list, so every other view of the list sees the
 * new order. Texts compare by UTF-16 code units (not by a language's collation), numbers by value; values of
 * other or mixed kinds, such as a missing property, count as equal and keep their relative order.
 */
@Pipe({ name: 'sort' })
export class SortPipe implements PipeTransform {
  transform<T>(lista: T[], propriedade: string): T[];
  transform<T>(lista: T[] | null | undefined, propriedade: string): T[] | null | undefined;
  transform<T>(lista: T[] | null | undefined, propriedade: string): T[] | null | undefined {
    if (!Array.isArray(lista)) return lista;
    return lista.sort((a, b) => compararValores(lerPropriedade(a, propriedade), lerPropriedade(b, propriedade)));
  }
}

function lerPropriedade(item: unknown, propriedade: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[propriedade] : undefined;
}

function compararValores(a: unknown, b: unknown): number {
  const comparaveis =
    (typeof a === 'string' && typeof b === 'string') || (typeof a === 'number' && typeof b === 'number');
  if (!comparaveis) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}
