/** The browser has no back button of its own to listen to here: see browserHistory.web.ts. */
export function listenToHardwareBackButton(_onBackPress: () => boolean): () => void {
  return () => {};
}
