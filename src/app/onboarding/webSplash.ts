/** Phones draw their own launch screen: there is no page splash to take over from. */
export function hideWebSplash(): void {}
