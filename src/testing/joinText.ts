/**
 * The text a rendered node shows, nested texts included and nothing trimmed, so leading spaces and
 * a literal kept in its own direction inside a label count as the user sees them.
 */
export function joinText(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(joinText).join('');
  const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
  return children === undefined ? '' : joinText(children);
}
