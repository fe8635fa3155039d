/** A plain text made safe to stand inside an HTML fragment: markup in it shows as written. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
