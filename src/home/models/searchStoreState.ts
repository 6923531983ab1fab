import type { DomainSelectState, SearchState } from './createSearchModel';

// The store slices of the search models, apart from their file so the models stay as they are.
declare module '../../foundation/store/RootState' {
  interface RootState {
    expert: DomainSelectState;
    cases: DomainSelectState;
    expertSearch: SearchState;
    commonSearch: SearchState;
  }
}
