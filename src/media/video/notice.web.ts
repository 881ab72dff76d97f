// The browser build of React Native has no alerts of its own: the page's dialog stands in.
export function showNotice(title: string): void {
  window.alert(title);
}
