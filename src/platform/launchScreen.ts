/**
 * The launch screen of the web page (the static one in index.html), the counterpart of a phone's
 * native launch screen: it covers the start until the app's first page is on screen.
 */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

/** Whether the launch screen still covers the page: what lies under it cannot be seen yet. */
export function isLaunchScreenUp(): boolean {
  return document.getElementById('launch-screen') !== null;
}
