let loading: Promise<unknown> | undefined;

/** Defines the kit's page elements, loading them once as a chunk of their own. */
export function loadElements(): Promise<unknown> {
  return (loading ??= import('./index'));
}
