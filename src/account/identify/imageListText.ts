/** The service's image list text as URLs: missing, empty or not a text gives none. */
export function splitImageList(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') {
    return [];
  }
  return value
    .split(',')
    .map(url => url.trim())
    .filter(url => url !== '');
}

export function joinImageList(list: readonly string[] | null | undefined): string {
  return Array.isArray(list) ? list.join(',') : '';
}
