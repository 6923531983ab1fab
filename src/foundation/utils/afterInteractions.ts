/**
 * Runs a task once the current touches and renders are through. React Native's
 * InteractionManager is deprecated (reading it logs a warning) and itself only defers to the next
 * turn now, so this does the same. Answers a cancel.
 */
export function afterInteractions(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
