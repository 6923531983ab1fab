import React, { type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { PageErrorView } from '../components/PageErrorView';

type BackNavigation = { canGoBack(): boolean; goBack(): void };

/**
 * Keeps a screen's render error on that screen: the other screens of the stack keep what they
 * hold, and the failed one offers a retry and, when something lies behind it, the way back.
 */
export function ScreenBoundary({
  navigation,
  children,
}: {
  navigation?: BackNavigation;
  children?: ReactNode;
}) {
  return (
    <ErrorBoundary
      renderFallback={retry => (
        <PageErrorView
          onRetry={retry}
          onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * The screen component handed to a navigator, named after its page key. Minifiers rename
 * functions (to "t" and the like), and the navigator's development build warns on every render for
 * each screen whose function name is not capitalised; a name set from the key survives.
 */
export function namedScreen<P extends object>(
  page: string,
  Page: ComponentType<P>,
): ComponentType<P> {
  const Screen = (props: P) => (
    <ScreenBoundary navigation={(props as { navigation?: BackNavigation }).navigation}>
      <Page {...props} />
    </ScreenBoundary>
  );
  Object.defineProperty(Screen, 'name', { value: page });
  Screen.displayName = page;
  return Screen;
}
