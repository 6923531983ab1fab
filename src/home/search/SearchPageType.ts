/** The two kinds of the search page (route parameter `pageType`). */
export const SearchPageType = { HomePage: '0', ExpertPage: '1' } as const;

export type SearchPageKind = (typeof SearchPageType)[keyof typeof SearchPageType];

/** The model a kind searches in; the empty text for anything else. */
export function queryModelNameSpace(kind: unknown): '' | 'commonSearch' | 'expertSearch' {
  if (kind === SearchPageType.HomePage) {
    return 'commonSearch';
  }
  return kind === SearchPageType.ExpertPage ? 'expertSearch' : '';
}
