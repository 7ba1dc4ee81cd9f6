/**
 * A `TextButton` only refuses presses when `disabled` is set, so one that must not fire twice while its action runs
 * needs both flags from the same busy state.
 */
export function busyProps(busy: boolean): { loading: boolean; disabled: boolean } {
  return { loading: busy, disabled: busy };
}
