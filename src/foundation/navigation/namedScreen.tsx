import React, { type ComponentType } from 'react';

/**
 * The screen component handed to a navigator, named after its page key. Minifiers rename
 * functions (to "t" and the like), and the navigator's development build warns on every render for
 * each screen whose function name is not capitalised; a name set from the key survives.
 */
export function namedScreen<P extends object>(
  page: string,
  Page: ComponentType<P>,
): ComponentType<P> {
  const Screen = (props: P) => <Page {...props} />;
  Object.defineProperty(Screen, 'name', { value: page });
  Screen.displayName = page;
  return Screen;
}
