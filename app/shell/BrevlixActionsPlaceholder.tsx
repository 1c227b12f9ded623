/** Holder of the global drawers. */
export function BrevlixActionsPlaceholder() {
  return null;
}
