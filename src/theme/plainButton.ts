/**
 * A `<button>` with none of the browser's own look: for the places that style plain buttons in one
 * sheet instead of building the toolkit's, which cost many components each.
 */
export const plainButton = {
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;
