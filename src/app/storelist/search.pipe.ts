/*
 * Makes searchStores usable in templates as the search pipe, and exports it again for code that
 * imports it from here.
 */
import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { Searchable, searchStores } from './store-search';

export { searchStores } from './store-search';

@Pipe({ name: 'search', standalone: false })
export class SearchPipe implements PipeTransform {
  /**
   * The pipe is pure by default, so Angular does not filter again when a list is changed in place;
   * assign a new array.
   */
  transform<T extends Searchable>(items: readonly T[] | null | undefined, term: string | null | undefined): T[] {
    return searchStores(items, term);
  }
}

/** Shared by the pages that filter store lists. */
@NgModule({ declarations: [SearchPipe], exports: [SearchPipe] })
export class SearchPipeModule {}
