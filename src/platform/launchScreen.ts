/**
 * The launch screen of the web page (the static one in index.html), the counterpart of a phone's
 * native launch screen: it covers the start until the app's first page is on screen.
 */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
